/*
 * Checks that the hook folds a burst of stream events into a single redraw. The test passes its
 * own deps, so it captures the options given to openStream and plays the stream reader itself,
 * calling onEvent by hand while fake timers hold back the next frame. The entry and
 * next-tournament reads do not go through those deps; they reach the fake server set up before the
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readResultsParams } from '@/rules/results/resultsParams';
import type { LeaderboardPayload } from '@/rules/standings/leaderboardRecords';
import type { LeaderboardStreamOptions } from '@/services/leaderboardStream';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import type { ResultsSyncDeps } from './resultsSync';
import { useResultsSync } from './useResultsSync';

const snapshot = (score: number): LeaderboardPayload => ({
  tournament: { id: 7, status: 'live' },
  leaderboard: [{ user_id: 1, rank: 3, score, prize: 500 }],
  total_entrants: 20,
  prize_pool: 9000,
  provisional: true,
});

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
  server.on('GET', '/tournaments/7/entry', { status: 200, data: { entry: null } });
  server.on('GET', '/tournaments/7/next-in-category', { status: 200, data: { tournament: null } });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('useResultsSync', () => {
  it('draws a burst of stream events once, in the next frame, with the last board', async () => {
    let stream: LeaderboardStreamOptions | undefined;
    const deps: ResultsSyncDeps = {
      // The first load never answers, so only the stream's events reach the screen.
      loadLeaderboard: () => new Promise<LeaderboardPayload>(() => undefined),
      // Keeping the options gives the test the run's onEvent. The returned promise never settles,
      // so the stream neither ends nor fails during the test.
      openStream: (_id, options) => {
        stream = options;
        return new Promise(() => undefined);
      },
      appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
    };
    const params = readResultsParams({ id: '7', tournament_status: 'live' });
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useResultsSync(params, 1, deps);
      },
      { wrapper: queryClientWrapper() },
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(stream).toBeDefined();
    // Taken after the mount effects and the first promise callbacks, so the difference measured
    // later counts just the renders the events cause.
    const before = renders;

    // Each event arrives in its own task, as chunks of a stream do, all within one frame.
    for (let score = 1; score <= 30; score += 1) {
      act(() => {
        stream?.onEvent('snapshot', snapshot(score));
      });
    }
    expect(renders).toBe(before);
    expect(result.current.loaded).toBeUndefined();

    // Twenty milliseconds is longer than one frame at 60 Hz (about 16.7 ms), so the waiting redraw
    // runs. Of the 30 boards only the last, with score 30, is drawn.
    act(() => jest.advanceTimersByTime(20));
    expect(renders - before).toBe(1);
    expect(result.current.rankLoading).toBe(false);
    expect(result.current.loaded?.rank).toBe(3);
    expect(result.current.loaded?.score).toBe(30);
  });
});
