/**
 * @jest-environment node
 */
import http from 'node:http';

import { extractSseEvents } from '../../src/rules/standings/sseFraming';
import { state } from '../state';
import { startStandIn } from '../testing/serverClient';
import { SEEDED } from '../tournaments';
import { SHORT_TOURNAMENT_ID } from './session';

/**
 * Needed only by the raw stream request in listen, which bypasses the client's call helper.
 */
const ADA = { authorization: 'Bearer demo-token-ada' };
const standIn = startStandIn();

const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => standIn.call(method, url, payload);
const control = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  standIn.call(method, `/__control${url}`, payload, null);

/**
 * Prepares a joined player and returns the right option indexes in playing order. The control call
 * has to come first, because the tournament does not exist until it is made and the join would
 * fail.
 */
async function setUpShort() {
  await control('POST', '/session/short-tournament', {});
  const join = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/join`, {});
  expect(join.status).toBe(200);
  const answers = await control('GET', `/session/answers?tournamentId=${SHORT_TOURNAMENT_ID}`);
  return (answers.body as { answers: { correct_index: number }[] }).answers.map((a) => a.correct_index);
}

/** Opens a tournament's leaderboard stream as Ada and collects what it sends. */
function listen(tournamentId: number) {
  // Text grows for as long as the stream is open, so events() gives the whole history since
  // opening, not just what is new since the last call.
  let text = '';
  const request = http.get(`${standIn.base}/tournaments/${tournamentId}/leaderboard-stream`, {
    headers: { ...ADA, accept: 'text/event-stream' },
  });
  // Resolves on the first data chunk, not on the response headers. A test that awaits it has
  // received the start of the stream before it plays, so what it does next arrives as later
  // events.
  const opened = new Promise<void>((resolve) => {
    request.on('response', (response) => {
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
        resolve();
      });
    });
  });
  // Destroying the request in close() can raise an error event, and Node throws an error event
  // that has no listener.
  request.on('error', () => undefined);
  return {
    opened,
    events: async () => {
      // Published events arrive over a real socket, after the call that caused them has returned;
      // this pause gives them time to come in.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return extractSseEvents(text).events.map((e) => ({ event: e.event, data: JSON.parse(e.data) }));
    },
    close: () => request.destroy(),
  };
}

describe('the stand-in play session', () => {
  it('plays the short tournament: 5 questions of 10 s, judged, resumable and finished once', async () => {
    const correct = await setUpShort();
    expect(correct).toHaveLength(5);
    // Opened after the join but before the first answer, so the event list checked at the end
    // starts with the snapshot and holds every change of this play.
    const stream = listen(SHORT_TOURNAMENT_ID);
    await stream.opened;
    const start = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`);
    expect(start.status).toBe(200);
    expect(start.body.question).toMatchObject({
      index: 0,
      total: 5,
      remainingSeconds: 10,
      score: 0,
      streak: 0,
    });
    // The right option must not reach the player along with the question.
    expect(start.body.question).not.toHaveProperty('correctIndex');

    const first = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`, {
      question_id: start.body.question.id,
      choice_index: correct[0],
    });
    expect(first.body).toEqual({ correct: true, hasMore: true });

    // The clock moves on 4 s while the next question is out: resuming serves it with 6 s left.
    const next = await call('GET', `/tournaments/${SHORT_TOURNAMENT_ID}/session/next`);
    state.clockOffsetMs += 4_000;
    const resumed = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`);
    expect(resumed.body.question).toMatchObject({
      id: next.body.question.id,
      index: 1,
      remainingSeconds: 6,
      score: 1,
      streak: 1,
    });

    // The open session is live, so asking for practice is refused instead of replacing it or
    // resuming it in the wrong mode.
    const other = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=practice`);
    expect(other).toMatchObject({ status: 409, body: { code: 'MODE_MISMATCH' } });

    // Choice -1 stands for no choice made in time. It is judged wrong and uses up the question,
    // which also breaks the streak of 1.
    const timeout = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`, {
      question_id: next.body.question.id,
      choice_index: -1,
    });
    expect(timeout.body).toEqual({ correct: false, hasMore: true });
    // The question was spent by the timeout above, so a second answer to it is refused and cannot
    // change the score.
    const repeat = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`, {
      question_id: next.body.question.id,
      choice_index: 0,
    });
    expect(repeat.status).toBe(409);

    // Questions 2, 3 and 4 are answered right, which brings the score to 1 + 3 = 4 and the streak
    // to 3. Only the answer at index 4 reports that nothing is left.
    for (let i = 2; i < 5; i += 1) {
      const q = await call('GET', `/tournaments/${SHORT_TOURNAMENT_ID}/session/next`);
      const result = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`, {
        question_id: q.body.question.id,
        choice_index: correct[i],
      });
      expect(result.body.hasMore).toBe(i < 4);
    }
    // With all questions answered the session is still open until it is finished, so this call
    // gives a null question and not an error.
    expect((await call('GET', `/tournaments/${SHORT_TOURNAMENT_ID}/session/next`)).body).toEqual({
      question: null,
    });

    // Four right answers at 10 XP make 40, and 1250 + 40 = 1290. The longest streak is the run of
    // three after the timeout, not the single right answer before it.
    const finish = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/finish`);
    expect(finish.body).toMatchObject({
      score: 4,
      total: 5,
      rank: 1,
      provisional: true,
      tournament_status: 'live',
      max_streak: 3,
      xp_awarded: 40,
      xp_total: 1290,
      // 1250 XP was level 10; 1290 is past 1260, where level 11 begins.
      level: 11,
    });
    // The two refusals differ: a finished session counts as no active one for finish (404), while
    // start recognises it as done (409).
    expect(await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/finish`)).toMatchObject({
      status: 404,
      body: { code: 'NO_ACTIVE_SESSION', error: 'No active session to finish' },
    });
    expect(await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`)).toMatchObject({
      status: 409,
      body: { code: 'SESSION_DONE' },
    });

    // Five judged answers give five deltas, the timeout included. The refused repeat and the
    // refused starts publish nothing.
    const events = await stream.events();
    stream.close();
    expect(events.map((e) => e.event)).toEqual([
      'snapshot',
      'delta',
      'delta',
      'delta',
      'delta',
      'delta',
      'entry_finished',
    ]);
    // The prize is in naira: the first prize of 100000 kobo is 1000. The four entrants are the
    // tournament's three other entrants plus Ada.
    expect(events[6].data).toMatchObject({
      tournament: { id: SHORT_TOURNAMENT_ID, status: 'live', category: 'Quick Fire Five' },
      entry: { user_id: 1, score: 4, rank: 1, xp_awarded: 40, prize: 1000 },
      total_entrants: 4,
    });
    // The pool is the sum of the three prizes: 1000 + 500 + 200 = 1700.
    const board = await call('GET', `/tournaments/${SHORT_TOURNAMENT_ID}/leaderboard`);
    expect(board.body).toMatchObject({ my_entry: { user_id: 1, score: 4 }, prize_pool: 1700 });
  });

  it('serves the default tournament 30 questions of 25 s', async () => {
    expect((await call('POST', `/tournaments/${SEEDED.live}/join`, {})).status).toBe(200);
    const start = await call('POST', `/tournaments/${SEEDED.live}/session/start?mode=live`);
    // Neither number is set by the session route for this tournament; they are what createSession
    // falls back on when it is given no count or time.
    expect(start.body.question).toMatchObject({ index: 0, total: 30, remainingSeconds: 25 });
  });

  it('refuses to start with the codes the app routes by', async () => {
    expect(await call('POST', `/tournaments/${SEEDED.live}/session/start?mode=live`)).toMatchObject({
      status: 403,
      body: { code: 'MUST_JOIN' },
    });
    // The start time is checked before the entry, so this code comes back whether or not the
    // player has joined.
    expect(await call('POST', `/tournaments/${SEEDED.tomorrow}/session/start?mode=live`)).toMatchObject({
      status: 409,
      body: { code: 'TOURNAMENT_NOT_STARTED', error: 'Tournament has not started yet' },
    });
    await setUpShort();
    // Ada has joined and could play, so the refusals below come from the completion alone. Both
    // start and next check for it.
    await control('POST', '/session/complete-tournament', { tournamentId: SHORT_TOURNAMENT_ID });
    expect(await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`)).toMatchObject({
      status: 409,
      body: { code: 'TOURNAMENT_ENDED', error: 'Tournament has ended' },
    });
    expect(await call('GET', `/tournaments/${SHORT_TOURNAMENT_ID}/session/next`)).toMatchObject({
      body: { code: 'TOURNAMENT_ENDED' },
    });
  });

  it('times out a question left unanswered past its time while the player was away', async () => {
    await setUpShort();
    const start = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`);
    // A minute is six times the 10 s limit, yet only the question that was out is lost: the next
    // one, index 1, is served with its full time.
    state.clockOffsetMs += 60_000;
    const resumed = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`);
    expect(resumed.body.question).toMatchObject({ index: 1, remainingSeconds: 10, streak: 0 });
    expect(resumed.body.question.id).not.toBe(start.body.question.id);
  });

  it('ranks a second player by the compare rule and publishes each change', async () => {
    const correct = await setUpShort();
    const stream = listen(SHORT_TOURNAMENT_ID);
    await stream.opened;
    const start = await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`);
    // With four options, adding 1 modulo 4 gives a valid but wrong choice, even when the right one
    // is the last: (3 + 1) % 4 = 0.
    await call('POST', `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`, {
      question_id: start.body.question.id,
      choice_index: (correct[0] + 1) % 4,
    });
    // No userId is sent, so the control plays as user 2, joins him to the tournament and answers
    // his first question.
    const bayo = await control('POST', '/session/play', { tournamentId: SHORT_TOURNAMENT_ID, correct: true });
    expect(bayo.body).toMatchObject({ result: { correct: true }, score: 1 });
    const events = await stream.events();
    const last = events[events.length - 1];
    expect(last.event).toBe('delta');
    // One delta carries both moved rows: Bayo takes rank 1 with 1 point and pushes Ada, with 0,
    // down to rank 2.
    expect(last.data).toMatchObject({
      tournament: { id: SHORT_TOURNAMENT_ID, status: 'live' },
      changes: [
        { rank: 1, user_id: 2, score: 1 },
        { rank: 2, user_id: 1, score: 0 },
      ],
      removed_ranks: [],
    });
    await control('POST', '/session/complete-tournament', { tournamentId: SHORT_TOURNAMENT_ID });
    // Reads the history again after the completion; its last event must be the announcement.
    const final = (await stream.events()).pop();
    expect(final?.data).toMatchObject({ type: 'tournament_completed', tournament: { status: 'completed' } });
    stream.close();
  });
});

describe('fault controls', () => {
  const START = `/tournaments/${SHORT_TOURNAMENT_ID}/session/start?mode=live`;
  const ANSWER = `/tournaments/${SHORT_TOURNAMENT_ID}/session/answer`;

  it('a cut reply is lost after the answer was recorded, and the call is logged as received', async () => {
    const correct = await setUpShort();
    const start = await call('POST', START);
    // Set only after the start call, so that the cut hits the answer sent next.
    await control('POST', '/fail-next', { path: ANSWER, cut: true });
    const body = { question_id: start.body.question.id, choice_index: correct[0] };
    await expect(call('POST', ANSWER, body)).rejects.toThrow();
    // Start doubles as recovery: index 1 and score 1 show that the lost reply's answer was
    // counted, so the client need not send it again.
    const resumed = await call('POST', START);
    expect(resumed.body.question).toMatchObject({ index: 1, score: 1 });
    const received = await control('GET', `/requests?path=${ANSWER}`);
    expect(received.body.requests).toEqual([expect.objectContaining({ method: 'POST', path: ANSWER, body })]);
  });

  it('answers the next matching call, of the given method only, with a status and a raw body', async () => {
    await setUpShort();
    // The POST below also lies under this path, but its method differs, so the fault stays armed
    // until the GET takes it.
    await control('POST', '/fail-next', {
      path: '/tournaments',
      method: 'GET',
      status: 200,
      raw: '{"items": [',
    });
    const started = await call('POST', START);
    expect(started.status).toBe(200);
    // The body is deliberately broken JSON, so it is read as bytes and compared as text without
    // parsing.
    const raw = (await standIn.callRaw('GET', '/tournaments/active')).raw.toString('utf8');
    expect(raw).toBe('{"items": [');
  });

  it('a restart drops the play sessions: the next start begins again at the first question', async () => {
    const correct = await setUpShort();
    const start = await call('POST', START);
    await call('POST', ANSWER, { question_id: start.body.question.id, choice_index: correct[0] });
    await control('POST', '/restart', {});
    // The old question id is still known to the client, but the session it belonged to is gone.
    const answerAfter = await call('POST', ANSWER, { question_id: start.body.question.id, choice_index: 0 });
    expect(answerAfter).toMatchObject({ status: 404, body: { code: 'NO_ACTIVE_SESSION' } });
    // No second join is needed here: the restart dropped the session but kept the tournament and
    // Ada's entry.
    expect((await call('POST', START)).body.question).toMatchObject({ index: 0, score: 0 });
  });
});
