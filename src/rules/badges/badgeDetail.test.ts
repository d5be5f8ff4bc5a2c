/*
 * Pins the texts of the badge details view for the two sources it can draw on. For the viewer's
 * own badge, the earned state and date come from the user record; for another player's, they come
 * from the owner parameters alone. Both paths then share one choice of status line: a readable
 * date wins, then the inferred flag, then a plain fallback, and a locked badge overrides them all.
 */
import type { UserProfile } from '@/rules/shell/userRecords';

import { badgeDetailView, formatEarnedDate } from './badgeDetail';

/**
 * Noon UTC keeps the local day at 2 March in zones from UTC-12 to just short of UTC+12, so the
 * expected text does not hang on the machine's zone.
 */
const DAY = '2026-03-02T12:00:00.000Z';
const DATE = 'March 2, 2026';
const ME = { id: 7, badges: ['streak_7', 'score_80'] };

/**
 * Passes no owner id, which is what selects the viewer's own branch; the fixed locale keeps the
 * month name and order stable.
 */
const own = (user: UserProfile | null, badge = 'streak_7') => badgeDetailView({ badge }, user, 'en-US');

describe('formatEarnedDate', () => {
  it.each([
    [DAY, DATE],
    ['', null],
    [undefined, null],
    [null, null],
    ['not a date', null],
  ])('%p gives %p', (text, expected) => {
    expect(formatEarnedDate(text, 'en-US')).toBe(expected);
  });
});

describe("the player's own badge", () => {
  // The held list contains streak_7 in every row, so the badge stays earned and only the date line
  // varies. An unreadable date such as "soon" is treated like a missing one.
  it.each([
    ['a dated record', [{ badge_key: 'streak_7', unlocked_at: DAY, inferred: false }], `Achieved on ${DATE}`],
    [
      'an inferred date',
      [{ badge_key: 'streak_7', unlocked_at: DAY, inferred: true }],
      `Achieved on ${DATE} (estimated)`,
    ],
    [
      'an inferred record with no date',
      [{ badge_key: 'streak_7', unlocked_at: null, inferred: true }],
      'Earned before date tracking started',
    ],
    [
      'a record with a broken date',
      [{ badge_key: 'streak_7', unlocked_at: 'soon' }],
      'Unlock date not tracked yet',
    ],
    ['no record', [{ badge_key: 'score_80', unlocked_at: DAY }], 'Unlock date not tracked yet'],
    ['details that are not a list', 'nope', 'Unlock date not tracked yet'],
  ])('held with %s', (_case, details, line) => {
    const view = own({ ...ME, badge_details: details as UserProfile['badge_details'] });
    expect(view).toMatchObject({
      other: false,
      earned: true,
      aboutHeading: 'Achievement unlocked',
      statusHeading: 'Earned',
    });
    expect(view.statusLine).toBe(line);
    expect(view.aboutText).toBe('A full week of consistent practice! Your commitment is paying off.');
  });

  // Either source is enough: a matching record makes the badge earned although the held list is
  // empty.
  it('counts a recorded badge as earned even when the held list lacks it', () => {
    const view = own({ id: 7, badges: [], badge_details: [{ badge_key: 'streak_7', unlocked_at: DAY }] });
    expect([view.earned, view.statusLine]).toEqual([true, `Achieved on ${DATE}`]);
  });

  it('is locked when neither held nor recorded', () => {
    expect(own({ id: 7, badges: ['score_80'] })).toMatchObject({
      earned: false,
      aboutHeading: 'How to unlock',
      statusHeading: 'Locked',
      statusLine: 'Complete the requirement above to unlock this badge.',
    });
  });

  it('counts as earned with no signed-in record', () => {
    expect(own(null)).toMatchObject({ earned: true, statusLine: 'Unlock date not tracked yet' });
  });

  // The id is the number 7 in the record and the text "7" in the route, so they match only because
  // the record's id is turned into text first. The earned flag and date are then dropped, and
  // level_5 is locked because the viewer neither holds it nor has a record of it.
  it('ignores the owner fields when they name the viewer', () => {
    const view = badgeDetailView(
      { badge: 'level_5', ownerId: '7', ownerName: 'Ada', ownerBadgeEarned: '1', ownerBadgeUnlockedAt: DAY },
      ME,
      'en-US',
    );
    expect(view).toMatchObject({ other: false, earned: false, statusHeading: 'Locked' });
  });

  it('gives an unknown id the fallback entry and description', () => {
    const view = own(null, 'come_back');
    expect(view.entry).toMatchObject({ title: 'come_back', subtitle: 'Badge unlocked', emoji: '🏅' });
    expect(view.aboutText).toMatch(/^This badge is unlocked on your account\./);
  });
});

describe("another player's showcased badge", () => {
  // The fields are spread last so that a case can replace a default, even with undefined. The
  // spaces around the name check that it is trimmed before it enters a sentence.
  const other = (fields: object, badge = 'streak_7') =>
    badgeDetailView({ badge, ownerId: '11', ownerName: ' Chidi ', ...fields }, ME, 'en-US');

  // Only the flag "0" means not earned, so the row without any flag still counts as earned. An
  // empty date text is read as no date.
  it.each([
    [
      'a date',
      { ownerBadgeEarned: '1', ownerBadgeUnlockedAt: DAY, ownerBadgeInferred: '0' },
      `Chidi achieved this on ${DATE}`,
    ],
    [
      'an inferred date',
      { ownerBadgeEarned: '1', ownerBadgeUnlockedAt: DAY, ownerBadgeInferred: '1' },
      `Chidi achieved this on ${DATE} (estimated)`,
    ],
    [
      'inferred without a date',
      { ownerBadgeEarned: '1', ownerBadgeUnlockedAt: '', ownerBadgeInferred: '1' },
      'Chidi earned this before date tracking started',
    ],
    [
      'no date',
      { ownerBadgeEarned: '1', ownerBadgeUnlockedAt: '', ownerBadgeInferred: '0' },
      'Chidi has this badge in their showcase.',
    ],
    ['no earned flag', {}, 'Chidi has this badge in their showcase.'],
  ])('earned with %s', (_case, fields, line) => {
    const view = other(fields);
    expect(view).toMatchObject({
      other: true,
      earned: true,
      aboutHeading: 'About this badge',
      statusHeading: 'Showcased by Chidi',
    });
    expect(view.statusLine).toBe(line);
    expect(view.aboutText).toBe('Requirement: 7-day practice streak.');
  });

  // The viewer holds streak_7 here, which must not leak into the owner's state. The date is
  // readable too, but the locked line replaces it.
  it('is locked when the owner does not hold it', () => {
    expect(other({ ownerBadgeEarned: '0', ownerBadgeUnlockedAt: DAY })).toMatchObject({
      earned: false,
      statusHeading: 'Showcased by Chidi',
      statusLine: 'Complete the requirement above to unlock this badge.',
    });
  });

  it.each([[undefined], [''], ['   ']])('labels a missing or blank name %p "This player"', (ownerName) => {
    expect(other({ ownerName }).ownerLabel).toBe('This player');
  });

  it.each([
    ['welcome_back', 'Requirement: Return after a break.'],
    ['come_back', 'Requirement: Badge unlocked.'],
  ])('states the requirement of %s from the subtitle shown here', (badge, text) => {
    expect(other({}, badge).aboutText).toBe(text);
  });
});
