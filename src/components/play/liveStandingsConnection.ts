// The play screen's own connection to the tournament's leaderboard stream: it feeds the standings
// card, ends play when the stream reports the tournament completed, and reconnects with a back-off
// of 1500 ms doubling to 30000 ms, set back to 1500 ms by every connection that opens.
import { doublingBackoff } from '@/rules/shell/backoff';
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
import { STOP_READING, type StreamEventResult } from '@/services/leaderboardStream';
import { openReconnectingStream, type ReconnectingStream } from '@/services/reconnectingStream';

export const RECONNECT_INITIAL_MS = 1500;
export const RECONNECT_MAX_MS = 30000;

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

export class LiveStandingsConnection {
  private stream: ReconnectingStream | null = null;

  constructor(private readonly deps: LiveStandingsConnectionDeps) {}

  open(): void {
    if (this.stream || this.deps.isEnded()) return;
    this.stream = openReconnectingStream(this.deps.tournamentId, {
      backoff: doublingBackoff(RECONNECT_INITIAL_MS, RECONNECT_MAX_MS),
      shouldReconnect: () => !this.deps.isEnded(),
      onEvent: this.handleEvent,
      onFailure: (_error, message) => {
        console.warn('[gameplay] tournament SSE disconnected, retrying:', message);
      },
    });
  }

  /** Closes for good: the abort it causes is never retried. */
  close(): void {
    this.stream?.close();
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
