// Account creation.
import type { SignUpBody } from '@/rules/auth/signUpForm';
import { readSignUpAnswer } from '@/rules/auth/signUpRecords';

import { api } from './api';

/** POST "/auth/signup": the new account's session token (missing when the answer carries none). */
export async function signUp(body: SignUpBody): Promise<string | undefined> {
  const { data } = await api.post('/auth/signup', body);
  return readSignUpAnswer(data).token;
}
