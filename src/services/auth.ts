// The session calls of the API: password sign-in and the signed-in player's record, and the client
// settings the session store keeps in step with its token.
import { readAuthAnswer, type AuthAnswer } from '@/rules/auth/authRecords';
import { readUserAnswer, type UserProfile } from '@/rules/shell/userRecords';

import { api } from './api';

export { setAuth, setUnauthorizedHandler } from './api';
export type { AuthAnswer } from '@/rules/auth/authRecords';
export type { UserProfile } from '@/rules/shell/userRecords';

/** POST "/auth/login-password", the identifier and password sent exactly as typed. */
export async function signInWithPassword(emailOrUsername: string, password: string): Promise<AuthAnswer> {
  const { data } = await api.post('/auth/login-password', { emailOrUsername, password });
  return readAuthAnswer(data);
}

/** GET "/user/me": the signed-in player, or null when the answer carries none. */
export async function fetchCurrentUser(): Promise<UserProfile | null> {
  const { data } = await api.get('/user/me');
  return readUserAnswer(data);
}
