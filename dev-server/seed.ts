// The stand-in's starting data. Everything lives in memory and is rebuilt by a reset.

export interface SeedUser {
  id: number;
  name: string;
  username: string;
  email: string;
  phone?: string;
  avatar_url: string | null;
  xp: number;
  level: number;
  streak: { count: number; last: string | null };
  badges: string[];
  wallet_balance_kobo: number;
  kyc_status: string;
  created_at: string;
  date_of_birth: string;
  [key: string]: unknown;
}

/** Demo players and the session tokens the stand-in accepts for them. */
export function seedUsers(): SeedUser[] {
  return [
    {
      id: 1,
      name: 'Ada Obi',
      username: 'ada',
      email: 'ada@example.com',
      phone: '+2348010000001',
      avatar_url: null,
      xp: 1250,
      level: 10,
      streak: { count: 3, last: null },
      badges: ['first_practice', 'streak_3', 'score_80'],
      badge_details: [
        { badge_key: 'first_practice', unlocked_at: '2026-01-06T09:30:00.000Z', inferred: false },
        { badge_key: 'streak_3', unlocked_at: '2026-01-08T09:30:00.000Z', inferred: true },
      ],
      showcase_badges: ['streak_3', 'first_practice'],
      showcase_stats: ['best_score', 'fav_category', 'fav_difficulty'],
      wallet_balance_kobo: 250000,
      kyc_status: 'none',
      created_at: '2026-01-05T10:00:00.000Z',
      date_of_birth: '1998-04-12',
    },
    {
      id: 2,
      name: 'Bayo Ade',
      username: '@bayo',
      email: 'bayo@example.com',
      avatar_url: null,
      xp: 300,
      level: 3,
      streak: { count: 0, last: null },
      badges: [],
      wallet_balance_kobo: 0,
      kyc_status: 'none',
      created_at: '2026-02-10T10:00:00.000Z',
      date_of_birth: '2000-09-01',
    },
  ];
}

/** Fixed tokens, so tests can start signed in without going through sign-in. */
export const SEED_TOKENS: Record<string, number> = {
  'demo-token-ada': 1,
  'demo-token-bayo': 2,
};

/** Whom each player follows at the start: Ada follows three board players, two of them follow her. */
export function seedFollows(): Map<number, Set<number>> {
  return new Map([
    [1, new Set([11, 13, 17])],
    [11, new Set([1])],
    [14, new Set([1])],
  ]);
}
