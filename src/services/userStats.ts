// The signed-in player's own statistics, GET "/user/stats". Each screen that shows them reads them
// itself; there is no shared copy.
import { queryOptions } from '@tanstack/react-query';

import { readUserStats, type UserStats } from '@/rules/social/userStatsRecords';

import { api } from './api';

export async function fetchUserStats(signal?: AbortSignal): Promise<UserStats> {
  const { data } = await api.get('/user/stats', { signal });
  return readUserStats(data);
}

export const userStatsQueries = {
  mine: () =>
    queryOptions({
      queryKey: ['user', 'stats'] as const,
      queryFn: ({ signal }) => fetchUserStats(signal),
    }),
};
