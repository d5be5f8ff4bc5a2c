// The bottom navigation's tabs, sizes and active-tab rule.
import { MAX_SYSTEM_FONT_SIZE_MULTIPLIER } from './textScale';
import { normalizeRoutePath } from './routePath';

export const NAV_ROW_BASE_HEIGHT = 76;
export const NAV_MIN_GUTTER = 12;
export const NAV_COMPACT_LABEL_SCALE = 1.05;
export const NAV_GROWTH_PER_SCALE = 34;

export type NavTabKey = 'home' | 'tournaments' | 'practice' | 'leaderboards' | 'profile';

export interface NavTab {
  key: NavTabKey;
  label: string;
  shortLabel: string;
  path: string;
  /** Further routes on which the tab counts as active, besides its own path. */
  routes: readonly string[];
  /** Ionicons names; the Practice tab draws its own raised button instead. */
  icon?: { active: string; inactive: string };
}

export const NAV_TABS: readonly NavTab[] = [
  {
    key: 'home',
    label: 'Home',
    shortLabel: 'Home',
    path: '/(main)/lobby',
    routes: [],
    icon: { active: 'home', inactive: 'home-outline' },
  },
  {
    key: 'tournaments',
    label: 'Tournaments',
    shortLabel: 'Tournaments',
    path: '/(main)/tournaments',
    routes: ['/(main)/tournament'],
    icon: { active: 'trophy', inactive: 'trophy-outline' },
  },
  {
    key: 'practice',
    label: 'Practice',
    shortLabel: 'Practice',
    path: '/(main)/practice',
    routes: ['/(main)/practice-play', '/(main)/practice-results'],
  },
  {
    key: 'leaderboards',
    label: 'Leaderboards',
    shortLabel: 'Ranks',
    path: '/(main)/leaderboard',
    routes: ['/(main)/category-rankings', '/(main)/stats-ranking', '/(main)/wall-of-fame'],
    icon: { active: 'podium', inactive: 'podium-outline' },
  },
  {
    key: 'profile',
    label: 'Profile',
    shortLabel: 'Profile',
    path: '/(main)/profile',
    routes: ['/(main)/rebrand-preview', '/(main)/logo-animation-preview'],
    icon: { active: 'person', inactive: 'person-outline' },
  },
];

/** The chosen text size times the system font scale, the latter capped at 1.3. */
export function getEffectiveNavScale(textSizeFactor = 1, systemFontScale = 1): number {
  return textSizeFactor * Math.min(systemFontScale, MAX_SYSTEM_FONT_SIZE_MULTIPLIER);
}

export function getResponsiveNavRowHeight(textSizeFactor = 1, systemFontScale = 1): number {
  const growth =
    Math.max(0, getEffectiveNavScale(textSizeFactor, systemFontScale) - 1) * NAV_GROWTH_PER_SCALE;
  // The small tolerance keeps a float such as 17.000000000000004 from rounding up a whole point.
  return NAV_ROW_BASE_HEIGHT + Math.ceil(growth - 1e-9);
}

export function getBottomNavGutter(insetBottom = 0): number {
  return Math.max(NAV_MIN_GUTTER, insetBottom);
}

/** The bar's full height: the tab row and the gutter below it. */
export function getBottomNavHeight(insetBottom = 0, textSizeFactor = 1, systemFontScale = 1): number {
  return getResponsiveNavRowHeight(textSizeFactor, systemFontScale) + getBottomNavGutter(insetBottom);
}

export function usesCompactNavLabels(textSizeFactor = 1, systemFontScale = 1): boolean {
  return getEffectiveNavScale(textSizeFactor, systemFontScale) >= NAV_COMPACT_LABEL_SCALE;
}

/** A tab is active on its own routes and on any route below them. */
export function isNavTabActive(tab: NavTab, currentPath: string | null | undefined): boolean {
  const path = normalizeRoutePath(currentPath);
  return [tab.path, ...tab.routes].some((route) => {
    const matcher = normalizeRoutePath(route);
    return path === matcher || path.startsWith(`${matcher}/`);
  });
}

/** The practice hub, play and results routes, where the Practice button rests. */
export function isPracticeRoute(currentPath: string | null | undefined): boolean {
  return normalizeRoutePath(currentPath).startsWith('/practice');
}

export function isPracticePlayRoute(currentPath: string | null | undefined): boolean {
  return normalizeRoutePath(currentPath).startsWith('/practice-play');
}
