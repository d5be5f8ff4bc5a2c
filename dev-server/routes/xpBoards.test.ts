/**
 * @jest-environment node
 */
import { startStandIn } from '../testing/serverClient';

const { call } = startStandIn();
/**
 * Left without a token, the call goes out as player 1: the standings expected below are that
 * player's own.
 */
const get = (url: string, token?: string) => call('GET', url, undefined, token);

describe('the stand-in XP boards', () => {
  it('ranks this month with rewards for the top three and the viewer in place', async () => {
    const { body } = await get('/leaderboard?period=monthly_xp&limit=100');
    expect(body.items.map((item: { id: number }) => item.id)).toEqual([11, 12, 13, 14, 1, 15, 16, 17, 18, 2]);
    // The amounts are in kobo, 100 to the naira, so 500000 is 5,000 naira. The fourth player gets
    // 0 rather than a missing field.
    expect(
      body.items.slice(0, 4).map((item: { projected_reward_kobo: number }) => item.projected_reward_kobo),
    ).toEqual([500000, 300000, 150000, 0]);
    // Rank 5 is where id 1 stands in the list above.
    expect(body.user_rank).toEqual({ rank: 5, xp: 600, total: 10 });
    expect(body.monthly_rewards.rewards).toHaveLength(3);
  });

  // The viewer's standing covers the whole board, not the page asked for: with limit=3 it still
  // reports rank 9 of 10. The friends board holds just the three players that player 1 follows in
  // the seed and gives no standing.
  it.each([
    ['/leaderboard?period=all&limit=3', [11, 12, 13], { rank: 9, xp: 1250, total: 10 }],
    ['/leaderboard?scope=friends&period=monthly_xp&limit=100', [11, 13, 17], null],
  ])('%s', async (url, ids, userRank) => {
    const { body } = await get(url);
    expect(body.items.map((item: { id: number }) => item.id)).toEqual(ids);
    expect(body.user_rank).toEqual(userRank);
    expect(body.monthly_rewards).toBeNull();
  });

  it('finds players by name or username and refuses a caller without a session', async () => {
    // The decoded query is " EM ", so a match on emeka needs the spaces trimmed and the case
    // ignored.
    const { body } = await get('/user/search?q=%20EM%20');
    expect(body.users).toEqual([
      { id: 15, username: 'emeka', name: 'Emeka Nwosu', avatar_url: null, xp: 4300 },
    ]);
    expect((await get('/user/search?q=e', 'nobody')).status).toBe(401);
  });
});

describe('a fail rule limited to a query', () => {
  const post = (url: string, body: unknown) => call('POST', url, body, null);

  it('fails only the board whose query matches, once', async () => {
    await post('/__control/fail-next', { path: '/leaderboard', query: 'period=all', status: 503 });
    // A call that misses the rule's query must not use the rule up, so the monthly board is asked
    // first. The all-time board then fails once and recovers.
    expect((await get('/leaderboard?period=monthly_xp&limit=5')).status).toBe(200);
    expect((await get('/leaderboard?period=all&limit=3')).status).toBe(503);
    expect((await get('/leaderboard?period=all&limit=3')).status).toBe(200);
  });
});

describe('the stand-in category boards', () => {
  it.each([
    // url, first ids, own standing
    ['/leaderboard/category?category=mixed&period=weekly&limit=50', [15, 17, 18], null],
    [
      '/leaderboard/category?category=mixed&period=monthly&limit=50',
      [14, 2, 16],
      { rank: 9, points: 298, avg_score: 49.7 },
    ],
    [
      '/leaderboard/category?category=bible-knowledge&period=all&limit=2',
      [1, 14],
      { rank: 1, points: 17899, avg_score: 90.4 },
    ],
    ['/leaderboard/category?category=science&period=weekly&limit=50', [], null],
    ['/leaderboard/category?category=unknown&period=all&limit=50', [], null],
  ])('serves the category board %s', async (url, ids, myRank) => {
    const { body } = await get(url);
    // At most three ids are compared, and the row with limit=2 yields two.
    expect(body.items.slice(0, 3).map((item: { user_id: number }) => item.user_id)).toEqual(ids);
    // Ranks must run 1, 2, 3 without gaps over the full page; an empty board passes.
    expect(body.items.map((item: { rank: number }) => item.rank)).toEqual(
      body.items.map((_: unknown, i: number) => i + 1),
    );
    expect(body.my_rank).toEqual(myRank);
  });
});
