// The category boards: one board per practice category (and "mixed" across them) for this week, this
// month and all time, over the players of the XP boards. Fixed data, rebuilt on every read; "science"
// has too few questions for a round, so nobody is on its boards.
import { CATEGORIES } from './practice';
import { allPlayers, type BoardPlayer } from './xpBoards';

export const CATEGORY_BOARD_PERIODS = ['weekly', 'monthly', 'all'] as const;
export type CategoryBoardPeriod = (typeof CATEGORY_BOARD_PERIODS)[number];

const EMPTY_CATEGORIES = new Set(['science']);
/** Points per play on each board: a month holds about four weeks, all time many months. */
const PERIOD_SCALE: Record<CategoryBoardPeriod, number> = { weekly: 1, monthly: 4, all: 22 };

export interface CategoryBoardQuery {
  category: string;
  period: CategoryBoardPeriod;
  limit: number;
}

/** Reads the query values; an unknown period is "weekly", a limit outside 1-100 becomes 50. */
export function readCategoryBoardQuery(query: Record<string, unknown>): CategoryBoardQuery {
  const limit = Number(query.limit);
  const period = CATEGORY_BOARD_PERIODS.find((p) => p === query.period) ?? 'weekly';
  return {
    category: typeof query.category === 'string' ? query.category : '',
    period,
    limit: Number.isInteger(limit) && limit >= 1 && limit <= 100 ? limit : 50,
  };
}

interface Standing {
  player: BoardPlayer;
  points: number;
  avg_score: number;
  plays: number;
}

/** A fixed spread of numbers from a player, a board and a salt. */
function spread(playerId: number, board: number, salt: number, modulo: number): number {
  return (playerId * 7919 + board * 104729 + salt * 1299709) % modulo;
}

function standings(categoryIndex: number, period: CategoryBoardPeriod): Standing[] {
  const periodIndex = CATEGORY_BOARD_PERIODS.indexOf(period);
  const board = categoryIndex * 3 + periodIndex;
  return allPlayers()
    .filter((player) => spread(player.id, board, 1, 5) !== 0)
    .map((player) => {
      const plays = (1 + spread(player.id, board, 2, 6)) * PERIOD_SCALE[period];
      const avg = 40 + spread(player.id, board, 3, 600) / 10;
      return { player, plays, avg_score: avg, points: Math.round(plays * avg * 1.5) };
    })
    .sort(
      (a, b) =>
        b.points - a.points || b.avg_score - a.avg_score || b.plays - a.plays || a.player.id - b.player.id,
    );
}

/** One board as the app reads it, with the standing of the player `viewerId`. */
export function categoryBoard(viewerId: number, query: CategoryBoardQuery) {
  const index =
    query.category === 'mixed'
      ? CATEGORIES.length
      : CATEGORIES.findIndex((category) => category.slug === query.category);
  if (index < 0 || EMPTY_CATEGORIES.has(query.category)) return { items: [], my_rank: null };
  const ranked = standings(index, query.period);
  const items = ranked.slice(0, query.limit).map((standing, place) => ({
    user_id: standing.player.id,
    rank: place + 1,
    username: standing.player.username,
    name: standing.player.name,
    avatar_url: standing.player.avatar_url,
    points: standing.points,
    avg_score: standing.avg_score,
    plays: standing.plays,
  }));
  const place = ranked.findIndex((standing) => standing.player.id === viewerId);
  const own = ranked[place];
  return {
    items,
    my_rank: own ? { rank: place + 1, points: own.points, avg_score: own.avg_score } : null,
  };
}
