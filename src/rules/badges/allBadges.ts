// The all-badges list: which catalogue badges it shows, in which order, and how many the player holds.
import { BADGE_IDS, BADGE_META } from '@/rules/practice/badgeCatalogue';
import { BADGE_IMAGES } from '@/rules/practice/badgeImages';

/** The badges the list shows, in catalogue order; `pro_perfect_30` is left out on purpose. */
export const BADGE_ORDER: readonly string[] = BADGE_IDS.filter((id) => id !== 'pro_perfect_30');

export interface BadgeRow {
  id: string;
  unlocked: boolean;
}

export interface AllBadgesView {
  /** Held badges first, then locked ones, each in list order. */
  rows: BadgeRow[];
  unlockedCount: number;
  listedCount: number;
  /** 0..1 */
  progress: number;
}

const has = (table: object, id: string) => Object.prototype.hasOwnProperty.call(table, id);

/** Whether the catalogue can draw an id: it needs both a row and a picture. */
export const catalogueHas = (id: string) => has(BADGE_META, id) && has(BADGE_IMAGES, id);

/**
 * The list for the held ids `badges` (anything but a list counts as none). `canDraw` decides which
 * ids of the order are listed at all; ids outside the order are ignored.
 */
export function allBadgesView(
  badges: unknown,
  canDraw: (id: string) => boolean = catalogueHas,
  order: readonly string[] = BADGE_ORDER,
): AllBadgesView {
  const held = new Set(
    Array.isArray(badges) ? badges.filter((id): id is string => typeof id === 'string') : [],
  );
  const listed = order.filter(canDraw);
  const unlocked = listed.filter((id) => held.has(id));
  const locked = listed.filter((id) => !held.has(id));
  const progress = listed.length === 0 ? 0 : Math.min(1, Math.max(0, unlocked.length / listed.length));
  return {
    rows: [
      ...unlocked.map((id) => ({ id, unlocked: true })),
      ...locked.map((id) => ({ id, unlocked: false })),
    ],
    unlockedCount: unlocked.length,
    listedCount: listed.length,
    progress,
  };
}
