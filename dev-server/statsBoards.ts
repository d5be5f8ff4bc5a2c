// The statistics comparison (GET /user/stats/leaderboard): the signed-in player's figures ranked
// against the players they follow ("friends", the player included) or against everyone ("public").
// The public pool adds a crowd of stats-only players, so the full ranking has more than 50 rows and
// Ada stands below them on sessions. Fixed data, rebuilt on every read; follows come from the state.
import { state } from './state';
import { allPlayers } from './xpBoards';

interface StatsPlayer {
  id: number;
  name: string | null;
  username: string | null;
  avatar_url: string | null;
  /** Null: the player has never played. */
  figures: Figures | null;
}

interface Figures {
  total_sessions: number;
  best_score: number;
  avg_accuracy: number;
  best_finish: { rank: number; total_entrants: number } | null;
  categories: Record<string, number>;
  difficulties: Record<string, number>;
}

const RANKINGS = [
  { key: 'avg_accuracy', label: 'Avg Accuracy', unit: '%' },
  { key: 'best_score', label: 'Best Score', unit: '%' },
  { key: 'total_sessions', label: 'Sessions', unit: '' },
  { key: 'best_finish', label: 'Best Finish', unit: '' },
] as const;

const CATEGORIES = ['Science', 'Geography', 'History', 'Arts & Culture'];
const DIFFICULTIES = ['beginner', 'intermediate', 'advanced'];
/** Entries sent per list: the top, plus the viewer's own entry when lower. */
const SENT_TOP = 50;
const CROWD_SIZE = 60;

/** Ada's figures match her own statistics (social.ts). */
const OWN_FIGURES: Record<number, Figures | null> = {
  1: {
    total_sessions: 14,
    best_score: 90,
    avg_accuracy: 72.5,
    best_finish: { rank: 4, total_entrants: 37 },
    categories: { Science: 70, Geography: 81.25, History: 55 },
    difficulties: { beginner: 78, intermediate: 62.5 },
  },
  2: null,
};

/** Figures that look varied but are the same on every read. */
function madeUpFigures(id: number, sessionsFloor: number): Figures {
  const spread = (salt: number, size: number) => (id * 7919 + salt * 104729) % size;
  const categories: Record<string, number> = {};
  CATEGORIES.forEach((name, index) => {
    if (spread(index + 11, 4) !== 0) categories[name] = 35 + spread(index + 21, 640) / 10;
  });
  const difficulties: Record<string, number> = {};
  DIFFICULTIES.forEach((key, index) => {
    if (spread(index + 31, 3) !== 0) difficulties[key] = 30 + spread(index + 41, 700) / 10;
  });
  return {
    total_sessions: sessionsFloor + spread(1, 60),
    best_score: 55 + spread(2, 46),
    avg_accuracy: 40 + spread(3, 560) / 10,
    best_finish: spread(4, 3) === 0 ? null : { rank: 1 + spread(5, 30), total_entrants: 20 + spread(6, 180) },
    categories,
    difficulties,
  };
}

/** Accounts that can sign in have only the figures above (a new account has never played); the
 * board-only players get made-up ones. */
function namedPlayers(): StatsPlayer[] {
  const accounts = new Set(state.users.map((user) => user.id));
  return allPlayers().map((player) => ({
    id: player.id,
    name: player.name,
    username: player.username,
    avatar_url: player.avatar_url,
    figures: accounts.has(player.id) ? (OWN_FIGURES[player.id] ?? null) : madeUpFigures(player.id, 2),
  }));
}

function crowd(): StatsPlayer[] {
  return Array.from({ length: CROWD_SIZE }, (_, index) => ({
    id: 201 + index,
    name: `Quiz Fan ${index + 1}`,
    username: `fan${index + 1}`,
    avatar_url: null,
    figures: madeUpFigures(201 + index, 20),
  }));
}

export type StatsScope = 'friends' | 'public';

/** Only the two known scopes; anything else is refused by the route. */
export function readStatsScope(value: unknown): StatsScope | undefined {
  return value === 'friends' || value === 'public' ? value : undefined;
}

function pool(viewerId: number, scope: StatsScope): StatsPlayer[] {
  if (scope === 'public') return [...namedPlayers(), ...crowd()];
  const followed = state.follows.get(viewerId) ?? new Set<number>();
  return namedPlayers().filter((player) => player.id === viewerId || followed.has(player.id));
}

interface Scored {
  player: StatsPlayer;
  figure: number;
  total_entrants?: number;
}

/** Best first (a lower place first for the best finish), ties by id; the top and the viewer's entry. */
function rankedList(
  viewerId: number,
  scored: Scored[],
  lowerFirst: boolean,
  figureField: 'value' | 'avg_score',
) {
  const sorted = [...scored].sort(
    (a, b) => (lowerFirst ? a.figure - b.figure : b.figure - a.figure) || a.player.id - b.player.id,
  );
  const entries = sorted.map((item, index) => ({
    user_id: item.player.id,
    rank: index + 1,
    name: item.player.name,
    username: item.player.username,
    avatar_url: item.player.avatar_url,
    [figureField]: item.figure,
    ...(item.total_entrants !== undefined ? { total_entrants: item.total_entrants } : {}),
  }));
  const place = sorted.findIndex((item) => item.player.id === viewerId);
  const sent = entries.slice(0, SENT_TOP);
  if (place >= SENT_TOP) sent.push(entries[place]);
  return { my_rank: place >= 0 ? place + 1 : null, total: sorted.length, entries: sent };
}

export function statsComparison(viewerId: number, scope: StatsScope) {
  const players = pool(viewerId, scope);
  const played = players.filter(
    (player): player is StatsPlayer & { figures: Figures } => player.figures !== null,
  );
  const rankings = RANKINGS.map((ranking) => {
    const scored: Scored[] =
      ranking.key === 'best_finish'
        ? played.flatMap((player) =>
            player.figures.best_finish
              ? [
                  {
                    player,
                    figure: player.figures.best_finish.rank,
                    total_entrants: player.figures.best_finish.total_entrants,
                  },
                ]
              : [],
          )
        : played.map((player) => ({ player, figure: player.figures[ranking.key] }));
    return { ...ranking, ...rankedList(viewerId, scored, ranking.key === 'best_finish', 'value') };
  });
  const byScore = (pick: (figures: Figures) => number | undefined) =>
    played.flatMap((player) => {
      const figure = pick(player.figures);
      return figure === undefined ? [] : [{ player, figure }];
    });
  const categories = CATEGORIES.map((name) => ({
    category_name: name,
    ...rankedList(
      viewerId,
      byScore((figures) => figures.categories[name]),
      false,
      'avg_score',
    ),
  })).filter((list) => list.total > 0);
  const difficulties = DIFFICULTIES.map((key) => ({
    difficulty: key,
    ...rankedList(
      viewerId,
      byScore((figures) => figures.difficulties[key]),
      false,
      'avg_score',
    ),
  })).filter((list) => list.total > 0);
  return { pool_size: players.length, rankings, categories, difficulties };
}
