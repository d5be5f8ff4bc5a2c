// The tournament leaderboard screen's state: one synchronisation run per tournament id (its REST loads
// go through the query client), restarted when the id changes and cleaned up on unmount. Events change
// the held board one by one; the screen redraws at most once a frame.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { useFrameState } from '@/hooks/useFrameState';
import type { HeldBoard } from '@/rules/standings/tournamentBoard';
import { leaderboardQueries } from '@/services/leaderboard';
import { readLeaderboardStream } from '@/services/leaderboardStream';

import { startLeaderboardSync, type LeaderboardSyncDeps } from './leaderboardSync';

export interface LeaderboardScreenState {
  board: HeldBoard | null;
  loading: boolean;
  error: string | null;
}

function syncDeps(client: QueryClient): LeaderboardSyncDeps {
  return {
    loadBoard: (id) => client.fetchQuery(leaderboardQueries.tournamentBoard(id)),
    openStream: readLeaderboardStream,
  };
}

const INITIAL: LeaderboardScreenState = { board: null, loading: true, error: null };

export function useTournamentLeaderboard(
  id: string | undefined,
  deps?: LeaderboardSyncDeps,
): LeaderboardScreenState {
  const client = useQueryClient();
  const runDeps = useMemo(() => deps ?? syncDeps(client), [deps, client]);
  const [shown, show] = useFrameState<LeaderboardScreenState>(INITIAL);
  const held = useRef<LeaderboardScreenState>(INITIAL);

  useEffect(() => {
    if (id === undefined) return undefined;
    const change = (next: Partial<LeaderboardScreenState>) => {
      held.current = { ...held.current, ...next };
      show(held.current);
    };
    change({ board: null, loading: true, error: null });
    return startLeaderboardSync(
      id,
      {
        updateBoard: (update) => change({ board: update(held.current.board) }),
        loaded: () => change({ loading: false, error: null }),
        failed: (message) => change({ loading: false, error: message }),
      },
      runDeps,
    );
  }, [id, runDeps, show]);

  // Without a usable id nothing loads: the screen shows its error view.
  if (id === undefined) return { board: null, loading: false, error: LEADERBOARD_NOT_FOUND };
  return shown;
}

export const LEADERBOARD_NOT_FOUND = 'Tournament not found';
