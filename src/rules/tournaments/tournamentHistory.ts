// The tournament history screen's rules: normalising and merging the player's own history with the
// public results, the summary, the filter chips, the category visuals and each row's texts.
import { formatNaira, NAIRA_FORMS } from '@/rules/format/formatNaira';
import { ordinal } from '@/rules/format/ordinal';

import type { TournamentResult, TournamentWinner } from './tournamentRecords';

export interface HistoryWinner extends TournamentWinner {
  user_name: string;
  score: number;
}

/** A result as the history holds it: every field of the record, with the count and winners filled in. */
export interface HistoryResult extends Omit<TournamentResult, 'top_winners' | 'total_entrants'> {
  total_entrants: number;
  top_winners: HistoryWinner[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const knownNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const present = (value: unknown) => value !== undefined && value !== null;

function winnerOf(winner: Record<string, unknown>): HistoryWinner {
  const name = [winner.user_name, winner.name, winner.username].find(present);
  return {
    ...(winner as TournamentWinner),
    user_name: typeof name === 'string' ? name : present(name) ? String(name) : 'Player',
    score: knownNumber(winner.score) ? winner.score : 0,
  };
}

/** The record with `total_entrants` and `top_winners` set from whichever form it carries. */
export function normalizeTournamentResult(record: TournamentResult): HistoryResult {
  const raw = record as unknown as Record<string, unknown>;
  const total = knownNumber(raw.total_entrants)
    ? raw.total_entrants
    : knownNumber(raw.participant_count)
      ? raw.participant_count
      : 0;
  const winners =
    Array.isArray(raw.top_winners) && raw.top_winners.length > 0
      ? raw.top_winners
      : Array.isArray(raw.winners)
        ? raw.winners
        : [];
  return {
    ...(record as Omit<TournamentResult, 'top_winners' | 'total_entrants'>),
    total_entrants: total,
    top_winners: winners.filter(isObject).map(winnerOf),
  };
}

function startTime(result: HistoryResult): number {
  const time = typeof result.start_time === 'string' ? Date.parse(result.start_time) : NaN;
  // A start time that cannot be read sorts after every readable one.
  return Number.isFinite(time) ? time : -Infinity;
}

/** Newest first; equal start times keep their given order. */
export function byStartNewestFirst(results: readonly HistoryResult[]): HistoryResult[] {
  const times = results.map(startTime);
  return results
    .map((_, index) => index)
    .sort((a, b) => (times[a] === times[b] ? a - b : times[b] > times[a] ? 1 : -1))
    .map((index) => results[index]);
}

/**
 * One list of both: public results keyed by id in the server's order, then the player's own records
 * laid over the public record of the same id (own fields win; own winners unless that list is empty)
 * or added after them; newest first. Ids match by value and type.
 */
export function mergeTournamentResults(
  own: readonly TournamentResult[],
  publicResults: readonly TournamentResult[],
): HistoryResult[] {
  const merged = new Map<unknown, HistoryResult>();
  for (const record of publicResults) {
    if (isObject(record)) merged.set(record.id, normalizeTournamentResult(record));
  }
  for (const record of own) {
    if (!isObject(record)) continue;
    const mine = normalizeTournamentResult(record);
    const shared = merged.get(mine.id);
    if (shared) {
      merged.set(mine.id, {
        ...shared,
        ...mine,
        top_winners: mine.top_winners.length > 0 ? mine.top_winners : shared.top_winners,
      });
    } else {
      merged.set(mine.id, mine);
    }
  }
  return byStartNewestFirst([...merged.values()]);
}

function myEntry(result: HistoryResult) {
  return isObject(result.my_entry) ? result.my_entry : undefined;
}

function myRank(result: HistoryResult): number | undefined {
  const rank = myEntry(result)?.rank;
  return knownNumber(rank) ? rank : undefined;
}

function myScore(result: HistoryResult): number | undefined {
  const score = myEntry(result)?.score;
  return knownNumber(score) ? score : undefined;
}

/** The prize of a row: the player's prize, 0 without an entry or a prize. */
export function rowPrize(result: HistoryResult): number {
  const prize = myEntry(result)?.prize;
  return knownNumber(prize) ? prize : 0;
}

export interface HistorySummary {
  wins: number;
  bestScore: number;
  totalWon: number;
}

export function historySummary(results: readonly HistoryResult[]): HistorySummary {
  let wins = 0;
  let bestScore = 0;
  let totalWon = 0;
  for (const result of results) {
    if (myRank(result) === 1) wins += 1;
    const score = myScore(result);
    if (score !== undefined && score > bestScore) bestScore = score;
    totalWon += rowPrize(result);
  }
  return { wins, bestScore, totalWon };
}

export type HistoryFilter = 'all' | 'played' | 'wins' | 'cash' | 'recent';

export const HISTORY_FILTERS: readonly { key: HistoryFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'played', label: 'Played' },
  { key: 'wins', label: 'Wins' },
  { key: 'cash', label: 'Cash Won' },
  { key: 'recent', label: 'Recent' },
];

export function filterHistory(results: readonly HistoryResult[], filter: HistoryFilter): HistoryResult[] {
  switch (filter) {
    case 'played':
      return results.filter((result) => myEntry(result) !== undefined);
    case 'wins':
      return results.filter((result) => myRank(result) === 1);
    case 'cash':
      return results.filter((result) => rowPrize(result) > 0);
    case 'recent':
      return byStartNewestFirst(results);
    default:
      return results.slice();
  }
}

export interface CategoryVisual {
  icon: 'book' | 'film' | 'football' | 'flag' | 'library';
  colors: readonly [string, string];
}

const CATEGORY_RULES: readonly { words: readonly string[]; visual: CategoryVisual }[] = [
  { words: ['bible'], visual: { icon: 'book', colors: ['#2563eb', '#312e81'] } },
  {
    words: ['hollywood', 'nollywood', 'entertainment'],
    visual: { icon: 'film', colors: ['#ec4899', '#be185d'] },
  },
  { words: ['football', 'sport'], visual: { icon: 'football', colors: ['#2563eb', '#0f766e'] } },
  { words: ['history', 'culture'], visual: { icon: 'flag', colors: ['#f97316', '#dc2626'] } },
];

const OTHER_CATEGORY: CategoryVisual = { icon: 'library', colors: ['#7c3aed', '#4c1d95'] };

/** The icon and gradient of a category: the first rule whose words the lower-cased text contains. */
export function categoryVisual(category: unknown): CategoryVisual {
  const text = typeof category === 'string' ? category.toLowerCase() : '';
  return (
    CATEGORY_RULES.find((rule) => rule.words.some((word) => text.includes(word)))?.visual ?? OTHER_CATEGORY
  );
}

export const categoryIcon = (category: unknown) => categoryVisual(category).icon;
export const categoryColors = (category: unknown) => categoryVisual(category).colors;

/** "1st Rank #1" with the player's rank, else the winner's name or "View final results". */
export function placeLine(result: HistoryResult): string {
  const rank = myRank(result);
  if (rank !== undefined) return `${ordinal(rank)} Rank #${rank}`;
  const winner = result.top_winners[0];
  return `Winner: ${winner ? winner.user_name : 'View final results'}`;
}

/** "Score: 24/30" with the player's score, else the winner's score, else the entrant count. */
export function scoreLine(result: HistoryResult): string {
  const score = myScore(result);
  if (score !== undefined) return `Score: ${score}/30`;
  const winner = result.top_winners[0];
  if (winner) return `Top score: ${winner.score}/30`;
  return `${result.total_entrants} ${result.total_entrants === 1 ? 'player' : 'players'}`;
}

/** True when the row's place line is the player's first place. */
export const isWin = (result: HistoryResult) => myRank(result) === 1;

export const historyMoney = (amount: number) => formatNaira(amount, NAIRA_FORMS.historyPrize);

/** "07 Mar 2026 • 14:05": the day in the en-GB form, then the local time with two-digit hour and minute. */
export function formatDate(startTime: unknown): string {
  const time = typeof startTime === 'string' ? Date.parse(startTime) : NaN;
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  const day = date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  const clock = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${day} • ${clock}`;
}

export const HISTORY_LOAD_FALLBACK = 'Failed to load tournament history';
