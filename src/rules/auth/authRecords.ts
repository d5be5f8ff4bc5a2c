// The answers of the sign-in calls.
import { optionalBool, optionalText, readAnswer, z } from '../shell/wire';

/** The body of a successful POST "/auth/login-password" (and "/auth/verify"). */
export interface AuthAnswer {
  token?: string;
  password_change_required?: boolean;
  reset_url?: string;
}

const authAnswer = z.catch(
  z.looseObject({
    token: optionalText(),
    password_change_required: optionalBool(),
    reset_url: optionalText(),
  }),
  {},
);

/** An answer that is not an object reads as empty (no session, no reset page). */
export function readAuthAnswer(data: unknown): AuthAnswer {
  return readAnswer(authAnswer, data, 'sign-in answer');
}
