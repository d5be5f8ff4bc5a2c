// The signed-in player's own statistics, GET "/user/stats". Each screen that shows them reads them
// itself; there is no shared copy.
import { queryOptions } from '@tanstack/react-query';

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
