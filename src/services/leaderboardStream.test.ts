/*
 * Runs `readLeaderboardStream` against a fake event stream and checks the request it sends, the
 * events it hands over and the ways a read can end. `startRead` opens a read, waits until the
 * connection steps have run, and returns the connection together with the recorded events and the
 * `done` promise. A test then pushes text or bytes through that connection, ends or fails it, or
 * aborts the controller, and judges the result from `done` and `events`. The stream and the stored
 * token are reset before each test, because both decide what the next connection looks like.
 */
import { deleteSecureItem, setSecureItem } from '@/platform/secureStore';
import {
  createFakeEventStream,
  installFakeEventStream,
  type FakeEventStream,
} from '@/testing/fakeEventStream';

import { api, setUnauthorizedHandler } from './api';
import {
  STOP_READING,
  StreamAbortError,
  StreamConnectionError,
  isStreamAbort,
  leaderboardStreamUrl,
  readLeaderboardStream,
} from './leaderboardStream';

let stream: FakeEventStream;

// The token lives outside the fake stream, so one saved by an earlier test would add an
// `Authorization` header to the next test's request.
beforeEach(async () => {
  stream = createFakeEventStream();
  await deleteSecureItem('jwt');
});

/** Starts a read that records every event; resolves once the connection is open. */
async function startRead(
  options: { id?: string | number; onEvent?: (event: string, data: unknown) => unknown } = {},
) {
  const controller = new AbortController();
  const events: [string, unknown][] = [];
  const onOpen = jest.fn();
  const done = readLeaderboardStream(options.id ?? 7, {
    signal: controller.signal,
    fetch: stream.fetch,
    onOpen,
    onEvent: (event, data) => {
      // Recorded before the test's own handler runs, so an event whose handler throws, aborts or
      // asks to stop still appears in `events`.
      events.push([event, data]);
      return options.onEvent?.(event, data) as never;
    },
  });
  // A refused connection can reject during the flush below, before the caller holds `done`;
  // without a handler by then the rejection would be reported as unhandled.
  done.catch(() => undefined); // failures are awaited by the test itself
  await flush();
  // Takes the newest connection because a test may open several reads on the same stream.
  return { controller, events, onOpen, done, connection: stream.connections[stream.connections.length - 1] };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the reader's chain of
 * awaits (token, request, first read) time to advance.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request', () => {
  it('goes to the stream path under the API base with only Accept and the token read at each connect', async () => {
    const base = api.defaults.baseURL;
    // The two trailing slashes are deliberate: the URL builder strips them all, so `v1//` still
    // gives `v1/tournaments/7/...` with single slashes.
    api.defaults.baseURL = 'https://api.example.com/v1//';
    try {
      const first = await startRead();
      expect(first.connection.url).toBe('https://api.example.com/v1/tournaments/7/leaderboard-stream');
      expect(first.connection.headers).toEqual({ Accept: 'text/event-stream' });

      await setSecureItem('jwt', 'token-a');
      const second = await startRead();
      expect(second.connection.headers).toEqual({
        Accept: 'text/event-stream',
        Authorization: 'Bearer token-a',
      });

      await setSecureItem('jwt', 'token-b');
      const third = await startRead();
      expect(third.connection.headers.Authorization).toBe('Bearer token-b');
    } finally {
      // The base URL is shared by everything that uses `api`, so it is put back even when an
      // expectation above fails.
      api.defaults.baseURL = base;
    }
  });

  it('keeps a tournament id from reaching outside its path', () => {
    // `encodeURIComponent` turns `/`, `?` and `=` into `%2F`, `%3F` and `%3D` but leaves dots
    // alone, so the whole id stays one path segment. The unescaped dots in the pattern match those
    // literal dots.
    expect(leaderboardStreamUrl('5/../../admin?x=1')).toMatch(
      /\/tournaments\/5%2F..%2F..%2Fadmin%3Fx%3D1\/leaderboard-stream$/,
    );
  });

  it('uses the platform request when none is given', async () => {
    const installed = installFakeEventStream();
    try {
      const controller = new AbortController();
      const done = readLeaderboardStream('3', { signal: controller.signal, onEvent: () => undefined });
      await flush();
      expect(installed.latest().url).toMatch(/\/tournaments\/3\/leaderboard-stream$/);
      installed.latest().end();
      await expect(done).resolves.toBe('ended');
    } finally {
      installed.restore();
    }
  });
});

describe('reading events', () => {
  it('hands over each event with its data parsed, in order, and skips data that is not JSON', async () => {
    const read = await startRead();
    expect(read.onOpen).toHaveBeenCalledTimes(1);
    // The chunk stops inside the JSON, so nothing may be handed over until the next chunk brings
    // the closing brace and the blank line.
    read.connection.push('event: snapshot\ndata: {"leaderboard":[]');
    // Completes the snapshot, then adds a block that is not JSON, a block with CRLF line ends and
    // a comment line. Only the CRLF block yields another event.
    read.connection.push('}\n\ndata: not json\n\nevent: delta\r\ndata: {"a":1}\r\n\r\n: keep-alive\n\n');
    // A bare `5` is valid JSON, so the handler receives the number 5 and not a string.
    read.connection.push('event: entry_finished\ndata: 5\n\n');
    read.connection.end();
    await expect(read.done).resolves.toBe('ended');
    expect(read.events).toEqual([
      ['snapshot', { leaderboard: [] }],
      ['delta', { a: 1 }],
      ['entry_finished', 5],
    ]);
  });

  it('goes on after an event whose handling throws or rejects, and waits for each handler in turn', async () => {
    const handled: string[] = [];
    const read = await startRead({
      onEvent: async (event) => {
        // In an async function a throw becomes a rejected promise; the reader awaits it, catches
        // the error and continues with the next event.
        if (event === 'bad') throw new Error('cannot apply');
        if (event === 'worse') return Promise.reject(new Error('cannot apply either'));
        // The name is recorded only after a timer turn. If the reader did not await its handlers,
        // `done` could settle while `handled` was still incomplete.
        await flush();
        handled.push(event);
      },
    });
    read.connection.push(
      'event: bad\ndata: {}\n\nevent: first\ndata: {}\n\nevent: worse\ndata: {}\n\nevent: second\ndata: {}\n\n',
    );
    read.connection.end();
    await read.done;
    expect(handled).toEqual(['first', 'second']);
  });

  it('drops a last block that no blank line closed when the body ends', async () => {
    const read = await startRead();
    // The second block ends with one newline and no blank line, so it is still unfinished when the
    // body ends. The first has no `event:` field and therefore arrives as `message`.
    read.connection.push('data: {"a":1}\n\ndata: {"b":2}\n');
    read.connection.end();
    await expect(read.done).resolves.toBe('ended');
    expect(read.events).toEqual([['message', { a: 1 }]]);
  });

  it('decodes a character split between chunks at any byte', async () => {
    // In UTF-8 the currency sign takes three bytes and the emoji four, so some cuts fall inside a
    // character. The reader's streaming decoder has to keep the partial bytes until the next
    // chunk.
    const frame = new TextEncoder().encode('data: {"pool":"₦5,000 😀"}\n\n');
    // Runs up to and including `frame.length`, so an empty first chunk and an empty last chunk are
    // covered too.
    for (let cut = 0; cut <= frame.length; cut += 1) {
      const read = await startRead();
      read.connection.push(frame.slice(0, cut));
      read.connection.push(frame.slice(cut));
      read.connection.end();
      await read.done;
      expect(read.events).toEqual([['message', { pool: '₦5,000 😀' }]]);
    }
  });

  it('stops at STOP_READING: the body is cancelled and later events of the chunk are not handled', async () => {
    const read = await startRead({ onEvent: (event) => (event === 'snapshot' ? STOP_READING : undefined) });
    // All three events share one chunk, so the last delta is already framed when the snapshot's
    // handler asks to stop.
    read.connection.push('event: delta\ndata: 1\n\nevent: snapshot\ndata: 2\n\nevent: delta\ndata: 3\n\n');
    await expect(read.done).resolves.toBe('stopped');
    expect(read.events.map(([event]) => event)).toEqual(['delta', 'snapshot']);
    expect(read.connection.closed).toBe(true);
  });
});

describe('failures', () => {
  // The bodiless case carries status 200 because the status check comes first and passes; only
  // then is the missing body noticed.
  it.each([
    [{ status: 401 }, 'status', 401, 'HTTP 401'],
    [{ status: 500 }, 'status', 500, 'HTTP 500'],
    [{ noBody: true as const }, 'no-body', 200, 'No response body'],
  ])('a %j answer is a failed connection', async (refusal, reason, status, message) => {
    const onUnauthorized = jest.fn();
    // This handler belongs to the API client. The stream does not go through that client, so even
    // a 401 here must leave it uncalled.
    setUnauthorizedHandler(onUnauthorized);
    stream.refuseNext(refusal);
    const read = await startRead();
    const failure = await read.done.catch((error) => error);
    expect(failure).toBeInstanceOf(StreamConnectionError);
    expect(failure).toMatchObject({ reason, status, message });
    expect(read.onOpen).not.toHaveBeenCalled();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('passes on a network failure, before or while reading', async () => {
    stream.refuseNext({ error: new Error('Network request failed') });
    await expect((await startRead()).done).rejects.toThrow('Network request failed');

    const read = await startRead();
    read.connection.push('data: {"a":1}\n\n');
    // The event pushed before the failure must still be handled; a broken connection does not undo
    // what has already arrived.
    read.connection.fail(new Error('connection reset'));
    await expect(read.done).rejects.toThrow('connection reset');
    expect(read.events).toEqual([['message', { a: 1 }]]);
  });

  it('ends with an abort failure once aborted, and handles nothing after it', async () => {
    const read = await startRead();
    read.connection.push('data: 1\n\n');
    // Lets event 1 reach the handler before the abort. Without this wait the abort could come
    // first and `events` would be empty.
    await flush();
    read.controller.abort();
    read.connection.push('data: 2\n\n');
    const failure = await read.done.catch((error) => error);
    expect(isStreamAbort(failure)).toBe(true);
    expect(read.events).toEqual([['message', 1]]);
    expect(read.connection.closed).toBe(true);
  });

  it.each([
    ['while its handler runs', (abort: () => void) => abort()],
    [
      'while its handler waits',
      async (abort: () => void) => {
        await Promise.resolve();
        abort();
      },
    ],
  ])('an abort between two events of one chunk stops the reader: aborted %s', async (_case, handle) => {
    // A placeholder, because the controller exists only once `startRead` has resolved. The handler
    // reads the variable when it is called, so it sees the real function assigned below.
    let abort: () => void = () => undefined;
    const read = await startRead({ onEvent: (event) => (event === 'delta' ? handle(abort) : undefined) });
    abort = () => read.controller.abort();
    // Both events come from one chunk, so no further body read lies between them. The reader must
    // check the signal before each event, not only after each read.
    read.connection.push('event: delta\ndata: 1\n\nevent: snapshot\ndata: 2\n\n');
    const failure = await read.done.catch((error) => error);
    expect(isStreamAbort(failure)).toBe(true);
    expect(read.events.map(([event]) => event)).toEqual(['delta']);
    expect(read.connection.closed).toBe(true);
  });

  it('does not connect at all with a signal that is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    // Wraps the fake fetch to prove that the signal is checked before any request is made.
    const fetch = jest.fn(stream.fetch);
    await expect(
      readLeaderboardStream(1, { signal: controller.signal, fetch, onEvent: jest.fn() }),
    ).rejects.toBeInstanceOf(StreamAbortError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('turns whatever the platform throws on abort into an abort failure', async () => {
    const controller = new AbortController();
    // Rejects with a plain `Error`, as a platform might, so the reader cannot rely on the error's
    // type and has to look at `signal.aborted`.
    const fetch = jest.fn(
      (_url: string, request: { signal: AbortSignal }) =>
        new Promise<never>((_, reject) =>
          request.signal.addEventListener('abort', () =>
            reject(new Error('fetch failed: The operation was aborted.')),
          ),
        ),
    );
    const done = readLeaderboardStream(1, { signal: controller.signal, fetch, onEvent: jest.fn() });
    // Lets the request start and attach its abort listener; an earlier abort would be caught
    // before the fetch and this path would not run.
    await flush();
    controller.abort();
    await expect(done).rejects.toBeInstanceOf(StreamAbortError);
  });
});
