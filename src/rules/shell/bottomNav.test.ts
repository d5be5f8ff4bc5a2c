import {
  NAV_TABS,
  getBottomNavGutter,
  getBottomNavHeight,
  getResponsiveNavRowHeight,
  isNavTabActive,
  usesCompactNavLabels,
} from './bottomNav';
import { isNavlessRoute, normalizeRoutePath } from './routePath';

describe('bar sizes', () => {
  it.each([
    // inset, text-size factor, system scale, row, bar
    [0, 1, 1, 76, 88],
    [0, 1.18, 1, 83, 95],
    [24, 1.34, 1.3, 102, 126],
    [0, 0.85, 1, 76, 88],
    [0, 1, 2, 87, 99], // a system scale of 2 counts as 1.3
    [8, 1, 1, 76, 88],
    [34, 1, 1, 76, 110],
  ])('inset %p, text %p, system %p: row %p, bar %p', (inset, factor, system, row, bar) => {
    expect(getResponsiveNavRowHeight(factor, system)).toBe(row);
    expect(getBottomNavHeight(inset, factor, system)).toBe(bar);
  });

  it('uses the defaults 0, 1 and 1', () => {
    expect(getBottomNavHeight()).toBe(88);
    expect(getResponsiveNavRowHeight()).toBe(76);
    expect(getBottomNavGutter()).toBe(12);
  });

  it.each([
    [1, 1.04, false],
    [1, 1.05, true],
    [1.18, 1, true],
    [0.85, 1.2, false],
    [0.85, 2, true], // 0.85 × 1.3
  ])('text %p with system %p: compact labels %p', (factor, system, compact) => {
    expect(usesCompactNavLabels(factor, system)).toBe(compact);
  });
});

describe('active tab', () => {
  const activeKeys = (path: string) =>
    NAV_TABS.filter((tab) => isNavTabActive(tab, path)).map((tab) => tab.key);

  it.each([
    ['/lobby', ['home']],
    ['/(main)/lobby', ['home']],
    ['/tournaments', ['tournaments']],
    ['/tournament/12', ['tournaments']],
    ['/practice', ['practice']],
    ['/practice-play', ['practice']],
    ['/practice-results', ['practice']],
    ['/leaderboard', ['leaderboards']],
    ['/category-rankings', ['leaderboards']],
    ['/wall-of-fame', ['leaderboards']],
    ['/profile', ['profile']],
    ['/logo-animation-preview', ['profile']],
    ['/stats', []],
    ['/tournament-history', []],
    ['/user/5', []],
    ['/results/3', []],
    ['', []],
  ])('%p activates %p', (path, keys) => {
    expect(activeKeys(path)).toEqual(keys);
  });
});

describe('route paths', () => {
  it.each([
    ['/(main)/wallet', '/wallet'],
    ['/wallet', '/wallet'],
    ['//(main)//tournament/(x)/7', '/tournament/7'],
    [undefined, ''],
  ])('%p normalises to %p', (path, normalized) => {
    expect(normalizeRoutePath(path)).toBe(normalized);
  });

  it.each([
    ['/(main)/wallet', true],
    ['/transactions', true],
    ['/all-badges', true],
    ['/badge-detail', true],
    ['/settings', true],
    ['/notification-prefs', true],
    ['/find-friends', true],
    ['/lobby', false],
    ['/practice-play', false],
    ['/user/3', false],
    ['/stats', false],
  ])('%p is nav-less: %p', (path, navless) => {
    expect(isNavlessRoute(path)).toBe(navless);
  });
});
