// Device push tokens of the signed-in player.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { state } from '../state';

export function pushRoutes(app: FastifyInstance): void {
  app.post('/user/push-token', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { token?: unknown; platform?: unknown };
    if (typeof body.token !== 'string' || !body.token) {
      return reply.code(400).send({ error: 'A push token is required.', code: 'INVALID_INPUT' });
    }
    const platform = typeof body.platform === 'string' ? body.platform : 'unknown';
    // The map is keyed by token, so registering a known token again replaces its entry: if another
    // player signs in on the device, the token moves to that player.
    state.pushTokens.set(body.token, { token: body.token, userId: user.id, platform });
    return { ok: true };
  });

  app.delete('/user/push-token', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { token?: unknown };
    const registration = typeof body.token === 'string' ? state.pushTokens.get(body.token) : undefined;
    // A device only removes its own player's token.
    if (registration && registration.userId === user.id) {
      state.pushTokens.delete(registration.token);
      // The registration is kept in a second list, so a removal stays visible after the map has
      // forgotten it.
      state.removedPushTokens.push(registration);
    }
    // An unknown, missing or foreign token gets the same answer, so repeating the call does no
    // harm.
    return { ok: true };
  });
}
