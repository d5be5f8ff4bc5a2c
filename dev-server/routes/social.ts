// Public profiles, follow status, follower and following lists, follow, block and report
// (GET /user/:id/public, /social/...), and the signed-in player's statistics (GET /user/stats) and
// their comparison (GET /user/stats/leaderboard).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import {
  addReport,
  findPlayer,
  followersOf,
  followingOf,
  followRefusal,
  followStatus,
  publicProfile,
  setBlock,
  setFollow,
  userStats,
} from '../social';
import { readStatsScope, statsComparison } from '../statsBoards';

/**
 * Path segments arrive as text, so the id reaches findPlayer as a string; nothing in these routes
 * converts it.
 */
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The signed-in viewer and the player of the path, or an answered 401/404. */
function viewerAndPlayer(request: IdRequest, reply: FastifyReply) {
  // The session is settled before the player is looked up, so a caller without one gets 401 even
  // when the id in the path belongs to nobody.
  const viewer = requireUser(request, reply);
  if (!viewer) return undefined;
  const player = findPlayer(request.params.id);
  if (!player) {
    // The answer goes out here, and undefined tells the handler to stop. A Fastify reply is
    // thenable, so void marks it as deliberately not awaited in this synchronous helper.
    void reply.code(404).send({ error: 'User not found' });
    return undefined;
  }
  return { viewer, player };
}

export function socialRoutes(app: FastifyInstance): void {
  app.get('/user/stats', async (request, reply) => {
    const user = requireUser(request, reply);
    // By now requireUser has answered. Returning the reply tells Fastify that an async handler's
    // response is already under way; returning another value would try to answer a second time.
    if (!user) return reply;
    return userStats(user.id);
  });

  app.get('/user/stats/leaderboard', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const scope = readStatsScope((request.query as Record<string, unknown>).scope);
    // A falsy scope ends here, so statsComparison runs only with a scope that readStatsScope
    // accepted.
    if (!scope) return reply.code(400).send({ error: 'Unknown comparison scope' });
    return statsComparison(user.id, scope);
  });

  app.get('/user/:id/public', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    // The viewer comes first and the player of the path second, here and in the calls below;
    // swapping them would reverse who follows, blocks or reports whom.
    return publicProfile(found.viewer.id, found.player);
  });

  app.get('/social/follow-status/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    return followStatus(found.viewer.id, found.player.id);
  });

  app.get('/social/followers/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    return { followers: followersOf(found.viewer.id, found.player.id) };
  });

  app.get('/social/following/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    return { following: followingOf(found.viewer.id, found.player.id) };
  });

  app.post('/social/follow/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    // A refusal is the sentence shown to the player: it becomes the error text of the 403, and the
    // follow is not recorded.
    const refusal = followRefusal(found.viewer.id, found.player.id);
    if (refusal) return reply.code(403).send({ error: refusal });
    setFollow(found.viewer.id, found.player.id, true);
    return { ok: true };
  });

  app.delete('/social/follow/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    // Unfollowing does not consult followRefusal, so whatever rule prevents a new follow cannot
    // keep an old one in place.
    setFollow(found.viewer.id, found.player.id, false);
    return { ok: true };
  });

  app.post('/social/block/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    // Compares the ids of the two records found, not the raw path text. The check comes before
    // setBlock, so a refused request changes nothing.
    if (found.viewer.id === found.player.id)
      return reply.code(400).send({ error: 'You cannot block yourself.' });
    setBlock(found.viewer.id, found.player.id, true);
    return { ok: true };
  });

  app.delete('/social/block/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    setBlock(found.viewer.id, found.player.id, false);
    return { ok: true };
  });

  app.post('/social/report/:id', async (request: IdRequest, reply) => {
    const found = viewerAndPlayer(request, reply);
    if (!found) return reply;
    // A request without a body leaves request.body undefined; the optional access turns that into
    // a missing reason and a 400 instead of a thrown TypeError.
    const reason = (request.body as { reason?: unknown } | undefined)?.reason;
    if (typeof reason !== 'string' || reason === '') {
      return reply.code(400).send({ error: 'A report needs a reason.' });
    }
    addReport(found.viewer.id, found.player.id, reason);
    return { ok: true };
  });
}
