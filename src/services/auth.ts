// The sign-in calls of the phone-verification and forgotten-password screens.
import { readAuthAnswer, type AuthAnswer } from '@/rules/shell/authAnswer';

import { api } from './api';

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
