// What the home screen draws from the session's player record, which the server sends unchecked:
// every field may be missing or of another type, and each takes its default here.
import { NAIRA_FORMS, formatNaira } from '../format/formatNaira';
import { getLevelProgress, type LevelProgress } from '../shell/level';
import type { UserProfile } from '../shell/userRecords';

export interface LobbyUserView {
  firstName: string;
  xp: number;
  progress: LevelProgress;
  /** Wallet balance in naira, undefined when the record carries none. */
  balance: number | undefined;
  /** Where the level bar's fill and star sit, 0.08 to 1. */
  barTarget: number;
  avatarInitial: string;
  avatarImage: string | undefined;
  streakDays: number;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function initialOf(user: UserProfile | null | undefined): string {
  const source = [textOf(user?.name), textOf(user?.username)].find((t) => t.trim() !== '') ?? 'U';
  const first = Array.from(source.trim())[0] ?? 'U';
  return first.toUpperCase();
}

export function lobbyUserView(user: UserProfile | null | undefined): LobbyUserView {
  const firstName = textOf(user?.name).split(' ')[0] || 'Player';
  const xp = finite(user?.xp) ?? 0;
  const progress = getLevelProgress(xp);
  const naira = finite(user?.wallet_balance);
  const kobo = finite(user?.wallet_balance_kobo);
  const balance = naira ?? (kobo === undefined ? undefined : kobo / 100);
  const image = textOf(user?.avatar_url);
  return {
    firstName,
    xp,
    progress,
    balance,
    barTarget: Math.min(1, Math.max(0.08, progress.progress)),
    avatarInitial: initialOf(user),
    avatarImage: image || undefined,
    streakDays: finite(user?.streak?.count) ?? 0,
  };
}

/** The wallet pill: "₦0" without an amount, else whole naira, never below 0, en-NG grouping. */
export function formatBalance(amount: number | undefined): string {
  return formatNaira(amount ?? 0, NAIRA_FORMS.homeWalletPill);
}

export function levelLine(progress: LevelProgress): string {
  if (progress.xpToNext > 0) {
    return `${progress.xpToNext.toLocaleString()} XP to Level ${progress.level + 1}`;
  }
  return `Level ${progress.level + 1} unlocked`;
}

export function streakTexts(days: number) {
  const going = days > 0;
  return {
    title: going ? 'Keep your streak' : 'Start your streak',
    count: `${days} ${days === 1 ? 'day' : 'days'}`,
    caption: going ? 'Daily streak' : 'Play today to start your streak',
  };
}

interface LobbyQuota {
  /** Missing only when `unlimited`. */
  remaining?: number;
  limit: number;
  unlimited: boolean;
}

/** The "Start Practice" card's line. */
export function practiceCardLine(quota: LobbyQuota | undefined): string {
  if (!quota) return 'Train, earn XP and improve your skills';
  if (quota.unlimited) return 'Unlimited rounds today';
  return `${quota.remaining ?? 0}/${quota.limit} rounds left`;
}

/** Large text stacks every row; otherwise each card of a row is at least 154 wide. */
export function lobbyCardWidth(windowWidth: number, largeText: boolean): number {
  if (largeText) return windowWidth - 28;
  return Math.max(154, (windowWidth - 38) / 2);
}
