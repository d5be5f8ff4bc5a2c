/*
 * Checks how the badge list is built from a player's held ids: which rows appear, in what order,
 * and what the counts and bar say. Most cases use the real order and drawing check, so the
 * expected 33 follows the catalogue and changes with it. The last two pass their own filter or
 * order to reach cases the catalogue does not produce.
 */
import { BADGE_ORDER, allBadgesView } from './allBadges';

const ids = (view: ReturnType<typeof allBadgesView>) => view.rows.map((row) => row.id);

describe('allBadgesView', () => {
  // The bare string is a real badge id, yet it counts as nothing because only an array is read.
  it.each([
    ['no list', undefined],
    ['a non-list', 'first_practice'],
    ['an empty list', []],
    ['only ids outside the list', ['pro_perfect_30', 'come_back']],
  ])('with %s nothing is held: 0/33, every row locked in list order', (_case, badges) => {
    const view = allBadgesView(badges);
    expect([view.unlockedCount, view.listedCount, view.progress]).toEqual([0, 33, 0]);
    expect(ids(view)).toEqual([...BADGE_ORDER]);
    expect(view.rows.every((row) => !row.unlocked)).toBe(true);
  });

  // The unlisted id adds to neither count, so four held entries give 2 of 33.
  it('puts held badges first in list order, not in the order held, and counts a repeat once', () => {
    const view = allBadgesView(['streak_3', 'first_practice', 'streak_3', 'pro_perfect_30']);
    expect(view.rows.slice(0, 3)).toEqual([
      { id: 'first_practice', unlocked: true },
      { id: 'streak_3', unlocked: true },
      { id: 'score_80', unlocked: false },
    ]);
    expect(view.rows).toHaveLength(33);
    expect(ids(view).filter((id) => id === 'streak_3')).toHaveLength(1);
    expect([view.unlockedCount, view.listedCount]).toEqual([2, 33]);
    expect(view.progress).toBeCloseTo(2 / 33);
  });

  it('fills the bar when every listed badge is held', () => {
    const view = allBadgesView([...BADGE_ORDER]);
    expect([view.unlockedCount, view.listedCount, view.progress]).toEqual([33, 33, 1]);
    expect(view.rows.every((row) => row.unlocked)).toBe(true);
  });

  // An undrawable id leaves the total as well, hence 32.
  it('neither shows nor counts an id the catalogue cannot draw', () => {
    const view = allBadgesView(['level_5', 'score_80'], (id) => id !== 'level_5');
    expect([view.unlockedCount, view.listedCount]).toEqual([1, 32]);
    expect(ids(view)).not.toContain('level_5');
  });

  // Without the zero guard, 0 / 0 would make progress NaN.
  it('shows an empty bar when nothing is listed', () => {
    expect(allBadgesView(['a'], () => true, [])).toEqual({
      rows: [],
      unlockedCount: 0,
      listedCount: 0,
      progress: 0,
    });
  });
});
