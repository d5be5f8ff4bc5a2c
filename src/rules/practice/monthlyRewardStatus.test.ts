/*
 * Runs buildMonthlyRewardStatus over a player's rank, a board of XP values and a set of rewards,
 * and compares the whole card each time. The first table covers active rewards, inside and outside
 * the paid places; the second covers rewards that pay nothing. The two formatters the cards rely
 * on are then checked alone for rounding, grouping and bad numbers.
 */
import { buildMonthlyRewardStatus, formatNairaFromKobo, formatXp } from './monthlyRewardStatus';

/**
 * The ranks are out of order on purpose, so the cases also hold when the server's list is not
 * sorted. The paid zone ends at rank 3.
 */
const TOP3 = {
  active: true,
  rewards: [
    { rank: 3, amount_kobo: 150000 },
    { rank: 1, amount_kobo: 500000 },
    { rank: 2, amount_kobo: 300000 },
  ],
};
/**
 * Builds the board in rank order: the first argument is place 1, the second place 2.
 */
const board = (...xp: number[]) => xp.map((value) => ({ xp: value }));

describe('buildMonthlyRewardStatus', () => {
  // Gaps are one XP more than the difference when chasing, because a tie does not pass: 900 - 850
  // + 1 = 51. A lead is the plain difference, 850 - 700 = 150. A fractional lead is rounded once,
  // after subtracting: 1000 - 640.4 = 359.6 reads 360. Rank 0 is treated like no rank at all, so
  // its summary has no "#".
  it.each([
    [
      'second place between two neighbours',
      { rank: 2, xp: 850 },
      board(900, 850, 700),
      TOP3,
      {
        title: 'You are in 2nd place',
        summary: '#2 · 850 XP this month',
        detail: '51 XP to pass #1; 150 XP ahead of #3.',
        rewardLabel: '₦3,000 projected',
        tone: 'reward',
      },
    ],
    [
      'first place alone',
      { rank: 1, xp: 1200 },
      board(1200),
      TOP3,
      {
        title: 'You are leading monthly XP',
        summary: '#1 · 1,200 XP this month',
        detail: 'You are holding the top reward spot right now.',
        rewardLabel: '₦5,000 projected',
        tone: 'reward',
      },
    ],
    [
      'first place ahead of the next',
      { rank: 1, xp: 1000 },
      board(1000, 640.4),
      TOP3,
      {
        title: 'You are leading monthly XP',
        summary: '#1 · 1,000 XP this month',
        detail: '360 XP ahead of #2. Keep protecting your projected reward.',
        rewardLabel: '₦5,000 projected',
        tone: 'reward',
      },
    ],
    [
      'tied with the entry above, last paid place',
      { rank: 3, xp: 700 },
      board(900, 700, 700),
      TOP3,
      {
        title: 'You are in 3rd place',
        summary: '#3 · 700 XP this month',
        detail: '1 XP to pass #2; no one is directly behind you yet.',
        rewardLabel: '₦1,500 projected',
        tone: 'reward',
      },
    ],
    [
      'fifth, chasing the third',
      { rank: 5, xp: 850 },
      board(1000, 950, 900, 870, 850),
      TOP3,
      {
        title: 'Chasing monthly rewards',
        summary: '#5 · 850 XP this month',
        detail: '51 XP to reach 3rd place and enter the reward zone.',
        tone: 'chase',
      },
    ],
    [
      'no rank record',
      null,
      board(900, 600, 400),
      TOP3,
      {
        title: 'Chasing monthly rewards',
        summary: '0 XP this month',
        detail: 'Earn 401 XP to reach the reward zone.',
        tone: 'chase',
      },
    ],
    [
      'no rank and a board too short for the cut-off',
      { rank: 0, xp: 12 },
      board(900),
      TOP3,
      {
        title: 'Chasing monthly rewards',
        summary: '12 XP this month',
        detail: 'Start earning XP this month to enter the reward zone.',
        tone: 'chase',
      },
    ],
    [
      'paid places beyond the entries read',
      { rank: 14, xp: 50 },
      board(900, 800),
      { active: true, rewards: [{ rank: 10, amount_kobo: 1000 }] },
      {
        title: 'Chasing monthly rewards',
        summary: '#14 · 50 XP this month',
        detail: 'Keep earning XP to reach the reward zone as the board fills up.',
        tone: 'chase',
      },
    ],
    [
      'inside paid places below the entries read',
      { rank: 12, xp: 50 },
      board(900, 800),
      { active: true, rewards: [{ rank: 15, amount_kobo: 1000 }] },
      {
        title: 'You are in 12th place',
        summary: '#12 · 50 XP this month',
        detail: 'Keep earning XP to hold your place in the reward zone.',
        tone: 'reward',
      },
    ],
  ])('%s', (_, rank, items, rewards, expected) => {
    expect(buildMonthlyRewardStatus(rank, items, rewards)).toEqual(expected);
  });

  // Three ways to have nothing to pay: switched off despite real amounts, no rewards record, and
  // an active list whose only amount is 0.
  it.each([
    ['inactive', { active: false, rewards: TOP3.rewards }],
    ['missing', null],
    ['all zero', { active: true, rewards: [{ rank: 1, amount_kobo: 0 }] }],
  ])('rewards %s: the neutral card, still with rank and XP', (_, rewards) => {
    // 99.5 XP rounds up to 100, and no rewardLabel appears.
    expect(buildMonthlyRewardStatus({ rank: 4, xp: 99.5 }, board(1, 2, 3), rewards)).toEqual({
      title: 'Monthly XP',
      summary: '#4 · 100 XP this month',
      detail: 'Rewards are not active right now, but your monthly XP is still tracking.',
      tone: 'inactive',
    });
    // Without a rank the detail invites the player to start instead of saying XP is tracking.
    expect(buildMonthlyRewardStatus(null, [], rewards).detail).toBe(
      'Earn XP from practice and tournaments to enter the monthly board.',
    );
  });
});

describe('money and XP texts', () => {
  // 1250050 kobo is 12,500.50 naira, and the half rounds up to 12,501.
  it.each([
    [1250050, '₦12,501'],
    [150000, '₦1,500'],
    [0, '₦0'],
  ])('%i kobo reads %s', (kobo, label) => expect(formatNairaFromKobo(kobo)).toBe(label));

  // Negative and NaN figures read as 0, so a card can't show "-3" or "NaN".
  it.each([
    [1234.5, '1,235'],
    [-3, '0'],
    [Number.NaN, '0'],
  ])('%p XP reads %s', (xp, label) => expect(formatXp(xp)).toBe(label));
});
