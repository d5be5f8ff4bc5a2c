// The results screen's loads as React state. The player's entry and the next tournament of the
// category are one-off reads through the query layer; the standings poll and the leaderboard stream
// are one synchronisation run per tournament and session user (its loads go through the query
// client too), cleaned up when the screen unmounts or either changes.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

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
  const [loaded, setLoaded] = useState<LoadedResult | undefined>(undefined);
  // Without a usable id nothing loads, so there is no rank to wait for.
  const [rankLoading, setRankLoading] = useState(() => id !== undefined && startsLoadingRank(params));

  // Keyed by tournament (and, for the entry, by player): an answer for another key never shows here.
  const entry = useQuery({ ...tournamentQueries.entry(id ?? '', userId), enabled: id !== undefined });
  const next = useQuery({ ...tournamentQueries.nextInCategory(id ?? ''), enabled: id !== undefined });

  useEffect(() => {
    if (id === undefined) return undefined;
    return startResultsSync(
      { id, userId, initiallyLive },
      { updateLoaded: setLoaded, rankSettled: () => setRankLoading(false) },
      runDeps,
    );
  }, [id, userId, initiallyLive, runDeps]);

  return {
    loaded,
    rankLoading,
    // A failed entry call counts as no entry; either way the call has settled.
    entry: entry.data ?? null,
    entrySettled: entry.isSuccess || entry.isError,
    // A failed call hides the play-again card.
    nextTournament: next.data ?? null,
  };
}
