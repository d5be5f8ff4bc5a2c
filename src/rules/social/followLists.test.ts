/*
 * Exercises the follow list rules as pure functions, from unknown server data to entries, from
 * route values to a tab or ownership, and from one accepted change to an updated list. Most cases
 * are table rows, and `entry` builds complete records for the change test.
 */
import {
  applyFollowChange,
  followCountText,
  followTabOf,
  isOwnLists,
  readFollowers,
  readFollowing,
  type FollowEntry,
} from './followLists';

const entry = (id: number, i_follow_them: boolean): FollowEntry => ({
  id,
  username: `p${id}`,
  name: null,
  avatar_url: null,
  xp: 0,
  level: 1,
  i_follow_them,
});

describe('follow list rules', () => {
  // The number "x" and the null level fall back to 0 and 1, `1` is no boolean so it reads false,
  // and the text item is dropped. `toEqual` ignores undefined properties, so the absent texts need
  // not be listed.
  it.each([
    [{}, []],
    [{ followers: 'many' }, []],
    [
      { followers: [{ id: 3, xp: 'x', level: null, i_follow_them: 1 }, 'junk'] },
      [{ id: 3, xp: 0, level: 1, i_follow_them: false }],
    ],
  ])('reads followers %j', (data, expected) => {
    expect(readFollowers(data)).toEqual(expected);
  });

  it('reads followings and refuses a body that is not an object', () => {
    expect(readFollowing({ following: [{ id: 4, i_follow_them: true }] })).toMatchObject([
      { id: 4, i_follow_them: true },
    ]);
    expect(() => readFollowing('nope')).toThrow();
  });

  it.each([
    ['following', 'following'],
    ['followers', 'followers'],
    [undefined, 'followers'],
    ['FOLLOWING', 'followers'],
  ] as const)('tab %j opens %s', (tab, expected) => {
    expect(followTabOf(tab)).toBe(expected);
  });

  // Ids are compared as text, so "01" does not match 1.
  it.each([
    [1, '1', true],
    [1, '11', false],
    [-1, undefined, false],
    [1, '01', false],
  ])('signed-in %j on lists %j are own: %s', (signedIn, routeId, expected) => {
    expect(isOwnLists(signedIn, routeId)).toBe(expected);
  });

  it('counts "..." while loading and grouped otherwise', () => {
    expect([followCountText(true, 5), followCountText(false, 1234)]).toEqual([
      '...',
      (1234).toLocaleString(),
    ]);
  });

  it('changes every entry of the player and nothing else', () => {
    const list = [entry(1, false), entry(2, false), entry(1, false)];
    expect(applyFollowChange(list, 1, true).map((e) => [e.id, e.i_follow_them])).toEqual([
      [1, true],
      [2, false],
      [1, true],
    ]);
    // `toBe` pins identity: with no entry for player 9, the very same array must come back.
    expect(applyFollowChange(list, 9, true)).toBe(list);
  });
});
