/*
 * Checks the texts and figures the player's own profile derives from loosely typed input. Most
 * tables pair good values with missing or wrongly typed ones, because the functions under test
 * must fall back instead of throwing. The statistics cases share one sample record, which a case
 * can alter section by section.
 */
import { readUserStats, type UserStats } from '@/rules/social/userStatsRecords';

import {
  achievementsValue,
  badgeSlots,
  levelFigures,
  ownProfileNames,
  ownStatTiles,
  streakText,
  themeModeLabel,
  titleCaseKey,
  walletSubText,
} from './ownProfile';

/**
 * The spread is shallow: a section given in change replaces the sample's whole section, so a
 * tournament holding only best_finish loses total_entered before readUserStats reads it.
 */
const stats = (change: Partial<Record<keyof UserStats, unknown>> = {}): UserStats =>
  readUserStats({
    overview: { total_sessions: 14, best_score: 87.5, avg_accuracy: 72 },
    favourite_category: { category_name: 'General Knowledge', sessions: 6 },
    best_category: null,
    tournament: { total_entered: 5, best_finish: { rank: 4, total_entrants: 37 } },
    categories: [],
    difficulties: [
      { difficulty: 'beginner', sessions: 5 },
      { difficulty: 'expert_pro-max', sessions: 9 },
      { difficulty: 'pro', sessions: 9 },
    ],
    ...change,
  });

describe('own profile names', () => {
  it.each([
    [{ name: '  ada obi ', username: 'ada' }, 'ada obi', '@ada', 'A'],
    [{ name: '   ', username: 'bayo' }, 'bayo', '@bayo', 'B'],
    [{}, 'Player', '@username', 'U'],
    [{ name: 42, username: ['x'] }, 'Player', '@username', 'U'],
  ])('%j shows %p, %p and the initial %p', (user, displayName, handle, initial) => {
    // The cast lets a case pass values that UserProfile forbids, such as a number as the name.
    // With neither name nor username, the initial comes from its own fallback 'U', not from
    // 'Player'.
    expect(ownProfileNames(user as never)).toEqual({ displayName, handle, initial });
  });
});

describe('level figures and tiles', () => {
  // Half of 120 XP fills 50% of the bar, while 0 XP would fill 0% and is raised to the floor of 4.
  // At 1,081 XP the line shows the total, not the XP gained within level 10.
  it.each([
    [0, 1, 4, '0 / 120 XP'],
    [undefined, 1, 4, '0 / 120 XP'],
    [60, 1, 50, '60 / 120 XP'],
    [1081, 10, 4, '1,081 / 1,260 XP'],
  ])('XP %p gives level %p, a %p%% bar and %p', (xp, level, barPercent, xpLine) => {
    // toMatchObject leaves xpTotal unchecked. The commas come from toLocaleString, so these texts
    // need a locale that groups thousands with commas.
    expect(levelFigures(xp)).toMatchObject({ level, barPercent, xpLine });
  });

  // A negative count is raised to 0, and a streak that is not an object, such as the text '7', is
  // not parsed but counts as 0.
  it.each([
    [{ count: -3 }, '0d'],
    [{ count: 12 }, '12d'],
    [undefined, '0d'],
    ['7', '0d'],
  ])('streak %j reads %p', (streak, text) => expect(streakText(streak)).toBe(text));

  it.each([
    [1500, '₦1,500 balance'],
    [1500.5, '₦1,500.50 balance'],
    [undefined, '₦0 balance'],
  ])('wallet %p reads %p', (balance, text) => expect(walletSubText(balance)).toBe(text));

  // The 34 is the length of BADGE_IDS, so a change to the catalogue's size changes this text too.
  it('counts held badges over the 34 catalogue rows', () => {
    expect(achievementsValue(0)).toBe('0 / 34');
  });

  it.each([
    ['light', 'Light mode'],
    ['dark', 'Dark mode'],
    ['system', 'System theme'],
    ['sepia', 'System theme'],
  ])('theme mode %p reads %p', (mode, label) => expect(themeModeLabel(mode)).toBe(label));
});

describe('badge showcase slots', () => {
  // The fourth id has no slot. 'mystery' shows the same texts as an empty slot, and only its kept
  // id tells the two apart.
  it('fills three slots from the first three ids, an unknown id looking empty but kept', () => {
    expect(badgeSlots(['streak_7', 'mystery', 'score_80', 'level_5'])).toEqual([
      { id: 'streak_7', title: 'Week Warrior', subtitle: '7-day practice streak', hasImage: true },
      { id: 'mystery', title: 'Add Badge', subtitle: 'Choose one', hasImage: false },
      expect.objectContaining({ id: 'score_80', hasImage: true }),
    ]);
    expect(badgeSlots([])).toEqual(
      Array(3).fill({ title: 'Add Badge', subtitle: 'Choose one', hasImage: false }),
    );
  });
});

describe('statistics showcase', () => {
  const values = (keys: string[], record: UserStats | null) =>
    ownStatTiles(keys, record).map((tile) => [tile.label, tile.value]);

  // ownStatTiles reads at most three keys, so the six figures take two calls joined into one list.
  it('shows every figure of a player with statistics', () => {
    expect(
      values(['best_score', 'avg_accuracy', 'total_sessions'], stats()).concat(
        values(['best_finish', 'fav_category', 'fav_difficulty'], stats()),
      ),
    ).toEqual([
      ['Best Score', '87.5%'],
      ['Avg Accuracy', '72%'],
      ['Total Sessions', '14'],
      ['Best Finish', '#4'],
      ['Fav Category', 'General Knowledge'],
      // A tie goes to the first entry sent; "_" and "-" runs become spaces.
      ['Fav Difficulty', 'Expert Pro Max'],
    ]);
  });

  // The second record has a best score of 50, yet shows a dash: zero sessions hide both score
  // figures.
  it.each([
    ['no statistics', null, ['—', '—', '0', '—', '—', '—']],
    [
      'no sessions yet',
      stats({
        overview: { total_sessions: 0, best_score: 50, avg_accuracy: 40 },
        favourite_category: null,
        tournament: { best_finish: null },
        difficulties: [],
      }),
      ['—', '—', '0', '—', '—', '—'],
    ],
  ])('%s shows dashes and 0', (_case, record, expected) => {
    const keys = ['best_score', 'avg_accuracy', 'total_sessions'];
    const more = ['best_finish', 'fav_category', 'fav_difficulty'];
    expect([...values(keys, record), ...values(more, record)].map(([, value]) => value)).toEqual(expected);
  });

  // The cut to three comes before the lookup, so 'nope' uses up a place and total_sessions is
  // never reached, leaving two tiles.
  it('takes the first three keys and drops unknown ones without pulling in a fourth', () => {
    expect(values(['fav_category', 'nope', 'best_score', 'total_sessions'], null)).toEqual([
      ['Fav Category', '—'],
      ['Best Score', '—'],
    ]);
  });

  it.each([
    ['pro', 'Pro'],
    ['very__hard--mode', 'Very Hard Mode'],
  ])('title-cases %p as %p', (key, title) => expect(titleCaseKey(key)).toBe(title));
});
