/*
 * Drives openReconnectingStream with the real leaderboard reader over a fake event stream and
 * jest's fake clock, so waits of many seconds pass at once. A helper opens the stream with a fixed
 * 5 s back-off and records event names, and another measures how long the next connection takes.
 * Every test starts with a new fake, and the reader looks it up at call time, so a test must queue
 * its refusals before opening the stream.
 */
import { fixedBackoff } from '@/rules/shell/backoff';
import { createFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { settle } from '@/testing/settle';

import { readLeaderboardStream, STOP_READING } from './leaderboardStream';
import { openReconnectingStream, type ReconnectingStreamOptions } from './reconnectingStream';

let fake: FakeEventStream;

function open(overrides: Partial<ReconnectingStreamOptions<number>> = {}) {
  const events: string[] = [];
  const handle = openReconnectingStream(7, {
    backoff: fixedBackoff(5000),
    shouldReconnect: () => true,
    onEvent: (event) => {
      events.push(event);
    },
    read: (id, options) => readLeaderboardStream(id, { ...options, fetch: fake.fetch }),
    ...overrides,
  });
  return { handle, events };
}

/** Moves the clock in 500 ms steps until the next connection is attempted; returns the wait. */
async function waitForAttempt(attempts: () => number): Promise<number> {
  const before = attempts();
  let waited = 0;
  // Gives up once the wait passes 60000, so a stream that never reconnects returns 60500 and fails
  // the caller's expectation instead of looping forever.
  while (attempts() === before && waited <= 60000) {
    await jest.advanceTimersByTimeAsync(500);
    waited += 500;
  }
  return waited;
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeEventStream();
});

afterEach(() => jest.useRealTimers());

describe('openReconnectingStream', () => {
  it('with a fixed back-off reconnects 5 s after every failure and every clean end', async () => {
    const read = jest.fn((id: number, options) =>
      readLeaderboardStream(id, { ...options, fetch: fake.fetch }),
    );
    const failures: string[] = [];
    fake.refuseNext({ status: 503 });
    fake.refuseNext({ error: new Error('Network request failed') });
    const { handle } = open({ read, onFailure: (_error, message) => void failures.push(message) });
    await settle();
    const attempts = () => read.mock.calls.length;
    expect(await waitForAttempt(attempts)).toBe(5000);
    expect(await waitForAttempt(attempts)).toBe(5000);
    fake.latest().end();
    expect(await waitForAttempt(attempts)).toBe(5000);
    expect(failures).toEqual(['SSE failed: 503', 'Network request failed']);
    handle.close();
  });

  it('asks again when the wait is over, and waits for the failure handler before scheduling', async () => {
    let wanted = true;
    let finishHandling: () => void = () => undefined;
    const read = jest.fn((id: number, options) =>
      readLeaderboardStream(id, { ...options, fetch: fake.fetch }),
    );
    fake.refuseNext({ status: 500 });
    fake.refuseNext({ status: 500 });
    open({
      read,
      shouldReconnect: () => wanted,
      // Each failure stores its own resolver here, so finishHandling has to be called once per
      // failure; until then connect() stays at its await and no timer exists.
      onFailure: () => new Promise<void>((resolve) => (finishHandling = resolve)),
    });
    await settle();
    await jest.advanceTimersByTimeAsync(20000);
    expect(read).toHaveBeenCalledTimes(1);
    finishHandling();
    await settle();
    expect(await waitForAttempt(() => read.mock.calls.length)).toBe(5000);
    finishHandling();
    await settle();
    await jest.advanceTimersByTimeAsync(4000);
    // The second wait is 4 s into its 5 s here, so the timer is already set; only the second
    // shouldReconnect check, made when it fires, can prevent a third read.
    wanted = false;
    await jest.advanceTimersByTimeAsync(60000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('stops for good at STOP_READING, on close, and pauses until reconnectNow', async () => {
    const stop = open({ onEvent: () => STOP_READING });
    await settle();
    fake.latest().push('data: {}\n\n');
    await jest.advanceTimersByTimeAsync(60000);
    expect(fake.connections).toHaveLength(1);
    expect(fake.latest().closed).toBe(true);
    stop.handle.close();

    const { handle, events } = open();
    await settle();
    const paused = fake.latest();
    handle.pause();
    await jest.advanceTimersByTimeAsync(60000);
    expect(paused.closed).toBe(true);
    // The fake counts connections over the whole test: one from the stopped stream and one from
    // this stream, so the pause added none. reconnectNow() makes the third.
    expect(fake.connections).toHaveLength(2);
    handle.reconnectNow();
    await settle();
    fake.latest().push('event: snapshot\ndata: {}\n\n');
    await settle();
    expect(events).toEqual(['snapshot']);
    handle.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(fake.connections).toHaveLength(3);
    expect(fake.latest().closed).toBe(true);
  });
});
