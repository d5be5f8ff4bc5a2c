import { APP_ROUTE_PATHS, routeTargetFromPath } from './appRoutePaths';
import { routes } from './routes';

describe('the app route paths', () => {
  // Every builder's path is a route a pushed path may name.
  it.each(Object.keys(routes) as (keyof typeof routes)[])('includes the path of routes.%s', (name) => {
    const build = routes[name] as (argument?: unknown) => { pathname: string };
    const sample = name === 'practicePlay' ? { sessionId: 's', category: 'c', limit: 1, difficulty: 'd' } : 7;
    expect(APP_ROUTE_PATHS).toContain(build(sample).pathname);
  });
});

describe('routeTargetFromPath', () => {
  // Each of the app's own routes, written as the router names it, with "[id]" filled with digits.
  it.each(APP_ROUTE_PATHS.map((path) => [path]))('accepts %s', (path) => {
    const written = path.replace('[id]', '42');
    const target = routeTargetFromPath(written);
    expect(target?.pathname).toBe(path);
    if (path.includes('[id]')) expect(target?.params).toEqual({ id: '42' });
  });

  it.each([
    ['/tournaments', { pathname: '/(main)/tournaments' }],
    ['/(main)/tickets-help/', { pathname: '/(main)/tickets-help' }],
    ['/user/015', { pathname: '/(main)/user/[id]', params: { id: '015' } }],
    // A query value never replaces the id the path gives.
    ['/(main)/tournament/9?id=../wallet', { pathname: '/(main)/tournament/[id]', params: { id: '9' } }],
  ])('reads %s', (path, expected) => {
    expect(routeTargetFromPath(path)).toEqual(expected);
  });

  // Only the parameters a route reads from a link come along; what a screen hands to the next (a
  // result, a practice round, another player's badge status) and anything unknown is dropped.
  it.each([
    ['/results/12?score=10&total=10&prize=500000&rank=1&provisional=0', '/(main)/results/[id]', { id: '12' }],
    [
      '/practice-results?resultId=r1&score=10&total=10&category=science&difficulty=hard&answers=%5B%5D',
      '/(main)/practice-results',
      undefined,
    ],
    [
      '/badge-detail?badge=first_win&ownerId=2&ownerName=Bayo&ownerBadgeEarned=1&ownerBadgeUnlockedAt=2026-01-01',
      '/(main)/badge-detail',
      { badge: 'first_win' },
    ],
    ['/practice-play?sessionId=s1&category=science&difficulty=hard', '/(main)/practice-play', undefined],
    ['/(main)/leaderboard?fromTab=1&x=a%20b', '/(main)/leaderboard', undefined],
    ['/wallet?amount=5000', '/(main)/wallet', undefined],
    ['/followers?id=2&tab=following&extra=1', '/(main)/followers', { id: '2', tab: 'following' }],
    [
      '/category-rankings?category=science%20%26%20tech',
      '/(main)/category-rankings',
      { category: 'science & tech' },
    ],
    [
      '/stats-ranking?scope=friends&key=accuracy&rank=1',
      '/(main)/stats-ranking',
      { scope: 'friends', key: 'accuracy' },
    ],
    ['/profile?openSheet=personal', '/(main)/profile', { openSheet: 'personal' }],
    ['/gameplay/7?mode=live&score=9', '/(main)/gameplay/[id]', { id: '7', mode: 'live' }],
    ['/signup?ref=abc12&bonus=1000', '/(auth)/signup', { ref: 'abc12' }],
    ['/user/3?constructor=x&toString=y', '/(main)/user/[id]', { id: '3' }],
  ])('carries only the link parameters of %s', (path, pathname, params) => {
    expect(routeTargetFromPath(path)).toEqual(params ? { pathname, params } : { pathname });
  });

  it.each([
    'https://evil.example/(main)/wallet',
    'javascript:alert(1)',
    'zorvia://wallet',
    '//evil.example/(main)/wallet',
    '///(main)/wallet',
    '/(main)/no-such-screen',
    '(main)/wallet',
    'wallet',
    '',
    '/(main)/tournament/abc',
    '/(main)/tournament/-1',
    '/(main)/tournament/1.5',
    '/(main)/tournament/%31',
    '/(main)/tournament/1/extra',
    '/(main)//wallet',
    '/(other)/wallet',
    '/(main)/wallet#x',
    undefined,
    42,
  ])('refuses %p', (path) => {
    expect(routeTargetFromPath(path)).toBeNull();
  });
});
