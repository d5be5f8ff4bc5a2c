// Repeated attempts: on the routes that move money, XP or an entry, a call that carries an
// `Idempotency-Key` the same player already used on the same route gets the first call's answer
// again, and nothing is done a second time. A key reused with another body is refused (422).
// Calls without the header are handled as before.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import { userForToken } from './state';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The routes (as registered) whose calls are answered once per key. */
export const IDEMPOTENT_ROUTES: readonly string[] = [
  'POST /wallet/deposit/init',
  'POST /wallet/withdraw/request',
  'POST /wallet/saved-accounts',
  'DELETE /wallet/saved-accounts/:id',
  'POST /user/promo/redeem',
  'POST /practice/daily-chest/claim',
  'POST /practice/complete',
  'POST /tournaments/:id/join',
  'DELETE /tournaments/:id/entry',
  'DELETE /user/me',
];

interface Answer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

interface Attempt {
  body: string;
  /** Settles with the first answer once it has been handled. */
  answer: Promise<Answer | undefined>;
}

const attempts = new Map<string, Attempt>();

/** Forgets every key (with the rest of the stand-in's state). */
export function resetIdempotency(): void {
  attempts.clear();
}

function attemptKey(request: FastifyRequest): string | undefined {
  const header = request.headers[IDEMPOTENCY_HEADER];
  const key = typeof header === 'string' ? header.trim() : undefined;
  if (!key) return undefined;
  const route = `${request.method} ${request.routeOptions.url ?? ''}`;
  if (!IDEMPOTENT_ROUTES.includes(route)) return undefined;
  const user = userForToken(bearerToken(request));
  // A call without a player is refused by its route; it holds no key.
  if (!user) return undefined;
  return `${user.id} ${request.method} ${request.url.split('?')[0]} ${key}`;
}

/**
 * Registers the hooks: after the `preHandler` that holds back hung calls (a call never handled holds
 * no key) and before any other `onSend` hook (so that the first answer is kept even when a test
 * control then cuts it off or withholds it).
 */
export function idempotencyHooks(app: FastifyInstance): void {
  const fresh = new WeakMap<object, (answer: Answer | undefined) => void>();

  app.addHook('preHandler', async (request, reply) => {
    const key = attemptKey(request);
    if (!key) return;
    const body = JSON.stringify(request.body ?? null);
    for (;;) {
      const held = attempts.get(key);
      if (!held) break;
      if (held.body !== body)
        return reply.code(422).send({
          error: 'This Idempotency-Key was already used for another request.',
          code: 'IDEMPOTENCY_MISMATCH',
        });
      // A repeat while the first is still being handled waits for its answer.
      const first = await held.answer;
      if (first) {
        if (first.contentType) reply.header('Content-Type', first.contentType);
        return reply.code(first.status).header('Idempotent-Replayed', 'true').send(first.payload);
      }
    }
    let settle!: (answer: Answer | undefined) => void;
    const answer = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    attempts.set(key, { body, answer });
    fresh.set(request, (first) => {
      // An attempt that got no answer of its own (a 5xx) may be handled again under its key.
      if (!first && attempts.get(key)?.answer === answer) attempts.delete(key);
      settle(first);
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const settle = fresh.get(request);
    if (!settle) return payload;
    fresh.delete(request);
    const status = reply.statusCode;
    const header = reply.getHeader('content-type');
    settle(
      status >= 500
        ? undefined
        : { status, contentType: typeof header === 'string' ? header : undefined, payload },
    );
    return payload;
  });

  // A call that ended without a reply leaves its key free again.
  app.addHook('onResponse', async (request) => {
    const settle = fresh.get(request);
    if (!settle) return;
    fresh.delete(request);
    settle(undefined);
  });
}
