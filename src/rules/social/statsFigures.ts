// The statistics screen's own figures: number texts, the difficulty colours and order, and the share
// of a category's accuracy bar.
import type { DifficultyStats } from '@/rules/social/userStatsRecords';

const DIFFICULTY_ORDER = ['beginner', 'intermediate', 'advanced', 'expert', 'pro'];

export interface DifficultyColors {
  color: string;
  background: string;
  border: string;
}

const BASE_COLORS: Record<string, string> = {
  beginner: '#16a34a',
  intermediate: '#2563eb',
  advanced: '#ca8a04',
  expert: '#ea580c',
  pro: '#9333ea',
};

export const DIFFICULTY_COLORS: Record<string, DifficultyColors> = Object.fromEntries(
  Object.entries(BASE_COLORS).map(([key, color]) => [
    key,
    { color, background: `${color}20`, border: `${color}50` },
  ]),
);

/** A difficulty's colours; a key outside the five gets the neutral set from the palette. */
export function difficultyColors(
  key: string,
  palette: { surfaceSecondary: string; textPrimary: string; border: string },
): DifficultyColors {
  return (
    (Object.prototype.hasOwnProperty.call(DIFFICULTY_COLORS, key) ? DIFFICULTY_COLORS[key] : undefined) ?? {
      color: palette.textPrimary,
      background: palette.surfaceSecondary,
      border: palette.border,
    }
  );
}

/** Rows in the fixed difficulty order; unknown keys first, ties keep the server's order. */
export function sortDifficulties(rows: DifficultyStats[]): DifficultyStats[] {
  return [...rows].sort(
    (a, b) => DIFFICULTY_ORDER.indexOf(a.difficulty) - DIFFICULTY_ORDER.indexOf(b.difficulty),
  );
}

/** Each word's first letter upper-cased: "beginner" shows as "Beginner". */
export function capitalizeWords(key: string): string {
  return key.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

/** A count grouped by the device locale. */
export function groupedCount(value: number): string {
  return value.toLocaleString();
}

/** A percentage exactly as sent; "—" while the player has no sessions. */
export function percentText(value: number, totalSessions?: number): string {
  if (totalSessions === 0) return '—';
  return `${value}%`;
}

/** A category bar's filled share, 0 to 1. */
export function accuracyShare(avgAccuracy: number): number {
  return Math.min(100, Math.max(0, avgAccuracy)) / 100;
}
