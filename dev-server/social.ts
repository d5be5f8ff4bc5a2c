// Public profiles, following, blocking and reports over the demo and board players, and the
// signed-in player's statistics. Follows and blocks live in the mutable state, so a reset restores
// the seed.
import { state } from './state';
import { allPlayers, type BoardPlayer } from './xpBoards';

interface ProfileExtras {
  streak_days?: number;
  badges?: string[];
  badge_details?: { badge_key: string; unlocked_at: string | null; inferred: boolean }[];
  showcase_badges?: string[];
  showcase_stats?: string[];
  stats?: Record<string, unknown>;
  best_finish?: { rank: number; total_entrants: number } | null;
  private?: boolean;
}

/** What the public profiles show beyond the board fields; players not listed show nothing more. */
const EXTRAS: Record<number, ProfileExtras> = {
  1: {
    streak_days: 3,
    showcase_stats: ['best_score', 'total_sessions'],
    stats: {
      best_score: 90,
      avg_accuracy: 72.5,
      total_sessions: 14,
      fav_category: 'Science',
      fav_difficulty: 'beginner',
    },
  },
  11: {
    streak_days: 12,
    badges: ['first_win', 'streak_7'],
    badge_details: [
      { badge_key: 'first_win', unlocked_at: '2026-03-02T18:30:00.000Z', inferred: false },
      { badge_key: 'streak_7', unlocked_at: null, inferred: true },
    ],
    showcase_badges: ['first_win', 'streak_7', 'come_back'],
    showcase_stats: ['best_score', 'avg_accuracy', 'best_finish', 'fav_difficulty'],
    stats: {
      best_score: 100,
      avg_accuracy: 87.5,
      total_sessions: 96,
      fav_category: 'Sports',
      fav_difficulty: 'pro',
    },
    best_finish: { rank: 3, total_entrants: 120 },
  },
  13: {
    streak_days: 4,
    showcase_stats: ['total_sessions', 'fav_category'],
    stats: { best_score: 80, avg_accuracy: 64, total_sessions: 0, fav_category: 'History' },
  },
  16: { private: true },
};

/** Statistics of the demo players who can sign in; any other player has never played. */
const USER_STATS: Record<number, unknown> = {
  1: {
    overview: { total_sessions: 14, best_score: 90, avg_accuracy: 72.5, total_correct: 118 },
    favourite_category: { category_name: 'Science', sessions: 6 },
    best_category: { category_name: 'Geography', avg_accuracy: 81.25 },
    tournament: { total_entered: 5, best_finish: { rank: 4, total_entrants: 37 } },
    categories: [
      { category_id: 1, category_name: 'Science', sessions: 6, best_score: 90, avg_accuracy: 70 },
      { category_id: 2, category_name: 'Geography', sessions: 4, best_score: 85, avg_accuracy: 81.25 },
      { category_id: 3, category_name: 'History', sessions: 4, best_score: 60, avg_accuracy: 55 },
    ],
    difficulties: [
      { difficulty: 'beginner', sessions: 9, avg_accuracy: 78 },
      { difficulty: 'intermediate', sessions: 5, avg_accuracy: 62.5 },
    ],
  },
};

const NEVER_PLAYED = {
  overview: { total_sessions: 0, best_score: 0, avg_accuracy: 0, total_correct: 0 },
  favourite_category: null,
  best_category: null,
  tournament: { total_entered: 0, best_finish: null },
  categories: [],
  difficulties: [],
};

export function userStats(userId: number) {
  return USER_STATS[userId] ?? NEVER_PLAYED;
}

/** The player of a path id: only a positive whole number names one. */
export function findPlayer(idText: string): BoardPlayer | undefined {
  if (!/^[1-9][0-9]*$/.test(idText)) return undefined;
  const id = Number(idText);
  return allPlayers().find((player) => player.id === id);
}

const related = (map: Map<number, Set<number>>, from: number, to: number) => map.get(from)?.has(to) === true;

function setRelation(map: Map<number, Set<number>>, from: number, to: number, on: boolean) {
  const set = map.get(from) ?? new Set<number>();
  if (on) set.add(to);
  else set.delete(to);
  map.set(from, set);
}

export function publicProfile(viewerId: number, player: BoardPlayer) {
  const extras = EXTRAS[player.id] ?? {};
  return {
    id: player.id,
    name: player.name,
    username: player.username,
    avatar_url: player.avatar_url,
    xp: player.xp,
    streak_days: extras.streak_days ?? 0,
    badges: extras.badges ?? [],
    badge_details: extras.badge_details ?? [],
    showcase_badges: extras.showcase_badges ?? [],
    showcase_stats: extras.showcase_stats ?? [],
    stats: extras.stats ?? null,
    best_finish: extras.best_finish ?? null,
    private: extras.private === true && player.id !== viewerId,
    blocked_by_me: related(state.blocks, viewerId, player.id),
  };
}

export function followStatus(viewerId: number, playerId: number) {
  return {
    i_follow_them: related(state.follows, viewerId, playerId),
    blocked_by_me: related(state.blocks, viewerId, playerId),
  };
}

/** Why the viewer may not follow the player, or undefined when they may. */
export function followRefusal(viewerId: number, playerId: number): string | undefined {
  if (viewerId === playerId) return 'You cannot follow yourself.';
  if (related(state.blocks, viewerId, playerId)) return 'Unblock this user to follow them.';
  if (related(state.blocks, playerId, viewerId)) return 'You cannot follow this user.';
  return undefined;
}

export function setFollow(viewerId: number, playerId: number, on: boolean) {
  setRelation(state.follows, viewerId, playerId, on);
}

/** Blocking also ends the follows both ways. */
export function setBlock(viewerId: number, playerId: number, on: boolean) {
  setRelation(state.blocks, viewerId, playerId, on);
  if (on) {
    setRelation(state.follows, viewerId, playerId, false);
    setRelation(state.follows, playerId, viewerId, false);
  }
}

export function addReport(reporterId: number, userId: number, reason: unknown) {
  state.reports.push({ reporterId, userId, reason });
}

/** The follows, blocks and reports, for the browser tests. */
export function socialSnapshot() {
  const asLists = (map: Map<number, Set<number>>) =>
    Object.fromEntries([...map].map(([id, set]) => [id, [...set].sort((a, b) => a - b)]));
  return { follows: asLists(state.follows), blocks: asLists(state.blocks), reports: state.reports };
}

/** One player of a follow list, as the viewer sees them. */
function followEntry(viewerId: number, player: BoardPlayer) {
  return {
    id: player.id,
    username: player.username,
    name: player.name,
    avatar_url: player.avatar_url,
    xp: player.xp,
    level: player.level,
    i_follow_them: related(state.follows, viewerId, player.id),
  };
}

/** Who follows the player, in id order. */
export function followersOf(viewerId: number, playerId: number) {
  return allPlayers()
    .filter((player) => related(state.follows, player.id, playerId))
    .sort((a, b) => a.id - b.id)
    .map((player) => followEntry(viewerId, player));
}

/** Whom the player follows, in id order. */
export function followingOf(viewerId: number, playerId: number) {
  return allPlayers()
    .filter((player) => related(state.follows, playerId, player.id))
    .sort((a, b) => a.id - b.id)
    .map((player) => followEntry(viewerId, player));
}
