// The XP boards: GET "/leaderboard" for this month's XP, all-time XP and the friends' monthly XP.
// (The tournament standings, "/tournaments/${id}/leaderboard", are in leaderboard.ts.)
import { queryOptions } from '@tanstack/react-query';

import { XP_BOARD_LIMIT, type XpBoards } from '@/rules/social/xpBoard';
import { readXpLeaderboard, type XpLeaderboard } from '@/rules/social/xpBoardRecords';

import { api } from './api';

export type XpBoardPeriod = 'monthly_xp' | 'all';

export interface XpBoardQuery {
  period: XpBoardPeriod;
  /** Only the players whom the signed-in player follows. */
  scope?: 'friends';
  limit: number;
}

/** One XP board in rank order. */
export async function fetchXpBoard(query: XpBoardQuery, signal?: AbortSignal): Promise<XpLeaderboard> {
  const params: Record<string, string | number> = {};
  if (query.scope) params.scope = query.scope;
  params.period = query.period;
  params.limit = query.limit;
  const { data } = await api.get('/leaderboard', { params, signal });
  return readXpLeaderboard(data);
}

/** This month's and the all-time board, requested together; either failing fails both. */
export async function fetchXpBoards(signal?: AbortSignal): Promise<XpBoards> {
  const [monthly, alltime] = await Promise.all([
    fetchXpBoard({ period: 'monthly_xp', limit: XP_BOARD_LIMIT }, signal),
    fetchXpBoard({ period: 'all', limit: XP_BOARD_LIMIT }, signal),
  ]);
  return { monthly, alltime };
}

export const xpBoardQueries = {
  /** One board by period and size (the wall of fame's all-time top three and monthly top five). */
  board: (query: XpBoardQuery) =>
    queryOptions({
      queryKey: ['xp-leaderboard', 'board', query.period, query.scope ?? 'everyone', query.limit] as const,
      queryFn: ({ signal }) => fetchXpBoard(query, signal),
    }),
  /** The monthly and the all-time board of the XP leaderboard. */
  boards: () =>
    queryOptions({
      queryKey: ['xp-leaderboard', 'boards'] as const,
      queryFn: ({ signal }) => fetchXpBoards(signal),
    }),
  /** This month's XP among the players the signed-in player follows. */
  friends: () =>
    queryOptions({
      queryKey: ['xp-leaderboard', 'friends'] as const,
      queryFn: ({ signal }) =>
        fetchXpBoard({ scope: 'friends', period: 'monthly_xp', limit: XP_BOARD_LIMIT }, signal),
    }),
};
