// Tournament standings: the two leaderboard calls, the leaderboard event stream, and the test controls
// that push events into open streams.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { LeaderboardEntry, LeaderboardPayload } from '../../src/rules/standings/leaderboardRecords';
import { bearerToken, requireUser } from '../auth';
import {
  applyDelta,
  broadcastRaw,
  closeStreams,
  endTournament,
  finishEntry,
  openStream,
  parseTournamentId,
  refuseNextStream,
  replaceBoard,
  seedBoard,
  standingsPayload,
  streamConnections,
  takeStreamRefusal,
} from '../standings';
import { userForToken } from '../state';
import { CONTROL_PREFIX } from './control';

/**
 * Types the `:id` parameter, which arrives as text and is turned into a number by `tournamentId`.
 */
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * On a bad id the 404 has already been sent when this returns undefined, so the caller must stop
 * there and return `reply`. Callers compare with undefined rather than testing for a falsy id.
 */
function tournamentId(request: IdRequest, reply: FastifyReply): number | undefined {
  const id = parseTournamentId(request.params.id);
  if (id === undefined) void reply.code(404).send({ error: 'Tournament not found', code: 'NOT_FOUND' });
  return id;
}

/** Raw bytes from a control body: `text` (UTF-8), `base64`, or `bytes` (a list of byte values). */
function rawBytes(body: { text?: string; base64?: string; bytes?: number[] }): Buffer | undefined {
  // The first usable field wins: `text` before `base64` before `bytes`. An empty `text` still
  // counts and gives an empty buffer.
  if (typeof body.text === 'string') return Buffer.from(body.text, 'utf8');
  if (typeof body.base64 === 'string') return Buffer.from(body.base64, 'base64');
  // The range is checked here because `Buffer.from` would quietly wrap a larger value, turning 256
  // into 0.
  if (Array.isArray(body.bytes) && body.bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Buffer.from(body.bytes);
  }
  return undefined;
}

export function leaderboardRoutes(app: FastifyInstance): void {
  app.get('/tournaments/:id/leaderboard', async (request: IdRequest, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    // The signed-in user's id goes along with the request for the standings; the public call below
    // asks for the same board without one.
    return standingsPayload(id, user.id);
  });

  app.get('/tournaments/:id/leaderboard-public', async (request: IdRequest, reply) => {
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    return standingsPayload(id);
  });

  // Server-sent events: written straight to the socket, one write per event, never compressed.
  app.get('/tournaments/:id/leaderboard-stream', (request: IdRequest, reply) => {
    // Looked at before the token and the id, so a refusal set up through `refuse-next` decides the
    // answer even for a caller who is not signed in.
    const refusal = takeStreamRefusal();
    if (refusal) return reply.code(refusal.status).send({ error: `Stream refused with ${refusal.status}` });
    const user = userForToken(bearerToken(request));
    if (!user)
      return reply
        .code(401)
        .send({ error: 'Your session has expired. Please sign in again.', code: 'UNAUTHORIZED' });
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;

    // A hijacked reply skips the plugins' answer handling; the CORS headers they set are copied over.
    const corsHeaders = reply.getHeaders() as Record<string, string | number | string[]>;
    // From here on Fastify sends nothing for this request, so each refusal has to come before this
    // line.
    reply.hijack();
    const response = reply.raw;
    // `no-transform` and `X-Accel-Buffering` ask proxies in between neither to compress nor to
    // hold back the stream; either would delay single events.
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // Turns off the socket's batching of small writes, so a short event is not held back to be
    // joined with the next one.
    response.socket?.setNoDelay(true);
    // Sends the headers before there is an event, so the client sees the stream open at once.
    response.flushHeaders();
    // The headers are passed as a shallow copy, which keeps the record apart from the live request
    // object.
    openStream(id, response, user.id, { ...request.headers });
  });

  const control = `${CONTROL_PREFIX}/stream`;
  // Wraps a control that needs no more than the id and body: the action runs after the id has been
  // accepted, and its return value becomes the answer. Controls that send a 400 of their own are
  // written out in full, since an action is not given the reply.
  const withId =
    (action: (id: number, body: Record<string, unknown>) => unknown) =>
    async (request: IdRequest, reply: FastifyReply) => {
      const id = tournamentId(request, reply);
      if (id === undefined) return reply;
      return action(id, (request.body ?? {}) as Record<string, unknown>);
    };

  app.post(
    `${control}/:id/snapshot`,
    withId((id, body) => ({
      ok: true,
      delivered: replaceBoard(id, body as Partial<LeaderboardPayload>, { unnamed: body.unnamed === true }),
    })),
  );
  app.post(
    `${control}/:id/delta`,
    withId((id, body) => ({ ok: true, delivered: applyDelta(id, body as Parameters<typeof applyDelta>[1]) })),
  );
  app.post(`${control}/:id/entry-finished`, async (request: IdRequest, reply) => {
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    const body = (request.body ?? {}) as { entry?: LeaderboardEntry; total_entrants?: number };
    // The entry is matched to a player by `user_id`, so a numeric string is refused rather than
    // converted.
    if (!body.entry || typeof body.entry.user_id !== 'number') {
      return reply.code(400).send({ error: 'entry with a numeric user_id is required' });
    }
    return { ok: true, delivered: finishEntry(id, body.entry, { total_entrants: body.total_entrants }) };
  });
  // A board of `count` generated entries (up to 100,000), for checks with a large board.
  app.post(`${control}/:id/seed-board`, async (request: IdRequest, reply) => {
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    const count = Number((request.body as { count?: unknown } | undefined)?.count);
    // A missing count becomes NaN and fails the integer test. Zero is allowed.
    if (!Number.isInteger(count) || count < 0 || count > 100_000) {
      return reply.code(400).send({ error: 'count 0-100000 is required' });
    }
    return { ok: true, delivered: seedBoard(id, count) };
  });
  app.post(`${control}/:id/raw`, async (request: IdRequest, reply) => {
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    const bytes = rawBytes((request.body ?? {}) as Parameters<typeof rawBytes>[0]);
    // Refuses just the undefined result; an empty buffer is an object, hence truthy, and is passed
    // on.
    if (!bytes) return reply.code(400).send({ error: 'text, base64 or bytes (0-255) is required' });
    return { ok: true, delivered: broadcastRaw(id, bytes) };
  });
  // A burst of events: `count` of them spread evenly over `spanMs`, each adding a point to the
  // player `userId`, sent as a delta at the rank the board holds them (`event` "delta", the default)
  // or as that player's finished entry (`event` "entry_finished").
  app.post(`${control}/:id/burst`, async (request: IdRequest, reply) => {
    const id = tournamentId(request, reply);
    if (id === undefined) return reply;
    const body = (request.body ?? {}) as { count?: number; spanMs?: number; userId?: number; event?: string };
    // Rounded down, then held between 1 and 1000: 2.7 gives 2, 0 gives 1 and 5000 gives 1000.
    const count = Math.min(1000, Math.max(1, Math.floor(Number(body.count ?? 200))));
    const spanMs = Math.max(0, Number(body.spanMs ?? 1000));
    const userId = Number(body.userId ?? 2);
    const event = body.event ?? 'delta';
    if (event !== 'delta' && event !== 'entry_finished') {
      return reply.code(400).send({ error: 'event is "delta" or "entry_finished"' });
    }
    // Checked before a timer is set, so a wrong player gives a 400 instead of a burst that
    // silently does nothing.
    if (!standingsPayload(id).leaderboard?.some((entry) => entry.user_id === userId)) {
      return reply.code(400).send({ error: 'the player is not on the board' });
    }
    for (let i = 0; i < count; i += 1) {
      // Event `i` waits `i * spanMs / count`: four events over 1000 ms are due at 0, 250, 500 and
      // 750, so the last is due before the span ends. The timers run on after the answer has gone
      // out.
      setTimeout(
        () => {
          // The board is read again for each event so that the points add up. With an entry read
          // once before the loop, five events on a score of 10 would each send 11 instead of
          // ending at 15.
          const entry = standingsPayload(id).leaderboard?.find((row) => row.user_id === userId);
          // The player may have left the board since the burst began, for example through a
          // snapshot; the event is then skipped.
          if (!entry) return;
          const next = { ...entry, score: (entry.score ?? 0) + 1 };
          if (event === 'delta') applyDelta(id, { changes: [next] });
          else finishEntry(id, next);
        },
        (i * spanMs) / count,
      );
    }
    // Echoes the values in use after limits and defaults, not those sent.
    return { ok: true, count, spanMs, event };
  });
  app.post(
    `${control}/:id/end`,
    withId((id) => ({ ok: true, delivered: endTournament(id) })),
  );
  app.post(
    `${control}/:id/close`,
    withId((id) => ({ ok: true, closed: closeStreams(id) })),
  );
  app.get(
    `${control}/:id/connections`,
    withId((id) => streamConnections(id)),
  );
  app.post(`${control}/refuse-next`, async (request, reply) => {
    const status = Number((request.body as { status?: unknown } | undefined)?.status);
    // Error statuses only: 399 is refused, 400 and 599 are accepted.
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      return reply.code(400).send({ error: 'status 400-599 is required' });
    }
    return { ok: true, pending: refuseNextStream(status) };
  });
}
