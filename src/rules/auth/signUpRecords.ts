// The answer of POST "/auth/signup".
import { optionalText, readAnswer, z } from '../shell/wire';

const signUpAnswer = z.looseObject({ token: optionalText() });

/** The new session's token; a body that is not an object is an unreadable answer. */
export function readSignUpAnswer(data: unknown): { token?: string } {
  return readAnswer(signUpAnswer, data, 'sign-up answer');
}
