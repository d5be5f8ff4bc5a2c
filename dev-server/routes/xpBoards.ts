// The XP boards (GET /leaderboard), the category boards (GET /leaderboard/category) and the player
// search (GET /user/search).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { categoryBoard, readCategoryBoardQuery } from '../categoryBoards';
import { readBoardQuery, searchPlayers, xpBoard } from '../xpBoards';

/**
 * Values stay unknown because a query key can be repeated and then arrives as an array, so the
 * readers have to check types themselves.
 */
type QueryRequest = FastifyRequest<{ Querystring: Record<string, unknown> }>;

export function xpBoardRoutes(app: FastifyInstance): void {
  app.get('/leaderboard', async (request: QueryRequest, reply) => {
    const user = requireUser(request, reply);
    // Without a user the answer has already been put on the reply; returning the reply tells
    // Fastify not to send anything else.
    if (!user) return reply;
    return xpBoard(user.id, readBoardQuery(request.query ?? {}));
  });

  app.get('/leaderboard/category', async (request: QueryRequest, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return categoryBoard(user.id, readCategoryBoardQuery(request.query ?? {}));
  });

  app.get('/user/search', async (request: QueryRequest, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The raw q goes through unchecked by type, and may be undefined.
    return { users: searchPlayers(request.query?.q) };
  });
}
