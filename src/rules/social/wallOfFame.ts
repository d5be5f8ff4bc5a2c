// What the wall of fame shows: the podium's places, the player's own standing, the summary tiles and
// the highlight cards, all from the all-time top three, this month's top five and the statistics.
// Any of the three may be missing (its load failed); each then reads as its own fallback.
import { getLevelProgress } from '@/rules/shell/level';
import { normalizedUsername } from '@/rules/players/playerLabels';
import type { UserStats } from '@/rules/social/userStatsRecords';
import type { PlayerSummary, XpRank } from '@/rules/social/xpBoardRecords';

export const ALL_TIME_LIMIT = 3;
export const MONTHLY_LIMIT = 5;
/** At most this many monthly leaders get a highlight card. */
const MONTHLY_CARDS = 4;
const MIN_BAR_SHARE = 0.04;

export interface FamePlayer {
  id?: number | null;
  username?: string | null;
  name?: string | null;
}

/** The username without blanks and leading "@", else the name as sent, else "Player <id>". */
export function getDisplayName(player: FamePlayer): string {
  const username = normalizedUsername(player.username);
  if (username) return username;
  if (typeof player.name === 'string' && player.name !== '') return player.name;
  return `Player ${player.id ?? ''}`.trimEnd();
}

/** The text an avatar's initial comes from: the username, else the name, else "Player". */
export function getAvatarName(player: FamePlayer): string {
  const username = normalizedUsername(player.username);
  if (username) return username;
  if (typeof player.name === 'string' && player.name !== '') return player.name;
  return 'Player';
}

/** A whole number grouped by the device locale; missing reads as 0. */
export function formatNumber(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return n.toLocaleString();
}

export interface PodiumPlace {
  rank: 1 | 2 | 3;
  color: string;
  isCenter: boolean;
  entry: PlayerSummary | null;
}

const PODIUM_COLORS = { 1: '#facc15', 2: '#93c5fd', 3: '#fb923c' } as const;

/** The three places left to right: second, first, third; a place without a player is open. */
export function podiumPlaces(top: PlayerSummary[]): PodiumPlace[] {
  return ([2, 1, 3] as const).map((rank) => ({
    rank,
    color: PODIUM_COLORS[rank],
    isCenter: rank === 1,
    entry: top[rank - 1] ?? null,
  }));
}

/** The all-time own XP, else the signed-in user's XP, else 0. */
export function totalXp(allTimeRank: XpRank | null, userXp: number | null | undefined): number {
  if (allTimeRank && typeof allTimeRank.xp === 'number') return allTimeRank.xp;
  return typeof userXp === 'number' && Number.isFinite(userXp) ? userXp : 0;
}

export interface Tile {
  value: string;
  sub: string;
}

export interface OwnStanding {
  rank: Tile;
  xp: Tile;
  /** Share of the bar filled, 0.04 to 1. */
  barShare: number;
  toNext: string;
}

const place = (rank: XpRank | null) => (rank && rank.rank ? `#${rank.rank}` : '--');

export function ownStanding(allTimeRank: XpRank | null, xp: number): OwnStanding {
  const progress = getLevelProgress(xp);
  return {
    rank: {
      value: place(allTimeRank),
      sub: allTimeRank && allTimeRank.total ? `of ${allTimeRank.total} players` : 'Earn XP to rank',
    },
    xp: { value: formatNumber(xp), sub: `Level ${progress.level}` },
    barShare: Math.max(MIN_BAR_SHARE, progress.progress),
    toNext: `${formatNumber(progress.xpToNext)} XP to Level ${progress.level + 1}`,
  };
}

export interface SummaryTiles {
  month: Tile;
  sessions: Tile;
  accuracy: Tile;
  bestFinish: Tile;
}

export function summaryTiles(monthlyRank: XpRank | null, stats: UserStats | null): SummaryTiles {
  const correct = stats?.overview.total_correct ?? 0;
  const best = stats?.tournament.best_finish ?? null;
  return {
    month: {
      value: place(monthlyRank),
      sub: monthlyRank && monthlyRank.xp ? `${formatNumber(monthlyRank.xp)} monthly XP` : 'Start this month',
    },
    sessions: {
      value: formatNumber(stats?.overview.total_sessions),
      sub: `${formatNumber(correct)} correct answers`,
    },
    accuracy: { value: `${formatNumber(stats?.overview.avg_accuracy)}%`, sub: `${correct} correct answers` },
    bestFinish: best
      ? { value: `#${best.rank}`, sub: `of ${best.total_entrants}` }
      : { value: '--', sub: `${formatNumber(stats?.tournament.total_entered)} entered` },
  };
}

export interface Standout {
  key: string;
  title: string;
  value: string;
  sub: string;
  accent: string;
  icon?: 'heart' | 'ribbon' | 'people';
  avatar?: { name: string; avatarUrl: string | null | undefined };
}

const LATER_LEADER_ACCENTS = ['#93c5fd', '#fb923c', '#a78bfa'];

function leaderCard(leader: PlayerSummary, index: number): Standout {
  return {
    key: `monthly-${index + 1}`,
    title: `MONTHLY #${index + 1}`,
    value: getDisplayName(leader),
    sub: `${formatNumber(leader.xp)} XP`,
    accent: index === 0 ? '#facc15' : LATER_LEADER_ACCENTS[index - 1],
    avatar: { name: getAvatarName(leader), avatarUrl: leader.avatar_url },
  };
}

/** The highlight cards in order: this month's leader, favourite, best, tournaments, then leaders 2-4. */
export function standoutCards(monthly: PlayerSummary[], stats: UserStats | null): Standout[] {
  const leaders = monthly.slice(0, MONTHLY_CARDS).map(leaderCard);
  const favourite = stats?.favourite_category ?? null;
  const best = stats?.best_category ?? null;
  return [
    ...leaders.slice(0, 1),
    {
      key: 'favourite',
      title: 'FAVORITE',
      icon: 'heart',
      value: favourite?.category_name || 'No category yet',
      sub: favourite ? `${favourite.sessions} sessions` : 'Keep practicing',
      accent: '#ec4899',
    },
    {
      key: 'best',
      title: 'BEST CATEGORY',
      icon: 'ribbon',
      value: best?.category_name || 'No best yet',
      sub: best ? `${formatNumber(best.avg_accuracy)}% avg` : 'Build a streak',
      accent: '#8b5cf6',
    },
    {
      key: 'tournaments',
      title: 'TOURNAMENTS',
      icon: 'people',
      value: formatNumber(stats?.tournament.total_entered),
      sub: 'entered',
      accent: '#2563eb',
    },
    ...leaders.slice(1),
  ];
}
