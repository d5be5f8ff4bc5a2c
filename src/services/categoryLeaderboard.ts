// The category boards: GET "/leaderboard/category" for one category's weekly, monthly or all-time board.
import { queryOptions } from '@tanstack/react-query';

import { readCategoryLeaderboard, type CategoryLeaderboard } from '@/rules/social/categoryBoardRecords';
import { CATEGORY_BOARD_LIMIT, type CategoryBoardPeriod } from '@/rules/social/categoryBoards';

import { api } from './api';

export interface CategoryBoardQuery {
  /** A category's slug; "mixed" for Mixed. */
  category: string;
  period: CategoryBoardPeriod;
}

export async function fetchCategoryBoard(query: CategoryBoardQuery): Promise<CategoryLeaderboard> {
  const { data } = await api.get('/leaderboard/category', {
    params: { category: query.category, period: query.period, limit: CATEGORY_BOARD_LIMIT },
  });
  return readCategoryLeaderboard(data);
}

export const categoryBoardQueries = {
  /**
   * One board, keyed by its category and period: a request is never cancelled, and an answer that
   * arrives after the screen moved to another pair lands under its own key, where nothing shows it.
   */
  board: (query: CategoryBoardQuery) =>
    queryOptions({
      queryKey: ['category-leaderboard', query.category, query.period] as const,
      queryFn: () => fetchCategoryBoard(query),
    }),
};
