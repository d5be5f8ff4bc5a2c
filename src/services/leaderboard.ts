// The tournament standings calls of the API: the board and the public board. The event stream has
// its own reader (leaderboardStream.ts).
import { queryOptions } from '@tanstack/react-query';

import { apiPath } from '@/rules/shell/apiPath';
import { readLeaderboardPayload, type LeaderboardPayload } from '@/rules/standings/leaderboardRecords';

import { api } from './api';

export type TournamentId = number | string;

export const LEADERBOARD_TIMEOUT_MS = 10000;

/** GET "/tournaments/${id}/leaderboard" (10-second time-out): the board with the player's own entry. */
export async function fetchLeaderboard(id: TournamentId, signal?: AbortSignal): Promise<LeaderboardPayload> {
  const { data } = await api.get(apiPath`/tournaments/${id}/leaderboard`, {
    timeout: LEADERBOARD_TIMEOUT_MS,
    signal,
  });
  return readLeaderboardPayload(data);
}

/** GET "/tournaments/${id}/leaderboard-public": the board as anyone may see it. */
export async function fetchPublicLeaderboard(
  id: TournamentId,
  signal?: AbortSignal,
): Promise<LeaderboardPayload> {
  const { data } = await api.get(apiPath`/tournaments/${id}/leaderboard-public`, { signal });
  return readLeaderboardPayload(data);
}

export const leaderboardQueries = {
  board: (id: TournamentId) =>
    queryOptions({
      queryKey: ['leaderboard', String(id)] as const,
      queryFn: ({ signal }) => fetchLeaderboard(id, signal),
    }),
  publicBoard: (id: TournamentId) =>
    queryOptions({
      queryKey: ['leaderboard', String(id), 'public'] as const,
      queryFn: ({ signal }) => fetchPublicLeaderboard(id, signal),
    }),
};
