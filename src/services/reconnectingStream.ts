// The leaderboard stream kept open: one reader connection at a time, reconnected after a failure or a
// clean end on the caller's back-off, for as long as the caller wants it. Each screen brings only its
// event handling, its back-off numbers and when it wants to stay connected.
import type { Backoff } from '@/rules/shell/backoff';

import {
  STOP_READING,
  isStreamAbort,
  readLeaderboardStream,
  streamFailureMessage,
  type LeaderboardStreamOptions,
  type StreamEnd,
  type StreamEventResult,
} from './leaderboardStream';

export interface ReconnectingStreamOptions<Id extends string | number = string | number> {
  /** The waits between connections; reset by every connection that opens. */
  backoff: Backoff;
  /** One event of the current connection (see `readLeaderboardStream`); `STOP_READING` ends it for good. */
  onEvent: (event: string, data: unknown) => StreamEventResult | Promise<StreamEventResult>;
  /** A connection answered with a body (after the back-off was reset). */
  onOpen?: () => void;
  /** Asked when a reconnect would be scheduled and again when its wait is over. */
  shouldReconnect: () => boolean;
  /**
   * A connection failed (never called for the stream's own abort), with the text to log. A returned
   * promise is awaited before the reconnect is scheduled.
   */
  onFailure?: (error: unknown, message: string) => void | Promise<void>;
  /** The reader to use; `readLeaderboardStream` when not given. */
  read?: (id: Id, options: LeaderboardStreamOptions) => Promise<StreamEnd>;
}

export interface ReconnectingStream {
  /** Drops any pending reconnect and connects at once (aborting the open connection). */
  reconnectNow(): void;
  /** Aborts the open connection and any pending reconnect; `reconnectNow()` resumes. */
  pause(): void;
  /** Ends for good: no further connection, and the abort it causes is never reported. */
  close(): void;
}

/** Connects at once and keeps the stream of tournament `id` open until closed. */
export function openReconnectingStream<Id extends string | number>(
  id: Id,
  options: ReconnectingStreamOptions<Id>,
): ReconnectingStream {
  const { backoff, shouldReconnect } = options;
  const read = options.read ?? readLeaderboardStream;
  let closed = false;
  let connection: AbortController | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelReconnect = () => {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    reconnectTimer = null;
  };

  const scheduleReconnect = () => {
    if (closed || !shouldReconnect()) return;
    cancelReconnect();
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      if (!closed && shouldReconnect()) void connect();
    }, backoff.next());
  };

  async function connect(): Promise<void> {
    if (closed) return;
    connection?.abort();
    const current = new AbortController();
    connection = current;
    const superseded = () => closed || current.signal.aborted;
    try {
      const end = await read(id, {
        signal: current.signal,
        onOpen: () => {
          backoff.reset();
          options.onOpen?.();
        },
        onEvent: (event, data) => (superseded() ? STOP_READING : options.onEvent(event, data)),
      });
      if (end === 'ended' && !superseded()) scheduleReconnect();
    } catch (error) {
      if (superseded() || isStreamAbort(error)) return;
      await options.onFailure?.(error, streamFailureMessage(error));
      // A newer connection may have started while the failure was handled: it owns the schedule.
      if (connection === current) scheduleReconnect();
    }
  }

  void connect();

  return {
    reconnectNow: () => {
      if (closed) return;
      cancelReconnect();
      void connect();
    },
    pause: () => {
      connection?.abort();
      cancelReconnect();
    },
    close: () => {
      closed = true;
      connection?.abort();
      connection = null;
      cancelReconnect();
    },
  };
}
