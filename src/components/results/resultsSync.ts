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
  POLL_INTERVAL_MS,
  STREAM_BACKOFF_MS,
  applyLeaderboardData,
  backedOffPollInterval,
  backedOffStreamDelay,
  mergeEntryFinished,
  type LoadedResult,
} from '@/rules/results/resultsBoard';
import {
  STOP_READING,
  StreamConnectionError,
  type LeaderboardStreamOptions,
  type StreamEnd,
  type StreamEventResult,
} from '@/services/leaderboardStream';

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

function messageOf(error: unknown): string {
  if (error instanceof StreamConnectionError) return `SSE failed: ${error.status}`;
  return error instanceof Error ? error.message : String(error);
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
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let backoff = STREAM_BACKOFF_MS;
  let loadInFlight = false;
  let stream: AbortController | undefined;

  const cancelPoll = () => {
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    pollTimer = undefined;
  };
  const cancelReconnect = () => {
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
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
      pollInterval = backedOffPollInterval(pollInterval);
    } finally {
      loadInFlight = false;
      if (!cancelled) view.rankSettled();
      schedulePoll();
    }
  }

  const scheduleSseReconnect = () => {
    if (cancelled || !live || foreground !== 'active') return;
    cancelReconnect();
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      void connectSSE();
    }, backoff);
    backoff = backedOffStreamDelay(backoff);
  };

  // The tournament is over: no more polls or reconnects, and the reader stops at this event.
  const completed = (): StreamEventResult => {
    live = false;
    cancelReconnect();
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

  async function connectSSE(): Promise<void> {
    if (cancelled) return;
    stream?.abort();
    const connection = new AbortController();
    stream = connection;
    try {
      await deps.openStream(id, {
        signal: connection.signal,
        onOpen: () => {
          backoff = STREAM_BACKOFF_MS;
        },
        onEvent: (event, data) => {
          if (cancelled || connection.signal.aborted) return STOP_READING;
          return handleEvent(event, data);
        },
      });
      if (!cancelled && !connection.signal.aborted && live) scheduleSseReconnect();
    } catch (error) {
      if (cancelled || connection.signal.aborted) return;
      console.warn('[results] SSE failed, falling back to poll:', messageOf(error));
      await loadResults();
      scheduleSseReconnect();
    }
  }

  void loadResults();
  void connectSSE();

  const subscription = deps.appState.addEventListener('change', (next) => {
    const was = foreground;
    foreground = next;
    if (cancelled) return;
    if (next === 'active') {
      if (was === 'active' || !live) return;
      pollInterval = POLL_INTERVAL_MS;
      backoff = STREAM_BACKOFF_MS;
      cancelReconnect();
      void connectSSE();
      return;
    }
    stream?.abort();
    cancelPoll();
    cancelReconnect();
  });

  return () => {
    cancelled = true;
    stream?.abort();
    cancelPoll();
    cancelReconnect();
    subscription.remove();
  };
}
