import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { publicUser } from '../state';

export function userRoutes(app: FastifyInstance): void {
  app.get('/user/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { user: publicUser(user) };
  });
}
