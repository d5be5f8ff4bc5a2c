// The signed-in player's own statistics, GET "/user/stats", and their comparison with other players,
// GET "/user/stats/leaderboard". Each screen that shows them reads them itself; there is no shared copy.
import { queryOptions } from '@tanstack/react-query';

import {
  readStatsComparison,
  type ComparisonScope,
  type StatsComparison,
} from '@/rules/social/statsComparisonRecords';
import { readUserStats, type UserStats } from '@/rules/social/userStatsRecords';

import { api } from './api';

export async function fetchUserStats(signal?: AbortSignal): Promise<UserStats> {
  const { data } = await api.get('/user/stats', { signal });
  return readUserStats(data);
}

/** The statistics, or null when the server answered without a body. */
export async function fetchUserStatsOrNone(signal?: AbortSignal): Promise<UserStats | null> {
  const { data } = await api.get('/user/stats', { signal });
  if (data == null || data === '') return null;
  return readUserStats(data);
}

export const userStatsQueries = {
  /** For the statistics screen, which tells an empty answer apart from a failed one. */
  orNone: () =>
    queryOptions({
      queryKey: ['user', 'stats', 'or-none'] as const,
      queryFn: ({ signal }) => fetchUserStatsOrNone(signal),
    }),
  mine: () =>
    queryOptions({
      queryKey: ['user', 'stats'] as const,
      queryFn: ({ signal }) => fetchUserStats(signal),
    }),
};

/**
 * The player's statistics ranked against the players they follow or all players, or null when the
 * server answered without a body. The scope travels only as an encoded query value.
 */
export async function fetchStatsComparison(
  scope: string | undefined,
  signal?: AbortSignal,
): Promise<StatsComparison | null> {
  const { data } = await api.get('/user/stats/leaderboard', { params: { scope }, signal });
  if (data == null || data === '') return null;
  return readStatsComparison(data);
}

export const statsComparisonQueries = {
  /** A tab's comparison, held while the statistics screen stays open (never re-read by itself). */
  tab: (scope: ComparisonScope) =>
    queryOptions({
      queryKey: ['user', 'stats', 'comparison', scope] as const,
      queryFn: ({ signal }) => fetchStatsComparison(scope, signal),
      staleTime: Infinity,
    }),
  /** The full ranking screen's own read of a scope: each screen fetches anew when it opens. */
  ranking: (scope: string | undefined) =>
    queryOptions({
      queryKey: ['user', 'stats', 'ranking', scope ?? null] as const,
      queryFn: ({ signal }) => fetchStatsComparison(scope, signal),
    }),
};
