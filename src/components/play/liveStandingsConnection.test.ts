/*
 * Exercises the reconnecting standings stream on a fake clock, without rendering a screen. The
 * open helper builds a connection around a variable that plays the role of the store: events read
 * the current standings from it and write the next ones back. Tests then push, end, fail or refuse
 * fake streams and look at the held standings, the number of connection attempts and the delays
 * between them. The first attempt is only counted after the clock has been advanced by zero.
 */
import { streamingFetch } from '@/platform/streamingFetch';
import type { LiveStandings } from '@/rules/standings/leaderboardRecords';
import { rankedEntries } from '@/rules/standings/liveStandings';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';

import { LiveStandingsConnection } from './liveStandingsConnection';

let stream: FakeEventStream;
/**
 * Kept at module level so that afterEach can close whatever a test left open. A second open
 * overwrites it, so the earlier connection has to be closed first.
 */
let connection: LiveStandingsConnection | null;
let warn: jest.SpyInstance;

function open(overrides: { isEnded?: () => boolean } = {}) {
  let held: LiveStandings | null = null;
  const onCompleted = jest.fn();
  connection = new LiveStandingsConnection({
    tournamentId: 7,
    // A getter instead of a value, so each event builds on the standings left by the one before
    // it.
    getStandings: () => held,
    setStandings: (next) => {
      held = next;
    },
    onCompleted,
    isEnded: overrides.isEnded ?? (() => false),
  });
  connection.open();
  return { onCompleted, standings: () => held };
}

/**
 * Counts from the mockClear in beforeEach, so every test starts at zero.
 */
const attempts = () => jest.mocked(streamingFetch).mock.calls.length;
const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
const entry = (user_id: number, score: number, rank = 1) => ({
  user_id,
  score,
  rank,
  username: `p${user_id}`,
});

/** Advances the clock and returns after which waits a new connection was attempted. */
async function waitsBetweenAttempts(count: number): Promise<number[]> {
  const waits: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const before = attempts();
    let waited = 0;
    // The clock moves in 500 ms steps, so a measured wait is rounded up to the next 500; the
    // delays expected below are all multiples of it.
    while (attempts() === before) {
      await jest.advanceTimersByTimeAsync(500);
      waited += 500;
      // Without this limit a connection that never retries would loop forever. It is twice the
      // longest expected wait of 30 seconds.
      if (waited > 60000) throw new Error('no reconnect');
    }
    waits.push(waited);
  }
  return waits;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(streamingFetch).mockClear();
  stream = installFakeEventStream();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  connection?.close();
  connection = null;
  stream.restore();
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the play screen stream', () => {
  it('doubles the wait after each failed connect, capped at 30 s, and keeps retrying a 401', async () => {
    // Eight refusals cover the first attempt and the seven retries measured below, so no attempt
    // succeeds and resets the delay.
    for (let i = 0; i < 8; i += 1) stream.refuseNext({ status: 401 });
    open();
    await jest.advanceTimersByTimeAsync(0);
    expect(attempts()).toBe(1);
    // The delay starts at 1500 ms and doubles; after 24000 it would reach 48000, so the 30000 cap
    // applies from then on.
    expect(await waitsBetweenAttempts(7)).toEqual([1500, 3000, 6000, 12000, 24000, 30000, 30000]);
    expect(warn).toHaveBeenCalledWith('[gameplay] tournament SSE disconnected, retrying:', 'SSE failed: 401');
  });

  it('waits 1500 ms again after a connection that opened, and reopens a stream that ends at once every 1500 ms', async () => {
    // Only two refusals are queued, so the third attempt opens. Had that success not reset the
    // delay, the wait after it would be 6000 instead of 1500.
    stream.refuseNext({ status: 500 });
    stream.refuseNext({ status: 500 });
    open();
    await jest.advanceTimersByTimeAsync(0);
    expect(await waitsBetweenAttempts(2)).toEqual([1500, 3000]);
    stream.latest().end();
    expect(await waitsBetweenAttempts(1)).toEqual([1500]);
    stream.latest().end();
    expect(await waitsBetweenAttempts(1)).toEqual([1500]);
    // A stream that breaks with an error after opening waits the same 1500 ms as one that ends
    // normally, but its message is logged.
    stream.latest().fail(new Error('socket hang up'));
    expect(await waitsBetweenAttempts(1)).toEqual([1500]);
    expect(warn).toHaveBeenLastCalledWith(
      '[gameplay] tournament SSE disconnected, retrying:',
      'socket hang up',
    );
  });

  it('applies snapshot, message, delta and entry_finished to the latest standings, skipping bad events', async () => {
    const { standings } = open();
    await jest.advanceTimersByTimeAsync(0);
    const connectionOne = stream.latest();
    // A delta has nothing to build on before the first snapshot, so the standings stay null.
    connectionOne.push(event('delta', { tournament: { id: 7 }, changes: [entry(3, 9)] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(standings()).toBeNull();
    connectionOne.push(
      event('snapshot', {
        tournament: { id: 7 },
        leaderboard: [entry(1, 2), entry(2, 4, 2)],
        total_entrants: 40,
      }),
    );
    // Malformed JSON must cost only this one event: the delta pushed right after it is still
    // applied on the same connection.
    connectionOne.push('event: snapshot\ndata: {not json\n\n');
    // Player 1 goes from 2 to 5 points and passes player 2 on 4. The ranking follows the scores,
    // giving rank 1 although the change says 2.
    connectionOne.push(event('delta', { tournament: { id: 7 }, changes: [{ ...entry(1, 5), rank: 2 }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(rankedEntries(standings()!).map((e) => [e.user_id, e.score, e.rank])).toEqual([
      [1, 5, 1],
      [2, 4, 2],
    ]);
    connectionOne.push(
      event('entry_finished', { tournament: { id: 7 }, entry: entry(9, 1, 5), total_entrants: 41 }),
    );
    // An event without a name and without a leaderboard changes nothing, so the total stays 41 and
    // does not drop to 3.
    connectionOne.push(`data: ${JSON.stringify({ tournament: { id: 7 }, total_entrants: 3 })}\n\n`);
    await jest.advanceTimersByTimeAsync(0);
    expect(standings()).toMatchObject({ totalEntrants: 41 });
    expect(standings()?.rows.map((e) => e.user_id)).toEqual([1, 2, 9]);
    // A message that does bring a leaderboard replaces all rows. With no total given, the result
    // is 1, matching the single row, and the earlier 41 is gone.
    connectionOne.push(`data: ${JSON.stringify({ tournament: { id: 7 }, leaderboard: [entry(4, 1)] })}\n\n`);
    await jest.advanceTimersByTimeAsync(0);
    expect(standings()).toEqual({ rows: [entry(4, 1)], totalEntrants: 1 });
  });

  it.each([
    [
      'a delta whose tournament completed',
      event('delta', { tournament: { id: 7, status: 'completed' }, changes: [] }),
    ],
    ['a completion message', `data: ${JSON.stringify({ type: 'tournament_completed' })}\n\n`],
  ])('ends play on %s, stops reading and never reconnects', async (_label, chunk) => {
    const { onCompleted, standings } = open();
    await jest.advanceTimersByTimeAsync(0);
    // The completion and a valid snapshot arrive in one chunk. Standings that stay null prove that
    // nothing after the completion is processed, even when it has already been received.
    stream.latest().push(chunk + event('snapshot', { tournament: { id: 7 }, leaderboard: [entry(1, 1)] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(stream.latest().closed).toBe(true);
    expect(standings()).toBeNull();
    // A minute is longer than the 30 second cap, so any pending retry would have shown up.
    await jest.advanceTimersByTimeAsync(60000);
    expect(attempts()).toBe(1);
  });

  it('neither retries its own abort nor reconnects once closed or ended', async () => {
    let ended = false;
    open({ isEnded: () => ended });
    await jest.advanceTimersByTimeAsync(0);
    stream.latest().end();
    await jest.advanceTimersByTimeAsync(0);
    // The flag flips after the stream has ended but before the 1500 ms retry is due, so isEnded
    // has to be consulted again at that later point.
    ended = true;
    await jest.advanceTimersByTimeAsync(60000);
    expect(attempts()).toBe(1);

    ended = false;
    connection?.close();
    open();
    await jest.advanceTimersByTimeAsync(0);
    const live = stream.latest();
    connection?.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(live.closed).toBe(true);
    // Two attempts are one for each connection opened here. The absence of warnings shows that
    // neither a normal end nor the connection's own abort is reported as a failure.
    expect(attempts()).toBe(2);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends only the stream headers with the stored token', async () => {
    // The token is placed in the mocked secure store before opening, because the connection reads
    // it from there for its Authorization header.
    const { __items } = jest.requireMock('@/platform/secureStore') as { __items: Map<string, string> };
    __items.set('jwt', 'tok-1');
    open();
    await jest.advanceTimersByTimeAsync(0);
    expect(stream.latest().url).toMatch(/\/tournaments\/7\/leaderboard-stream$/);
    // The whole header object is compared, so an additional header with a value would fail the
    // test.
    expect(stream.latest().headers).toEqual({ Accept: 'text/event-stream', Authorization: 'Bearer tok-1' });
    __items.delete('jwt');
  });
});
