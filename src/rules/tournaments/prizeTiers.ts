// Prize tables grouped into the tiers the prize breakdown shows (1st, 2nd, 4th-5th, ...).
import { ordinal } from '../format/ordinal';
import type { PrizeTable } from './prizeTable';

export interface PrizeTier {
  startRank: number;
  /** Equal to `startRank` for a single rank. */
  endRank: number;
  /** Whole naira, above 0. */
  prize: number;
}

/** "4th" for one rank, "4th-5th" for a range. */
export function rankRangeLabel(startRank: number, endRank: number): string {
  return startRank === endRank ? ordinal(startRank) : `${ordinal(startRank)}-${ordinal(endRank)}`;
}

/** Neighbouring ranks with the same prize form one tier; ranks without a prize are left out. */
export function groupPrizeTiers(table: PrizeTable): PrizeTier[] {
  const ranks = Object.keys(table)
    .map(Number)
    .filter((rank) => table[rank] > 0)
    .sort((a, b) => a - b);
  const tiers: PrizeTier[] = [];
  for (const rank of ranks) {
    const prize = table[rank];
    const last = tiers[tiers.length - 1];
    if (last && last.prize === prize && last.endRank === rank - 1) last.endRank = rank;
    else tiers.push({ startRank: rank, endRank: rank, prize });
  }
  return tiers;
}
