// The prize split of a paid tournament, shown before the server's results exist: 80% of the fees
// shared over the top tenth of the entrants by band weights. The real payouts are the server's.

/** Prize in whole naira by finishing rank; a rank without a prize has no entry. */
export type PrizeTable = Map<number, number>;

/** The weight of a paid place by its rank. */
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

function readFee(value: unknown): number {
  const fee = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(fee) ? Math.max(0, fee) : 0;
}

/**
 * Splits 80% of fee × paid entrants (all ranked entrants when `paidEntrants` is not a number) over
 * the first ceil(10%) ranks. Shares are taken in floating point in this order, rounded down, and the
 * naira left over go one at a time to rank 1, 2, 3 ... so the prizes add up to the pool exactly.
 */
export function buildPrizeTable(
  entryFee: unknown,
  rankedEntrants: number,
  paidEntrants?: number,
): PrizeTable {
  const table: PrizeTable = new Map();
  const fee = readFee(entryFee);
  const ranked = Number.isFinite(rankedEntrants) ? Math.max(0, rankedEntrants) : 0;
  const paid =
    typeof paidEntrants === 'number' && Number.isFinite(paidEntrants) ? Math.max(0, paidEntrants) : ranked;
  if (fee === 0 || ranked === 0) return table;
  const pool = Math.floor(fee * paid * 0.8 + 0.5);
  if (pool === 0) return table;
  const places = Math.ceil(0.1 * ranked);
  const weights = Array.from({ length: places }, (_, i) => baseWeight(i + 1));
  let sum = 0;
  for (const weight of weights) sum += weight;
  let total = 0;
  weights.forEach((weight, i) => {
    const share = sum > 0 ? weight / sum : 0;
    const prize = Math.floor(pool * share);
    table.set(i + 1, prize);
    total += prize;
  });
  let remainder = pool - total;
  for (let rank = 1; remainder > 0; rank = rank >= places ? 1 : rank + 1) {
    table.set(rank, (table.get(rank) ?? 0) + 1);
    remainder -= 1;
  }
  return table;
}
