// The one reader of the tournament leaderboard event stream. It opens the stream outside the API client
// (only "Accept" and the bearer token, no time-out, and a 401 signs nobody out), decodes the body as it
// arrives, frames it into events and hands each event's parsed data to the screen that reads it. How a
// screen reacts to events, and when it reconnects, is the screen's own business.
import { streamingFetch, type StreamBodyReader, type StreamingFetch } from '@/platform/streamingFetch';
import { createSseFramer } from '@/rules/standings/sseFraming';

import { getApiBaseUrl } from './api';
import { readBearerAuthorization } from './sessionToken';

/** What `onEvent` returns to cancel the body and stop reading (no further event is handled). */
export const STOP_READING = 'stop';

export type StreamEventResult = void | typeof STOP_READING;

export interface LeaderboardStreamOptions {
  /** Aborting it ends the read with a `StreamAbortError`, which readers neither report nor retry. */
  signal: AbortSignal;
  /** The stream answered successfully with a body; events follow. */
  onOpen?: () => void;
  /**
   * One event, its data parsed as JSON. Events are handled one at a time in arrival order; an event whose
   * data is not JSON, or whose handling throws or rejects, is skipped and reading goes on.
   */
  onEvent: (event: string, data: unknown) => StreamEventResult | Promise<StreamEventResult>;
  /** The request to use; the platform's streaming fetch when not given. */
  fetch?: StreamingFetch;
}

/** How a read ended without failing: the server closed the body, or `onEvent` asked to stop. */
export type StreamEnd = 'ended' | 'stopped';

/** A connection that failed before events could flow: a status that is not successful, or no body. */
export class StreamConnectionError extends Error {
  constructor(
    readonly reason: 'status' | 'no-body',
    readonly status: number,
  ) {
    super(reason === 'status' ? `HTTP ${status}` : 'No response body');
    this.name = 'StreamConnectionError';
  }
}

/** The reader's own abort signal ended the read. */
export class StreamAbortError extends Error {
  constructor() {
    super('The leaderboard stream was aborted');
    this.name = 'StreamAbortError';
  }
}

export function isStreamAbort(error: unknown): boolean {
  return error instanceof StreamAbortError;
}

/** What a reader logs for a failed connection: "SSE failed: " and the status, else the error's message. */
export function streamFailureMessage(error: unknown): string {
  if (error instanceof StreamConnectionError) return `SSE failed: ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

/** The stream's address: the API base without trailing slashes, then the tournament's stream path. */
export function leaderboardStreamUrl(tournamentId: string | number): string {
  const base = getApiBaseUrl().replace(/\/+$/, '');
  return `${base}/tournaments/${encodeURIComponent(String(tournamentId))}/leaderboard-stream`;
}

async function streamHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'text/event-stream' };
  // Read at every connect, so a sign-in or sign-out between reconnects applies.
  const authorization = await readBearerAuthorization();
  if (authorization) headers.Authorization = authorization;
  return headers;
}

function parseData(data: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch {
    return { ok: false };
  }
}

/**
 * Opens the tournament's leaderboard stream and reads it until the server ends the body ('ended'; an
 * unfinished last block is dropped) or `onEvent` returns `STOP_READING` ('stopped'). Rejects with a
 * `StreamConnectionError` for a refused or bodiless answer, with the platform's error for a network
 * failure, and with a `StreamAbortError` once the signal is aborted.
 */
export async function readLeaderboardStream(
  tournamentId: string | number,
  options: LeaderboardStreamOptions,
): Promise<StreamEnd> {
  const { signal, onOpen, onEvent } = options;
  const request = options.fetch ?? streamingFetch;
  const throwIfAborted = () => {
    if (signal.aborted) throw new StreamAbortError();
  };

  let reader: StreamBodyReader | null = null;
  try {
    throwIfAborted();
    const headers = await streamHeaders();
    throwIfAborted();
    const response = await request(leaderboardStreamUrl(tournamentId), { headers, signal });
    throwIfAborted();
    if (!response.ok) throw new StreamConnectionError('status', response.status);
    if (!response.body) throw new StreamConnectionError('no-body', response.status);
    reader = response.body.getReader();
    onOpen?.();

    const decoder = new TextDecoder('utf-8');
    const framer = createSseFramer();
    for (;;) {
      const { done, value } = await reader.read();
      throwIfAborted();
      if (done) return 'ended';
      if (value == null) continue;
      const text = typeof value === 'string' ? value : decoder.decode(value, { stream: true });
      for (const event of framer.push(text)) {
        throwIfAborted();
        const data = parseData(event.data);
        if (!data.ok) continue;
        let result: StreamEventResult;
        try {
          result = await onEvent(event.event, data.value);
        } catch {
          continue;
        }
        if (result === STOP_READING) {
          reader.cancel().catch(() => undefined);
          return 'stopped';
        }
      }
    }
  } catch (error) {
    if (signal.aborted) {
      reader?.cancel().catch(() => undefined);
      throw error instanceof StreamAbortError ? error : new StreamAbortError();
    }
    throw error;
  }
}
