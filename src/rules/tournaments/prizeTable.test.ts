/*
 * Pins the prize arithmetic to exact naira: how a fee and entrant counts become a pool, how the
 * pool is split by rank, when its amount may be shown, and how equal prizes group into tiers. The
 * summary cases reach both table builders, the fixed one for free tournaments with kobo prizes and
 * the paid split otherwise. Times are passed in, so no case depends on the real clock.
 */
import {
  buildFixedPrizeTable,
  buildPrizeTable,
  shouldDisplayPrizePoolAmount,
  summarizeTournamentPrizes,
  type PrizeTable,
} from './prizeTable';
import { groupPrizeTiers } from './prizeTiers';

const times = (count: number, prize: number) => Array<number>(count).fill(prize);
const prizes = (table: PrizeTable) => Object.values(table);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('buildPrizeTable', () => {
  // With a fee of 100 and 11 ranked, the pool is 100 x 11 x 0.8 = 880 for 2 places weighing 11.25
  // and 6. Rounding down gives 573 and 306, and the naira left over makes rank 1 574. With 441
  // ranked, 28 naira remain for 45 places, so ranks 29 and 30 stay at 480 beside eight equal
  // weights at 481.
  it.each([
    [200, 7, 7, 1120, [1120]],
    [300, 10, 10, 2400, [2400]],
    [100, 11, 11, 880, [574, 306]],
    [1000, 12, 12, 9600, [6261, 3339]],
    [500, 25, 25, 10000, [5295, 2823, 1882]],
    [2000, 60, 60, 96000, [36924, 19692, 13128, 9846, 9846, 6564]],
    [1000, 100, 90, 72000, [21745, 11598, 7732, 5799, 5799, 3866, 3866, 3865, 3865, 3865]],
    [
      100,
      441,
      441,
      35280,
      [
        5401,
        2880,
        1921,
        1440,
        1440,
        ...times(5, 961),
        ...times(10, 720),
        ...times(8, 481),
        480,
        480,
        ...times(15, 359),
      ],
    ],
  ])('fee %d with %d ranked and %d paid splits %d', (fee, ranked, paid, pool, expected) => {
    const table = buildPrizeTable(fee, ranked, paid);
    expect(prizes(table)).toEqual(expected);
    expect(Object.keys(table).map(Number)).toEqual(expected.map((_, index) => index + 1));
    expect(sum(prizes(table))).toBe(pool);
  });

  // A fee of 0.5 from one entrant gives 0.4, which rounds to a pool of 0. An explicit paid count
  // of 0 is kept rather than replaced by the ranked count.
  it.each([
    ['a fee of 0', 0, 40, undefined],
    ['no ranked entrants', 500, 0, undefined],
    ['a pool that rounds to 0', 0.5, 1, undefined],
    ['every entrant on a ticket', 1000, 100, 0],
    ['a fee that is not a number', 'abc', 40, undefined],
  ])('is empty for %s', (_name, fee, ranked, paid) => {
    expect(buildPrizeTable(fee, ranked, paid)).toEqual({});
  });

  // A tenth of the ranked entrants is rounded up, so 11 gives 1.1 and thus 2 places.
  it.each([
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
  ])('gives %d ranked entrants %d places', (ranked, places) => {
    expect(Object.keys(buildPrizeTable(100, ranked))).toHaveLength(places);
  });

  it('counts every ranked entrant as paid when the paid count is not given', () => {
    expect(buildPrizeTable(1000, 12)).toEqual(buildPrizeTable(1000, 12, 12));
    expect(buildPrizeTable(1000, 12, Number.NaN)).toEqual(buildPrizeTable(1000, 12, 12));
  });
});

describe('buildFixedPrizeTable', () => {
  // Each prize is rounded on its own, 100050 kobo being 1000.5 and so 1001 naira. A lone third
  // prize keeps key 3 instead of moving up.
  it.each([
    [500000, 250000, 0, { 1: 5000, 2: 2500 }],
    [100050, 0, 0, { 1: 1001 }],
    [0, 0, 30000, { 3: 300 }],
    [-500, null, 'x', {}],
  ])('turns %p, %p and %p kobo into %p', (first, second, third, expected) => {
    expect(buildFixedPrizeTable(first, second, third)).toEqual(expected);
  });
});

describe('summarizeTournamentPrizes', () => {
  const counts = (ranked: number, tickets = 0) => ({
    rankedEntrants: ranked,
    joinedEntrants: ranked,
    ticketEntrants: tickets,
  });
  const terms = (entryFee: unknown, first = 0, second = 0, third = 0) => ({
    entryFee,
    freePrize1stKobo: first,
    freePrize2ndKobo: second,
    freePrize3rdKobo: third,
  });

  // The fixed pool stays at 1000.5 although its table says 1001, because only the table rounds.
  // Ticket entrants still widen the places (100 ranked, 10 places) while the pool counts 90
  // payers. Tickets are capped at the joined count, so 150 of 100 leaves 0 payers, not -50.
  it.each([
    [
      'fixed prizes of a free tournament',
      terms(0, 500000, 250000),
      counts(30),
      { isFixedPrizeTournament: true, paidEntrants: 30, prizePool: 7500, prizeTable: { 1: 5000, 2: 2500 } },
    ],
    [
      'an unrounded fixed pool',
      terms(0, 100050),
      counts(3),
      { isFixedPrizeTournament: true, paidEntrants: 3, prizePool: 1000.5, prizeTable: { 1: 1001 } },
    ],
    [
      'a paid tournament, its fixed fields ignored',
      terms(1000, 500000),
      counts(12),
      { isFixedPrizeTournament: false, paidEntrants: 12, prizePool: 9600, prizeTable: { 1: 6261, 2: 3339 } },
    ],
    [
      'ticket entrants, who count for places but pay nothing in',
      terms(1000),
      counts(100, 10),
      {
        isFixedPrizeTournament: false,
        paidEntrants: 90,
        prizePool: 72000,
        prizeTable: buildPrizeTable(1000, 100, 90),
      },
    ],
    [
      'tickets beyond the joined entrants',
      terms(1000),
      counts(100, 150),
      { isFixedPrizeTournament: false, paidEntrants: 0, prizePool: 0, prizeTable: {} },
    ],
    [
      'a free tournament without fixed prizes',
      terms(undefined),
      counts(40),
      { isFixedPrizeTournament: false, paidEntrants: 40, prizePool: 0, prizeTable: {} },
    ],
  ])('summarises %s', (_name, given, entrants, expected) => {
    expect(summarizeTournamentPrizes(given, entrants)).toEqual(expected);
  });
});

describe('shouldDisplayPrizePoolAmount', () => {
  const START = '2026-03-10T12:00:00.000Z';
  const start = Date.parse(START);
  // The reveal is inclusive at exactly one hour (3600000 ms) before the start, and one millisecond
  // earlier still hides the amount. A missing pool counts as 0 and follows the same clock, whereas
  // NaN and infinity are refused before the threshold is looked at.
  it.each([
    [30000, START, start - 48 * 3600000, true],
    [30000, undefined, start, true],
    [25000, undefined, start, true],
    [20000, START, start - 3600000, true],
    [20000, START, start - 3600001, false],
    [20000, START, start + 60000, true],
    [20000, undefined, start, false],
    [20000, 'not a date', start, false],
    [undefined, START, start, true],
    [Number.NaN, START, start, false],
    [Number.POSITIVE_INFINITY, START, start, false],
  ])('pool %p with start %p at %p: %p', (pool, startTime, now, shown) => {
    expect(shouldDisplayPrizePoolAmount(pool, startTime, now)).toBe(shown);
  });
});

describe('groupPrizeTiers', () => {
  it('joins neighbouring equal prizes and splits where the remainder went', () => {
    const table = Object.fromEntries(
      [900, 500, 300, 200, 200, 101, 101, 100, 100, 100].map((prize, index) => [index + 1, prize]),
    );
    expect(groupPrizeTiers(table)).toEqual([
      { startRank: 1, endRank: 1, prize: 900 },
      { startRank: 2, endRank: 2, prize: 500 },
      { startRank: 3, endRank: 3, prize: 300 },
      { startRank: 4, endRank: 5, prize: 200 },
      { startRank: 6, endRank: 7, prize: 101 },
      { startRank: 8, endRank: 10, prize: 100 },
    ]);
  });

  it('leaves out places without a prize and does not join across them', () => {
    // Rank 2 is filtered out, so rank 3 finds a last tier ending at 1 rather than 2 and opens its
    // own despite the equal prize.
    expect(groupPrizeTiers({ 1: 5, 2: 0, 3: 5 })).toEqual([
      { startRank: 1, endRank: 1, prize: 5 },
      { startRank: 3, endRank: 3, prize: 5 },
    ]);
  });
});
