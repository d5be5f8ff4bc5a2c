// The tournament standings calls of the API: the board and the public board. The event stream has
// its own reader (leaderboardStream.ts).
import { queryOptions } from '@tanstack/react-query';

import { apiPath } from '@/rules/shell/apiPath';
import { UnreadableAnswerError } from '@/rules/shell/wire';
import { readLeaderboardPayload, type LeaderboardPayload } from '@/rules/standings/leaderboardRecords';
import { readBoardPayload, type HeldBoard } from '@/rules/standings/tournamentBoard';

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

/**
 * The tournament leaderboard screen's load: the board, else the public board when that call fails, read
 * as the screen holds it. Rejects with the public call's failure when both fail.
 */
export async function fetchBoardWithPublicFallback(
  id: TournamentId,
  signal?: AbortSignal,
): Promise<HeldBoard> {
  let data: unknown;
  try {
    data = await fetchLeaderboard(id, signal);
  } catch {
    data = await fetchPublicLeaderboard(id, signal);
  }
  const board = readBoardPayload(data);
  if (!board) throw new UnreadableAnswerError('a leaderboard');
  return board;
}

export const leaderboardQueries = {
  /** The leaderboard screen's board (with the public fallback); refetched on every load. */
  tournamentBoard: (id: TournamentId) =>
    queryOptions({
      queryKey: ['leaderboard', String(id), 'with-public-fallback'] as const,
      queryFn: ({ signal }) => fetchBoardWithPublicFallback(id, signal),
    }),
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
