/*
 * Checks the simulated arena, the prize of a rank and the panel texts built from a standing. The
 * simulation takes its random numbers through a parameter, so a scripted source can fix how many
 * opponents beat the player and make the rank exact. The display cases skip the simulation and
 * pass hand-written standings, including empty ones, because fields may be missing there.
 */
import {
  getDifficultyParams,
  potentialWinnings,
  prizeForRank,
  progressToTarget,
  randomNormal,
  rankRowText,
  simulateArena,
  topRowText,
  type ArenaStanding,
} from './arenaStanding';

// A uniform source that makes the first `above` opponents score the maximum and the rest 0: with
// u1 near 0 the Box–Muller draw is far from the mean, and u2 picks its side (cos 0 = 1, cos π = -1).
function fieldWith(above: number, opponentScore?: number) {
  // The counter assumes exactly three draws per opponent: u1, u2 and the finishing time. That
  // holds because the scripted u1 and u2 are never 0, which would trigger another draw and shift
  // the parts.
  let call = 0;
  return () => {
    const opponent = Math.floor(call / 3);
    const part = call % 3;
    call += 1;
    if (part === 2) return 0.5; // finishing time
    // Only whether opponentScore is given matters here; its number is not used in the draw.
    if (opponentScore !== undefined) return part === 0 ? 0.5 : 0.25; // cos(π/2) = 0: the mean itself
    // The square root of -2 ln(1e-300) is about 37, so a beginner draw lands some 134 points from
    // the mean of 13.5 and is clamped to 30 or 0.
    if (part === 0) return 1e-300;
    return opponent < above ? 1e-12 : 0.5;
  };
}

describe('simulateArena', () => {
  // The percentile is (1000 - rank + 1) / 10, rounded half up: rank 56 gives 94.5 and so 95, while
  // rank 57 gives 94.4 and so 94, which loses the flag and the 60 XP. The 50th place is the
  // player's own 15 at rank 50 and an opponent's 30 from rank 51 on.
  it.each([
    // rank, percentile, top 5 %, xp, top score, score at 50th, prize
    [1, 100, true, 60, 15, 0, '₦414,747'],
    [50, 95, true, 60, 30, 15, '₦27,650'],
    [53, 95, true, 60, 30, 30, '₦23,042'],
    [56, 95, true, 60, 30, 30, '₦23,041'],
    [57, 94, false, 20, 30, 30, '₦23,041'],
    [101, 90, false, 20, 30, 30, '₦0'],
  ])('places a 15/15 round at rank %i', (rank, percentile, topTen, xp, topScore, fiftieth, prize) => {
    const standing = simulateArena({ score: 15, total: 15, difficulty: 'beginner' }, fieldWith(rank - 1));
    expect(standing).toEqual({
      rank,
      opponents: 1000,
      percentile,
      top_ten_percent: topTen,
      xp_awarded: xp,
      top_score: topScore,
      top_ten_score: fiftieth,
      simulated_prize: prize,
    });
  });

  it('lets the player win every tie with opponents on the same score', () => {
    // Beginner on a scale of 30: every opponent at the mean 13.5, which rounds to 14.
    const standing = simulateArena({ score: 14, total: 10, difficulty: 'beginner' }, fieldWith(0, 14));
    // The player's time is -1 and opponents' times are 0 or more, so sorting equal scores by time
    // puts the player first.
    expect(standing.rank).toBe(1);
    expect(standing.top_ten_score).toBe(14);
  });

  it('clamps opponents to the scale and keeps the player score unscaled', () => {
    // A total of 40 exceeds the minimum scale of 30, so opponents are capped at 40. All 999 reach
    // it, and the player still ranks first by the tie rule.
    const standing = simulateArena({ score: 40, total: 40, difficulty: 'pro' }, fieldWith(999));
    expect(standing.top_score).toBe(40);
    expect(standing.rank).toBe(1);
  });
});

describe('randomNormal', () => {
  it('draws again while a uniform number is 0', () => {
    // The two leading zeros are skipped, so u1 is e^-2 and the root of -2 ln(u1) is 2. The next
    // zero is skipped for u2, and 0.5 gives a cosine of -1: 10 - 2 = 8.
    const values = [0, 0, 1 / Math.E ** 2, 0, 0.5];
    expect(randomNormal(10, 1, () => values.shift()!)).toBeCloseTo(8);
  });
});

describe('getDifficultyParams', () => {
  it.each([
    ['beginner', 13.5, 3.6],
    ['Intermediate', 15.6, 3.6],
    ['advanced', 17.4, 3.3],
    ['expert', 19.2, 3],
    ['pro', 21, 2.7],
    ['legendary', 13.5, 3.6],
  ])('%s on a scale of 30', (difficulty, mean, std) => {
    // Means and deviations are fractions of the scale, for example 0.45 × 30 = 13.5. The lookup
    // ignores case, and an unknown difficulty gets the beginner values.
    const params = getDifficultyParams(difficulty, 30);
    expect(params.mean).toBeCloseTo(mean);
    expect(params.std).toBeCloseTo(std);
  });
});

describe('prizeForRank', () => {
  it.each([
    [1, 414747],
    [2, 221199],
    [3, 147466],
    [5, 110600],
    [10, 73733],
    [20, 55300],
    [30, 36867],
    [50, 27650],
    [53, 23042],
    [54, 23041],
    [100, 23041],
    [101, 0],
    [0, 0],
  ])('rank %i at the default fee pays %i', (rank, prize) => {
    expect(prizeForRank(rank)).toBe(prize);
    // Null must act like a missing fee and use the default of 5000, whereas 0 is taken as a real
    // fee.
    expect(prizeForRank(rank, null)).toBe(prize);
  });

  it('pays nothing at a fee of 0', () => {
    expect(prizeForRank(1, 0)).toBe(0);
  });
});

describe('the standing displays', () => {
  // The percentile is turned round as 100 - p + 1, so 96 reads "Top 5%". Only the opponent count
  // gets a thousands separator, hence "1000 / 1,000".
  it.each<[ArenaStanding, string, string]>([
    [{ rank: 37, opponents: 1000, percentile: 96 }, '37 / 1,000', 'Top 5%'],
    [{ rank: 1000, percentile: 1 }, '1000 / 1,000', 'Top 100%'],
    [{ rank: 1, percentile: 100 }, '1 / 1,000', 'Top 1%'],
    [{ rank: null, percentile: 0 }, '-- / 1,000', '--'],
    [{}, '-- / 1,000', '--'],
  ])('%j reads rank %s and %s', (shown, rank, top) => {
    expect(rankRowText(shown)).toBe(rank);
    expect(topRowText(shown)).toBe(top);
  });

  // The gap to the top 5% is named first; once it is 0, the gap to first place is used. A score of
  // 10 against a top score of 20 fills 50, and a missing or zero top score gives the minimum fill
  // of 4 without dividing.
  it.each<[number, ArenaStanding, string, number, string]>([
    [
      10,
      { top_score: 20, top_ten_score: 14, top_ten_percent: false },
      'Top 5%',
      50,
      '4 more correct answers to reach top 5%',
    ],
    [
      13,
      { top_score: 20, top_ten_score: 14, top_ten_percent: false },
      'Top 5%',
      65,
      '1 more correct answer to reach top 5%',
    ],
    [
      15,
      { top_score: 20, top_ten_score: 14, top_ten_percent: true },
      'Top 5%',
      75,
      '5 more correct answers to reach #1',
    ],
    [
      20,
      { top_score: 20, top_ten_score: 14, top_ten_percent: true },
      'Top 5%',
      100,
      'You are in the target range',
    ],
    [0, {}, '#1', 4, 'You are in the target range'],
    [3, { top_score: 0 }, '#1', 4, 'You are in the target range'],
    [0, { top_score: 30 }, '#1', 4, '30 more correct answers to reach #1'],
  ])('score %i against %j', (score, shown, target, fill, line) => {
    expect(progressToTarget(score, shown)).toEqual({ target, fillPercent: fill, line });
  });

  it('shows the winnings only with a rank, coloured by the fee the server names', () => {
    expect(potentialWinnings({ rank: 5, simulated_prize: '₦110,600' }, true, undefined)).toBeNull();
    expect(potentialWinnings({ rank: null }, false, undefined)).toBeNull();
    expect(potentialWinnings({ rank: 5, simulated_prize: '₦110,600' }, false, undefined)).toEqual({
      amount: '₦110,600',
      paid: true,
    });
    // A fee of 0 changes only the paid flag, since the amount is the standing's own text and is
    // not recalculated.
    expect(potentialWinnings({ rank: 5, simulated_prize: '₦110,600' }, false, 0)).toEqual({
      amount: '₦110,600',
      paid: false,
    });
    expect(potentialWinnings({ rank: 500, simulated_prize: '' }, false, undefined)).toEqual({
      amount: '₦0',
      paid: false,
    });
  });
});
