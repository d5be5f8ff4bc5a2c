// Every route the app moves to, built in one place so no screen hand-types a route path. Each builder
// returns what the router's push and replace take: a path, or a path pattern with its parameters.

import type { PlayMode } from '@/rules/play/sessionRecords';

export type RouteParams = Record<string, string>;
export interface RouteTarget {
  pathname: string;
  params?: RouteParams;
}

type Id = number | string;

/** What live play hands to the results screen besides the id (all as text). */
export type ResultsHandOver = Partial<
  Record<
    | 'score'
    | 'total'
    | 'prize'
    | 'prize_pool'
    | 'entrants'
    | 'rank'
    | 'provisional'
    | 'tournament_status'
    | 'max_streak'
    | 'xp_awarded'
    | 'xp_base'
    | 'xp_bonus'
    | 'xp_total'
    | 'level',
    string
  >
>;

/** What practice play hands to the practice results (all as text; `answers` is JSON). */
export type PracticeResultsHandOver = Record<
  'resultId' | 'score' | 'total' | 'category' | 'difficulty' | 'answers',
  string
>;

/** What the badge details screen takes; the owner fields are all set for another player's badge. */
export interface BadgeDetailParams {
  badge: string;
  ownerId?: string;
  ownerName?: string;
  /** "1" when the owner holds the badge, "0" when not. */
  ownerBadgeEarned?: '1' | '0';
  /** ISO 8601 date-time, or empty. */
  ownerBadgeUnlockedAt?: string;
  /** "1" when the unlock date was inferred. */
  ownerBadgeInferred?: '1' | '0';
}

/** Which ranking of a statistics comparison the full ranking shows: one of `key`, `category`, `difficulty`. */
export type StatsRankingParams = { scope: 'friends' | 'public' } & (
  { key: string } | { category: string } | { difficulty: string }
);

function target(pathname: string, params?: RouteParams): RouteTarget {
  return params && Object.keys(params).length > 0 ? { pathname, params } : { pathname };
}

function withId(pathname: string, id: Id, params?: Record<string, string | undefined>): RouteTarget {
  const defined = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return { pathname, params: { ...Object.fromEntries(defined), id: String(id) } };
}

export const routes = {
  index: () => target('/'),
  /** Where the entry route sends a player: the lobby with a session, sign-in without. */
  entry: (signedIn: boolean) => target(signedIn ? '/(main)/lobby' : '/(auth)/signin'),
  // Sign-in and account screens.
  signIn: () => target('/(auth)/signin'),
  signUp: (params?: RouteParams) => target('/(auth)/signup', params),
  verify: (phone?: string) => target('/(auth)/verify', phone === undefined ? undefined : { phone }),
  forgot: () => target('/(auth)/forgot'),
  // Tournaments, play and results.
  lobby: () => target('/(main)/lobby'),
  tournaments: () => target('/(main)/tournaments'),
  tournament: (id: Id) => withId('/(main)/tournament/[id]', id),
  /** Without a mode the play screen takes its own default (as a notification tap opens it). */
  gameplay: (id: Id, mode?: PlayMode) => withId('/(main)/gameplay/[id]', id, { mode }),
  results: (id: Id, handOver?: ResultsHandOver) => withId('/(main)/results/[id]', id, handOver),
  tournamentLeaderboard: (id: Id) => withId('/(main)/tournament-leaderboard/[id]', id),
  tournamentHistory: () => target('/(main)/tournament-history'),
  // Practice.
  practice: () => target('/(main)/practice'),
  /** A stored round handed to practice play: its session id, category, asked length and difficulty. */
  practicePlay: (round: { sessionId: string; category: string; limit: number; difficulty: string }) =>
    target('/(main)/practice-play', {
      sessionId: round.sessionId,
      category: round.category,
      limit: String(round.limit),
      difficulty: round.difficulty,
    }),
  practiceResults: (handOver?: PracticeResultsHandOver) => target('/(main)/practice-results', handOver),
  // Wallet.
  wallet: (params?: RouteParams) => target('/(main)/wallet', params),
  transactions: (params?: RouteParams) => target('/(main)/transactions', params),
  // Leaderboards and social.
  /** `fromTab` "1": opened from the bottom navigation, so the screen draws no back button. */
  leaderboard: (params?: { fromTab?: '1' }) => target('/(main)/leaderboard', params),
  categoryRankings: (params?: RouteParams) => target('/(main)/category-rankings', params),
  categoryAllTime: (params?: RouteParams) => target('/(main)/category-alltime', params),
  findFriends: () => target('/(main)/find-friends'),
  /** A player's followers, or with `tab` "following" the players they follow. */
  followers: (params: { id: string; tab: 'followers' | 'following' }) => target('/(main)/followers', params),
  /** A player's public profile by user id (the own id opens the own public profile). */
  user: (id: Id) => withId('/(main)/user/[id]', id),
  wallOfFame: () => target('/(main)/wall-of-fame'),
  // Profile, settings and achievements.
  /** `openSheet` "personal" opens the profile with its personal-details sheet. */
  profile: (params?: { openSheet?: 'personal' }) => target('/(main)/profile', params),
  settings: () => target('/(main)/settings'),
  notificationPrefs: () => target('/(main)/notification-prefs'),
  allBadges: () => target('/(main)/all-badges'),
  /** `badge` alone shows the player's own badge; the owner fields show another player's showcased one. */
  badgeDetail: (params: BadgeDetailParams) => target('/(main)/badge-detail', { ...params }),
  stats: (params?: RouteParams) => target('/(main)/stats', params),
  /** One ranking of a statistics comparison in full; the router encodes each value once. */
  statsRanking: (params: StatsRankingParams) => target('/(main)/stats-ranking', { ...params }),
  // Support and help.
  support: () => target('/(main)/support'),
  help: () => target('/(main)/help'),
  ticketsHelp: () => target('/(main)/tickets-help'),
  // Design previews.
  logoAnimationPreview: () => target('/(main)/logo-animation-preview'),
  rebrandPreview: () => target('/(main)/rebrand-preview'),
} as const;
