// The XP boards and the player search: this month's XP, all-time XP and the friends' monthly XP,
// over the demo players and a few board-only players. Fixed data, rebuilt from here on every read.
import { practiceMonthlyXp } from './practice';
import { state } from './state';

export interface BoardPlayer {
  id: number;
  name: string | null;
  username: string | null;
  avatar_url: string | null;
  /** Total XP. */
  xp: number;
  level: number;
  /** XP earned this month. */
  monthly_xp: number;
}

/** Players who only appear on the boards (they cannot sign in). */
const BOARD_ONLY: BoardPlayer[] = [
  {
    id: 11,
    name: 'Chidi Okafor',
    username: 'chidi',
    avatar_url: null,
    xp: 9800,
    level: 48,
    monthly_xp: 1450,
  },
  {
    id: 12,
    name: 'Funmi Bello',
    username: '@funmi',
    avatar_url: null,
    xp: 7600,
    level: 39,
    monthly_xp: 1210,
  },
  {
    id: 13,
    name: 'Tunde Bakare',
    username: 'tunde_b',
    avatar_url: null,
    xp: 6400,
    level: 35,
    monthly_xp: 980,
  },
  { id: 14, name: 'Ngozi Eze', username: 'ngozi', avatar_url: null, xp: 5100, level: 30, monthly_xp: 760 },
  { id: 15, name: 'Emeka Nwosu', username: 'emeka', avatar_url: null, xp: 4300, level: 27, monthly_xp: 540 },
  { id: 16, name: 'Zainab Musa', username: 'zainab', avatar_url: null, xp: 3900, level: 25, monthly_xp: 410 },
  { id: 17, name: 'Kelechi Ike', username: null, avatar_url: null, xp: 2100, level: 15, monthly_xp: 320 },
  { id: 18, name: null, username: null, avatar_url: null, xp: 1800, level: 14, monthly_xp: 150 },
];

/** This month's XP of the demo players who can sign in. */
const MONTHLY_XP_OF_USERS: Record<number, number> = { 1: 600, 2: 90 };

/** Wallet rewards for this month's top places, in kobo. */
export const MONTHLY_REWARDS = [
  { rank: 1, amount_kobo: 500000 },
  { rank: 2, amount_kobo: 300000 },
  { rank: 3, amount_kobo: 150000 },
];

export function allPlayers(): BoardPlayer[] {
  const users = state.users.map((user) => ({
    id: user.id,
    name: user.name,
    username: user.username,
    avatar_url: user.avatar_url,
    xp: user.xp,
    level: user.level,
    monthly_xp: (MONTHLY_XP_OF_USERS[user.id] ?? 0) + practiceMonthlyXp(user.id),
  }));
  return [...users, ...BOARD_ONLY];
}

export type BoardPeriod = 'monthly_xp' | 'all';

export interface BoardQuery {
  period: BoardPeriod;
  friends: boolean;
  limit: number;
}

/** Reads the query values of GET /leaderboard; a limit outside 1-100 becomes 100. */
export function readBoardQuery(query: Record<string, unknown>): BoardQuery {
  const limit = Number(query.limit);
  return {
    period: query.period === 'all' ? 'all' : 'monthly_xp',
    friends: query.scope === 'friends',
    limit: Number.isInteger(limit) && limit >= 1 && limit <= 100 ? limit : 100,
  };
}

/** One XP board as the app reads it, ranked for the player `viewerId`. */
export function xpBoard(viewerId: number, query: BoardQuery) {
  const monthly = query.period === 'monthly_xp';
  const score = (player: BoardPlayer) => (monthly ? player.monthly_xp : player.xp);
  const followed = state.follows.get(viewerId) ?? new Set<number>();
  const ranked = allPlayers()
    .filter((player) => (query.friends ? followed.has(player.id) : true))
    .filter((player) => score(player) > 0)
    .sort((a, b) => score(b) - score(a) || a.id - b.id);

  const rewardOf = (index: number) =>
    MONTHLY_REWARDS.find((reward) => reward.rank === index + 1)?.amount_kobo ?? 0;
  const items = ranked.slice(0, query.limit).map((player, index) => ({
    id: player.id,
    username: player.username,
    name: player.name,
    avatar_url: player.avatar_url,
    xp: score(player),
    level: player.level,
    ...(monthly && !query.friends ? { projected_reward_kobo: rewardOf(index) } : {}),
  }));

  const place = ranked.findIndex((player) => player.id === viewerId);
  const viewer = ranked[place];
  const userRank =
    query.friends || !viewer ? null : { rank: place + 1, xp: score(viewer), total: ranked.length };
  return {
    items,
    user_rank: userRank,
    monthly_rewards: monthly && !query.friends ? { active: true, rewards: MONTHLY_REWARDS } : null,
  };
}

/** Players whose name or username holds the text (ignoring case), best total XP first. */
export function searchPlayers(text: unknown) {
  const q = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (q.length < 2) return [];
  return allPlayers()
    .filter((player) =>
      [player.name, player.username].some(
        (field) => typeof field === 'string' && field.toLowerCase().includes(q),
      ),
    )
    .sort((a, b) => b.xp - a.xp)
    .slice(0, 20)
    .map((player) => ({
      id: player.id,
      username: player.username,
      name: player.name,
      avatar_url: player.avatar_url,
      xp: player.xp,
    }));
}
