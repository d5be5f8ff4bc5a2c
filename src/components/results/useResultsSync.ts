// The results screen's load cycle as React state: one synchronisation run per tournament and
// session user, cleaned up when the screen unmounts or either changes.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { LeaderboardPayload } from '@/rules/standings/leaderboardRecords';
import { startsLive, startsLoadingRank, type ResultsParams } from '@/rules/results/resultsParams';
import type { LoadedResult } from '@/rules/results/resultsBoard';
import type { Tournament, TournamentEntry } from '@/rules/tournaments/tournamentRecords';
import { api } from '@/services/api';
import { readLeaderboardStream } from '@/services/leaderboardStream';
import { fetchNextInCategory, fetchTournamentEntry } from '@/services/tournaments';

import { startResultsSync, type ResultsSyncDeps } from './resultsSync';

export const LEADERBOARD_TIMEOUT_MS = 10000;

const defaultDeps: ResultsSyncDeps = {
  loadLeaderboard: async (id) => {
    const { data } = await api.get(`/tournaments/${id}/leaderboard`, { timeout: LEADERBOARD_TIMEOUT_MS });
    return data as LeaderboardPayload;
  },
  loadEntry: async (id) => (await fetchTournamentEntry(id)) ?? null,
  loadNextInCategory: async (id) => (await fetchNextInCategory(id)) ?? null,
  openStream: readLeaderboardStream,
  appState: AppState,
};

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
  deps: ResultsSyncDeps = defaultDeps,
): ResultsSyncState {
  const { id } = params;
  const initiallyLive = startsLive(params);
  const [loaded, setLoaded] = useState<LoadedResult | undefined>(undefined);
  // Without a usable id nothing loads, so there is no rank to wait for.
  const [rankLoading, setRankLoading] = useState(() => id !== undefined && startsLoadingRank(params));
  const [entry, setEntry] = useState<TournamentEntry | null>(null);
  const [entrySettled, setEntrySettled] = useState(false);
  const [nextTournament, setNextTournament] = useState<Tournament | null>(null);

  useEffect(() => {
    if (id === undefined) return undefined;
    return startResultsSync(
      { id, userId, initiallyLive },
      {
        updateLoaded: setLoaded,
        rankSettled: () => setRankLoading(false),
        entryLoaded: (value) => {
          setEntry(value);
          setEntrySettled(true);
        },
        nextTournamentLoaded: setNextTournament,
      },
      deps,
    );
  }, [id, userId, initiallyLive, deps]);

  return { loaded, rankLoading, entry, entrySettled, nextTournament };
}
