// What the two category board screens share: the client-side Mixed entry, the rule that turns the
// route's `category` into the chosen slug, the selected category, the number texts and the boards'
// two colour sets.
import type { Category } from '@/rules/practice/practiceRecords';
import type { RouteParam } from '@/rules/shell/routeParams';
import { readRouteText } from '@/rules/shell/routeParams';

import type { CategoryBoardEntry } from './categoryBoardRecords';

export const CATEGORY_BOARD_LIMIT = 50;
export const MIXED_SLUG = 'mixed';
export const MIXED_CATEGORY: Category = { id: 0, name: 'Mixed', slug: MIXED_SLUG };

export type CategoryBoardPeriod = 'weekly' | 'monthly' | 'all';
export type RankingsPeriod = Exclude<CategoryBoardPeriod, 'all'>;

/** What a board screen lists: Mixed, then the server's categories in the server's order. */
export function boardCategoryList(categories: readonly Category[]): Category[] {
  return [MIXED_CATEGORY, ...categories];
}

/**
 * The slug a screen chooses from its route's `category` once the first category list arrives: the
 * first server category whose slug, or lower-cased name, equals the trimmed, lower-cased parameter;
 * "mixed" when nothing matches or no parameter is given. Mixed itself is never searched.
 */
export function chooseCategorySlug(param: RouteParam, categories: readonly Category[]): string {
  const wanted = (readRouteText(param) ?? '').toLowerCase().trim();
  if (wanted === '') return MIXED_SLUG;
  const match = categories.find(
    (category) => category.slug === wanted || category.name.toLowerCase() === wanted,
  );
  return match ? match.slug : MIXED_SLUG;
}

/** The entry of the list whose slug is the chosen one; Mixed while none is chosen or it has gone. */
export function selectedCategory(list: readonly Category[], slug: string | undefined): Category {
  return list.find((category) => category.slug === slug) ?? MIXED_CATEGORY;
}

/** The category's name as the board card's title starts, "Category" when it has none. */
export function boardTitleName(category: Category): string {
  return category.name === '' ? 'Category' : category.name;
}

/** The board's first three entries (drawn as places 1 to 3 by position) and the rows after them. */
export function splitBoard(items: readonly CategoryBoardEntry[]): {
  top: CategoryBoardEntry[];
  rows: CategoryBoardEntry[];
} {
  return { top: items.slice(0, 3), rows: items.slice(3) };
}

/** The player's own entry: its `user_id` is the signed-in user's `id` (never with no user). */
export function isOwnEntry(entry: CategoryBoardEntry, userId: number | string | undefined | null): boolean {
  return userId != null && entry.user_id !== undefined && String(entry.user_id) === String(userId);
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** "1,234 pts": points grouped in the device's number format. */
export function pointsText(points: number): string {
  return `${finite(points).toLocaleString()} pts`;
}

/** "73% avg": the average rounded to a whole number, halves up. */
export function averageText(average: number): string {
  return `${Math.round(finite(average))}% avg`;
}

/** "12 plays · 73% avg". */
export function playsLine(entry: Pick<CategoryBoardEntry, 'plays' | 'avg_score'>): string {
  return `${entry.plays} plays · ${averageText(entry.avg_score)}`;
}

/** "#12". */
export function rankText(rank: number): string {
  return `#${rank}`;
}

export interface RankingsTab {
  key: RankingsPeriod;
  label: string;
  icon: string;
  /** The word after "Top 3 This ". */
  word: string;
}

export const RANKINGS_TABS: readonly RankingsTab[] = [
  { key: 'weekly', label: 'Weekly', icon: 'calendar-outline', word: 'Week' },
  { key: 'monthly', label: 'Monthly', icon: 'calendar', word: 'Month' },
];

export function rankingsTab(period: RankingsPeriod): RankingsTab {
  return RANKINGS_TABS.find((tab) => tab.key === period) ?? RANKINGS_TABS[0];
}

/** The tile under the weekly and monthly board, chosen by whether the board has entries. */
export function infoRow(hasEntries: boolean) {
  return hasEntries
    ? {
        icon: 'shield',
        accent: '#7c3aed',
        title: 'How rankings work',
        body: 'Earn category points by playing and scoring well. Consistent performance gets you higher.',
      }
    : {
        icon: 'bulb',
        accent: '#facc15',
        title: 'Tip',
        body: 'The more consistent your scores, the higher you climb.',
      };
}

/** The values in which the all-time board and the weekly and monthly board differ. */
export interface BoardStyle {
  /** A palette token: the active chip's border and bar. */
  accent: 'primary' | 'violet';
  activeChipFill: { dark: string; light: string };
  /** The rank badge's colour from rank 4 on. */
  rankColor: string;
  /** Light-theme fills of the top cards, places 1, 2 and 3. */
  topCardFills: readonly [string, string, string];
  /** A palette token: the points of place 1. */
  firstPointsColor: 'yellow' | 'violet';
  ownRowFill: string;
  boardCardFill: string;
}

export const ALL_TIME_BOARD_STYLE: BoardStyle = {
  accent: 'primary',
  activeChipFill: { dark: 'rgba(37,99,235,0.22)', light: '#eff6ff' },
  rankColor: '#2563EB',
  topCardFills: ['#eff6ff', '#f5f3ff', '#eff6ff'],
  firstPointsColor: 'yellow',
  ownRowFill: '#eff6ff',
  boardCardFill: '#f5f3ff',
};

export const PERIOD_BOARD_STYLE: BoardStyle = {
  accent: 'violet',
  activeChipFill: { dark: 'rgba(124,58,237,0.22)', light: '#f5f3ff' },
  rankColor: '#8b5cf6',
  topCardFills: ['#fffbeb', '#eff6ff', '#fff7ed'],
  firstPointsColor: 'violet',
  ownRowFill: '#fffbeb',
  boardCardFill: '#f8f5ff',
};

/** Dark-theme fills, the same on both boards. */
export const DARK_CARD_FILL = 'rgba(30,41,59,0.92)';
export const DARK_OWN_ROW_FILL = 'rgba(113,63,18,0.42)';

const MEDAL_COLORS: Record<number, string> = { 1: '#facc15', 2: '#94a3b8', 3: '#fb923c' };

/** A rank badge's colour: the medal colours for 1 to 3, the board's own colour after. */
export function rankBadgeColor(rank: number, style: BoardStyle): string {
  return MEDAL_COLORS[rank] ?? style.rankColor;
}

/** The accents of the top cards by place. */
export const TOP_CARD_ACCENTS: readonly [string, string, string] = ['#facc15', '#93c5fd', '#fb923c'];
