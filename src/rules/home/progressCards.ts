// The home screen's progression cards: counts and bars of missions and challenges, the player's own
// place on the monthly XP board and the month's reward line.
import { NAIRA_FORMS, formatNaira } from '../format/formatNaira';
import type {
  Mission,
  MonthlyRewards,
  PlayerSummary,
  WeeklyChallenge,
  XpRank,
} from '../practice/progressRecords';

interface Counted {
  completed: boolean;
}

/** "Loading" before the list is loaded, else "<done>/<total> completed" over the whole list. */
export function completedLine(items: readonly Counted[] | undefined): string {
  if (!items) return 'Loading';
  const done = items.filter((item) => item.completed).length;
  return `${done}/${items.length} completed`;
}

export function completedShare(items: readonly Counted[] | undefined): number {
  if (!items || items.length === 0) return 0;
  return items.filter((item) => item.completed).length / items.length;
}

/**
 * A mission's count and bar: a running count for targets above 1 (a missing `current` counts 0),
 * else (a target of 1, 0 or none) "Done"/"Due".
 */
export function missionProgress(mission: Pick<Mission, 'current' | 'target' | 'completed'>) {
  const { target } = mission;
  if (target !== undefined && target > 1) {
    const current = mission.current ?? 0;
    return {
      count: `${Math.min(current, target)}/${target}`,
      progress: Math.min(1, Math.max(0, current / target)),
    };
  }
  return { count: mission.completed ? 'Done' : 'Due', progress: mission.completed ? 1 : 0 };
}

/** A challenge's count as sent (not capped) and its bar, capped at 1. */
export function challengeProgress(challenge: Pick<WeeklyChallenge, 'current' | 'target'>) {
  return {
    count: `${challenge.current}/${challenge.target}`,
    progress: Math.min(1, Math.max(0, challenge.current / Math.max(1, challenge.target))),
  };
}

export interface OwnStanding {
  rank: number;
  xp: number;
}

/** The board's `user_rank`, else the place of the player's own row, else none. */
export function ownStanding(
  rows: readonly PlayerSummary[],
  userRank: XpRank | null | undefined,
  userId: number | undefined,
): OwnStanding | null {
  if (userRank) return { rank: userRank.rank, xp: userRank.xp };
  if (userId === undefined) return null;
  const index = rows.findIndex((row) => row.id === userId);
  return index < 0 ? null : { rank: index + 1, xp: rows[index].xp };
}

export function isAmongTopRows(rows: readonly PlayerSummary[], userId: number | undefined): boolean {
  return userId !== undefined && rows.slice(0, 5).some((row) => row.id === userId);
}

/** "Top 3 win ₦5,000 / ₦3,000 / ₦1,000" in the server's order; none without entries. */
export function topRewardsLine(rewards: MonthlyRewards | null | undefined): string | null {
  if (!rewards || rewards.rewards.length === 0) return null;
  const amounts = rewards.rewards.map((r) => formatNaira(r.amount_kobo, NAIRA_FORMS.monthlyReward));
  return `Top 3 win ${amounts.join(' / ')}`;
}

/** An XP figure of the monthly card: whole, 0 when missing, grouped in the device's locale. */
export function xpFigure(xp: number | undefined): string {
  const value = typeof xp === 'number' && Number.isFinite(xp) ? Math.round(xp) : 0;
  return value.toLocaleString();
}

export const PODIUM_DISCS = ['#facc15', '#cbd5e1', '#d08a68'] as const;
