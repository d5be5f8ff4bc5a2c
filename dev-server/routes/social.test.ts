/**
 * @jest-environment node
 */
import { startStandIn } from '../testing/serverClient';

/**
 * The tests rely on fresh seeded data each time: the first one unfollows player 11, yet the second
 * still expects 11 on the friends board.
 */
const { call } = startStandIn();

/**
 * Returns just the ids in the order the board sends them, so the comparisons below check the order
 * as well as the members.
 */
const friendsBoard = async () =>
  (await call('GET', '/leaderboard?scope=friends&period=monthly_xp&limit=100')).body.items.map(
    (item: { id: number }) => item.id,
  );

describe('the stand-in social calls', () => {
  it('follows and unfollows, and the friends board follows along', async () => {
    expect((await call('GET', '/social/follow-status/12')).body).toEqual({
      i_follow_them: false,
      blocked_by_me: false,
    });
    expect((await call('POST', '/social/follow/12')).status).toBe(200);
    expect((await call('GET', '/social/follow-status/12')).body.i_follow_them).toBe(true);
    // Ada follows 11, 13 and 17 from the start, so only 12 is new here.
    expect(await friendsBoard()).toEqual([11, 12, 13, 17]);
    await call('DELETE', '/social/follow/11');
    expect(await friendsBoard()).toEqual([12, 13, 17]);
  });

  it('blocking ends the follow, marks the profile and refuses a new follow until unblocked', async () => {
    await call('POST', '/social/block/13');
    expect((await call('GET', '/user/13/public')).body.blocked_by_me).toBe(true);
    // Player 13 has left the board because the block also ended the follow.
    expect(await friendsBoard()).toEqual([11, 17]);
    expect(await call('POST', '/social/follow/13')).toEqual({
      status: 403,
      body: { error: 'Unblock this user to follow them.' },
    });
    await call('DELETE', '/social/block/13');
    // Unblocking lifts the block but does not bring the old follow back; it has to be made again.
    expect((await call('GET', '/social/follow-status/13')).body).toEqual({
      i_follow_them: false,
      blocked_by_me: false,
    });
    expect((await call('POST', '/social/follow/13')).status).toBe(200);
  });

  it("lists a player's followers and followings with the viewer's own follow state", async () => {
    // Reduces each entry to its id and follow flag, the two things these checks are about.
    const ids = (list: { id: number; i_follow_them: boolean }[]) =>
      list.map((entry) => [entry.id, entry.i_follow_them]);
    // Player 11 and Ada follow each other, while 14 follows her without being followed back.
    expect(ids((await call('GET', '/social/followers/1')).body.followers)).toEqual([
      [11, true],
      [14, false],
    ]);
    expect(ids((await call('GET', '/social/following/1')).body.following)).toEqual([
      [11, true],
      [13, true],
      [17, true],
    ]);
    await call('POST', '/social/follow/14');
    const following = (await call('GET', '/social/following/1')).body.following;
    // The newest follow does not go to the end of the list: 14 comes third, ahead of the last
    // entry.
    expect(following[2]).toEqual({
      id: 14,
      username: 'ngozi',
      name: 'Ngozi Eze',
      avatar_url: null,
      xp: 5100,
      level: 30,
      i_follow_them: true,
    });
    // Bayo sees Ada's followers through his own follows.
    const seenByBayo = (await call('GET', '/social/followers/1', undefined, 'demo-token-bayo')).body;
    // The ids are the same ones Ada saw, but the flag belongs to the viewer: 11 turns false
    // because Bayo does not follow that player.
    expect(ids(seenByBayo.followers)).toEqual([
      [11, false],
      [14, false],
    ]);
  });

  // The ids 01 and 1e1 would become 1 and 10 through a plain number conversion, so these rows
  // check that only ordinary digits are accepted. The const assertion keeps each method a literal
  // type that call accepts.
  it.each([
    ['an unknown player', 'GET', '/user/99/public', 404],
    ['the followers of an id that is not a whole number', 'GET', '/social/followers/01', 404],
    ['the followings of an unknown player', 'GET', '/social/following/99', 404],
    ['an id that is not a whole number', 'GET', '/user/1e1/public', 404],
    ['following oneself', 'POST', '/social/follow/1', 403],
    ['blocking oneself', 'POST', '/social/block/1', 400],
    ['a report without a reason', 'POST', '/social/report/12', 400],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    expect((await call(method, url)).status).toBe(status);
  });

  it('keeps reports with their reason and shows a private profile as private to others only', async () => {
    await call('POST', '/social/report/12', { reason: 'profile_or_social_abuse' });
    const snapshot = await call('GET', '/__control/social');
    // The reporter id is not in the request body; it comes from the signed-in player.
    expect(snapshot.body.reports).toEqual([{ reporterId: 1, userId: 12, reason: 'profile_or_social_abuse' }]);
    expect((await call('GET', '/user/16/public')).body.private).toBe(true);
  });

  it('answers the statistics of the signed-in player, and the empty record for one who never played', async () => {
    expect((await call('GET', '/user/stats')).body.overview.total_sessions).toBe(14);
    // A player without games gets a complete record with zeros, nulls and an empty list, not a
    // 404, so the app can show it without a special case.
    expect((await call('GET', '/user/stats', undefined, 'demo-token-bayo')).body).toMatchObject({
      overview: { total_sessions: 0 },
      favourite_category: null,
      tournament: { total_entered: 0, best_finish: null },
      categories: [],
    });
    expect((await call('GET', '/user/stats', undefined, 'nobody')).status).toBe(401);
  });
});

describe('the stand-in statistics comparison', () => {
  // Without a token the call is made as Ada, the client's default player.
  const comparison = async (scope: string, token?: string) =>
    (await call('GET', `/user/stats/leaderboard?scope=${scope}`, undefined, token)).body;
  const ranking = (body: any, key: string) => body.rankings.find((item: any) => item.key === key);

  it('ranks Ada among the players she follows, and follows along when she follows more', async () => {
    const friends = await comparison('friends');
    // The pool counts the viewer too: Ada plus the three players she follows.
    expect(friends.pool_size).toBe(4);
    const sessions = ranking(friends, 'total_sessions');
    // Checks who is in the list, not their ranking. The default sort compares as text, which for
    // these four ids gives the same order as by number.
    expect(sessions.entries.map((entry: any) => entry.user_id).sort()).toEqual([1, 11, 13, 17]);
    // Ranks start at 1 and array positions at 0, hence the step back by one.
    expect(sessions.entries[sessions.my_rank - 1]).toMatchObject({ user_id: 1, value: 14 });
    await call('POST', '/social/follow/12');
    expect((await comparison('friends')).pool_size).toBe(5);
    // Bayo follows nobody, so he is compared with himself alone.
    expect((await comparison('friends', 'demo-token-bayo')).pool_size).toBe(1);
  });

  it('sends the top 50 of the public pool plus Ada below them, best first', async () => {
    const sessions = ranking(await comparison('public'), 'total_sessions');
    expect(sessions.my_rank).toBeGreaterThan(50);
    expect(sessions.entries).toHaveLength(51);
    // Ada is added as a 51st entry but keeps her true rank, which can be far greater than 51.
    expect(sessions.entries[50]).toMatchObject({ user_id: 1, rank: sessions.my_rank, value: 14 });
    const values = sessions.entries.slice(0, 50).map((entry: any) => entry.value);
    // Sorted on a copy, because sort works in place and would otherwise make the list equal to
    // itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    const finish = ranking(await comparison('public'), 'best_finish');
    const places = finish.entries.map((entry: any) => entry.value);
    // For a finishing place the smaller number is better, so best first means ascending here.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(finish.entries.every((entry: any) => entry.total_entrants > 0)).toBe(true);
  });

  // The scope rows use a valid session, so their 400 comes from the scope alone; the last row has
  // a valid scope and fails on the token.
  it.each([
    ['an unknown scope', '/user/stats/leaderboard?scope=everyone', 'demo-token-ada', 400],
    ['no scope', '/user/stats/leaderboard', 'demo-token-ada', 400],
    ['no session', '/user/stats/leaderboard?scope=public', 'nobody', 401],
  ])('refuses %s', async (_case, url, token, status) => {
    expect((await call('GET', url, undefined, token)).status).toBe(status);
  });
});
