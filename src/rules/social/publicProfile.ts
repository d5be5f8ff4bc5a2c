// What the public profile shows of another player: names and handle, which view is drawn, the level
// lines, the showcase tiles and the stat tile texts, and what a badge tile hands to the badge details.
import { getLevelProgress } from '@/rules/shell/level';
import { normalizedUsername } from '@/rules/players/playerLabels';
import { publicProfileBadgeImage } from '@/rules/practice/badgeImages';
import {
  SHOWCASE_STAT_DEFS,
  type ShowcaseStatIcon,
  type ShowcaseStatKey,
} from '@/rules/profile/showcaseStats';

import type { BestFinish, FollowStatus, ProfileStats, PublicProfile } from './publicProfileRecords';

const EM_DASH = '—';

export interface ProfileNames {
  /** The username trimmed, without its leading "@"s; "" when missing. */
  handle: string;
  /** The trimmed name, else the handle, else "Player" (the name comes first on this screen). */
  displayName: string;
  /** The upper-cased first character of the handle, else of the name as sent, else "P". */
  initial: string;
  /** Whether both the trimmed name and the handle are there, so the handle is shown under the name. */
  showsHandle: boolean;
}

export function profileNames(profile: Pick<PublicProfile, 'name' | 'username'>): ProfileNames {
  const handle = normalizedUsername(profile.username);
  const name = typeof profile.name === 'string' ? profile.name.trim() : '';
  const initialSource = handle || profile.name || 'Player';
  const first = Array.from(initialSource)[0] ?? 'P';
  return {
    handle,
    displayName: name || handle || 'Player',
    initial: first.toUpperCase(),
    showsHandle: name !== '' && handle !== '',
  };
}

/** The line under the display name: "@handle · Level N", or "Level N" alone. */
export function identityLine(names: ProfileNames, level: number): string {
  return names.showsHandle ? `@${names.handle} · Level ${level}` : `Level ${level}`;
}

/** The viewer looks at their own profile: their id's text equals the route's id text. */
export function isOwnProfile(viewerId: unknown, routeId: string | undefined): boolean {
  if (viewerId == null || routeId === undefined) return false;
  return String(viewerId) === routeId;
}

/** Any block mark, of the profile or of the follow status, counts as blocked by the viewer. */
export function isBlocked(profile: PublicProfile, status: FollowStatus): boolean {
  return profile.blocked_by_me === true || profile.blocked === true || status.blocked_by_me;
}

export type ProfileView = 'blocked' | 'private' | 'full';

export function profileView(profile: PublicProfile, blocked: boolean): ProfileView {
  if (blocked) return 'blocked';
  if (profile.private === true) return 'private';
  return 'full';
}

export interface LevelLines {
  level: number;
  progress: number;
  /** The Level tile: "Lv N". */
  levelTile: string;
  /** The XP tile: total XP grouped in the device's locale. */
  xpTile: string;
  /** "Level N+1 in X XP", X a plain whole number. */
  nextLine: string;
  /** "xp / nextLevelXp XP", both grouped. */
  totalsLine: string;
}

export function levelLines(xp: number | undefined): LevelLines {
  const total = xp ?? 0;
  const { level, nextLevelXp, xpToNext, progress } = getLevelProgress(total);
  return {
    level,
    progress,
    levelTile: `Lv ${level}`,
    xpTile: total.toLocaleString(),
    nextLine: `Level ${level + 1} in ${xpToNext} XP`,
    totalsLine: `${total.toLocaleString()} / ${nextLevelXp.toLocaleString()} XP`,
  };
}

/** The Streak tile: the streak in days, never below 0. */
export function streakTile(streakDays: number | undefined): string {
  return `${Math.max(0, streakDays ?? 0)}d`;
}

export type ProfileStatKey = ShowcaseStatKey;

export interface ProfileStatTile {
  key: ProfileStatKey;
  label: string;
  /** An Ionicons glyph name. */
  icon: ShowcaseStatIcon;
  color: string;
}

/** The six statistics a player can show off, with this screen's short labels. */
export const PROFILE_STAT_TILES: readonly ProfileStatTile[] = SHOWCASE_STAT_DEFS.map(
  ({ key, label, icon, color }) => ({
    key,
    label: key === 'total_sessions' ? 'Sessions' : label,
    icon,
    color,
  }),
);

/** The tiles of the showcased stat keys, in the player's order; unknown keys draw nothing. */
export function showcaseStatTiles(keys: readonly string[]): ProfileStatTile[] {
  return keys.flatMap((key) => PROFILE_STAT_TILES.filter((tile) => tile.key === key));
}

/** The text of one stat tile; "—" wherever there is nothing to show. Numbers as sent, unrounded. */
export function formatStatValue(
  key: string,
  stats: ProfileStats | undefined,
  bestFinish: BestFinish | undefined,
): string {
  if (!stats) return EM_DASH;
  switch (key) {
    case 'best_score':
      return stats.best_score === undefined ? EM_DASH : `${stats.best_score}%`;
    case 'avg_accuracy':
      return stats.avg_accuracy === undefined ? EM_DASH : `${stats.avg_accuracy}%`;
    case 'total_sessions':
      return stats.total_sessions !== undefined && stats.total_sessions > 0
        ? String(stats.total_sessions)
        : EM_DASH;
    case 'best_finish':
      return bestFinish ? `#${bestFinish.rank} / ${bestFinish.total_entrants}` : EM_DASH;
    case 'fav_category':
      return stats.fav_category ?? EM_DASH;
    case 'fav_difficulty': {
      const text = stats.fav_difficulty;
      return text ? text.charAt(0).toUpperCase() + text.slice(1) : EM_DASH;
    }
    default:
      return EM_DASH;
  }
}

/** Whether a public profile can draw the badge: every catalogue picture, and `come_back`. */
export function hasPublicBadgeImage(id: string): boolean {
  return publicProfileBadgeImage(id) !== null;
}

/** The showcased badge ids in the player's order, keeping only those with a picture. */
export function showcaseBadgeIds(
  ids: readonly string[],
  hasArt: (id: string) => boolean = hasPublicBadgeImage,
): string[] {
  return ids.filter((id) => id !== '' && hasArt(id));
}

const SHOWCASE_ROW_WIDTHS = [96, 204, 312];

/** The widest the showcase row may be: min(max(window − 68, 0), 96 | 204 | 312 by badge count). */
export function showcaseRowWidth(count: number, windowWidth: number): number {
  const cap = SHOWCASE_ROW_WIDTHS[Math.min(Math.max(count, 1), 3) - 1];
  return Math.min(Math.max(windowWidth - 68, 0), cap);
}

/** What a showcase badge tile hands to the badge details screen, all as text. */
export function badgeDetailHandOver(
  profile: Pick<PublicProfile, 'id' | 'badges' | 'badge_details'>,
  badge: string,
  ownerName: string,
): Record<string, string> {
  const unlock = profile.badge_details.find((entry) => entry.badge_key === badge);
  return {
    badge,
    ownerId: profile.id === undefined ? '' : String(profile.id),
    ownerName,
    ownerBadgeEarned: profile.badges.includes(badge) ? '1' : '0',
    ownerBadgeUnlockedAt: unlock?.unlocked_at ?? '',
    ownerBadgeInferred: unlock?.inferred === true ? '1' : '0',
  };
}
