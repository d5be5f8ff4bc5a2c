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
    [
      '/(main)/leaderboard?fromTab=1&x=a%20b',
      { pathname: '/(main)/leaderboard', params: { fromTab: '1', x: 'a b' } },
    ],
    // A query value never replaces the id the path gives.
    ['/(main)/tournament/9?id=../wallet', { pathname: '/(main)/tournament/[id]', params: { id: '9' } }],
  ])('reads %s', (path, expected) => {
    expect(routeTargetFromPath(path)).toEqual(expected);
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
