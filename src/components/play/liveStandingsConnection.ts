// The play screen's own connection to the tournament's leaderboard stream: it feeds the standings
// card, ends play when the stream reports the tournament completed, and reconnects with a back-off
// of 1500 ms doubling to 30000 ms, set back to 1500 ms by every connection that opens.
import {
  readEntryFinished,
  readLeaderboardDelta,
  readLeaderboardPayload,
  type LiveStandings,
} from '@/rules/standings/leaderboardRecords';
import {
  applyLiveDelta,
  applyLiveEntryFinished,
  applyLiveSnapshot,
  signalsTournamentCompleted,
} from '@/rules/standings/liveStandings';
import {
  STOP_READING,
  StreamConnectionError,
  isStreamAbort,
  readLeaderboardStream,
  type StreamEventResult,
} from '@/services/leaderboardStream';
import { doubledDelay } from '@/rules/shell/backoff';

export const RECONNECT_INITIAL_MS = 1500;
export const RECONNECT_MAX_MS = 30000;

/** The wait after the current one: doubled, at most 30 s. */
export function nextReconnectDelay(delayMs: number): number {
  return doubledDelay(delayMs, RECONNECT_MAX_MS);
}

export interface LiveStandingsConnectionDeps {
  tournamentId: number;
  /** The standings the card holds now (every event applies to the latest ones). */
  getStandings: () => LiveStandings | null;
  setStandings: (standings: LiveStandings | null) => void;
  /** The stream reported the tournament completed. */
  onCompleted: () => void;
  /** The tournament is known to have ended: no further connection is made. */
  isEnded: () => boolean;
}

function failureMessage(error: unknown): string {
  if (error instanceof StreamConnectionError) return `SSE failed: ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

export class LiveStandingsConnection {
  private closed = false;
  private abort: AbortController | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private delayMs = RECONNECT_INITIAL_MS;

  constructor(private readonly deps: LiveStandingsConnectionDeps) {}

  open(): void {
    void this.connectSSE();
  }

  /** Closes for good: marked closed first, so that the abort it causes is never retried. */
  close(): void {
    this.closed = true;
    this.abort?.abort();
    this.abort = null;
    this.clearReconnect();
  }

  clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  async connectSSE(): Promise<void> {
    if (this.closed || this.deps.isEnded()) return;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    try {
      const end = await readLeaderboardStream(this.deps.tournamentId, {
        signal: abort.signal,
        onOpen: () => {
          this.delayMs = RECONNECT_INITIAL_MS;
        },
        onEvent: this.handleEvent,
      });
      if (end === 'ended' && !this.closed) this.scheduleReconnect();
    } catch (error) {
      if (isStreamAbort(error) || this.closed) return;
      console.warn('[gameplay] tournament SSE disconnected, retrying:', failureMessage(error));
      this.scheduleReconnect();
    }
  }

  scheduleReconnect(): void {
    if (this.closed || this.deps.isEnded()) return;
    this.clearReconnect();
    const delay = this.delayMs;
    this.delayMs = nextReconnectDelay(delay);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connectSSE();
    }, delay);
  }

  // An event whose data is not an object throws in its reader and is skipped.
  private handleEvent = (event: string, data: unknown): StreamEventResult => {
    if (signalsTournamentCompleted(readLeaderboardPayload(data))) {
      this.deps.onCompleted();
      return STOP_READING;
    }
    const held = this.deps.getStandings();
    if (event === 'snapshot' || event === 'message') {
      const next = applyLiveSnapshot(readLeaderboardPayload(data));
      if (next) this.deps.setStandings(next);
    } else if (event === 'delta') {
      this.deps.setStandings(applyLiveDelta(held, readLeaderboardDelta(data)));
    } else if (event === 'entry_finished') {
      this.deps.setStandings(applyLiveEntryFinished(held, readEntryFinished(data)) ?? null);
    }
    return undefined;
  };
}
