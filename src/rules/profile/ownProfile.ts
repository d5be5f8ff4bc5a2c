// What the player's own profile shows of the signed-in record and the statistics answer: names, level
// figures, badge and stat showcases, the menu's value texts. The record is passed on whole from the
// server, so every field is checked here before it is read.
import type { UserStats } from '@/rules/social/userStatsRecords';
import { formatNaira, NAIRA_FORMS } from '@/rules/format/formatNaira';
import { BADGE_IDS, BADGE_META, type BadgeId } from '@/rules/practice/badgeCatalogue';
import { badgeImage } from '@/rules/practice/badgeImages';
import { getLevelProgress } from '@/rules/shell/level';
import type { UserProfile } from '@/rules/shell/userRecords';

import { SHOWCASE_STAT_DEFS, type ShowcaseStatDef } from './showcaseStats';

const EM_DASH = '—';

/** The Achievements row counts held ids over every catalogue row. */
export const CATALOGUE_BADGE_COUNT = BADGE_IDS.length;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

export interface OwnNames {
  displayName: string;
  handle: string;
  initial: string;
}

export function ownProfileNames(user: UserProfile | null | undefined): OwnNames {
  const name = textOf(user?.name).trim();
  const username = textOf(user?.username).trim();
  const first = Array.from(name || username || 'U')[0] ?? 'U';
  return {
    displayName: name || username || 'Player',
    handle: `@${username || 'username'}`,
    initial: first.toUpperCase(),
  };
}

export interface LevelFigures {
  level: number;
  /** The bar's filled share in percent, never below 4 so a level just begun shows a sliver. */
  barPercent: number;
  /** "xp / nextLevelXp XP", both grouped in the device's locale. */
  xpLine: string;
  /** The Total XP tile, grouped. */
  xpTotal: string;
}

export function levelFigures(xpValue: unknown): LevelFigures {
  const xp = Math.max(0, numberOf(xpValue));
  const { level, nextLevelXp, progress } = getLevelProgress(xp);
  return {
    level,
    barPercent: Math.max(4, progress * 100),
    xpLine: `${xp.toLocaleString()} / ${nextLevelXp.toLocaleString()} XP`,
    xpTotal: xp.toLocaleString(),
  };
}

export function streakText(streak: unknown): string {
  const count = streak && typeof streak === 'object' ? (streak as { count?: unknown }).count : undefined;
  return `${Math.max(0, numberOf(count))}d`;
}

export function heldBadgeIds(user: UserProfile | null | undefined): string[] {
  return idsOf(user?.badges);
}

export function showcaseIds(value: unknown): string[] {
  return idsOf(value);
}

export function achievementsValue(held: number): string {
  return `${held} / ${CATALOGUE_BADGE_COUNT}`;
}

export function walletSubText(balance: unknown): string {
  return `${formatNaira(numberOf(balance), NAIRA_FORMS.profileWalletTile)} balance`;
}

export function themeModeLabel(mode: string): string {
  if (mode === 'light') return 'Light mode';
  if (mode === 'dark') return 'Dark mode';
  return 'System theme';
}

export interface BadgeSlot {
  /** The showcased id, or undefined for an empty slot. */
  id?: string;
  title: string;
  subtitle: string;
  /** Whether the catalogue has a picture for the id (else the plus box is drawn). */
  hasImage: boolean;
}

function metaOf(id: string) {
  return Object.prototype.hasOwnProperty.call(BADGE_META, id) ? BADGE_META[id as BadgeId] : undefined;
}

/** The three showcase slots: the first three showcased ids, the rest empty. */
export function badgeSlots(showcase: readonly string[]): BadgeSlot[] {
  return [0, 1, 2].map((index) => {
    const id = showcase[index];
    if (id === undefined) return { title: 'Add Badge', subtitle: 'Choose one', hasImage: false };
    const meta = metaOf(id);
    return {
      id,
      title: meta?.title ?? 'Add Badge',
      subtitle: meta?.subtitle ?? 'Choose one',
      hasImage: badgeImage(id) !== null,
    };
  });
}

/** Every run of "_" and "-" as one space, the first letter of every word upper-cased. */
export function titleCaseKey(key: string): string {
  return key
    .replace(/[_-]+/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function favouriteDifficulty(stats: UserStats): string {
  let best: { difficulty: string; sessions: number } | undefined;
  for (const entry of stats.difficulties) {
    if (!best || entry.sessions > best.sessions) best = entry;
  }
  return best ? titleCaseKey(best.difficulty) : EM_DASH;
}

export function ownStatValue(key: ShowcaseStatDef['key'], stats: UserStats | null | undefined): string {
  const played = !!stats && stats.overview.total_sessions > 0;
  switch (key) {
    case 'best_score':
      return played ? `${stats.overview.best_score}%` : EM_DASH;
    case 'avg_accuracy':
      return played ? `${stats.overview.avg_accuracy}%` : EM_DASH;
    case 'total_sessions':
      return String(stats?.overview.total_sessions ?? 0);
    case 'best_finish': {
      const finish = stats?.tournament.best_finish;
      return finish ? `#${finish.rank}` : EM_DASH;
    }
    case 'fav_category':
      return stats?.favourite_category?.category_name || EM_DASH;
    case 'fav_difficulty':
      return stats ? favouriteDifficulty(stats) : EM_DASH;
  }
}

export interface OwnStatTile extends ShowcaseStatDef {
  value: string;
}

/** The first three showcased keys, those the table knows, with their values (no fourth is pulled in). */
export function ownStatTiles(
  showcase: readonly string[],
  stats: UserStats | null | undefined,
): OwnStatTile[] {
  return showcase.slice(0, 3).flatMap((key) => {
    const def = SHOWCASE_STAT_DEFS.find((entry) => entry.key === key);
    return def ? [{ ...def, value: ownStatValue(def.key, stats) }] : [];
  });
}

export type KycRowState = 'approved' | 'rejected' | 'unverified';

export function kycRowState(status: unknown): KycRowState {
  if (status === 'approved') return 'approved';
  if (status === 'rejected') return 'rejected';
  return 'unverified';
}

export const KYC_ROW: Record<KycRowState, { color: string; sub: string; value?: string }> = {
  approved: { color: '#22c55e', sub: 'Verified', value: 'Verified' },
  rejected: { color: '#f59e0b', sub: 'Verification failed, tap to retry' },
  unverified: { color: '#f59e0b', sub: 'Required to withdraw winnings' },
};
