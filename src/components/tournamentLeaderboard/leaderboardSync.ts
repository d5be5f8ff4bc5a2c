// The tournament leaderboard screen's run: one REST load, then the leaderboard stream, whose events
// change the held board. After a stream failure the board is reloaded over REST and the stream opened
// again 5 seconds later, for as long as the run lasts; a stream the server closes cleanly stays closed.
import { fixedBackoff } from '@/rules/shell/backoff';
import type { EntryFinished, LeaderboardDelta } from '@/rules/standings/leaderboardRecords';
import {
  type HeldBoard,
  BOARD_STREAM_RETRY_MS,
  applyBoardDelta,
  applyBoardEntryFinished,
  readBoardPayload,
} from '@/rules/standings/tournamentBoard';
import type { LeaderboardStreamOptions, StreamEnd } from '@/services/leaderboardStream';
import { openReconnectingStream } from '@/services/reconnectingStream';
import { errorText } from '@/services/requestError';

export const LEADERBOARD_LOAD_FALLBACK = 'Failed to load leaderboard';

export interface LeaderboardSyncDeps {
  /** The board over REST (with the public fallback). */
  loadBoard: (id: string) => Promise<HeldBoard>;
  /** The stream reader: resolves when the stream ends, rejects when it fails or is aborted. */
  openStream: (id: string, options: LeaderboardStreamOptions) => Promise<StreamEnd>;
}

export interface LeaderboardSyncView {
  /** A change of the held board, as a function of the board held at that moment. */
  updateBoard: (update: (held: HeldBoard | null) => HeldBoard | null) => void;
  /** The board arrived (clears loading and the load error). */
  loaded: () => void;
  /** Both REST calls failed (clears loading, holds the error text). */
  failed: (message: string) => void;
}

/** Starts one run for tournament `id`; the returned function cleans it up. */
export function startLeaderboardSync(
  id: string,
  view: LeaderboardSyncView,
  deps: LeaderboardSyncDeps,
): () => void {
  let cancelled = false;
  // Set by a failure and cleared once a connection opens: only a failure leads to a new stream.
  let retryAfterFailure = false;

  async function loadLeaderboardREST(): Promise<void> {
    try {
      const board = await deps.loadBoard(id);
      if (cancelled) return;
      view.updateBoard(() => board);
      view.loaded();
    } catch (error) {
      if (!cancelled) view.failed(errorText(error, LEADERBOARD_LOAD_FALLBACK));
    }
  }

  const handleEvent = (event: string, data: unknown) => {
    if (cancelled) return;
    if (event === 'snapshot' || event === 'message') {
      const board = readBoardPayload(data);
      if (!board) return; // not a board: the event is dropped
      view.updateBoard(() => board);
      view.loaded();
    } else if (event === 'delta') {
      view.updateBoard((held) => applyBoardDelta(held, data as Partial<LeaderboardDelta>));
    } else if (event === 'entry_finished') {
      view.updateBoard((held) => applyBoardEntryFinished(held, data as Partial<EntryFinished>));
    }
  };

  void loadLeaderboardREST();
  const stream = openReconnectingStream(id, {
    backoff: fixedBackoff(BOARD_STREAM_RETRY_MS),
    read: deps.openStream,
    shouldReconnect: () => !cancelled && retryAfterFailure,
    onOpen: () => {
      retryAfterFailure = false;
    },
    onEvent: handleEvent,
    onFailure: async (error) => {
      if (cancelled) return;
      retryAfterFailure = true;
      // The failure's own message: "HTTP 503", "No response body" or the network's text.
      const message = error instanceof Error ? error.message : String(error);
      console.warn('[SSE] leaderboard stream error, falling back to REST:', message);
      await loadLeaderboardREST();
    },
  });

  return () => {
    cancelled = true;
    stream.close();
  };
}
