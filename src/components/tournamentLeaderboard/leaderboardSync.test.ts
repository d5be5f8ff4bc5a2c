/*
 * Drives startLeaderboardSync with a fake REST loader, fake streams and fake timers. setUp starts
 * a run and returns its streams, which a test ends or fails by hand, along with the load mock, the
 * view and the stop function. Tests await settle() between causing something and asserting it,
 * because the run reacts in promise callbacks. Retry waits pass only through
 * jest.advanceTimersByTime.
 */
import type { HeldBoard } from '@/rules/standings/tournamentBoard';
import {
  StreamConnectionError,
  type LeaderboardStreamOptions,
  type StreamEnd,
} from '@/services/leaderboardStream';
import { settle } from '@/testing/settle';

import { startLeaderboardSync, type LeaderboardSyncView } from './leaderboardSync';

/**
 * One opening of the stream: end resolves its promise as a clean close, fail rejects it.
 */
interface OpenStream {
  options: LeaderboardStreamOptions;
  end: () => void;
  fail: (error: Error) => void;
}

const payload = (score: number): HeldBoard => ({
  tournament: { id: 7 },
  leaderboard: [{ user_id: 1, rank: 1, score }],
  total_entrants: 1,
  prize_pool: 0,
  provisional: true,
});

function setUp(loadBoard: () => Promise<HeldBoard> = async () => payload(1)) {
  const streams: OpenStream[] = [];
  let board: HeldBoard | null = null;
  const view: LeaderboardSyncView & { failures: string[] } = {
    failures: [],
    // Applies the update to the board held now, as the real hook does, so successive events build
    // on each other.
    updateBoard: (update) => {
      board = update(board);
    },
    loaded: jest.fn(),
    failed: (message) => view.failures.push(message),
  };
  const load = jest.fn(loadBoard);
  const stop = startLeaderboardSync('7', view, {
    loadBoard: load,
    openStream: (_id, options) =>
      new Promise<StreamEnd>((resolve, reject) => {
        // The promise stays pending until the test settles it. onOpen fires at once, so every fake
        // connection counts as opened and clears the run's retry flag.
        streams.push({ options, end: () => resolve('ended'), fail: reject });
        options.onOpen?.();
      }),
  });
  return { streams, load, view, stop, board: () => board };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startLeaderboardSync', () => {
  it('after each failure warns, reloads over REST and opens a new stream 5 seconds later', async () => {
    const run = setUp();
    await settle();
    expect(run.load).toHaveBeenCalledTimes(1);
    // Round 1 goes from one load and one stream to two loads, still one stream at 4999 ms and two
    // at 5000 ms. Three rounds show that the wait does not grow.
    for (let failure = 1; failure <= 3; failure += 1) {
      run.streams.at(-1)!.fail(new StreamConnectionError('status', 503));
      await settle();
      expect(warn).toHaveBeenCalledTimes(failure);
      expect(warn).toHaveBeenLastCalledWith(
        '[SSE] leaderboard stream error, falling back to REST:',
        'HTTP 503',
      );
      expect(run.load).toHaveBeenCalledTimes(1 + failure);
      jest.advanceTimersByTime(4999);
      expect(run.streams).toHaveLength(failure);
      jest.advanceTimersByTime(1);
      expect(run.streams).toHaveLength(failure + 1);
    }
    run.stop();
  });

  it('does not reopen a stream that the server closed cleanly', async () => {
    const run = setUp();
    await settle();
    run.streams[0].end();
    await settle();
    jest.advanceTimersByTime(60_000);
    expect(run.streams).toHaveLength(1);
    expect(run.load).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    run.stop();
  });

  it('after clean-up, a pending retry does nothing and a late answer is dropped', async () => {
    let answer: (board: HeldBoard) => void = () => undefined;
    // Leaves each load pending and keeps the resolver of the latest one, so the answer can arrive
    // after stop().
    const run = setUp(() => new Promise((resolve) => (answer = resolve)));
    run.streams[0].fail(new Error('Network request failed'));
    await settle();
    run.stop();
    answer(payload(5));
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(run.streams).toHaveLength(1);
    expect(run.board()).toBeNull();
    expect(run.streams[0].options.signal.aborted).toBe(true);
  });

  it('holds the failure text when both REST calls fail, and clears it with a snapshot', async () => {
    // The error has an empty message, so the fallback text is what the view receives.
    const run = setUp(() => Promise.reject(Object.assign(new Error(''), { name: 'X' })));
    await settle();
    expect(run.view.failures).toEqual(['Failed to load leaderboard']);
    await run.streams[0].options.onEvent('snapshot', payload(9));
    expect(run.board()?.leaderboard[0].score).toBe(9);
    expect(run.view.loaded).toHaveBeenCalled();
    run.stop();
  });
});
