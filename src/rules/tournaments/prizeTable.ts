// The prize split shown before a tournament's results exist, and when its pool amount may be shown.
// The real payouts are the server's; this only displays them ahead of time. The arithmetic runs in
// double precision in a fixed order (pool x share, rounded down, then the leftover naira handed out
// from rank 1), so the tables match the ones the server publishes to the naira.
import { parseDateTime } from '../format/dateTime';

/** Rank (from 1) to a prize in whole naira; integer keys keep rising rank order. */
export type PrizeTable = Record<number, number>;

export interface PrizeSummary {
  isFixedPrizeTournament: boolean;
  paidEntrants: number;
  /** Naira: whole for a paid tournament, possibly fractional for a fixed one. */
  prizePool: number;
  prizeTable: PrizeTable;
}

export interface PrizeTerms {
  /** Naira. */
  entryFee: unknown;
  freePrize1stKobo: unknown;
  freePrize2ndKobo: unknown;
  freePrize3rdKobo: unknown;
}

export interface PrizeCounts {
  rankedEntrants: unknown;
  joinedEntrants: unknown;
  ticketEntrants: unknown;
}

/** The share of the cash paid in that goes into the pool. */
export const PRIZE_POOL_SHARE = 0.8;
/** The share of ranked entrants who win a prize. */
export const PRIZE_WINNER_SHARE = 0.1;
/** A pool at least this large (naira) is shown at any time. */
export const PRIZE_POOL_DISPLAY_THRESHOLD = 25000;
/** A smaller pool is shown from this long before the start. */
export const PRIZE_POOL_REVEAL_BEFORE_START_MS = 3600000;

/** A number, or 0 when the value is missing or not numeric. */
function numberOr0(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

const atLeast0 = (value: unknown) => Math.max(0, numberOr0(value));

/** The weight of a place by its rank. */
export function baseWeight(rank: number): number {
  if (rank === 1) return 11.25;
  if (rank === 2) return 6;
  if (rank === 3) return 4;
  if (rank >= 4 && rank <= 5) return 3;
  if (rank >= 6 && rank <= 10) return 2;
  if (rank >= 11 && rank <= 20) return 1.5;
  if (rank >= 21 && rank <= 30) return 1;
  if (rank >= 31 && rank <= 50) return 0.75;
  if (rank >= 51) return 0.625;
  return 0;
}

/** Each weight over their sum (added in order from 0); all 0 when the sum is not above 0. */
function normalize(weights: readonly number[]): number[] {
  let sum = 0;
  for (const weight of weights) sum += weight;
  if (sum <= 0) return weights.map(() => 0);
  return weights.map((weight) => weight / sum);
}

/** The pool of a paid tournament: 80 % of the cash paid in, to the nearest naira (halves up). */
function paidPool(fee: number, paid: number): number {
  return Math.round(fee * paid * PRIZE_POOL_SHARE);
}

/**
 * The split of a paid tournament's pool over the top 10 % of the ranked entrants. `paidEntrants`
 * (entrants who paid in cash) defaults to every ranked entrant. The prizes add up to the pool exactly.
 */
export function buildPrizeTable(
  entryFee: unknown,
  rankedEntrants: unknown,
  paidEntrants?: unknown,
): PrizeTable {
  const fee = atLeast0(entryFee);
  const ranked = atLeast0(rankedEntrants);
  const paid =
    typeof paidEntrants === 'number' && Number.isFinite(paidEntrants) ? Math.max(0, paidEntrants) : ranked;
  if (fee === 0 || ranked === 0) return {};
  const pool = paidPool(fee, paid);
  if (pool === 0) return {};

  const places = Math.ceil(PRIZE_WINNER_SHARE * ranked);
  const weights: number[] = [];
  for (let rank = 1; rank <= places; rank += 1) weights.push(baseWeight(rank));
  const shares = normalize(weights);

  const table: PrizeTable = {};
  let total = 0;
  shares.forEach((share, index) => {
    const prize = Math.floor(pool * share);
    table[index + 1] = prize;
    total += prize;
  });
  // Rounding down leaves a few naira over: one each to rank 1, 2, ... (wrapping) until none is left.
  let remainder = pool - total;
  for (let index = 0; remainder > 0; index = (index + 1) % places) {
    table[index + 1] += 1;
    remainder -= 1;
  }
  return table;
}

/** A free tournament's fixed prizes for places 1 to 3, given in kobo, in whole naira; places of 0 are left out. */
export function buildFixedPrizeTable(first: unknown, second: unknown, third: unknown): PrizeTable {
  const table: PrizeTable = {};
  [first, second, third].forEach((kobo, index) => {
    const naira = Math.max(0, Math.round(numberOr0(kobo) / 100));
    if (naira > 0) table[index + 1] = naira;
  });
  return table;
}

/** The pool and prize table a tournament shows: fixed prizes for a free tournament that has them, else the paid split. */
export function summarizeTournamentPrizes(terms: PrizeTerms, counts: PrizeCounts): PrizeSummary {
  const fee = atLeast0(terms.entryFee);
  const first = atLeast0(terms.freePrize1stKobo);
  const second = atLeast0(terms.freePrize2ndKobo);
  const third = atLeast0(terms.freePrize3rdKobo);
  const ranked = atLeast0(counts.rankedEntrants);
  const joined = atLeast0(counts.joinedEntrants);
  const tickets = Math.min(atLeast0(counts.ticketEntrants), joined);
  const paidEntrants = joined - tickets;

  if (fee === 0 && (first > 0 || second > 0 || third > 0)) {
    return {
      isFixedPrizeTournament: true,
      paidEntrants,
      prizePool: (first + second + third) / 100,
      prizeTable: buildFixedPrizeTable(first, second, third),
    };
  }
  return {
    isFixedPrizeTournament: false,
    paidEntrants,
    prizePool: paidPool(fee, paidEntrants),
    prizeTable: buildPrizeTable(fee, ranked, paidEntrants),
  };
}

/** A pool of 25000 naira or more is shown at any time; a smaller one only from an hour before a readable start. */
export function shouldDisplayPrizePoolAmount(
  prizePool: unknown,
  startTime: string | null | undefined,
  now: number = Date.now(),
): boolean {
  const amount = prizePool == null ? 0 : typeof prizePool === 'number' ? prizePool : Number(prizePool);
  if (!Number.isFinite(amount)) return false;
  if (amount >= PRIZE_POOL_DISPLAY_THRESHOLD) return true;
  if (!startTime) return false;
  const start = parseDateTime(startTime);
  return start !== undefined && now >= start - PRIZE_POOL_REVEAL_BEFORE_START_MS;
}
