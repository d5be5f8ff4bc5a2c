// Password sign-in. The demo players' password is a setting of the stand-in (DEV_DEMO_PASSWORD).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { state } from '../state';

export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD || 'zorvia-demo';
/** The code every demo phone number "receives" (the setting DEV_DEMO_CODE). */
export const DEMO_CODE = process.env.DEV_DEMO_CODE || '246810';

/** The demo account that must set a new password before it may sign in (Bayo). */
export const PASSWORD_CHANGE_USER_ID = 2;

const WRONG_CREDENTIALS = 'Incorrect email, username or password.';

function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function newSession(userId: number): string {
  const token = `session-${randomBytes(24).toString('hex')}`;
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

export function authRoutes(app: FastifyInstance): void {
  app.post('/auth/login-password', async (request, reply) => {
    const body = (request.body ?? {}) as { emailOrUsername?: unknown; password?: unknown };
    if (typeof body.emailOrUsername !== 'string' || typeof body.password !== 'string' || !body.password) {
      return reply
        .code(400)
        .send({ error: 'Enter your email or username and your password.', code: 'INVALID_INPUT' });
    }
    const user = findAccount(body.emailOrUsername);
    if (!user || !samePassword(body.password, DEMO_PASSWORD)) {
      return reply.code(401).send({ error: WRONG_CREDENTIALS, code: 'INVALID_CREDENTIALS' });
    }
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
    const user = state.users.find((candidate) => candidate.phone && candidate.phone === body.phone);
    if (!user || !samePassword(body.code, DEMO_CODE)) {
      return reply.code(400).send({ error: 'That code is not valid.', code: 'INVALID_CODE' });
    }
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
