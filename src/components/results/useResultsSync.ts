// The results screen's loads as React state. The player's entry and the next tournament of the
// category are one-off reads through the query layer; the standings poll and the leaderboard stream
// are one synchronisation run per tournament and session user (its loads go through the query
// client too), cleaned up when the screen unmounts or either changes.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { useFrameState } from '@/hooks/useFrameState';
import { startsLive, startsLoadingRank, type ResultsParams } from '@/rules/results/resultsParams';
import type { LoadedResult } from '@/rules/results/resultsBoard';
import type { Tournament, TournamentEntry } from '@/rules/tournaments/tournamentRecords';
import { leaderboardQueries } from '@/services/leaderboard';
import { readLeaderboardStream } from '@/services/leaderboardStream';
import { tournamentQueries } from '@/services/tournaments';

import { startResultsSync, type ResultsSyncDeps } from './resultsSync';

function syncDeps(client: QueryClient): ResultsSyncDeps {
  return {
    loadLeaderboard: (id) => client.fetchQuery(leaderboardQueries.board(id)),
    openStream: readLeaderboardStream,
    appState: AppState,
  };
}

interface BoardState {
  loaded: LoadedResult | undefined;
  rankLoading: boolean;
}

export interface ResultsSyncState {
  loaded: LoadedResult | undefined;
  rankLoading: boolean;
  entry: TournamentEntry | null;
  entrySettled: boolean;
  nextTournament: Tournament | null;
}

export function useResultsSync(
  params: ResultsParams,
  userId: number | string | undefined,
  deps?: ResultsSyncDeps,
): ResultsSyncState {
  const { id } = params;
  const initiallyLive = startsLive(params);
  const client = useQueryClient();
  const runDeps = useMemo(() => deps ?? syncDeps(client), [deps, client]);
  // Without a usable id nothing loads, so there is no rank to wait for.
  const initialBoard: BoardState = {
    loaded: undefined,
    rankLoading: id !== undefined && startsLoadingRank(params),
  };
  // Stream events update the held board one by one; the screen redraws at most once a frame, with
  // the board and its loading flag together.
  const [board, showBoard] = useFrameState<BoardState>(initialBoard);
  const held = useRef<BoardState>(board);

  // Keyed by tournament (and, for the entry, by player): an answer for another key never shows here.
  const entry = useQuery({ ...tournamentQueries.entry(id ?? '', userId), enabled: id !== undefined });
  const next = useQuery({ ...tournamentQueries.nextInCategory(id ?? ''), enabled: id !== undefined });

  useEffect(() => {
    if (id === undefined) return undefined;
    return startResultsSync(
      { id, userId, initiallyLive },
      {
        updateLoaded: (update) => {
          held.current = { ...held.current, loaded: update(held.current.loaded) };
          showBoard(held.current);
        },
        rankSettled: () => {
          if (!held.current.rankLoading) return;
          held.current = { ...held.current, rankLoading: false };
          showBoard(held.current);
        },
      },
      runDeps,
    );
  }, [id, userId, initiallyLive, runDeps, showBoard]);

  return {
    loaded: board.loaded,
    rankLoading: board.rankLoading,
    // A failed entry call counts as no entry; either way the call has settled.
    entry: entry.data ?? null,
    entrySettled: entry.isSuccess || entry.isError,
    // A failed call hides the play-again card.
    nextTournament: next.data ?? null,
  };
}
