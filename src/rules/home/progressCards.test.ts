/*
 * Feeds small literal records to the card rules, which take all they need as arguments. Missions
 * and challenges have separate tables because the same numbers read differently: a mission's count
 * stops at its target, a challenge's does not. The standing and reward cases pin which source wins
 * and that the given order is kept.
 */
import {
  challengeProgress,
  completedLine,
  isAmongTopRows,
  missionProgress,
  ownStanding,
  topRewardsLine,
} from './progressCards';

const row = (id: number, xp: number) => ({
  id,
  name: `P${id}`,
  username: null,
  avatar_url: null,
  xp,
  level: 1,
});

describe('mission and challenge counts', () => {
  it('counts the whole list, loaded or not', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ completed: i < 2 }));
    expect(completedLine(seven)).toBe('2/7 completed');
    expect(completedLine([])).toBe('0/0 completed');
    expect(completedLine(undefined)).toBe('Loading');
  });

  // Only a target above 1 gives a running count, so 7 of 5 reads "5/5". With a target of 1, 0 or
  // none, `completed` alone decides, whatever `current` says.
  it.each([
    [{ current: 7, target: 5, completed: true }, '5/5', 1],
    [{ current: 2, target: 4, completed: false }, '2/4', 0.5],
    [{ current: 1, target: 1, completed: true }, 'Done', 1],
    [{ current: 0, target: 1, completed: false }, 'Due', 0],
    [{ current: 0, target: 0, completed: false }, 'Due', 0],
    [{ current: 2, completed: true }, 'Done', 1],
    [{ target: 4, completed: false }, '0/4', 0],
  ])('mission %p', (mission, count, progress) => {
    expect(missionProgress(mission)).toEqual({ count, progress });
  });

  // The bar divides by at least 1, so a target of 0 is computed as 1/1 while the text still shows
  // "1/0".
  it.each([
    [{ current: 7, target: 5 }, '7/5', 1],
    [{ current: 1, target: 0 }, '1/0', 1],
    [{ current: 1, target: 4 }, '1/4', 0.25],
  ])('challenge %p', (challenge, count, progress) => {
    expect(challengeProgress(challenge)).toEqual({ count, progress });
  });
});

describe('own monthly standing', () => {
  // Player 1 sits at index 2, which gives rank 3 when the board sends no rank of its own.
  const rows = [row(4, 900), row(9, 850), row(1, 700)];
  it.each([
    ['the board rank wins', { rank: 12, xp: 50, total: 40 }, 1, { rank: 12, xp: 50 }],
    ['else the own row', null, 1, { rank: 3, xp: 700 }],
    ['else none', null, 77, null],
    ['no user', null, undefined, null],
  ])('%s', (_name, userRank, userId, expected) => {
    expect(ownStanding(rows, userRank, userId)).toEqual(expected);
  });

  it('looks only at the first five rows for "among the top"', () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => row(id, 10));
    expect(isAmongTopRows(six, 5)).toBe(true);
    expect(isAmongTopRows(six, 6)).toBe(false);
  });
});

describe('rewards line', () => {
  // Amounts are in kobo: 500050 is ₦5,000.50 and rounds to ₦5,001. Neither `active` nor `rank`
  // changes the line.
  it.each([
    [{ active: false, rewards: [{ rank: 1, amount_kobo: 100000 }] }, 'Top 3 win ₦1,000'],
    [
      {
        active: true,
        rewards: [
          { rank: 2, amount_kobo: 300000 },
          { rank: 1, amount_kobo: 500050 },
          { rank: 3, amount_kobo: 100000 },
        ],
      },
      'Top 3 win ₦3,000 / ₦5,001 / ₦1,000',
    ],
    [{ active: true, rewards: [] }, null],
    [null, null],
  ])('%p', (rewards, line) => {
    expect(topRewardsLine(rewards)).toBe(line);
  });
});
