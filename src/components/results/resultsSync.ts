// The results screen's synchronisation run: the standings load with its poll while the tournament is
// live, the leaderboard stream with its own reconnect rule and the app's foreground state. The run
// holds no drawn state; it reports through the `view` callbacks and stops for good once the
// tournament is seen completed.
import {
  readEntryFinished,
  readLeaderboardPayload,
  type LeaderboardPayload,
} from '@/rules/standings/leaderboardRecords';
import { hasCompletedStatus } from '@/rules/standings/liveStandings';
import {
  POLL_INTERVAL_MAX_MS,
  POLL_INTERVAL_MS,
  STREAM_BACKOFF_MAX_MS,
  STREAM_BACKOFF_MS,
  applyLeaderboardData,
  mergeEntryFinished,
  type LoadedResult,
} from '@/rules/results/resultsBoard';
import { doubledDelay, doublingBackoff } from '@/rules/shell/backoff';
import {
  STOP_READING,
  type LeaderboardStreamOptions,
  type StreamEnd,
  type StreamEventResult,
} from '@/services/leaderboardStream';
import { openReconnectingStream } from '@/services/reconnectingStream';

export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener: (type: 'change', listener: (state: string) => void) => { remove: () => void };
}

export interface ResultsSyncDeps {
  loadLeaderboard: (id: string) => Promise<LeaderboardPayload>;
  /** The leaderboard stream reader: resolves when the stream ends, rejects when it fails or is aborted. */
  openStream: (id: string, options: LeaderboardStreamOptions) => Promise<StreamEnd>;
  appState: AppStateSource;
}

export interface ResultsSyncView {
  updateLoaded: (update: (held: LoadedResult | undefined) => LoadedResult | undefined) => void;
  rankSettled: () => void;
}

export interface ResultsSyncOptions {
  id: string;
  userId: number | string | undefined;
  initiallyLive: boolean;
}

/** Starts one run; the returned function cleans it up. */
export function startResultsSync(
  options: ResultsSyncOptions,
  view: ResultsSyncView,
  deps: ResultsSyncDeps,
): () => void {
  const { id, userId } = options;
  let cancelled = false;
  let live = options.initiallyLive;
  let foreground = deps.appState.currentState ?? 'active';
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let pollInterval = POLL_INTERVAL_MS;
  const backoff = doublingBackoff(STREAM_BACKOFF_MS, STREAM_BACKOFF_MAX_MS);
  let loadInFlight = false;

  const cancelPoll = () => {
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    pollTimer = undefined;
  };

  // Throws when the payload cannot be applied (the caller counts that as a failure).
  const applyPayload = (payload: LeaderboardPayload) => {
    const applied = applyLeaderboardData(payload, userId);
    view.updateLoaded(() => applied.result);
    live = applied.live;
  };

  const schedulePoll = () => {
    cancelPoll();
    if (cancelled || !live || foreground !== 'active') return;
    pollTimer = setTimeout(() => {
      pollTimer = undefined;
      void loadResults();
    }, pollInterval);
  };

  async function loadResults(): Promise<void> {
    if (loadInFlight) return;
    loadInFlight = true;
    try {
      const payload = await deps.loadLeaderboard(id);
      if (!cancelled) {
        applyPayload(payload);
        if (live) pollInterval = POLL_INTERVAL_MS;
        else cancelPoll();
      }
    } catch (error) {
      if (!cancelled) console.error('Failed to load tournament results:', error);
      pollInterval = doubledDelay(pollInterval, POLL_INTERVAL_MAX_MS);
    } finally {
      loadInFlight = false;
      if (!cancelled) view.rankSettled();
      schedulePoll();
    }
  }

  // The tournament is over: no more polls or reconnects, and the reader stops at this event.
  const completed = (): StreamEventResult => {
    live = false;
    cancelPoll();
    return STOP_READING;
  };

  // Throwing drops the event (the reader skips it and reads on).
  const handleEvent = (event: string, data: unknown): StreamEventResult => {
    if (event === 'snapshot') {
      const payload = readLeaderboardPayload(data);
      applyPayload(payload);
      view.rankSettled();
      return hasCompletedStatus(payload) ? completed() : undefined;
    }
    if (event !== 'entry_finished') return undefined;
    const finished = readEntryFinished(data);
    if (!finished.tournament) return undefined;
    view.updateLoaded((held) => mergeEntryFinished(held, finished, userId));
    view.rankSettled();
    void loadResults();
    return hasCompletedStatus(finished) ? completed() : undefined;
  };

  void loadResults();
  // Opened whatever the live flag; reconnects only while live and in the foreground.
  const stream = openReconnectingStream(id, {
    backoff,
    read: deps.openStream,
    shouldReconnect: () => !cancelled && live && foreground === 'active',
    onEvent: (event, data) => (cancelled ? STOP_READING : handleEvent(event, data)),
    onFailure: async (_error, message) => {
      if (cancelled) return;
      console.warn('[results] SSE failed, falling back to poll:', message);
      await loadResults();
    },
  });

  const subscription = deps.appState.addEventListener('change', (next) => {
    const was = foreground;
    foreground = next;
    if (cancelled) return;
    if (next === 'active') {
      if (was === 'active' || !live) return;
      pollInterval = POLL_INTERVAL_MS;
      backoff.reset();
      stream.reconnectNow();
      return;
    }
    stream.pause();
    cancelPoll();
  });

  return () => {
    cancelled = true;
    stream.close();
    cancelPoll();
    subscription.remove();
  };
}
