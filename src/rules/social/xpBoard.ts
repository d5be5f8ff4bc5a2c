// The XP leaderboard's rules: its three tabs, which row is the player's own (or where their own row
// is added), the local friends search, and the texts of rewards and XP.
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import { readRouteFlag, type RouteParam } from '@/rules/shell/routeParams';

import type {
  MonthlyRewards,
  PlayerSearchResult,
  PlayerSummary,
  XpLeaderboard,
  XpRank,
} from './xpBoardRecords';

export type XpTabKey = 'monthly' | 'alltime' | 'friends';

export interface XpTab {
  key: XpTabKey;
  label: string;
  shortLabel: string;
  /** An Ionicons glyph name. */
  icon: 'calendar' | 'star-outline' | 'people-outline';
  xpLabel: string;
}

/** The tabs in the order of the tab bar; the first is the default. */
export const XP_TABS: readonly XpTab[] = [
  { key: 'monthly', label: 'Monthly XP', shortLabel: 'Monthly', icon: 'calendar', xpLabel: 'Monthly XP' },
  {
    key: 'alltime',
    label: 'All-time XP',
    shortLabel: 'All-time',
    icon: 'star-outline',
    xpLabel: 'All-time XP',
  },
  { key: 'friends', label: 'Friends', shortLabel: 'Friends', icon: 'people-outline', xpLabel: 'Monthly XP' },
];

export function xpTab(key: XpTabKey): XpTab {
  return XP_TABS.find((tab) => tab.key === key) ?? XP_TABS[0];
}

/** Rows a board holds at most; there is no paging. */
export const XP_BOARD_LIMIT = 100;
/** A search needs this many characters once blanks around it are removed. */
export const MIN_SEARCH_LENGTH = 2;
/** The remote search waits this long after the last change of the text. */
export const SEARCH_DEBOUNCE_MS = 350;

/** The monthly and the all-time board, read together. */
export interface XpBoards {
  monthly: XpLeaderboard;
  alltime: XpLeaderboard;
}

/** The signed-in player as the board reads them. */
export interface BoardViewer {
  id?: unknown;
  name?: unknown;
  username?: unknown;
  level?: unknown;
  avatar_url?: unknown;
}

export interface BoardLine {
  entry: PlayerSummary;
  rank: number;
  isCurrentUser: boolean;
}

export interface BoardView {
  lines: BoardLine[];
  /** The player's own row, added after "..." when they are ranked but outside the rows. */
  addedOwnLine: BoardLine | null;
}

function viewerId(viewer: BoardViewer | null | undefined): number | undefined {
  return typeof viewer?.id === 'number' && Number.isFinite(viewer.id) ? viewer.id : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The rows of a board numbered from 1 in the server's order, the player's own row marked in place,
 * and, when the player is not among them but the tab has an own rank, their row added at the end.
 * An empty board never shows the added row.
 */
export function boardView(
  rows: readonly PlayerSummary[],
  ownRank: XpRank | null | undefined,
  viewer: BoardViewer | null | undefined,
): BoardView {
  const selfId = viewerId(viewer);
  const lines = rows.map((entry, index) => ({
    entry,
    rank: index + 1,
    isCurrentUser: selfId !== undefined && entry.id === selfId,
  }));
  const onBoard = lines.some((line) => line.isCurrentUser);
  if (onBoard || lines.length === 0 || !ownRank) return { lines, addedOwnLine: null };

  const id = selfId ?? 0;
  const name = textOf(viewer?.name);
  const level = viewer?.level;
  const avatarUrl = viewer?.avatar_url;
  const entry: PlayerSummary = {
    id,
    name: name !== '' ? name : `Player ${id}`,
    username: typeof viewer?.username === 'string' ? viewer.username : undefined,
    xp: ownRank.xp ?? 0,
    level: typeof level === 'number' && Number.isFinite(level) ? level : 1,
    avatar_url: typeof avatarUrl === 'string' ? avatarUrl : undefined,
    projected_reward_kobo: 0,
  };
  return { lines, addedOwnLine: { entry, rank: ownRank.rank, isCurrentUser: true } };
}

/** The rows and own rank a tab shows; the friends board has no own rank. */
export function tabBoard(
  tab: XpTabKey,
  boards: XpBoards | undefined,
  friendsRows: readonly PlayerSummary[],
): { rows: readonly PlayerSummary[]; ownRank: XpRank | null } {
  if (tab === 'friends') return { rows: friendsRows, ownRank: null };
  const board = tab === 'monthly' ? boards?.monthly : boards?.alltime;
  return { rows: board?.items ?? [], ownRank: board?.user_rank ?? null };
}

/** The search text without the blanks around it. */
export function searchTerm(text: string): string {
  return text.trim();
}

export function isSearchable(term: string): boolean {
  return term.length >= MIN_SEARCH_LENGTH;
}

/**
 * The friends board searched on the device: every friend whose name or username holds the query
 * (ignoring case), or whose id holds it among its digits, in board order.
 */
export function filterFriendSearchItems(
  items: readonly PlayerSummary[],
  query: string,
): PlayerSearchResult[] {
  const q = query.trim().toLowerCase();
  if (q.length < MIN_SEARCH_LENGTH) return [];
  return items
    .filter((item) => {
      const id = typeof item.id === 'number' ? item.id : 0;
      return (
        textOf(item.name).toLowerCase().includes(q) ||
        textOf(item.username).toLowerCase().includes(q) ||
        (id > 0 && String(id).includes(q))
      );
    })
    .map((item) => ({
      id: item.id,
      name: item.name,
      username: item.username ?? null,
      avatar_url: item.avatar_url ?? null,
      xp: item.xp,
    }));
}

/** "#1 ₦5,000 · #2 ₦3,000", or null when there are no rewards to list. */
export function monthlyRewardsLine(rewards: MonthlyRewards | null | undefined): string | null {
  const list = rewards?.rewards ?? [];
  if (list.length === 0) return null;
  return list
    .map((reward) => `#${reward.rank} ${formatNaira(reward.amount_kobo, NAIRA_FORMS.monthlyReward)}`)
    .join(' · ');
}

/** "₦1,235 projected" for a row's projected reward, or null when there is none. */
export function projectedRewardText(kobo: number | undefined): string | null {
  if (!kobo) return null;
  return `${formatNaira(kobo, NAIRA_FORMS.monthlyReward)} projected`;
}

/** XP as a whole number grouped by the device's locale. */
export function boardXpText(xp: number): string {
  return Math.round(Number.isFinite(xp) ? xp : 0).toLocaleString();
}

/** XP grouped by the device's locale, as the search results show it. */
export function searchXpText(xp: number): string {
  return `${(Number.isFinite(xp) ? xp : 0).toLocaleString()} XP`;
}

/** The back button shows unless the screen was opened from the bottom navigation. */
export function showsBackButton(fromTab: RouteParam): boolean {
  return readRouteFlag(fromTab) !== true;
}
