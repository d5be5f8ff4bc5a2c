/*
 * Exercises startResultsSync, which keeps a result current through a polled leaderboard load and
 * an event stream. The harness starts a run with hand-settled loads, a fake connection and a fake
 * app state, and the tests then drive it through fake timers. Stream text passes through the real
 * readLeaderboardStream, so parsing is covered as well. Order matters in each test: settle or emit
 * first, let pending promises run, then advance the clock, because timers are set only after an
 * answer has been handled.
 */
import type { LeaderboardPayload } from '@/rules/standings/leaderboardRecords';
import type { LoadedResult } from '@/rules/results/resultsBoard';

import { readLeaderboardStream } from '@/services/leaderboardStream';
import { createFakeEventStream } from '@/testing/fakeEventStream';
import { settle } from '@/testing/settle';

import { startResultsSync, type ResultsSyncDeps } from './resultsSync';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Gives a test control over when a load answers, which makes it possible to check behaviour while
 * the load is still pending.
 */
function deferred<T>(): Deferred<T> {
  // The exclamation mark tells the compiler that a value will be present. That holds because a
  // Promise runs its executor synchronously, so both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a test that passes a
 * leaderboard must give complete rows. User 1 is the player whose result the harness follows.
 */
const livePayload = (over: Partial<LeaderboardPayload> = {}): LeaderboardPayload => ({
  tournament: { id: 7, status: 'live' },
  leaderboard: [{ user_id: 1, rank: 3, score: 12, prize: 500 }],
  total_entrants: 20,
  prize_pool: 9000,
  provisional: true,
  ...over,
});

/**
 * Differs visibly from the live payload: rank 3 becomes 2 and prize 500 becomes 1500. A test can
 * therefore tell which of the two was applied last. Entrants and pool stay at 20 and 9000.
 */
const finalPayload = (): LeaderboardPayload =>
  livePayload({
    tournament: { id: 7, status: 'completed' },
    type: 'tournament_completed',
    provisional: false,
    leaderboard: [{ user_id: 1, rank: 2, score: 12, prize: 1500 }],
  });

/**
 * Writes one server-sent event; the blank line at the end is what completes it. A string is passed
 * through as it is, which lets a test send data that is not valid JSON.
 */
function frame(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${typeof data === 'string' ? data : JSON.stringify(data)}\n\n`;
}

/**
 * The run starts inside this call, so the first load has already been requested when a test
 * receives the harness. By default the tournament is live and the app is in the foreground.
 */
function harness(options: { live?: boolean; appState?: string } = {}) {
  // One entry for each load requested, in order. Its length therefore counts the requests, and the
  // last entry is the one a test normally answers.
  const loads: Deferred<LeaderboardPayload>[] = [];
  const stream = createFakeEventStream();
  const appListeners: ((state: string) => void)[] = [];
  let held: LoadedResult | undefined;
  const view = {
    updateLoaded: jest.fn((update: (h: LoadedResult | undefined) => LoadedResult | undefined) => {
      // Feeds the previous value to the updater and keeps the result, as a React state setter
      // would, so merges build on what was there before.
      held = update(held);
    }),
    rankSettled: jest.fn(),
  };
  // Only the fetch beneath the stream reader is replaced. Options given by the code under test are
  // passed on, including whatever it uses to cancel the stream.
  const deps: ResultsSyncDeps = {
    loadLeaderboard: jest.fn(() => {
      const d = deferred<LeaderboardPayload>();
      loads.push(d);
      return d.promise;
    }),
    openStream: jest.fn((id, streamOptions) =>
      readLeaderboardStream(id, { ...streamOptions, fetch: stream.fetch }),
    ),
    appState: {
      currentState: options.appState ?? 'active',
      // Removing the subscription takes the listener out of the array, so listenerCount can show
      // that clean-up really unsubscribed.
      addEventListener: (_type, listener) => {
        appListeners.push(listener);
        return { remove: () => appListeners.splice(appListeners.indexOf(listener), 1) };
      },
    },
  };
  // The id is text here and a number in the payloads, as a route parameter and a server answer
  // would be.
  const stop = startResultsSync({ id: '7', userId: 1, initiallyLive: options.live ?? true }, view, deps);
  // Looked up on each call, so after a reconnect it gives the newest connection. A test that needs
  // the old one must keep its own reference.
  const connection = () => stream.latest();
  return {
    view,
    deps,
    loads,
    stream,
    stop,
    // A function because the variable is reassigned; a plain property would stay at its initial
    // undefined.
    held: () => held,
    lastLoad: () => loads[loads.length - 1],
    connection,
    // Counts refused attempts too, unlike the stream's list of connections, which holds only those
    // that opened.
    attempts: () => (deps.openStream as jest.Mock).mock.calls.length,
    // All the events go out in one push, so they arrive as a single chunk. The completion test
    // depends on this to show that the events after the final one are ignored.
    emit: async (...events: [string, unknown][]) => {
      connection().push(events.map(([event, data]) => frame(event, data)).join(''));
      await settle();
    },
    // Notifies the listeners but leaves currentState unchanged, so the code under test learns of
    // the change only through its listener.
    setAppState: (state: string) => appListeners.forEach((listener) => listener(state)),
    listenerCount: () => appListeners.length,
  };
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// Fake timers let minutes of waiting pass at once. The console is silenced but still recorded, so
// tests can assert that a warning was or was not given.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  error.mockRestore();
});

describe('the standings poll', () => {
  // Checks at 4999 ms and again 1 ms later fix the delay at exactly 5 s. Only a count at each side
  // of the boundary can show that.
  it('reloads 5 s after each successful load while live', async () => {
    const h = harness();
    expect(h.deps.loadLeaderboard).toHaveBeenCalledTimes(1);
    h.lastLoad().resolve(livePayload());
    await settle();
    expect(h.held()).toMatchObject({ rank: 3, prize: 500, tournamentStatus: 'live' });
    expect(h.view.rankSettled).toHaveBeenCalled();
    jest.advanceTimersByTime(4999);
    expect(h.deps.loadLeaderboard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(h.deps.loadLeaderboard).toHaveBeenCalledTimes(2);
    h.stop();
  });

  // The failure before the loop leads to the 10 s wait. Failures in rounds 0 to 2 lead to 20, 30
  // and 30 s, and the success in round 3 brings the wait back to 5 s, which is checked after the
  // loop.
  it('backs off to 10, 20, 30 and 30 s after failures, and back to 5 s after a success', async () => {
    const h = harness();
    const gaps: number[] = [];
    h.lastLoad().reject(new Error('down'));
    await settle();
    for (let round = 0; round < 4; round += 1) {
      const before = h.loads.length;
      let waited = 0;
      // Moves in steps of 1 s until a new load appears, so the measured wait is exact to the
      // second.
      while (h.loads.length === before) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      gaps.push(waited);
      if (round < 3) h.lastLoad().reject(new Error('down'));
      else h.lastLoad().resolve(livePayload());
      await settle();
    }
    expect(gaps).toEqual([10000, 20000, 30000, 30000]);
    expect(error).toHaveBeenCalledWith('Failed to load tournament results:', expect.any(Error));
    const before = h.loads.length;
    jest.advanceTimersByTime(5000);
    expect(h.loads.length).toBe(before + 1);
    h.stop();
  });

  // The first load is deliberately left unanswered. A finished entry normally causes a reload, but
  // with one still pending the count has to stay at 1.
  it('keeps a single load in flight', async () => {
    const h = harness();
    await settle();
    await h.emit([
      'entry_finished',
      { tournament: { id: 7, status: 'live' }, entry: { user_id: 2, rank: 1, score: 3 } },
    ]);
    expect(h.deps.loadLeaderboard).toHaveBeenCalledTimes(1);
    h.stop();
  });
});

describe('with the id alone, when everything fails', () => {
  // Both sources fail: the first load is rejected and the stream is refused with 503, which starts
  // a fallback load that is rejected too.
  it('settles without retrying: not live, so no poll and no reconnect', async () => {
    const h = harness({ live: false });
    h.stream.refuseNext({ status: 503 });
    h.lastLoad().reject(new Error('down'));
    await settle();
    expect(warn).toHaveBeenCalledWith('[results] SSE failed, falling back to poll:', 'SSE failed: 503');
    // The stream's fallback load fails as well.
    expect(h.loads).toHaveLength(2);
    h.lastLoad().reject(new Error('down'));
    await settle();
    // The rank must count as settled even without data, or the screen would show its spinner for
    // ever.
    expect(h.view.rankSettled).toHaveBeenCalled();
    expect(h.held()).toBeUndefined();
    // With no timer pending, neither a poll nor a reconnect can follow; moving the clock on by two
    // minutes confirms it.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120000);
    expect(h.loads).toHaveLength(2);
    expect(h.attempts()).toBe(1);
  });
});

describe('the stream', () => {
  /** Lets the current connection fail (refused, or broken after opening) and measures the wait for the next. */
  async function failAndMeasure(h: ReturnType<typeof harness>, how: 'refused' | 'broken'): Promise<number> {
    const count = h.attempts();
    // A refusal needs no action here, since it was queued beforehand with refuseNext. Only an open
    // connection has to be broken by hand.
    if (how === 'broken') h.connection().fail(new Error('connection reset'));
    await settle();
    h.lastLoad().reject(new Error('down'));
    await settle();
    let waited = 0;
    // The 60 s limit ends the loop if no reconnect comes, so the test then fails on the returned
    // number and does not hang.
    while (h.attempts() === count && waited < 60000) {
      jest.advanceTimersByTime(500);
      waited += 500;
    }
    await settle();
    return waited;
  }

  // The delay doubles from 2 s to 16 s, and the next step is held at 30 s where doubling would
  // give 32 s.
  it('reconnects after 2, 4, 8, 16, 30 and 30 s, and a successful open resets to 2 s', async () => {
    const h = harness();
    for (let i = 0; i < 7; i += 1) h.stream.refuseNext({ status: 500 });
    h.lastLoad().reject(new Error('down'));
    await settle();
    const delays: number[] = [];
    for (let i = 0; i < 6; i += 1) delays.push(await failAndMeasure(h, 'refused'));
    expect(delays).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    // The seventh attempt is refused too; the eighth opens, then breaks: 2 s again.
    expect(await failAndMeasure(h, 'refused')).toBe(30000);
    expect(h.stream.connections).toHaveLength(1);
    expect(await failAndMeasure(h, 'broken')).toBe(2000);
    h.stop();
  });

  // The server closing the stream without an error is still a reason to reconnect while the
  // tournament is live, after the same first delay of 2 s.
  it('reconnects after a clean end while live', async () => {
    const h = harness();
    await settle();
    h.connection().end();
    await settle();
    jest.advanceTimersByTime(2000);
    expect(h.attempts()).toBe(2);
    h.stop();
  });

  // The first load stays pending, so any call to updateLoaded would have to come from one of these
  // three events.
  it('a "delta" or "message" event changes nothing, nor does data that is not JSON', async () => {
    const h = harness();
    await settle();
    await h.emit(
      ['delta', { tournament: { id: 7, status: 'live' }, changes: [{ user_id: 1, rank: 1, score: 15 }] }],
      ['message', livePayload()],
      ['snapshot', '{not json'],
    );
    expect(h.view.updateLoaded).not.toHaveBeenCalled();
    h.stop();
  });

  // The load is left unanswered here as well, which shows that a snapshot alone is enough to fill
  // the result and end the rank spinner.
  it('applies a snapshot and clears "Loading rank..."', async () => {
    const h = harness();
    await settle();
    await h.emit(['snapshot', livePayload()]);
    expect(h.held()).toMatchObject({ rank: 3, entrants: 20 });
    expect(h.view.rankSettled).toHaveBeenCalled();
    h.stop();
  });

  // Player 2's finish leaves rank 3 and score 12 alone but raises entrants from 20 to 21 and the
  // pool from 9000 to 9500. The player's own finish then changes rank to 2 and score to 13; it
  // carries no entrant count, so 21 is kept.
  it("merges another player's finish into pool and entrants, the player's own into score and rank, then reloads", async () => {
    const h = harness();
    h.lastLoad().resolve(livePayload());
    await settle();
    await h.emit([
      'entry_finished',
      {
        tournament: { id: 7, status: 'live' },
        entry: { user_id: 2, rank: 1, score: 15 },
        total_entrants: 21,
        prize_pool: 9500,
      },
    ]);
    expect(h.held()).toMatchObject({ rank: 3, score: 12, entrants: 21, prizePool: 9500 });
    expect(h.loads).toHaveLength(2);
    h.lastLoad().resolve(livePayload({ total_entrants: 21 }));
    await settle();
    await h.emit(['entry_finished', { tournament: { id: 7 }, entry: { user_id: 1, rank: 2, score: 13 } }]);
    expect(h.held()).toMatchObject({ rank: 2, score: 13, entrants: 21 });
    h.stop();
  });
});

describe('completion', () => {
  // The live snapshot follows the completed one in the same chunk. If it were read, it would put
  // back rank 3 and a prize of 500.
  it('a completed snapshot ends the run: final values, stream closed, the rest of the chunk unread', async () => {
    const h = harness();
    h.lastLoad().resolve(livePayload());
    await settle();
    await h.emit(['snapshot', finalPayload()], ['snapshot', livePayload()]);
    expect(h.held()).toMatchObject({
      rank: 2,
      prize: 1500,
      isProvisional: false,
      tournamentStatus: 'completed',
    });
    // One update comes from the first load and one from the completed snapshot. A third would mean
    // that the trailing event was applied.
    expect(h.view.updateLoaded).toHaveBeenCalledTimes(2);
    expect(h.connection().closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120000);
    expect(h.attempts()).toBe(1);
    expect(h.loads).toHaveLength(1);
    h.stop();
  });

  // The merged values are checked before the reload is answered, so they can only come from the
  // event. The reload then brings the final standings, and no timer may remain after it.
  it('a completed entry_finished merges, reloads once and closes the stream', async () => {
    const h = harness();
    h.lastLoad().resolve(livePayload());
    await settle();
    await h.emit([
      'entry_finished',
      {
        tournament: { id: 7, status: 'completed' },
        entry: { user_id: 1, rank: 2, score: 12 },
        provisional: false,
      },
    ]);
    expect(h.held()).toMatchObject({ rank: 2, isProvisional: false, tournamentStatus: 'completed' });
    expect(h.connection().closed).toBe(true);
    expect(h.loads).toHaveLength(2);
    h.lastLoad().resolve(finalPayload());
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120000);
    expect(h.attempts()).toBe(1);
    h.stop();
  });

  // The loaded status overrides the live state the run started with: a completed answer schedules
  // no further poll, even though the run began as live.
  it('a load that finds the tournament no longer live stops polling', async () => {
    const h = harness();
    h.lastLoad().resolve(finalPayload());
    await settle();
    jest.advanceTimersByTime(60000);
    expect(h.loads).toHaveLength(1);
    h.stop();
  });
});

describe('background and foreground', () => {
  it('stops stream, poll and reconnect in the background and reopens the stream at once on return', async () => {
    const h = harness();
    h.lastLoad().resolve(livePayload());
    await settle();
    const first = h.connection();
    // The single timer is the next poll; an open stream needs none.
    expect(jest.getTimerCount()).toBe(1);
    h.setAppState('background');
    await settle();
    expect(first.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120000);
    expect(h.loads).toHaveLength(1);
    expect(h.attempts()).toBe(1);
    // Closing the stream on purpose must not be reported as a stream failure.
    expect(warn).not.toHaveBeenCalled();

    h.setAppState('active');
    await settle();
    expect(h.attempts()).toBe(2);
    expect(h.connection()).not.toBe(first);
    // The back-off starts again at 2 s.
    h.connection().fail(new Error('connection reset'));
    await settle();
    // Answers the fallback load that the broken connection set off, so the only thing left to
    // observe is the reconnect at exactly 2 s.
    h.lastLoad().resolve(livePayload());
    await settle();
    jest.advanceTimersByTime(1999);
    expect(h.attempts()).toBe(2);
    jest.advanceTimersByTime(1);
    expect(h.attempts()).toBe(3);
    h.stop();
  });

  // The stream is opened once even when the tournament is not live, so the expected count is 1,
  // and returning to the foreground must not add another.
  it('does not reopen on return when the tournament is not live', async () => {
    const h = harness({ live: false });
    await settle();
    h.setAppState('background');
    h.setAppState('active');
    await settle();
    expect(h.attempts()).toBe(1);
    h.stop();
  });

  // The refused stream adds a fallback load to the first one, giving two. Both succeed for a live
  // tournament, which would schedule a poll in the foreground, yet no timer may exist here.
  it('a run started in the background neither polls nor reconnects until it comes to the foreground', async () => {
    const h = harness({ appState: 'background' });
    h.stream.refuseNext({ status: 500 });
    h.lastLoad().resolve(livePayload());
    await settle();
    h.lastLoad().resolve(livePayload());
    await settle();
    expect(h.loads).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
    h.stop();
  });
});

describe('clean-up', () => {
  // Advancing by 5 s starts a poll's load, and the run is stopped while that load is pending. Its
  // late answer carries rank 1, so the held rank of 3 shows that it was dropped.
  it('aborts the stream, cancels timers, unsubscribes and drops late answers', async () => {
    const h = harness();
    h.lastLoad().resolve(livePayload());
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    // A poll's load that is still on its way when the screen goes.
    jest.advanceTimersByTime(5000);
    h.stop();
    await settle();
    expect(h.connection().closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(h.listenerCount()).toBe(0);
    // Taken before the late answer, so the comparison afterwards detects a single extra update.
    const updates = h.view.updateLoaded.mock.calls.length;
    h.lastLoad().resolve(livePayload({ leaderboard: [{ user_id: 1, rank: 1, score: 15, prize: 900 }] }));
    await settle();
    expect(h.view.updateLoaded).toHaveBeenCalledTimes(updates);
    expect(h.held()).toMatchObject({ rank: 3 });
    expect(warn).not.toHaveBeenCalled();
  });
});
