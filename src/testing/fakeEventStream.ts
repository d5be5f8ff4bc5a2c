// A stand-in for the streaming request in tests: each connection's body is fed by the test, piece by
// piece, and honours the abort signal like a real one.
import { streamingFetch, type StreamingFetch, type StreamingResponse } from '@/platform/streamingFetch';

export interface FakeStreamConnection {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  /** Sends text (as UTF-8) or raw bytes as one chunk of the body. */
  push: (chunk: string | Uint8Array | number[]) => void;
  /** The server closes the body. */
  end: () => void;
  /** The connection breaks while the body is read. */
  fail: (error: Error) => void;
  /** True once the reader cancelled the body or aborted the request. */
  readonly closed: boolean;
}

export type FakeRefusal = { status: number } | { noBody: true } | { error: Error };

export interface FakeEventStream {
  fetch: StreamingFetch;
  connections: FakeStreamConnection[];
  /** The answer for the next connection instead of an open body (queued, one per connection). */
  refuseNext: (refusal: FakeRefusal) => void;
  latest: () => FakeStreamConnection;
  /** Puts the platform's request back to its test default (which fails every call). */
  restore: () => void;
}

const encoder = new TextEncoder();

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function openBody(connection: { closed: boolean }, signal: AbortSignal) {
  const chunks: Uint8Array[] = [];
  const waiting: {
    resolve: (r: { done: boolean; value?: Uint8Array }) => void;
    reject: (e: Error) => void;
  }[] = [];
  let ended = false;
  let failure: Error | null = null;

  const settle = () => {
    while (waiting.length > 0) {
      if (chunks.length > 0) waiting.shift()!.resolve({ done: false, value: chunks.shift() });
      else if (failure) waiting.shift()!.reject(failure);
      else if (ended) waiting.shift()!.resolve({ done: true });
      else return;
    }
  };
  signal.addEventListener('abort', () => {
    connection.closed = true;
    failure = abortError();
    chunks.length = 0;
    settle();
  });

  return {
    push: (chunk: string | Uint8Array | number[]) => {
      if (connection.closed || ended) return;
      chunks.push(typeof chunk === 'string' ? encoder.encode(chunk) : Uint8Array.from(chunk));
      settle();
    },
    end: () => {
      ended = true;
      settle();
    },
    fail: (error: Error) => {
      failure = error;
      settle();
    },
    reader: {
      read: () =>
        new Promise<{ done: boolean; value?: Uint8Array }>((resolve, reject) => {
          waiting.push({ resolve, reject });
          settle();
        }),
      cancel: async () => {
        connection.closed = true;
        ended = true;
        chunks.length = 0;
        settle();
      },
    },
  };
}

export function createFakeEventStream(): FakeEventStream {
  const connections: FakeStreamConnection[] = [];
  const refusals: FakeRefusal[] = [];

  const fetch: StreamingFetch = async (url, request) => {
    if (request.signal.aborted) throw abortError();
    const refusal = refusals.shift();
    if (refusal && 'error' in refusal) throw refusal.error;
    if (refusal && 'noBody' in refusal) return { ok: true, status: 200, body: null };
    if (refusal)
      return { ok: refusal.status >= 200 && refusal.status < 300, status: refusal.status, body: null };

    const state = { closed: false };
    const body = openBody(state, request.signal);
    connections.push({
      url,
      headers: request.headers,
      signal: request.signal,
      push: body.push,
      end: body.end,
      fail: body.fail,
      get closed() {
        return state.closed;
      },
    });
    const response: StreamingResponse = { ok: true, status: 200, body: { getReader: () => body.reader } };
    return response;
  };

  return {
    fetch,
    connections,
    refuseNext: (refusal) => refusals.push(refusal),
    latest: () => {
      const connection = connections[connections.length - 1];
      if (!connection) throw new Error('No stream connection was opened');
      return connection;
    },
    restore: () => undefined,
  };
}

/** Makes the platform's streaming request (mocked in jest.setup.ts) answer from a fake stream. */
export function installFakeEventStream(): FakeEventStream {
  const fake = createFakeEventStream();
  const mocked = jest.mocked(streamingFetch);
  mocked.mockImplementation(fake.fetch);
  return {
    ...fake,
    restore: () => mocked.mockImplementation(() => Promise.reject(new Error('No event stream in tests'))),
  };
}
