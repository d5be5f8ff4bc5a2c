/*
 * Serves the signed-in player's own record and placeholder avatar pictures: the record needs a
 * session and leaves through publicUser, while a picture needs none and is drawn from the colours
 * in its query.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { avatarColours, avatarPng } from '../avatarImages';
import { publicUser } from '../state';

export function userRoutes(app: FastifyInstance): void {
  app.get('/user/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { user: publicUser(user) };
  });

  // Placeholder pictures in the avatar service's address layout (any version, the "adventurer" style).
  app.get(
    '/avatars/dicebear/:version/adventurer/png',
    async (request: FastifyRequest<{ Querystring: Record<string, unknown> }>, reply) =>
      reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=3600')
        .send(avatarPng(avatarColours(request.query ?? {}))),
  );
}
