// The home screen mock in the alternative palette: its two surface palettes and the few figures it
// takes from the signed-in player.
import { getLevelProgress } from '@/rules/shell/level';
import type { UserProfile } from '@/rules/shell/userRecords';

export const PREVIEW_BRAND = {
  blue: '#3B82F6',
  purple: '#8B5CF6',
  pink: '#EC4899',
  yellow: '#FACC15',
} as const;

export interface PreviewPalette {
  bg: string;
  heading: string;
  sub: string;
  card: string;
  cardBorder: string;
  surface: string;
  surfaceBorder: string;
  streakCard: string;
  streakBorder: string;
  weekCard: string;
  weekBorder: string;
  weekRow: string;
  monthCard: string;
  monthBorder: string;
  linkBlue: string;
  linkCyan: string;
  inviteCard: string;
  chevron: string;
}

export const PREVIEW_LIGHT: PreviewPalette = {
  bg: '#f8f0ff',
  heading: '#2d0050',
  sub: '#64748b',
  card: '#ffffff',
  cardBorder: 'rgba(139,92,246,0.15)',
  surface: '#faf5ff',
  surfaceBorder: 'rgba(139,92,246,0.12)',
  streakCard: 'rgba(236,72,153,0.07)',
  streakBorder: 'rgba(236,72,153,0.18)',
  weekCard: 'rgba(59,130,246,0.07)',
  weekBorder: 'rgba(59,130,246,0.2)',
  weekRow: 'rgba(255,255,255,0.7)',
  monthCard: '#ffffff',
  monthBorder: 'rgba(59,130,246,0.2)',
  linkBlue: 'rgba(59,130,246,0.12)',
  linkCyan: 'rgba(250,204,21,0.14)',
  inviteCard: 'rgba(236,72,153,0.10)',
  chevron: '#2d0050',
};

export const PREVIEW_DARK: PreviewPalette = {
  bg: '#0f0a1a',
  heading: '#f0e6ff',
  sub: '#94a3b8',
  card: '#1a1030',
  cardBorder: 'rgba(139,92,246,0.25)',
  surface: '#231540',
  surfaceBorder: 'rgba(139,92,246,0.2)',
  streakCard: 'rgba(236,72,153,0.12)',
  streakBorder: 'rgba(236,72,153,0.28)',
  weekCard: 'rgba(59,130,246,0.12)',
  weekBorder: 'rgba(59,130,246,0.28)',
  weekRow: 'rgba(15,10,26,0.7)',
  monthCard: '#1a1030',
  monthBorder: 'rgba(59,130,246,0.25)',
  linkBlue: 'rgba(59,130,246,0.18)',
  linkCyan: 'rgba(250,204,21,0.16)',
  inviteCard: 'rgba(236,72,153,0.14)',
  chevron: '#f0e6ff',
};

const nairaWhole = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });

/** The wallet pill's text: whole naira, halves up, never below ₦0. */
export function formatBalance(amount: number): string {
  const value = Number.isFinite(amount) ? Math.max(0, amount) : 0;
  return `₦${nairaWhole.format(Math.floor(value + 0.5))}`;
}

export interface PreviewFigures {
  firstName: string;
  initial: string;
  level: number;
  xp: number;
  /** "60 XP to Level 4", or "Level 4 unlocked". */
  xpLine: string;
  /** The level bar's fill, 0.08..1. */
  barTarget: number;
  wallet: string;
  streak: number;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The header and streak figures of the mock for the signed-in player (or none). */
export function previewFigures(user: UserProfile | null, locale?: string): PreviewFigures {
  const name = typeof user?.name === 'string' ? user.name : '';
  const username = typeof user?.username === 'string' ? user.username : '';
  const firstName = name.split(' ')[0] || 'Player';
  const initial = (name || username || 'U').trim().charAt(0).toUpperCase();
  const xp = numberOr0(user?.xp);
  const progress = getLevelProgress(xp);
  const xpLine =
    progress.xpToNext > 0
      ? `${progress.xpToNext.toLocaleString(locale)} XP to Level ${progress.level + 1}`
      : `Level ${progress.level + 1} unlocked`;
  return {
    firstName,
    initial,
    level: progress.level,
    xp,
    xpLine,
    barTarget: Math.min(1, Math.max(0.08, progress.progress)),
    wallet: formatBalance(numberOr0(user?.wallet_balance)),
    streak: numberOr0(user?.streak?.count),
  };
}

/** The width of each of two cards side by side: two margins of 14 and a gap of 10, at least 154. */
export function pairedCardWidth(windowWidth: number): number {
  return Math.max(154, (windowWidth - 38) / 2);
}

/** A progress share as a whole percentage of its track, clamped to 0..100. */
export function percentOf(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)) * 100);
}
