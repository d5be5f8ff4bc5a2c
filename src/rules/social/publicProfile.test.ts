/*
 * Follows a public profile from raw answer to screen text: the readers turn untyped data into
 * records, and the rule functions derive names, level lines, the view, stat tiles and badge
 * hand-overs from them. The view and hand-over cases go through the real readers, so they also
 * cover how mistyped fields reach the rules. The names, stat and level cases pass plain values
 * straight in.
 */
import {
  badgeDetailHandOver,
  formatStatValue,
  identityLine,
  isBlocked,
  isOwnProfile,
  levelLines,
  profileNames,
  profileView,
  showcaseBadgeIds,
  showcaseRowWidth,
  showcaseStatTiles,
  streakTile,
} from './publicProfile';
import { readFollowStatus, readPublicProfile } from './publicProfileRecords';

describe('profile names', () => {
  it.each([
    [{ name: ' Ada Obi ', username: ' @@ada ' }, 'Ada Obi', 'A', '@ada · Level 3'],
    [{ name: 'Ada Obi' }, 'Ada Obi', 'A', 'Level 3'],
    [{ username: '@zed' }, 'zed', 'Z', 'Level 3'],
    [{ name: '   ', username: '' }, 'Player', ' ', 'Level 3'],
    [{}, 'Player', 'P', 'Level 3'],
  ])('%j shows %p with the initial %p over %p', (fields, displayName, initial, line) => {
    const names = profileNames(fields);
    expect(names.displayName).toBe(displayName);
    expect(names.initial).toBe(initial);
    expect(identityLine(names, 3)).toBe(line);
  });
});

describe('level lines', () => {
  // At 2500 XP the next level starts at 2520, leaving 20 of a 180 XP step, so 160 / 180 is done.
  // 1080 sits exactly on a level boundary, hence progress 0. The literal commas need a runtime
  // locale that groups digits that way.
  it.each([
    [undefined, 'Lv 1', 'Level 2 in 120 XP', '0 / 120 XP', 0],
    [0, 'Lv 1', 'Level 2 in 120 XP', '0 / 120 XP', 0],
    [1080, 'Lv 10', 'Level 11 in 180 XP', '1,080 / 1,260 XP', 0],
    [2500, 'Lv 17', 'Level 18 in 20 XP', '2,500 / 2,520 XP', 160 / 180],
  ])('%p XP', (xp, levelTile, nextLine, totalsLine, progress) => {
    const lines = levelLines(xp);
    expect([lines.levelTile, lines.nextLine, lines.totalsLine]).toEqual([levelTile, nextLine, totalsLine]);
    expect(lines.progress).toBeCloseTo(progress, 10);
  });

  it.each([
    [undefined, '0d'],
    [-4, '0d'],
    [12, '12d'],
  ])('a streak of %p days reads %p', (days, text) => {
    expect(streakTile(days)).toBe(text);
  });
});

describe('which view is drawn', () => {
  // Building through the reader matters: in the last row 'yes' and 1 are not booleans, so both
  // marks read as absent and the full view is drawn.
  const read = (fields: Record<string, unknown>) => readPublicProfile({ id: 5, ...fields });
  it.each([
    ['a private profile with a block mark', { private: true, blocked_by_me: true }, false, 'blocked'],
    ['a profile whose only mark is `blocked`', { blocked: true }, false, 'blocked'],
    ['a follow status that says blocked', {}, true, 'blocked'],
    ['a private profile', { private: true }, false, 'private'],
    ['a public profile', { private: 'yes', blocked: 1 }, false, 'full'],
  ])('%s', (_case, fields, statusBlocked, view) => {
    const profile = read(fields);
    const status = readFollowStatus({ blocked_by_me: statusBlocked });
    expect(profileView(profile, isBlocked(profile, status))).toBe(view);
  });

  it.each([
    [7, '7', true],
    [7, '07', false],
    [undefined, '7', false],
    [7, undefined, false],
  ])('viewer %p on route id %p is their own profile: %p', (viewer, route, own) => {
    expect(isOwnProfile(viewer, route)).toBe(own);
  });
});

describe('stat tiles', () => {
  const stats = {
    best_score: 87.5,
    avg_accuracy: 0,
    total_sessions: 0,
    fav_category: 'Sports',
    fav_difficulty: 'pro',
  };
  // Zero is a real value for accuracy ("0%") but counts as nothing for sessions ("—"). A missing
  // stats record blanks every tile, even best finish, whose value arrives as a separate argument.
  // A key outside the switch, such as longest_streak, also gives the dash.
  it.each([
    ['best_score', stats, undefined, '87.5%'],
    ['avg_accuracy', stats, undefined, '0%'],
    ['avg_accuracy', {}, undefined, '—'],
    ['total_sessions', stats, undefined, '—'],
    ['total_sessions', { total_sessions: 96 }, undefined, '96'],
    ['best_finish', stats, { rank: 3, total_entrants: 120 }, '#3 / 120'],
    ['best_finish', undefined, { rank: 3, total_entrants: 120 }, '—'],
    ['best_finish', stats, undefined, '—'],
    ['fav_category', stats, undefined, 'Sports'],
    ['fav_category', {}, undefined, '—'],
    ['fav_difficulty', stats, undefined, 'Pro'],
    ['fav_difficulty', { fav_difficulty: '' }, undefined, '—'],
    ['best_score', undefined, undefined, '—'],
    ['longest_streak', stats, undefined, '—'],
  ])('%s of %j', (key, statsRecord, bestFinish, text) => {
    expect(formatStatValue(key, statsRecord, bestFinish)).toBe(text);
  });

  it('keeps the showcased keys the table knows, in the player order', () => {
    expect(showcaseStatTiles(['fav_difficulty', 'nope', 'best_score']).map((tile) => tile.label)).toEqual([
      'Fav Difficulty',
      'Best Score',
    ]);
  });
});

describe('the badge showcase', () => {
  it('keeps the ids the picture lookup knows, in order', () => {
    const known = new Set(['first_win', 'welcome_back']);
    // Stands in for a lookup that resolves an alias: come_back is found through welcome_back, yet
    // the result must keep the id as the player listed it.
    const hasArt = (id: string) => known.has(id === 'come_back' ? 'welcome_back' : id);
    expect(showcaseBadgeIds(['mystery', 'come_back', 'first_win'], hasArt)).toEqual([
      'come_back',
      'first_win',
    ]);
    expect(showcaseBadgeIds(['mystery'], hasArt)).toEqual([]);
    // The lookup accepts everything here, so only the separate empty-id check can drop the first
    // item.
    expect(showcaseBadgeIds(['', 'first_win'], () => true)).toEqual(['first_win']);
  });

  // No lookup is passed, so the default one answers from the real catalogue. There first_win has
  // no picture, unlike in the made-up set of the previous test.
  it('keeps by default only the ids the badge catalogue has a picture for, come_back included', () => {
    expect(showcaseBadgeIds(['first_win', 'streak_7', 'come_back', '', 'welcome_back'])).toEqual([
      'streak_7',
      'come_back',
      'welcome_back',
    ]);
  });

  // The width is the smaller of the window less 68 and a cap chosen by count. Three badges at 300
  // give 232, under the cap of 312; five badges use the cap for three; a window of 40 would give
  // -28 and is raised to 0.
  it.each([
    [1, 400, 96],
    [2, 400, 204],
    [3, 400, 312],
    [5, 400, 312],
    [3, 300, 232],
    [2, 40, 0],
  ])('%d badges in a window %d wide make a row at most %d wide', (count, width, max) => {
    expect(showcaseRowWidth(count, width)).toBe(max);
  });

  it('hands the owner, the earned mark and the first unlock of the badge to the badge details', () => {
    // Two unlocks share first_win, so the earlier one in the list must win with its date and
    // inferred mark. streak_7 has an unlock record but is not in `badges`, and earned is decided
    // by `badges` alone, hence "0"; its null date becomes an empty text.
    const profile = readPublicProfile({
      id: 11,
      badges: ['first_win'],
      badge_details: [
        { badge_key: 'streak_7', unlocked_at: null, inferred: true },
        { badge_key: 'first_win', unlocked_at: '2026-03-02T18:30:00.000Z', inferred: true },
        { badge_key: 'first_win', unlocked_at: '2027-01-01T00:00:00.000Z', inferred: false },
      ],
    });
    expect(badgeDetailHandOver(profile, 'first_win', 'Chidi')).toEqual({
      badge: 'first_win',
      ownerId: '11',
      ownerName: 'Chidi',
      ownerBadgeEarned: '1',
      ownerBadgeUnlockedAt: '2026-03-02T18:30:00.000Z',
      ownerBadgeInferred: '1',
    });
    expect(badgeDetailHandOver(profile, 'streak_7', 'Chidi')).toMatchObject({
      ownerBadgeEarned: '0',
      ownerBadgeUnlockedAt: '',
      ownerBadgeInferred: '1',
    });
  });
});

describe('reading a profile', () => {
  it('reads missing, null and mistyped fields as missing or empty', () => {
    // best_finish lacks total_entrants, which is required, so the whole record reads as absent
    // instead of half filled. Lists behave differently: showcase_badges loses only its two bad
    // items, and a text in place of a list gives an empty one.
    const profile = readPublicProfile({
      id: '11',
      name: null,
      xp: 'lots',
      badges: 'first_win',
      showcase_badges: ['a', 7, null, 'b'],
      stats: 'none',
      best_finish: { rank: 3 },
      private: null,
    });
    expect(profile).toMatchObject({
      id: undefined,
      name: undefined,
      xp: undefined,
      badges: [],
      showcase_badges: ['a', 'b'],
      showcase_stats: [],
      stats: undefined,
      best_finish: undefined,
      private: undefined,
    });
    // An array is not a profile object, so reading fails loudly, while an unreadable follow status
    // quietly falls back to both marks being false.
    expect(() => readPublicProfile([])).toThrow();
    expect(readFollowStatus('nonsense')).toEqual({ i_follow_them: false, blocked_by_me: false });
  });
});
