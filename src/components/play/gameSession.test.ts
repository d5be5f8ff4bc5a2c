/*
 * Runs `GameSession` against a fake HTTP server and a fake clock, and checks three things: the
 * view it publishes, the requests it sends, and the calls it makes on its injected dependencies. A
 * test first queues the server's answers, then builds the session, awaits `loadQuestion`, and taps
 * or moves the clock. The answers have to be queued before the call that consumes them. The server
 * and the current session are shared module variables, rebuilt or cleared around each test. Many
 * checks stop one millisecond before a timer is due and then step over it, so the delays in the
 * rules are pinned exactly.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { hapticFeedback } from '@/services/haptics';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { heldAnswer as held, okAnswer as ok, playQuestion as question, servePlay } from '@/testing/servePlay';

import { GameSession, type GameSessionDeps } from './gameSession';

/**
 * The 7 has to match the `tournamentId` that `makeSession` passes, because the registered paths
 * and the request counts are both built from this prefix.
 */
const BASE = '/tournaments/7/session';

/**
 * A refusal that carries an HTTP status. The session treats it differently from a `networkError`,
 * which has none: a status leads to a resync, no status leads to a resumed countdown or a retry.
 * Without `code`, the session has just the error text to decide by.
 */
const fail = (status: number, error: string, code?: string): FakeAnswer => ({
  status,
  data: { error, code },
});

let server: FakeServer;
let session: GameSession | null;

/**
 * Builds a session and stores it in the shared variable so that `afterEach` can dispose of it. The
 * returned `deps` are the defaults without the overrides, so a mock passed as an override has to
 * be inspected through the caller's own reference. No `now` is given, so deadlines are measured on
 * the platform clock, which the fake timers control.
 */
function makeSession(overrides: Partial<GameSessionDeps> = {}) {
  const deps = {
    tournamentId: 7,
    mode: 'live' as const,
    sounds: { play: jest.fn(), startLoop: jest.fn(), stopLoop: jest.fn() },
    replace: jest.fn(),
    alert: jest.fn(),
    getUser: jest.fn(() => ({ id: 1, name: 'Ada', xp: 100, level: 4 })),
    setUser: jest.fn(),
    pulse: jest.fn(),
    shake: jest.fn(),
  };
  session = new GameSession({ ...deps, ...overrides });
  return { session, deps };
}

/**
 * Advancing by zero lets settled promises and their follow-up requests run without moving the
 * clock. It is needed after calls that the session starts without awaiting, such as a resync or a
 * prefetch, and it costs the countdown no time.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Compares the whole path after cutting off any query string, so the start, answer, next and
 * finish requests can be counted separately.
 */
const requestsTo = (path: string) =>
  server.requests.filter((r: InternalAxiosRequestConfig) => (r.url ?? '').split('?')[0] === path);

// The fake clock goes in first, so the timers and deadlines a session creates during the test
// belong to it.
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
});

// Disposing comes before the real timers return, so the countdown and pending redirects are
// cleared on the clock that created them. Tests that already disposed of their session are
// unaffected, since a second dispose finds its timers null.
afterEach(() => {
  session?.dispose();
  session = null;
  server.restore();
  jest.useRealTimers();
});

describe('start', () => {
  it('shows the served question with its seconds, starts the tick loop and sends the mode', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 12 }) }));
    const { session, deps } = makeSession({ mode: 'practice' });
    await session.loadQuestion();
    expect(session.getView()).toMatchObject({ loading: false, secondsLeft: 12, question: { id: 100 } });
    expect(deps.sounds.startLoop).toHaveBeenCalledWith('tick');
    expect(server.requests[0]).toMatchObject({ url: `${BASE}/start`, params: { mode: 'practice' } });
  });

  // The server's `score` becomes `correct`. The start answer used here gives no count of misses,
  // so after resuming at the fourth question the device counts them from 0.
  it('restores a resumed session counts, with the misses starting at 0', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(3, { score: 3, streak: 2, maxStreak: 3 }) }));
    const { session } = makeSession();
    await session.loadQuestion();
    expect(session.getView().counters).toEqual({ correct: 3, incorrect: 0, streak: 2, maxStreak: 3 });
  });

  // With no question, `showQuestion` is skipped and no countdown is armed, yet `loadQuestion`
  // still reaches its last step and clears `loading`.
  it('stays without a question when the start answer carries none', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: null }));
    const { session } = makeSession();
    await session.loadQuestion();
    expect(session.getView()).toMatchObject({ loading: false, question: null, error: '' });
  });

  // Each row gives the error code, the error text and the expected route. The row without a code
  // shows that the text alone can decide. The route is a pattern, so the id travels separately, as
  // a string.
  it.each([
    ['TOURNAMENT_ENDED', 'x', '/(main)/results/[id]'],
    [undefined, 'Tournament has ended', '/(main)/results/[id]'],
    ['TOURNAMENT_NOT_STARTED', 'x', '/(main)/tournament/[id]'],
    ['MUST_JOIN', 'Join first', '/(main)/tournament/[id]'],
  ])(
    'a start failing with %p / %p replaces the screen with %p and the id alone',
    async (code, text, pathname) => {
      server.on('POST', `${BASE}/start`, fail(403, text, code));
      const { session, deps } = makeSession();
      await session.loadQuestion();
      expect(deps.replace).toHaveBeenCalledTimes(1);
      expect(deps.replace).toHaveBeenCalledWith({ pathname, params: { id: '7' } });
    },
  );

  it.each([
    [
      'MODE_MISMATCH',
      'x',
      'Another active session mode exists for this tournament. Return to tournament and continue there.',
    ],
    ['OTHER', 'Server sulking', 'Server sulking'],
  ])('a start failing with %p shows the error screen', async (code, text, shown) => {
    server.on('POST', `${BASE}/start`, fail(409, text, code));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    expect(session.getView()).toMatchObject({ loading: false, error: shown });
    expect(deps.replace).not.toHaveBeenCalled();
  });

  // The finish reply is held back to expose the state in between. `loadQuestion` awaits `finish`
  // inside its catch block and clears `loading` afterwards, so the flush gets as far as the
  // pending finish request while the screen still shows loading.
  it('a start failing with SESSION_DONE finishes at once, loading until the finish settles', async () => {
    server.on('POST', `${BASE}/start`, fail(409, 'All questions answered', 'SESSION_DONE'));
    const finish = held(ok({ score: 4, total: 5 }));
    server.on('POST', `${BASE}/finish`, finish.fake);
    const { session, deps } = makeSession();
    const started = session.loadQuestion();
    await flush();
    expect(session.getView().loading).toBe(true);
    finish.release();
    await started;
    expect(deps.replace).toHaveBeenCalledWith({
      pathname: '/(main)/results/[id]',
      params: expect.objectContaining({ id: '7', score: '4', total: '5' }),
    });
    expect(session.getView().loading).toBe(false);
  });

  // `finish` handles its own failure and does not rethrow, so `loadQuestion` carries on and clears
  // `loading`. The error field stays empty because the failure was reported through the alert
  // instead.
  it('a SESSION_DONE start whose finish fails with an unlisted error alerts and leaves no question', async () => {
    server.on('POST', `${BASE}/start`, fail(409, 'All questions answered', 'SESSION_DONE'));
    server.on('POST', `${BASE}/finish`, fail(500, 'Database down'));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    expect(deps.alert).toHaveBeenCalledWith({
      title: 'Could not finish',
      message: 'Database down',
      kind: 'error',
    });
    expect(session.getView()).toMatchObject({ loading: false, question: null, error: '' });
  });

  // The null id is caught before any request is built; otherwise the text "null" could end up in a
  // path.
  it('calls nothing for a route id that is not a tournament id', async () => {
    const { session } = makeSession({ tournamentId: null });
    await session.loadQuestion();
    expect(session.getView().error).toBe('Failed to load question');
    expect(server.requests).toHaveLength(0);
  });
});

describe('the countdown', () => {
  // Neither 1 nor 0 is greater than 1, so the first tick, at 1000 ms, already submits the
  // time-out. The deadline uses the same minimum of one second. A question served with 0 seconds
  // therefore still stays open for one second instead of expiring as it appears.
  it.each([1, 0])('a question served with %p seconds times out after 1 second', async (seconds) => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: seconds }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await jest.advanceTimersByTimeAsync(999);
    expect(requestsTo(`${BASE}/answer`)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(JSON.parse(requestsTo(`${BASE}/answer`)[0].data)).toEqual({ question_id: 100, choice_index: -1 });
    expect(deps.sounds.play).toHaveBeenCalledWith('timesUp');
    expect(session.getView().secondsLeft).toBe(0);
  });

  // Nine ticks take 10 down to 1, and the tenth finds 1 and submits instead of counting on. The
  // miss is counted when the time-out is sent, before the reply: the streak drops from 2 to 0
  // while the best streak stays 2.
  it('counts 10 down to 1 and submits -1 at the tenth tick, as a miss without feedback', async () => {
    server.on(
      'POST',
      `${BASE}/start`,
      ok({ question: question(0, { remainingSeconds: 10, streak: 2, maxStreak: 2 }) }),
    );
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    // This spies on the shared haptics object, not on an injected mock, so it has to be restored
    // by hand at the end or the spy would remain for later tests.
    const haptic = jest.spyOn(hapticFeedback, 'error');
    const { session, deps } = makeSession();
    await session.loadQuestion();
    const shown: number[] = [session.getView().secondsLeft];
    for (let i = 0; i < 9; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      shown.push(session.getView().secondsLeft);
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(requestsTo(`${BASE}/answer`)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(requestsTo(`${BASE}/answer`)).toHaveLength(1);
    expect(session.getView()).toMatchObject({
      selection: -1,
      answered: true,
      counters: { correct: 0, incorrect: 1, streak: 0, maxStreak: 2 },
      burstKey: 0,
    });
    expect(deps.sounds.stopLoop).toHaveBeenCalledWith('tick');
    expect(haptic).not.toHaveBeenCalled();
    expect(deps.shake).not.toHaveBeenCalled();
    haptic.mockRestore();
  });

  // The wait starts when the reply to the time-out arrives, which here is within the same 1000 ms
  // step. The old question is therefore still shown 1199 ms later and replaced at 1200 ms. The 25
  // seconds are the helper's default for a question, showing that the countdown is reloaded from
  // the new one.
  it('advances 1200 ms after a time-out', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 1 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session } = makeSession();
    await session.loadQuestion();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1199);
    expect(session.getView().question?.id).toBe(100);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.getView()).toMatchObject({
      question: { id: 101 },
      answered: false,
      selection: null,
      secondsLeft: 25,
    });
  });
});

describe('answers', () => {
  it('plays "streak" with the third correct answer in a row only, and bursts on each', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { total: 6 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: true }));
    let next = 1;
    // A function as the answer builds a fresh question per request, so the ids rise with each
    // prefetch. A fixed answer would return the same question over and over.
    server.on('GET', `${BASE}/next`, () => ok({ question: question(next++, { total: 6 }) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    const soundsPerAnswer: string[][] = [];
    for (let i = 0; i < 6; i += 1) {
      // Clearing the mock before each tap leaves just that answer's sounds in the list. The order
      // inside a list matters too: `handleAnswer` plays "streak" before "correct".
      deps.sounds.play.mockClear();
      await session.handleAnswer(1);
      soundsPerAnswer.push(deps.sounds.play.mock.calls.map(([name]) => name));
      // The 1500 ms advance has to pass before the next tap, because `handleAnswer` ignores taps
      // while the previous verdict is shown.
      await jest.advanceTimersByTimeAsync(1500);
    }
    expect(soundsPerAnswer).toEqual([
      ['correct'],
      ['correct'],
      ['streak', 'correct'],
      ['correct'],
      ['correct'],
      ['correct'],
    ]);
    expect(session.getView()).toMatchObject({
      burstKey: 6,
      counters: { correct: 6, streak: 6, maxStreak: 6 },
    });
    expect(deps.pulse).toHaveBeenCalledTimes(6);
  });

  it('a wrong answer resets the streak, shakes, and ignores further taps while answered', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { streak: 2, maxStreak: 2, score: 2 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(2);
    // This second tap returns at the guard on `answered`, so it sends no request, and the
    // selection stays at 2.
    await session.handleAnswer(3);
    expect(requestsTo(`${BASE}/answer`)).toHaveLength(1);
    expect(session.getView()).toMatchObject({
      selection: 2,
      counters: { correct: 2, incorrect: 1, streak: 0, maxStreak: 2 },
    });
    expect(deps.shake).toHaveBeenCalledTimes(1);
    expect(deps.sounds.play).toHaveBeenCalledWith('incorrect');
  });

  it('a lost answer reply alerts, clears the selection and resumes from the deadline the device measured', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 10 }) }));
    // A network error has no HTTP status, so the session cannot tell that the server refused. It
    // keeps the question open and goes on with the countdown instead of asking the start call for
    // the current state.
    const lost = held({ networkError: 'Network Error' });
    server.on('POST', `${BASE}/answer`, lost.fake, ok({ correct: true, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await jest.advanceTimersByTimeAsync(3000);
    const answering = session.handleAnswer(1);
    // The request takes 4.5 s: those seconds are gone when the countdown goes on.
    await jest.advanceTimersByTimeAsync(4500);
    // The tap came at 3 s and the failure arrives at 7.5 s, so 2.5 s of the 10 remain.
    lost.release();
    await answering;
    expect(deps.alert).toHaveBeenCalledWith({
      title: 'Could not submit',
      message: 'No internet connection. Please check your network and try again.',
      kind: 'error',
    });
    // The 2.5 s left are rounded up to 3. The first wait is 2500 - 2 * 1000 = 500 ms, after which
    // the display drops to 2 and whole-second ticks follow. The countdown thus lines up with the
    // original deadline again rather than starting a new full second.
    expect(session.getView()).toMatchObject({ submitting: false, selection: null, secondsLeft: 3 });
    await jest.advanceTimersByTimeAsync(500);
    expect(session.getView().secondsLeft).toBe(2);
    await session.handleAnswer(1);
    expect(session.getView()).toMatchObject({ answered: true, counters: { correct: 1 } });
    // One start request in total shows that the lost reply did not cause a resync.
    expect(requestsTo(`${BASE}/start`)).toHaveLength(1);
  });

  // The tap at 2 s fails at 12 s, 7 s past the 5 s deadline. `submitting` has to be cleared before
  // the countdown resumes, or `handleTimeout` would return at its guard and the question would
  // hang. The failed tap itself counts no miss, so the total ends at 1.
  it('an answer whose failure arrives after the deadline times the question out at once, once', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 5 }) }));
    const hung = held({ networkError: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' });
    server.on('POST', `${BASE}/answer`, hung.fake, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1, { remainingSeconds: 7 }) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await jest.advanceTimersByTimeAsync(2000);
    const answering = session.handleAnswer(1);
    await jest.advanceTimersByTimeAsync(10000);
    hung.release();
    await answering;
    // The time-out is started without being awaited by `handleAnswer`, so its request and reply
    // need this flush to complete.
    await flush();
    const sent = requestsTo(`${BASE}/answer`).map((r) => JSON.parse(r.data).choice_index);
    expect(sent).toEqual([1, -1]);
    expect(session.getView()).toMatchObject({ answered: true, selection: -1, counters: { incorrect: 1 } });
    expect(deps.sounds.play.mock.calls.filter(([name]) => name === 'timesUp')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1200);
    expect(session.getView()).toMatchObject({ question: { id: 101 }, secondsLeft: 7 });
  });

  // The first -1 goes out at the end of the countdown, and the waits before the retries double up
  // to a cap of 8 s. Counted from that first send, the retries fall at 1, 3, 7, 15 and 23 s. Those
  // six attempts use up the six offline answers, and the seventh, due at 31 s, succeeds.
  it('retries a time-out that gets no answer after 1, 2, 4, 8 and 8 s, silently, with one alert and one miss', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 1 }) }));
    const offline = { networkError: 'Network Error' };
    server.on(
      'POST',
      `${BASE}/answer`,
      offline,
      offline,
      offline,
      offline,
      offline,
      offline,
      ok({ correct: false, hasMore: true }),
    );
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await jest.advanceTimersByTimeAsync(1000);
    // Showing the question already started the tick loop once. Clearing the mock makes the later
    // check cover the retry period alone.
    deps.sounds.startLoop.mockClear();
    const sentAt: number[] = [];
    for (let second = 1; second <= 24; second += 1) {
      const before = requestsTo(`${BASE}/answer`).length;
      await jest.advanceTimersByTimeAsync(1000);
      if (requestsTo(`${BASE}/answer`).length > before) sentAt.push(second);
    }
    expect(sentAt).toEqual([1, 3, 7, 15, 23]);
    // `submitting` stays true between retries, which keeps the options locked. The miss was
    // recorded against the question's id at the first attempt, so retries leave the count at 1.
    expect(session.getView()).toMatchObject({ submitting: true, selection: -1, counters: { incorrect: 1 } });
    expect(deps.sounds.startLoop).not.toHaveBeenCalled();
    expect(deps.alert).toHaveBeenCalledTimes(1);
    // This moves from 24 s to 32 s, past the successful retry at 31 s but short of the advance
    // 1200 ms after it, so the verdict is still on screen to be checked.
    await jest.advanceTimersByTimeAsync(8000);
    expect(session.getView()).toMatchObject({ answered: true, counters: { incorrect: 1 } });
    expect(deps.sounds.play.mock.calls.filter(([name]) => name === 'timesUp')).toHaveLength(1);
  });

  // Each row is a different way to submit. The time-out row moves exactly the 10 s of the first
  // question, so the resync happens at the end of that step and the new question's 6 seconds have
  // not begun to tick.
  it.each([
    ['an answer', (s: GameSession) => s.handleAnswer(2)],
    ['a time-out', async () => jest.advanceTimersByTimeAsync(10000)],
  ])(
    '%s the server refuses resyncs from the start call and goes on from what it says',
    async (_name, submit) => {
      server.on(
        'POST',
        `${BASE}/start`,
        ok({ question: question(0, { remainingSeconds: 10 }) }),
        ok({ question: question(2, { remainingSeconds: 6, score: 2, streak: 2, maxStreak: 2 }) }),
      );
      server.on('POST', `${BASE}/answer`, fail(409, 'This question is not open', 'QUESTION_NOT_OPEN'));
      const { session, deps } = makeSession();
      await session.loadQuestion();
      await submit(session);
      await flush();
      expect(deps.alert).toHaveBeenCalledTimes(1);
      expect(deps.alert).toHaveBeenCalledWith({
        title: 'Could not submit',
        message: 'This question is not open',
        kind: 'error',
      });
      expect(requestsTo(`${BASE}/start`)).toHaveLength(2);
      expect(session.getView()).toMatchObject({
        question: { id: 102 },
        secondsLeft: 6,
        submitting: false,
        answered: false,
        selection: null,
        counters: { correct: 2, streak: 2, maxStreak: 2 },
      });
      await jest.advanceTimersByTimeAsync(1000);
      expect(session.getView().secondsLeft).toBe(5);
    },
  );

  // The refusal needs no special code to start a resync; any status other than 401 will do unless
  // the code is `TOURNAMENT_ENDED`. The second start call then reports the session as done, which
  // leads straight to `finish` without another tap.
  it('a resync told the session is done finishes it and opens results', async () => {
    server.on(
      'POST',
      `${BASE}/start`,
      ok({ question: question(4) }),
      fail(409, 'All questions answered', 'SESSION_DONE'),
    );
    server.on('POST', `${BASE}/answer`, fail(409, 'This question is not open'));
    server.on('POST', `${BASE}/finish`, ok({ score: 3, total: 5 }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await flush();
    expect(deps.replace).toHaveBeenCalledWith({
      pathname: '/(main)/results/[id]',
      params: expect.objectContaining({ id: '7', score: '3' }),
    });
  });

  // A 401 makes the failure handler return before the alert and before any resync, even though the
  // server did send a status.
  it('a rejected token neither alerts nor resyncs: the sign-out takes over', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, fail(401, 'Unauthorized'));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await flush();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(requestsTo(`${BASE}/start`)).toHaveLength(1);
  });
});

describe('prefetch and advance', () => {
  // The prefetch runs while the verdict is shown, and its result waits in a slot tied to the
  // question it follows. The request count stays at 1 across the advance, which proves the slot
  // was used.
  it('shows the prefetched question at the advance without a request of its own', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    const { session } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await flush();
    expect(requestsTo(`${BASE}/next`)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1499);
    expect(session.getView().question?.id).toBe(100);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.getView()).toMatchObject({
      question: { id: 101 },
      answered: false,
      result: null,
      submitting: false,
    });
    expect(requestsTo(`${BASE}/next`)).toHaveLength(1);
  });

  // The prefetch failure just sets a flag, because the advance still has its own chance to fetch.
  // When that fails as well, the player is told and the old question stays. The third answer is
  // left unused: there is no automatic further attempt.
  it('after a failed prefetch fetches at the advance, and keeps the verdict with an alert when that fails too', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, fail(500, ''), fail(503, 'Busy'), ok({ question: question(1) }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await flush();
    expect(session.getView().prefetchFailed).toBe(true);
    expect(deps.alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    expect(requestsTo(`${BASE}/next`)).toHaveLength(2);
    expect(deps.alert).toHaveBeenCalledWith({
      title: 'Could not load next question',
      message: 'Busy',
      kind: 'error',
    });
    expect(session.getView()).toMatchObject({
      question: { id: 100 },
      answered: true,
      result: { correct: false },
    });
  });

  it('after a failed prefetch shows the question that the advance fetched itself', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true }));
    server.on('GET', `${BASE}/next`, { networkError: 'Network Error' }, ok({ question: question(1) }));
    const { session } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await jest.advanceTimersByTimeAsync(1500);
    expect(session.getView()).toMatchObject({
      question: { id: 101 },
      answered: false,
      prefetchFailed: false,
    });
  });

  // Each prefetch and each advance raises a sequence number. The held prefetch has number 1, its
  // advance makes it 2, and the next prefetch makes it 3, so the late reply no longer matches and
  // is dropped. The advance then finds an empty slot and sends the fourth request, which brings
  // question 102.
  it('drops a prefetch that answers after its advance already fetched the question', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: true }));
    // It has the same id as the question fetched at the advance, so the altered text is what tells
    // the two apart.
    const late = held(ok({ question: { ...question(1), text: 'stale' } }));
    server.on(
      'GET',
      `${BASE}/next`,
      late.fake,
      ok({ question: question(1) }),
      fail(500, 'x'),
      ok({ question: question(2) }),
    );
    const { session } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    await jest.advanceTimersByTimeAsync(1500);
    expect(session.getView().question).toMatchObject({ id: 101, text: 'Question 2' });
    // The next prefetch fails; the late one arrives while that verdict shows.
    await session.handleAnswer(0);
    await flush();
    late.release();
    await flush();
    await jest.advanceTimersByTimeAsync(1500);
    expect(requestsTo(`${BASE}/next`)).toHaveLength(4);
    expect(session.getView().question).toMatchObject({ id: 102 });
  });
});

describe('finish', () => {
  // Plays the fifth of five questions to its end. `hasMore: false` means no prefetch, and the
  // advance after 1500 ms calls `finish` instead of showing a question. The mocks are returned for
  // the caller to inspect once the finish reply has been handled.
  async function playLastQuestion(finishAnswer: FakeAnswer, overrides: Partial<GameSessionDeps> = {}) {
    server.on('POST', `${BASE}/start`, ok({ question: question(4, { score: 3, streak: 1, maxStreak: 3 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: false }));
    server.on('POST', `${BASE}/finish`, finishAnswer);
    const made = makeSession(overrides);
    await made.session.loadQuestion();
    await made.session.handleAnswer(0);
    expect(requestsTo(`${BASE}/next`)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1500);
    return made;
  }

  // The reply holds just a score and an XP total, so the other values come from elsewhere: `total`
  // from the question on screen and `max_streak` from the device's counters, where the streak
  // rises from 1 to 2 and leaves the best at 3. Route params are all strings.
  it('hands the defaults to results and updates the user XP, keeping the level when none is sent', async () => {
    const { deps } = await playLastQuestion(ok({ score: 4, xp_total: 160 }));
    expect(deps.setUser).toHaveBeenCalledWith({ id: 1, name: 'Ada', xp: 160, level: 4 });
    expect(deps.replace).toHaveBeenCalledWith({
      pathname: '/(main)/results/[id]',
      params: {
        id: '7',
        score: '4',
        total: '5',
        prize: '0',
        provisional: 'true',
        tournament_status: 'live',
        max_streak: '3',
        xp_total: '160',
      },
    });
  });

  // These failures mean there is nothing left to finish, so results are opened rather than an
  // error shown. Without a finish reply there is no score to pass on, hence the id alone. The last
  // two rows are recognised by their text.
  it.each([
    ['NO_ACTIVE_SESSION', 'No active session to finish'],
    ['SESSION_DONE', 'x'],
    [undefined, 'Tournament has ended'],
    [undefined, 'Tournament entry not found'],
  ])('a finish failing with %p / %p opens results with the id alone and no alert', async (code, text) => {
    const { deps } = await playLastQuestion(fail(404, text, code));
    expect(deps.replace).toHaveBeenCalledWith({ pathname: '/(main)/results/[id]', params: { id: '7' } });
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // With an empty server text, the message shown is the one Axios gives the error. The screen is
  // not replaced, so the last verdict stays visible behind the alert.
  it('an unlisted finish failure alerts and keeps the verdict', async () => {
    const { session, deps } = await playLastQuestion(fail(500, ''));
    expect(deps.alert).toHaveBeenCalledWith({
      title: 'Could not finish',
      message: 'Request failed with status code 500',
      kind: 'error',
    });
    expect(deps.replace).not.toHaveBeenCalled();
    expect(session.getView()).toMatchObject({ answered: true, result: { hasMore: false } });
  });
});

describe('end of play', () => {
  // Three calls ask for the redirect: the test before the reply, the failed submission itself, and
  // the test again. The first sets a flag that makes the others return, so there is one timer of
  // 3000 ms. `submitting` stays true because the failure handler stops before unlocking the
  // options.
  it('schedules one redirect when the stream end and a TOURNAMENT_ENDED submission arrive together', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, fail(409, 'Tournament has ended', 'TOURNAMENT_ENDED'));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    const answering = session.handleAnswer(1);
    session.redirectToResultsAfterEnd();
    await answering;
    session.redirectToResultsAfterEnd();
    expect(session.getView()).toMatchObject({ ended: true, submitting: true });
    expect(deps.alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2999);
    expect(deps.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.replace).toHaveBeenCalledTimes(1);
    expect(deps.replace).toHaveBeenCalledWith({ pathname: '/(main)/results/[id]', params: { id: '7' } });
    await jest.advanceTimersByTimeAsync(10000);
    expect(deps.replace).toHaveBeenCalledTimes(1);
  });

  // The 2500 ms run past the question's 2 seconds but stop short of the redirect at 3000 ms, so a
  // countdown still running would have sent a time-out by now.
  it('stops the countdown at the end', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 2 }) }));
    const { session } = makeSession();
    await session.loadQuestion();
    session.redirectToResultsAfterEnd();
    await jest.advanceTimersByTimeAsync(2500);
    expect(requestsTo(`${BASE}/answer`)).toHaveLength(0);
    expect(session.getView().secondsLeft).toBe(2);
  });

  // The advance still fires at 1500 ms, but it returns as soon as it sees that play has ended. A
  // single `startLoop` call shows that no second countdown began. The redirect follows at 3000 ms,
  // counted from the end and not from the advance.
  it('shows no further question and no failure once the tournament has ended during a verdict', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: true }));
    server.on('GET', `${BASE}/next`, fail(409, 'Tournament has ended', 'TOURNAMENT_ENDED'));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    session.redirectToResultsAfterEnd();
    await jest.advanceTimersByTimeAsync(1500);
    expect(session.getView()).toMatchObject({ ended: true, question: { id: 100 } });
    expect(deps.sounds.startLoop).toHaveBeenCalledTimes(1);
    expect(deps.alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    expect(deps.replace).toHaveBeenCalledWith({ pathname: '/(main)/results/[id]', params: { id: '7' } });
  });

  // Two timers are pending when the session is disposed, the advance at 1500 ms and the redirect
  // at 3000 ms. Waiting 5 s passes both, so either one left behind would show up as a finish
  // request or a route change.
  it('cancels the scheduled advance and end redirect when the screen goes away', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(4) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: false }));
    server.on('POST', `${BASE}/finish`, ok({ score: 1 }));
    const { session, deps } = makeSession();
    await session.loadQuestion();
    await session.handleAnswer(0);
    session.redirectToResultsAfterEnd();
    session.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(requestsTo(`${BASE}/finish`)).toHaveLength(0);
    expect(deps.replace).not.toHaveBeenCalled();
  });

  // Covers a reply that is still in flight when the session is disposed. Clearing timers cannot
  // stop it, so the submit paths check the disposed flag after their await, before they touch
  // sounds, alerts or new timers.
  it.each([
    ['a judged answer', 'tap', ok({ correct: true, hasMore: true })],
    ['a judged time-out', 'timeout', ok({ correct: false, hasMore: true })],
    ['a refused answer', 'tap', { status: 500, data: { error: 'Server busy' } }],
  ] as const)('%s that lands after the player left schedules nothing', async (_case, how, answer) => {
    const late = held(answer);
    const play = servePlay(server, {
      start: ok({ question: question(0, { remainingSeconds: 1 }) }),
      answer: late.fake,
      next: ok({ question: question(1) }),
    });
    const { session, deps } = makeSession();
    await session.loadQuestion();
    // The tap must not be awaited here, because its reply is held until after the dispose and the
    // test would never get past this line.
    if (how === 'tap') void session.handleAnswer(2);
    else await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(play.requests('answer')).toHaveLength(1);
    session.dispose();
    // Kept for a comparison by identity. `update` replaces the view with a new object even for an
    // unchanged value, so finding the same object later proves that no update went through.
    const viewWhenLeft = session.getView();
    late.release();
    await flush();
    // Checked straight after the late reply, before the clock moves, so even a timer that would
    // fire harmlessly later is noticed.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10000);
    expect(play.requests('next')).toHaveLength(0);
    expect(session.getView()).toBe(viewWhenLeft);
    // Limited to the verdict sounds, because the time-out row has already played "timesUp" before
    // the player left.
    expect(deps.sounds.play).not.toHaveBeenCalledWith(expect.stringMatching(/^(correct|incorrect)$/));
    expect(deps.sounds.startLoop).toHaveBeenCalledTimes(1);
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.replace).not.toHaveBeenCalled();
  });
});
