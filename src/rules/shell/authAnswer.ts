// What a successful sign-in call answers ("/auth/login-password", "/auth/verify").
import { optionalText, z } from './wire';

export interface AuthAnswer {
  token?: string;
  password_change_required?: boolean;
  reset_url?: string;
}

const authAnswerSchema = z.catch(
  z.object({
    token: optionalText(),
    password_change_required: z.catch(z.optional(z.boolean()), undefined),
    reset_url: optionalText(),
  }),
  {},
);

export function readAuthAnswer(data: unknown): AuthAnswer {
  return authAnswerSchema.parse(data);
}

/** Only web pages are opened in the in-app browser; any other kind of address is ignored. */
export function webPageUrl(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value) ? value : null;
}
