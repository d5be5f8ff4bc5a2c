// Play-session calls of the stand-in: start or resume, answer, next question and finish, judged and
// timed by the stand-in's own clock; every live answer and finish is published on the standings stream.
// Test controls let a second player play along and end a tournament.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { levelFromXp } from '../../src/rules/shell/level';
import { requireUser } from '../auth';
import {
  SessionError,
  answerCurrent,
  createSession,
  findSession,
  finishSessionRecord,
  hasMoreQuestions,
  isNotStarted,
  playSessions,
  serveCurrent,
  sessionKey,
  type PlaySession,
  type SessionMode,
} from '../playSessions';
import { SHORT_QUESTION_COUNT } from '../questionBank';
import { publishBoardChange, publishCompletion, publishFinishedEntry } from '../sessionStandings';
import { parseTournamentId } from '../standings';
import type { SeedUser } from '../seed';
import { now, state } from '../state';
import { boardContext, rankedBoard } from '../tournamentBoard';
import { entriesOf, findTournament, statusOf, tournamentData, type StoredTournament } from '../tournaments';
import { CONTROL_PREFIX } from './control';

/** The short tournament of the browser tests (made by a control): five questions of 10 s. */
export const SHORT_TOURNAMENT_ID = 190;
export const SHORT_SECONDS_PER_QUESTION = 10;

/** How a tournament's sessions are made: its id and status, and the short one's own set and times. */
function sessionTournament(tournament: StoredTournament, at: number) {
  // Only the short tournament brings its own count and time. For others the two fields are left
  // out, not set to undefined, so createSession uses its own values.
  const short = tournament.id === SHORT_TOURNAMENT_ID;
  return {
    id: tournament.id,
    status: statusOf(tournament, at),
    ...(short
      ? { question_count: SHORT_QUESTION_COUNT, seconds_per_question: SHORT_SECONDS_PER_QUESTION }
      : {}),
  };
}

function sendError(reply: FastifyReply, error: unknown) {
  // Only a SessionError is an expected refusal with a status of its own. Anything else is thrown
  // on, so a programming error surfaces as a server error and does not pass for a game rule.
  if (error instanceof SessionError) {
    return reply
      .code(error.status)
      .send({ error: error.message, ...(error.code ? { code: error.code } : {}) });
  }
  throw error;
}

/**
 * Throws where a route would reply, so it has to be called inside the function given to handle. A
 * malformed id and an unknown one end in the same 404.
 */
function tournamentOf(request: FastifyRequest): StoredTournament {
  const id = parseTournamentId((request.params as { id?: string }).id);
  const tournament = id === undefined ? undefined : findTournament(id);
  if (!tournament) throw new SessionError(404, 'Tournament not found', 'NOT_FOUND');
  return tournament;
}

function refuseEnded(tournament: StoredTournament): void {
  if (statusOf(tournament) === 'completed')
    throw new SessionError(409, 'Tournament has ended', 'TOURNAMENT_ENDED');
}

/**
 * A finished session counts as none, which is what stops a second finish or a late answer. The
 * caller may word the message; the code stays the same.
 */
function activeSession(
  tournament: StoredTournament,
  user: SeedUser,
  missingText = 'No active session',
): PlaySession {
  const session = findSession(tournament.id, user.id);
  if (!session || session.finished) throw new SessionError(404, missingText, 'NO_ACTIVE_SESSION');
  return session;
}

/** Starts a session or resumes the open one, and serves its current question with the counts so far. */
export function startOrResume(tournament: StoredTournament, user: SeedUser, mode: SessionMode) {
  // The order of the checks decides which code a player sees when several apply: ended, not
  // started, not joined, done, then wrong mode.
  refuseEnded(tournament);
  // One clock reading serves the status, the creation and the first question, so a new session's
  // times cannot drift apart within a call.
  const at = now();
  // App-review tournaments may be played before their start time. The status is worked out for
  // this moment and put over the stored record in a copy, leaving the record unchanged.
  if (!tournament.is_app_review && isNotStarted({ ...tournament, status: statusOf(tournament, at) }, at)) {
    throw new SessionError(409, 'Tournament has not started yet', 'TOURNAMENT_NOT_STARTED');
  }
  const entry = entriesOf(user.id).get(tournament.id);
  if (!entry || entry.status === 'forfeited') {
    throw new SessionError(403, 'Join this tournament to play', 'MUST_JOIN');
  }
  let session = findSession(tournament.id, user.id);
  // Both marks are needed. A practice finish marks only the session, while the entry's mark still
  // holds when a restart has dropped the sessions.
  if (entry.status === 'finished' || session?.finished) {
    throw new SessionError(409, 'All questions answered', 'SESSION_DONE');
  }
  if (session && session.mode !== mode) {
    throw new SessionError(409, 'Another session mode is active for this tournament', 'MODE_MISMATCH');
  }
  // Sessions are stored per tournament and player, so a later start finds this one and resumes it
  // with its score and streak.
  if (!session) {
    session = createSession(sessionTournament(tournament, at), user.id, mode, at);
    playSessions().set(sessionKey(tournament.id, user.id), session);
  }
  // Serving may first pass over a question whose time has run out, so a resumed session can come
  // back one question further on, or with none left.
  const question = serveCurrent(session, at);
  if (!question) throw new SessionError(409, 'All questions answered', 'SESSION_DONE');
  return { ...question, score: session.score, streak: session.streak, maxStreak: session.maxStreak };
}

/** Judges a choice and, in live play, publishes how the board changed. */
export function answer(
  tournament: StoredTournament,
  user: SeedUser,
  questionId: unknown,
  choiceIndex: unknown,
) {
  refuseEnded(tournament);
  const session = activeSession(tournament, user);
  // A refused answer throws here, so nothing is published for it. The id and choice come straight
  // from the request body and are handed on unchecked.
  const result = answerCurrent(session, questionId, choiceIndex, now());
  // Practice answers count in the session only and leave the public board alone.
  if (session.mode === 'live') publishBoardChange(tournament);
  return result;
}

/** Ends the session, records the entry's score, awards XP and publishes the finished entry. */
export function finish(tournament: StoredTournament, user: SeedUser) {
  // There is no check for an ended tournament here, unlike in start and answer, so a player caught
  // mid-game by the end can still finish.
  const session = activeSession(tournament, user, 'No active session to finish');
  // Marking the session finished makes a repeated call fail in activeSession, so the XP below is
  // added once.
  finishSessionRecord(session);
  const entry = entriesOf(user.id).get(tournament.id);
  // A practice finish leaves the entry as it was, without a final score.
  if (entry && session.mode === 'live') {
    entry.status = 'finished';
    entry.score = session.score;
  }
  // Ten XP for each right answer, in practice as in live play: a score of 4 gives 40.
  const xpBase = session.score * 10;
  session.xpAwarded = xpBase;
  user.xp += xpBase;
  user.level = levelFromXp(user.xp);
  // The board is read after the entry has its final status and score, so the rank and prize below
  // already reflect them. Without a row for the player, rank is left out and prize is 0.
  const context = boardContext(tournament);
  const mine = rankedBoard(tournament).find((row) => row.user_id === user.id);
  if (session.mode === 'live' && mine) {
    publishFinishedEntry(tournament, mine);
  }
  return {
    score: session.score,
    total: session.questions.length,
    prize: mine?.prize ?? 0,
    prize_pool: context.prize_pool,
    entrants: context.total_entrants,
    ...(mine ? { rank: Number(mine.rank) } : {}),
    provisional: context.provisional,
    tournament_status: context.tournament.status,
    max_streak: session.maxStreak,
    xp_awarded: xpBase,
    xp_base: xpBase,
    xp_bonus: 0,
    xp_total: user.xp,
    level: user.level,
  };
}

/**
 * The work must be synchronous. Its result is returned without await, so the rejection of an async
 * function would slip past this catch.
 */
function handle<T>(reply: FastifyReply, work: () => T) {
  try {
    return work();
  } catch (error) {
    return sendError(reply, error);
  }
}

/** Makes the short test tournament (live, free, five questions), once per reset. */
export function ensureShortTournament(): StoredTournament {
  // Repeated calls return the same record, so its start time does not move and tests may call the
  // control freely.
  const existing = findTournament(SHORT_TOURNAMENT_ID);
  if (existing) return existing;
  // Starting ten seconds in the past makes it playable at once. Prizes are in kobo, 100000 being
  // ₦1000, and the three other entrants count besides the players who join.
  const tournament: StoredTournament = {
    id: SHORT_TOURNAMENT_ID,
    category: 'Quick Fire Five',
    start_time: new Date(now() - 10_000).toISOString(),
    entry_fee: 0,
    cap: 50,
    other_entrants: 3,
    free_prize_1st_kobo: 100000,
    free_prize_2nd_kobo: 50000,
    free_prize_3rd_kobo: 20000,
  };
  tournamentData().tournaments.push(tournament);
  return tournament;
}

/**
 * The player routes share one shape: requireUser has already sent the refusal when it gives no
 * user, and the rest runs inside handle so that thrown refusals become replies. The control routes
 * take no sign-in.
 */
export function sessionRoutes(app: FastifyInstance): void {
  app.post('/tournaments/:id/session/start', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Only the exact word practice selects practice; a missing or unknown mode plays live.
    const mode: SessionMode = (request.query as { mode?: string }).mode === 'practice' ? 'practice' : 'live';
    return handle(reply, () => ({ question: startOrResume(tournamentOf(request), user, mode) }));
  });

  app.post('/tournaments/:id/session/answer', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { question_id?: unknown; choice_index?: unknown };
    return handle(reply, () => answer(tournamentOf(request), user, body.question_id, body.choice_index));
  });

  app.get('/tournaments/:id/session/next', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return handle(reply, () => {
      const tournament = tournamentOf(request);
      refuseEnded(tournament);
      // Never creates a session: a player who has not started gets the 404. When all questions are
      // answered, the question is null.
      return { question: serveCurrent(activeSession(tournament, user), now()) };
    });
  });

  app.post('/tournaments/:id/session/finish', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return handle(reply, () => finish(tournamentOf(request), user));
  });

  // ---- test controls ----

  app.post(`${CONTROL_PREFIX}/session/short-tournament`, async () => {
    const tournament = ensureShortTournament();
    return { id: tournament.id, questions: SHORT_QUESTION_COUNT, seconds: SHORT_SECONDS_PER_QUESTION };
  });

  // Another player (Bayo by default) joins if needed and answers the current question, right or wrong,
  // and optionally finishes; each step is published on the stream like the app's own answers.
  app.post(`${CONTROL_PREFIX}/session/play`, async (request, reply) => {
    const body = (request.body ?? {}) as {
      tournamentId?: number;
      userId?: number;
      correct?: boolean;
      finish?: boolean;
    };
    const user = state.users.find((u) => u.id === (body.userId ?? 2));
    const tournament = findTournament(Number(body.tournamentId));
    if (!user || !tournament) return reply.code(404).send({ error: 'No such player or tournament' });
    return handle(reply, () => {
      const entries = entriesOf(user.id);
      // The entry is written directly, without charging a fee, since startOrResume refuses a
      // player who has none.
      if (!entries.has(tournament.id)) {
        entries.set(tournament.id, {
          status: 'joined',
          joined_at: new Date(now()).toISOString(),
          paid_kobo: 0,
        });
      }
      // Goes through the same functions as the player routes, so the same refusals apply. Starting
      // comes first because it makes the session and may move past a timed-out question; the index
      // is therefore read only afterwards.
      const question = startOrResume(tournament, user, 'live');
      const session = findSession(tournament.id, user.id)!;
      const correctIndex = session.questions[session.index].correctIndex;
      // A wrong choice is the option after the right one, wrapping round: with four options, right
      // option 3 gives 0. Leaving correct out means a right answer.
      const choice = body.correct === false ? (correctIndex + 1) % question.options.length : correctIndex;
      const result = answer(tournament, user, question.id, choice);
      // The last question finishes the session even when finish was not asked for.
      const finished = body.finish === true || !hasMoreQuestions(session) ? finish(tournament, user) : null;
      return { result, score: session.score, finished };
    });
  });

  // The right option of every question the tournament plays (for tests that answer on purpose).
  app.get(`${CONTROL_PREFIX}/session/answers`, async (request, reply) => {
    const id = parseTournamentId((request.query as { tournamentId?: string }).tournamentId);
    const tournament = id === undefined ? undefined : findTournament(id);
    if (!tournament) return reply.code(404).send({ error: 'Tournament not found' });
    // A throwaway session for user id 0 that is not stored, so no player's progress changes. Tests
    // use its indexes against a real session, so createSession must deal the same questions in the
    // same order to different players.
    const probe = createSession(sessionTournament(tournament, now()), 0, 'live', now());
    return {
      answers: probe.questions.map((q) => ({ id: q.id, text: q.text, correct_index: q.correctIndex })),
    };
  });

  // Completes a tournament and announces it on the stream.
  app.post(`${CONTROL_PREFIX}/session/complete-tournament`, async (request, reply) => {
    const tournament = findTournament(
      Number((request.body as { tournamentId?: number } | undefined)?.tournamentId),
    );
    if (!tournament) return reply.code(404).send({ error: 'Tournament not found' });
    // Set before publishing, so that the announcement already carries the completed status.
    tournament.completed = true;
    publishCompletion(tournament);
    return { ok: true };
  });
}
