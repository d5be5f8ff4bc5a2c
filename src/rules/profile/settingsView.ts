// What the settings screen derives from the stores: the theme label and icon, the profile visibility,
// a scheduled deletion and its date, and the text-size choices.
import type { TextSize } from '@/rules/shell/textScale';
import type { UserProfile } from '@/rules/shell/userRecords';

export type ThemeLabel = 'Light' | 'Dark' | 'System';

export function themeLabel(mode: string): ThemeLabel {
  if (mode === 'light') return 'Light';
  if (mode === 'dark') return 'Dark';
  return 'System';
}

export function themeIcon(mode: string): 'moon' | 'sunny' | 'phone-portrait-outline' {
  if (mode === 'dark') return 'moon';
  if (mode === 'light') return 'sunny';
  return 'phone-portrait-outline';
}

/** Public unless the record says exactly false. */
export function isProfilePublic(user: UserProfile | null | undefined): boolean {
  return user?.profile_public !== false;
}

/**
 * The scheduled deletion as the record holds it, or null when none is scheduled. Any non-empty value
 * counts (a date-time text as a rule; null, a missing field, an empty text or false mean none).
 */
export function pendingDeletionAt(user: UserProfile | null | undefined): NonNullable<unknown> | null {
  const value = user?.pending_deletion_at;
  if (value === null || value === undefined || value === false) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return value;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date-time text as the local calendar date in the long British form ("5 March 2026"); null when unreadable. */
export function deletionDateText(at: unknown): string | null {
  if (typeof at !== 'string') return null;
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The date part of the deletion banner: the calendar date, else the text as sent, else a plain phrase. */
export function deletionBannerDate(at: unknown): string {
  return deletionDateText(at) ?? (typeof at === 'string' ? at : 'the scheduled date');
}

export const TEXT_SIZE_OPTIONS: readonly { value: TextSize; label: string }[] = [
  { value: 'small', label: 'Small' },
  { value: 'medium', label: 'Medium' },
  { value: 'large', label: 'Large' },
  { value: 'extraLarge', label: 'XL' },
];
