// Password sign-in. The demo players' password is a setting of the stand-in (DEV_DEMO_PASSWORD).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { now, state } from '../state';

/**
 * With || an empty setting also falls back to the default. The value is read once, when the module
 * loads, so changing the environment later has no effect.
 */
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD || 'zorvia-demo';
/** The code every demo phone number "receives" (the setting DEV_DEMO_CODE). */
export const DEMO_CODE = process.env.DEV_DEMO_CODE || '246810';

/** The demo account that must set a new password before it may sign in (Bayo). */
export const PASSWORD_CHANGE_USER_ID = 2;

/**
 * Shared by an unknown account and a wrong password, so the answer does not tell which of the two
 * it was.
 */
const WRONG_CREDENTIALS = 'Incorrect email, username or password.';

const digestOf = (text: string) => createHash('sha256').update(text, 'utf8').digest();

function samePassword(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. Hashing both sides first gives 32
  // bytes each, whatever the length of the texts.
  return timingSafeEqual(digestOf(given), digestOf(expected));
}

/** Whether `given` is the player's password: the one they set, else the demo password. */
export function passwordMatches(userId: number, given: string): boolean {
  const stored = state.passwordDigests.get(userId);
  // No stored digest means the player never set a password. Once one is stored, the demo password
  // stops working for that player unless it is the one they chose.
  if (stored === undefined) return samePassword(given, DEMO_PASSWORD);
  // The digest is kept as 64 hex characters, so it must be decoded back to 32 bytes to match the
  // length of the fresh digest.
  return timingSafeEqual(digestOf(given), Buffer.from(stored, 'hex'));
}

/** Keeps only the digest of a new password. */
export function setPassword(userId: number, password: string): void {
  state.passwordDigests.set(userId, digestOf(password).toString('hex'));
}

function newSession(userId: number): string {
  // 24 random bytes become 48 hex characters after the prefix.
  const token = `session-${randomBytes(24).toString('hex')}`;
  // Adds to the map without removing earlier tokens, so a player can hold several sessions at
  // once.
  state.tokens.set(token, userId);
  return token;
}

function resetPageUrl(request: { protocol: string; headers: { host?: string } }): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/auth/reset-password`;
}

function findAccount(identifier: string) {
  const wanted = identifier.trim().toLowerCase();
  if (!wanted) return undefined;
  return state.users.find(
    (user) =>
      user.email.toLowerCase() === wanted ||
      user.username.replace(/^@/, '').toLowerCase() === wanted.replace(/^@/, ''),
  );
}

interface SignUpBody {
  name?: unknown;
  email?: unknown;
  username?: unknown;
  password?: unknown;
  phone?: unknown;
  dateOfBirth?: unknown;
  referralCode?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Why a sign-up is refused, as the service would say it, or null when it is accepted. */
function signUpRefusal(body: SignUpBody): { status: number; error: string; code: string } | null {
  // referralCode is left out on purpose: it is the one optional field, and its absence must not
  // refuse the sign-up.
  const { name, email, username, password, phone, dateOfBirth } = body;
  if (![name, email, username, password, phone, dateOfBirth].every(isText)) {
    return { status: 400, error: 'Please fill in every field.', code: 'INVALID_INPUT' };
  }
  const wantedEmail = String(email).trim().toLowerCase();
  const wantedUsername = String(username).trim().replace(/^@/, '').toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(wantedEmail)) {
    return { status: 400, error: 'Enter a valid email address.', code: 'INVALID_EMAIL' };
  }
  if (String(password).length < 6) {
    return { status: 400, error: 'Password must be at least 6 characters.', code: 'WEAK_PASSWORD' };
  }
  // A plus sign and 8 to 15 digits, with no trimming: '+2348012345678' passes, the same number
  // with spaces or without the plus does not.
  if (!/^\+\d{8,15}$/.test(String(phone))) {
    return { status: 400, error: 'Enter a valid phone number.', code: 'INVALID_PHONE' };
  }
  // The pattern fixes the shape and Date.parse rejects impossible values such as '2001-13-01',
  // which has the right shape but no such month.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(dateOfBirth)) || Number.isNaN(Date.parse(String(dateOfBirth)))) {
    return { status: 400, error: 'Enter a valid date of birth.', code: 'INVALID_DATE_OF_BIRTH' };
  }
  // Clashes are looked for last, so a malformed field answers 400 even when the e-mail is taken as
  // well.
  if (state.users.some((user) => user.email.toLowerCase() === wantedEmail)) {
    return { status: 409, error: 'An account with this email already exists.', code: 'EMAIL_TAKEN' };
  }
  if (state.users.some((user) => user.username.replace(/^@/, '').toLowerCase() === wantedUsername)) {
    return { status: 409, error: 'That username is taken.', code: 'USERNAME_TAKEN' };
  }
  return null;
}

export function authRoutes(app: FastifyInstance): void {
  // A new account signs in at once. Its password is not kept: the stand-in signs everyone in with
  // the demo password.
  app.post('/auth/signup', async (request, reply) => {
    const body = (request.body ?? {}) as SignUpBody;
    const refusal = signUpRefusal(body);
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error, code: refusal.code });
    // One more than the highest id in use, for example 8 after 3, 5 and 7. The leading 0 makes the
    // first id 1 when there are no users, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...state.users.map((user) => user.id)) + 1;
    state.users.push({
      id,
      name: String(body.name),
      username: String(body.username).trim(),
      email: String(body.email).trim(),
      phone: String(body.phone),
      avatar_url: null,
      xp: 0,
      level: 1,
      streak: { count: 0, last: null },
      badges: [],
      wallet_balance_kobo: 0,
      kyc_status: 'none',
      created_at: new Date(now()).toISOString(),
      date_of_birth: String(body.dateOfBirth),
      ...(isText(body.referralCode) ? { referred_by_code: body.referralCode } : {}),
    });
    const token = `session-${randomBytes(24).toString('hex')}`;
    // The token must be linked to the new id before it is sent, or the client's next call could
    // not be matched to the account.
    state.tokens.set(token, id);
    return reply.code(201).send({ token });
  });

  app.post('/auth/login-password', async (request, reply) => {
    const body = (request.body ?? {}) as { emailOrUsername?: unknown; password?: unknown };
    if (typeof body.emailOrUsername !== 'string' || typeof body.password !== 'string' || !body.password) {
      return reply
        .code(400)
        .send({ error: 'Enter your email or username and your password.', code: 'INVALID_INPUT' });
    }
    const user = findAccount(body.emailOrUsername);
    if (!user || !passwordMatches(user.id, body.password)) {
      return reply.code(401).send({ error: WRONG_CREDENTIALS, code: 'INVALID_CREDENTIALS' });
    }
    // Checked after the password, so only someone who knows it learns that a change is required.
    // No session is created on this path.
    if (user.id === PASSWORD_CHANGE_USER_ID) {
      return { password_change_required: true, reset_url: resetPageUrl(request) };
    }
    return { token: newSession(user.id) };
  });

  // Signs in with the code sent to a demo player's phone number.
  app.post('/auth/verify', async (request, reply) => {
    const body = (request.body ?? {}) as { phone?: unknown; code?: unknown };
    if (typeof body.phone !== 'string' || typeof body.code !== 'string' || !body.code) {
      return reply
        .code(400)
        .send({ error: 'Enter the code that was sent to your phone.', code: 'INVALID_INPUT' });
    }
    // The first test skips accounts without a number, so a blank phone in the request cannot match
    // a blank one on a record. The number must match exactly, with no trimming.
    const user = state.users.find((candidate) => candidate.phone && candidate.phone === body.phone);
    if (!user || !samePassword(body.code, DEMO_CODE)) {
      return reply.code(400).send({ error: 'That code is not valid.', code: 'INVALID_CODE' });
    }
    // The same stop as in the password sign-in; without it the phone code would be a way around
    // the required change.
    if (user.id === PASSWORD_CHANGE_USER_ID) {
      return { password_change_required: true, reset_url: resetPageUrl(request) };
    }
    return { token: newSession(user.id) };
  });

  // Always the same answer, whether the account exists or not.
  app.post('/auth/forgot-password', async (request, reply) => {
    const body = (request.body ?? {}) as { emailOrUsername?: unknown };
    if (typeof body.emailOrUsername !== 'string' || !body.emailOrUsername.trim()) {
      return reply.code(400).send({ error: 'Enter your email or username.', code: 'INVALID_INPUT' });
    }
    // Records the text as given, without looking the account up, so the list can hold names that
    // belong to nobody.
    state.passwordResets.push(body.emailOrUsername);
    return { ok: true };
  });

  // The page where a new password would be set; the stand-in only shows that it was reached.
  app.get('/auth/reset-password', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Set a new password</title><h1>Set a new password</h1>'),
  );
}
