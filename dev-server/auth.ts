/*
 * Finds a request's user by its bearer token; when requireUser returns undefined the 401 has
 * already been sent, so the caller must stop without replying again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { userForToken } from './state';
import type { SeedUser } from './seed';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  // Nothing but spaces after the prefix counts as no token.
  return header.slice('Bearer '.length).trim() || undefined;
}

/** The signed-in user of a request, or a 401 answer. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = userForToken(bearerToken(request));
  if (!user) {
    void reply
      .code(401)
      .send({ error: 'Your session has expired. Please sign in again.', code: 'UNAUTHORIZED' });
    return undefined;
  }
  return user;
}
