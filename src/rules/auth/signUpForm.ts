// The sign-up form's rules: what typing does to a field, when the form may be sent, and what is sent.
import { calendarDateText } from '../format/dateTime';

export interface SignUpForm {
  name: string;
  email: string;
  username: string;
  password: string;
  confirmation: string;
  /** Dial code followed directly by the national digits. */
  phone: string;
  phoneValid: boolean;
  dateOfBirth: Date | null;
  referralCode: string;
  promoCode: string;
}

export const MIN_PASSWORD_LENGTH = 6;

export const SIGN_UP_MESSAGES = {
  passwordsDiffer: 'Passwords do not match',
  noDateOfBirth: 'Please enter your date of birth',
  usernameAt: 'Username should not start with @',
  failed: 'Failed to sign up',
} as const;

/** Drops a leading run of white space followed by one or more "@" (an "@" elsewhere stays). */
export function cleanUsernameInput(text: string): string {
  return text.replace(/^\s*@+/, '');
}

export function usernameStartsWithAt(username: string): boolean {
  return username.trim().startsWith('@');
}

type RouteValue = string | string[] | undefined;

function firstOf(value: RouteValue): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The referral code a link carries in `ref`, `code` or `referral` (the first non-empty), upper-cased. */
export function referralFromParams(params: {
  ref?: RouteValue;
  code?: RouteValue;
  referral?: RouteValue;
}): string {
  const raw = [params.ref, params.code, params.referral].map(firstOf).find((value) => value !== '') ?? '';
  return raw.trim().toUpperCase();
}

/** The form's own check that stops a submit, or null when it may be sent. */
export function signUpCheck(form: SignUpForm): string | null {
  if (form.password !== form.confirmation) return SIGN_UP_MESSAGES.passwordsDiffer;
  if (!form.dateOfBirth) return SIGN_UP_MESSAGES.noDateOfBirth;
  if (usernameStartsWithAt(form.username)) return SIGN_UP_MESSAGES.usernameAt;
  return null;
}

/** Whether the sign-up button is enabled (busy aside). */
export function canSignUp(form: SignUpForm): boolean {
  const username = form.username.trim();
  return (
    form.name !== '' &&
    form.email !== '' &&
    username !== '' &&
    !username.startsWith('@') &&
    form.phoneValid &&
    form.password.length >= MIN_PASSWORD_LENGTH &&
    form.password === form.confirmation &&
    form.dateOfBirth !== null
  );
}

export interface SignUpBody {
  name: string;
  email: string;
  username: string;
  password: string;
  phone: string;
  dateOfBirth: string;
  referralCode?: string;
}

/** The body of POST "/auth/signup": name and e-mail as typed, the username trimmed. */
export function signUpBody(form: SignUpForm & { dateOfBirth: Date }): SignUpBody {
  const body: SignUpBody = {
    name: form.name,
    email: form.email,
    username: form.username.trim(),
    password: form.password,
    phone: form.phone,
    dateOfBirth: calendarDateText(form.dateOfBirth),
  };
  const referralCode = form.referralCode.trim().toUpperCase();
  if (referralCode) body.referralCode = referralCode;
  return body;
}

export function promoCodeOf(form: Pick<SignUpForm, 'promoCode'>): string {
  return form.promoCode.trim().toUpperCase();
}
