// The local stand-in of the service's API, for development and browser tests. Not the production server.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { idempotencyHooks } from './idempotency';
import { controlRoutes, takeFailRule } from './routes/control';
import { depositRoutes } from './routes/deposits';
import { eventRoutes } from './routes/events';
import { practiceRoutes } from './routes/practice';
import { promoRoutes } from './routes/promo';
import { pushRoutes } from './routes/push';
import { leaderboardRoutes } from './routes/leaderboard';
import { platformRoutes } from './routes/platform';
import { sessionRoutes } from './routes/session';
import { socialRoutes } from './routes/social';
import { supportRoutes } from './routes/support';
import { tournamentRoutes } from './routes/tournaments';
import { userRoutes } from './routes/user';
import { xpBoardRoutes } from './routes/xpBoards';
import { walletRoutes } from './routes/wallet';
import { withdrawalRoutes } from './routes/withdrawals';
import { state } from './state';

const answerWithheld = new WeakSet<object>();

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'X-App-Platform',
      'X-App-Version',
      'X-Data-Saver',
      'X-Zorvia-Geo-Country',
      'Idempotency-Key',
    ],
  });

  const cutReplies = new WeakSet<object>();
  const hungCalls = new WeakSet<object>();
  const received = new WeakMap<object, { body: unknown }>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    if (!path.startsWith('/__control')) {
      const call = { method: request.method, path, query, body: null as unknown };
      state.received.push(call);
      received.set(request, call);
    }
    const rule = takeFailRule(request.method, path, query);
    if (!rule) return;
    if (rule.hang && rule.afterHandling) {
      answerWithheld.add(request);
      return;
    }
    if (rule.cut) {
      cutReplies.add(request);
      return;
    }
    if (rule.hang) {
      // Never answer (once the body has been read and logged); the client's time-out deals with it.
      hungCalls.add(request);
      return;
    }
    if (typeof rule.raw === 'string') {
      return reply
        .code(rule.status ?? 200)
        .header('Content-Type', rule.contentType ?? 'application/json; charset=utf-8')
        .send(rule.raw);
    }
    return reply.code(rule.status ?? 500).send(rule.body ?? { error: 'Something went wrong on our side.' });
  });

  // What the app sent, for the browser tests to check: the body, once it has been parsed.
  app.addHook('preHandler', async (request) => {
    const call = received.get(request);
    if (call) call.body = request.body ?? null;
    if (hungCalls.has(request)) await new Promise(() => undefined);
  });

  idempotencyHooks(app);

  // A cut call has been handled in full; its reply breaks off after the first bytes of the body and
  // the connection drops (a reply that had begun is one the browser does not send again by itself).
  app.addHook('onSend', async (request, reply, payload) => {
    if (!cutReplies.has(request)) return payload;
    const socket = request.raw.socket;
    socket?.end(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n' +
        `Access-Control-Allow-Origin: ${request.headers.origin ?? '*'}\r\n\r\n{"corr`,
    );
    socket?.destroy();
    return payload;
  });

  app.addHook('onSend', async (request) => {
    // The call has been handled; its answer is lost on the way.
    if (answerWithheld.has(request)) await new Promise(() => undefined);
  });

  controlRoutes(app);
  walletRoutes(app);
  depositRoutes(app);
  withdrawalRoutes(app);
  userRoutes(app);
  accountRoutes(app);
  pushRoutes(app);
  promoRoutes(app);
  eventRoutes(app);
  authRoutes(app);
  platformRoutes(app);
  practiceRoutes(app);
  tournamentRoutes(app);
  sessionRoutes(app);
  leaderboardRoutes(app);
  xpBoardRoutes(app);
  socialRoutes(app);
  supportRoutes(app);
  app.get('/health', async () => ({ ok: true }));
  return app;
}
