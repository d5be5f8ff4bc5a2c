/*
 * Compares the targets made by the route builders with literal paths and params, ids given as
 * numbers being expected as text.
 */
import { routes } from './routes';

describe('route builders', () => {
  // The builders run while the table is being built, so one that throws stops the whole file from
  // loading. In the row with `{ id: '8' }` the id argument must win over the extra params; `as
  // never` gets that id past the compiler.
  it.each([
    [routes.tournament(7), { pathname: '/(main)/tournament/[id]', params: { id: '7' } }],
    [routes.gameplay(7, 'live'), { pathname: '/(main)/gameplay/[id]', params: { id: '7', mode: 'live' } }],
    [routes.gameplay('7'), { pathname: '/(main)/gameplay/[id]', params: { id: '7' } }],
    [
      routes.results('7', { score: '12', rank: undefined }),
      { pathname: '/(main)/results/[id]', params: { id: '7', score: '12' } },
    ],
    [routes.results(7, { id: '8' } as never), { pathname: '/(main)/results/[id]', params: { id: '7' } }],
    [routes.leaderboard({ fromTab: '1' }), { pathname: '/(main)/leaderboard', params: { fromTab: '1' } }],
    [routes.leaderboard(), { pathname: '/(main)/leaderboard' }],
    [routes.lobby(), { pathname: '/(main)/lobby' }],
    [routes.user(12), { pathname: '/(main)/user/[id]', params: { id: '12' } }],
    [routes.wallOfFame(), { pathname: '/(main)/wall-of-fame' }],
    [routes.entry(true), { pathname: '/(main)/lobby' }],
    [routes.entry(false), { pathname: '/(auth)/signin' }],
  ])('%j', (built, expected) => {
    expect(built).toEqual(expected);
  });
});
