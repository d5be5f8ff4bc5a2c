// The session calls of the API: password sign-in, account creation, phone verification, the
// password-reset request and the signed-in player's record, and the client settings the session store
// keeps in step with its token.
import { queryOptions } from '@tanstack/react-query';

import { readAuthAnswer, type AuthAnswer } from '@/rules/auth/authRecords';
import type { SignUpBody } from '@/rules/auth/signUpForm';
import { readUserAnswer, type UserProfile } from '@/rules/shell/userRecords';
import { UnreadableAnswerError } from '@/rules/shell/wire';

import { api } from './api';

export { setAuth, setUnauthorizedHandler } from './api';
export type { AuthAnswer } from '@/rules/auth/authRecords';
export type { UserProfile } from '@/rules/shell/userRecords';

/** POST "/auth/login-password", the identifier and password sent exactly as typed. */
export async function signInWithPassword(emailOrUsername: string, password: string): Promise<AuthAnswer> {
  const { data } = await api.post('/auth/login-password', { emailOrUsername, password });
  return readAuthAnswer(data);
}

/** POST "/auth/signup": the new account's session token (missing when the answer carries none). */
export async function signUp(body: SignUpBody): Promise<string | undefined> {
  const { data } = await api.post('/auth/signup', body);
  return readAuthAnswer(data).token;
}

/** POST "/auth/verify" with the code as typed; the phone travels only when the route gave one. */
export async function verifyPhoneCode(phone: string | undefined, code: string): Promise<AuthAnswer> {
  const body = phone === undefined ? { code } : { phone, code };
  const { data } = await api.post('/auth/verify', body);
  return readAuthAnswer(data);
}

/** POST "/auth/forgot-password" with the identifier as typed; the answer's body is not read. */
export async function requestPasswordReset(emailOrUsername: string): Promise<void> {
  await api.post('/auth/forgot-password', { emailOrUsername });
}

/** GET "/user/me": the signed-in player, or null when the answer carries none. */
export async function fetchCurrentUser(): Promise<UserProfile | null> {
  const { data } = await api.get('/user/me');
  return readUserAnswer(data);
}

/** GET "/user/me" for a screen that must have the record: an answer without one is a failed load. */
export async function fetchSignedInUser(): Promise<UserProfile> {
  const user = await fetchCurrentUser();
  if (!user) throw new UnreadableAnswerError('user');
  return user;
}

export const userQueries = {
  /** `onLoaded` receives the record before the query settles, so whoever reads it sees it at once. */
  me: (onLoaded?: (user: UserProfile) => void) =>
    queryOptions({
      queryKey: ['user', 'me'] as const,
      queryFn: async () => {
        const user = await fetchSignedInUser();
        onLoaded?.(user);
        return user;
      },
    }),
};
