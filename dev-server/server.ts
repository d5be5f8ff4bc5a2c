// The local stand-in of the service's API, for development and browser tests. Not the production server.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { authRoutes } from './routes/auth';
import { controlRoutes, takeFailRule } from './routes/control';
import { eventRoutes } from './routes/events';
import { practiceRoutes } from './routes/practice';
import { promoRoutes } from './routes/promo';
import { pushRoutes } from './routes/push';
import { leaderboardRoutes } from './routes/leaderboard';
import { platformRoutes } from './routes/platform';
import { sessionRoutes } from './routes/session';
import { socialRoutes } from './routes/social';
import { tournamentRoutes } from './routes/tournaments';
import { userRoutes } from './routes/user';
import { xpBoardRoutes } from './routes/xpBoards';
import { walletRoutes } from './routes/wallet';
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
    ],
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    if (!path.startsWith('/__control')) state.received.push({ method: request.method, path, query });
    const rule = takeFailRule(path, query);
    if (!rule) return;
    if (rule.hang && rule.afterHandling) {
      answerWithheld.add(request);
      return;
    }
    if (rule.hang) {
      // Never answer; the client's time-out has to deal with it.
      await new Promise(() => undefined);
    }
    return reply.code(rule.status ?? 500).send(rule.body ?? { error: 'Something went wrong on our side.' });
  });

  app.addHook('onSend', async (request) => {
    // The call has been handled; its answer is lost on the way.
    if (answerWithheld.has(request)) await new Promise(() => undefined);
  });

  controlRoutes(app);
  walletRoutes(app);
  userRoutes(app);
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
  app.get('/health', async () => ({ ok: true }));
  return app;
}
