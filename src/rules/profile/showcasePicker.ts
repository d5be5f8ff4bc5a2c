// The showcase pickers' working selections: at most three entries chosen in order, and what each
// slot and list row shows.
import { BADGE_META, type BadgeId } from '@/rules/practice/badgeCatalogue';

import { SHOWCASE_STAT_DEFS, type ShowcaseStatDef } from './showcaseStats';

export const SHOWCASE_LIMIT = 3;

/**
 * A list row's press: a selected entry leaves (every copy of it); another joins at the end while
 * fewer than three are chosen, and is refused silently otherwise. A longer stored list is kept as it is.
 */
export function toggleShowcaseEntry(selection: readonly string[], entry: string): string[] {
  if (selection.includes(entry)) return selection.filter((id) => id !== entry);
  if (selection.length >= SHOWCASE_LIMIT) return [...selection];
  return [...selection, entry];
}

/** A filled slot's press: that entry leaves the selection. */
export function removeShowcaseEntry(selection: readonly string[], entry: string): string[] {
  return selection.filter((id) => id !== entry);
}

/** The three slots: the first three entries of the selection, then empty ones. */
export function showcaseSlots(selection: readonly string[]): (string | undefined)[] {
  return Array.from({ length: SHOWCASE_LIMIT }, (_, i) => selection[i]);
}

export interface PickerBadge {
  id: string;
  title: string;
  /** Empty when the catalogue lacks the id. */
  subtitle: string;
  /** Whether the catalogue knows the id (and so has its picture). */
  known: boolean;
}

export const UNKNOWN_BADGE_EMOJI = '🏅';

export function pickerBadge(id: string): PickerBadge {
  const meta = Object.prototype.hasOwnProperty.call(BADGE_META, id) ? BADGE_META[id as BadgeId] : undefined;
  return meta
    ? { id, title: meta.title, subtitle: meta.subtitle, known: true }
    : { id, title: id, subtitle: '', known: false };
}

export function showcaseStatDef(key: string): ShowcaseStatDef | undefined {
  return SHOWCASE_STAT_DEFS.find((def) => def.key === key);
}
