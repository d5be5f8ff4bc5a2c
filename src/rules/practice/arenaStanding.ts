// Where a practice score would stand in an imagined arena of 1000 players: 999 opponents drawn on
// the device around the difficulty's mean, the player's place among them, and what that place would
// have won in a paid tournament of 1000 entrants. Also the texts of the three panels that read it.
import { formatNaira, NAIRA_FORMS } from '../format/formatNaira';
import { buildPrizeTable, type PrizeTable } from '../tournaments/prizeTable';

export const ARENA_PLAYERS = 1000;
/** Entry fee in naira of the imagined paid tournament. */
export const DEFAULT_ARENA_ENTRY_FEE = 5000;
const MIN_SCALE = 30;
const OPPONENT_TIME_RANGE = 240;
/** Place whose score is the top-5 % mark. */
const TOP_FIVE_PERCENT_PLACE = 50;

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** The standing; every field may be missing (an empty standing) or overwritten by the server's. */
export interface ArenaStanding {
  rank?: number | null;
  opponents?: number | null;
  percentile?: number | null;
  top_ten_percent?: boolean | null;
  xp_awarded?: number | null;
  top_score?: number | null;
  top_ten_score?: number | null;
  simulated_prize?: string | null;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** One normally distributed number (Box–Muller; the second value is not kept). */
export function randomNormal(mean: number, std: number, random: RandomSource = Math.random): number {
  let u1 = random();
  while (u1 === 0) u1 = random();
  let u2 = random();
  while (u2 === 0) u2 = random();
  return mean + std * Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
}

/** The highest score an opponent can have. */
export function arenaScale(total: number): number {
  return Math.max(total, MIN_SCALE);
}

const DIFFICULTY_SPREAD: Record<string, { mean: number; std: number }> = {
  intermediate: { mean: 0.52, std: 0.12 },
  advanced: { mean: 0.58, std: 0.11 },
  expert: { mean: 0.64, std: 0.1 },
  pro: { mean: 0.7, std: 0.09 },
};
const BEGINNER_SPREAD = { mean: 0.45, std: 0.12 };

/** The opponents' mean and deviation for a difficulty on the scale M; unknown texts play as beginner. */
export function getDifficultyParams(difficulty: string, scale: number): { mean: number; std: number } {
  const key = difficulty.toLowerCase();
  const spread = Object.prototype.hasOwnProperty.call(DIFFICULTY_SPREAD, key)
    ? DIFFICULTY_SPREAD[key]
    : BEGINNER_SPREAD;
  return { mean: spread.mean * scale, std: spread.std * scale };
}

let defaultTable: PrizeTable | undefined;

/** The whole-naira prize of a rank among 1000 paid entrants at the fee (5000 when none); 0 unpaid. */
export function prizeForRank(rank: number, entryFee?: number | null): number {
  const table =
    entryFee === undefined || entryFee === null
      ? (defaultTable ??= buildPrizeTable(DEFAULT_ARENA_ENTRY_FEE, ARENA_PLAYERS))
      : buildPrizeTable(entryFee, ARENA_PLAYERS);
  return table[rank] ?? 0;
}

export function percentileOfRank(rank: number): number {
  return Math.max(1, roundHalfUp(((ARENA_PLAYERS - rank + 1) / ARENA_PLAYERS) * 100));
}

export interface ArenaRound {
  score: number;
  total: number;
  difficulty: string;
}

/** Draws the arena and places the player (who wins every tie). */
export function simulateArena(round: ArenaRound, random: RandomSource = Math.random): ArenaStanding {
  const scale = arenaScale(round.total);
  const { mean, std } = getDifficultyParams(round.difficulty, scale);
  const entries: { score: number; time: number; player: boolean }[] = [];
  for (let i = 0; i < ARENA_PLAYERS - 1; i += 1) {
    const drawn = roundHalfUp(randomNormal(mean, std, random));
    const score = Math.min(scale, Math.max(0, drawn));
    entries.push({ score, time: random() * OPPONENT_TIME_RANGE, player: false });
  }
  entries.push({ score: round.score, time: -1, player: true });
  entries.sort((a, b) => b.score - a.score || a.time - b.time);

  const rank = entries.findIndex((entry) => entry.player) + 1;
  const percentile = percentileOfRank(rank);
  const topTen = percentile >= 95;
  return {
    rank,
    opponents: ARENA_PLAYERS,
    percentile,
    top_ten_percent: topTen,
    xp_awarded: topTen ? 60 : 20,
    top_score: entries[0].score,
    top_ten_score: entries[TOP_FIVE_PERCENT_PLACE - 1].score,
    simulated_prize: formatNaira(prizeForRank(rank), NAIRA_FORMS.practiceSimulatedPrize),
  };
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const groupEnNg = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const answersWord = (count: number) => (count === 1 ? 'answer' : 'answers');

/** The "Rank" row: 37 / 1,000, or -- / 1,000 without a rank. */
export function rankRowText(shown: ArenaStanding): string {
  const rank = present(shown.rank) ? String(shown.rank) : '--';
  return `${rank} / ${groupEnNg(present(shown.opponents) ? shown.opponents : ARENA_PLAYERS)}`;
}

/** The "Top" row: Top n% from the percentile, "--" without one (or with 0). */
export function topRowText(shown: ArenaStanding): string {
  const percentile = shown.percentile;
  if (!present(percentile) || percentile === 0) return '--';
  return `Top ${Math.max(1, 100 - percentile + 1)}%`;
}

export function xpEarnedText(xp: number | null | undefined): string {
  return `+${present(xp) ? xp : 0} XP`;
}

export function streakDaysText(days: number): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** Percent fill of a bar: at least 4 and at most 100. */
export function barFill(ratioPercent: number): number {
  if (!Number.isFinite(ratioPercent)) return 4;
  return Math.min(100, Math.max(4, roundHalfUp(ratioPercent)));
}

export interface ProgressToTarget {
  target: 'Top 5%' | '#1';
  fillPercent: number;
  line: string;
}

/** The progress-to-target row of the "Performance" panel. */
export function progressToTarget(score: number, shown: ArenaStanding): ProgressToTarget {
  const gapToFirst = present(shown.top_score) ? Math.max(0, shown.top_score - score) : undefined;
  const gapToTopFive = present(shown.top_ten_score) ? Math.max(0, shown.top_ten_score - score) : undefined;
  const target = shown.top_ten_percent === true || gapToTopFive !== undefined ? 'Top 5%' : '#1';
  const top = shown.top_score;
  const fillPercent = present(top) && top !== 0 ? barFill(Math.min(1, score / top) * 100) : 4;
  let line = 'You are in the target range';
  if (gapToTopFive !== undefined && gapToTopFive > 0) {
    line = `${gapToTopFive} more correct ${answersWord(gapToTopFive)} to reach top 5%`;
  } else if (gapToFirst !== undefined && gapToFirst > 0) {
    line = `${gapToFirst} more correct ${answersWord(gapToFirst)} to reach #1`;
  }
  return { target, fillPercent, line };
}

export interface WinningsView {
  amount: string;
  /** Drawn in the success colour (else the secondary text colour). */
  paid: boolean;
}

/** The "Potential Winnings" card, or null while it is hidden. */
export function potentialWinnings(
  shown: ArenaStanding,
  calculating: boolean,
  entryFee: number | null | undefined,
): WinningsView | null {
  if (calculating || !present(shown.rank)) return null;
  const amount = shown.simulated_prize ? shown.simulated_prize : '₦0';
  return { amount, paid: prizeForRank(shown.rank, entryFee) > 0 };
}
