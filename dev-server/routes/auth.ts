// Password sign-in. The demo players' password is a setting of the stand-in (DEV_DEMO_PASSWORD).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { state } from '../state';

export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD || 'zorvia-demo';

/** The demo account that must set a new password before it may sign in (Bayo). */
export const PASSWORD_CHANGE_USER_ID = 2;

const WRONG_CREDENTIALS = 'Incorrect email, username or password.';

function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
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
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      return { password_change_required: true, reset_url: `${origin}/auth/reset-password` };
    }
    const token = `session-${randomBytes(24).toString('hex')}`;
    state.tokens.set(token, user.id);
    return { token };
  });

  // The page where a new password would be set; the stand-in only shows that it was reached.
  app.get('/auth/reset-password', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Set a new password</title><h1>Set a new password</h1>'),
  );
}
