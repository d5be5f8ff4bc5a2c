// How the statistics comparison and the full ranking read a ranked list: the player's own entry,
// the value texts, the rows shown and the texts around them. The server ranks; nothing is re-sorted.
import { publicUserAvatarName } from '@/rules/players/playerLabels';

import type {
  ComparisonScope,
  StatsComparison,
  StatsRanking,
  StatsRankingEntry,
} from './statsComparisonRecords';

/** How many rows each block of the comparison shows before "View All". */
export const OVERALL_TOP = 5;
export const BREAKDOWN_TOP = 3;
/** How many rows the full ranking shows before the player's own row. */
export const RANKING_TOP = 50;

/** The key of the ranking by best tournament place. */
export const BEST_FINISH_KEY = 'best_finish';

/** An entry's player id as a number: a JSON number or a number written as text; otherwise none. */
export function entryUserId(entry: Pick<StatsRankingEntry, 'user_id'>): number | undefined {
  const id = entry.user_id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(id)) return undefined;
  return Number(id);
}

/** The signed-in player's own entry anywhere in the list. */
export function findOwnEntry(
  entries: StatsRankingEntry[],
  userId: number | undefined,
): StatsRankingEntry | undefined {
  if (userId === undefined) return undefined;
  return entries.find((entry) => entryUserId(entry) === userId);
}

/** How a list's figures read: places of a best finish, a value with a unit, or a score in percent. */
export type ValueFormat = { kind: 'best-finish' } | { kind: 'unit'; unit: string };

export const PERCENT: ValueFormat = { kind: 'unit', unit: '%' };

export function rankingFormat(ranking: Pick<StatsRanking, 'key' | 'unit'>): ValueFormat {
  return ranking.key === BEST_FINISH_KEY ? { kind: 'best-finish' } : { kind: 'unit', unit: ranking.unit };
}

/** A ranked figure as sent, without rounding or grouping. */
export function valueText(entry: StatsRankingEntry, format: ValueFormat, figure = entry.value): string {
  if (format.kind === 'unit') return `${figure}${format.unit}`;
  const entrants = entry.total_entrants;
  return entrants !== undefined && entrants !== 0 ? `#${figure} / ${entrants}` : `#${figure}`;
}

/** An overall ranking's figure. */
export function overallValueText(ranking: Pick<StatsRanking, 'key' | 'unit'>, entry: StatsRankingEntry) {
  return valueText(entry, rankingFormat(ranking));
}

/** A category's or difficulty's figure: the average score in percent. */
export function scoreText(entry: StatsRankingEntry): string {
  return valueText(entry, PERCENT, entry.avg_score);
}

/** The name a row shows: the user name without blanks and leading "@", else the name, else "Player". */
export function rowName(entry: Pick<StatsRankingEntry, 'username' | 'name'>): string {
  return publicUserAvatarName(entry, 'Player');
}

export interface RankedList {
  my_rank: number | null;
  total: number;
  entries: StatsRankingEntry[];
}

export interface ShownRow {
  entry: StatsRankingEntry;
  place: number;
  valueText: string;
  isOwn: boolean;
}

export interface ListView {
  /** The top rows, each at its own place. */
  rows: ShownRow[];
  /** The player's own value text, when the list carries their entry. */
  ownValue?: string;
  /** The player's own row below the top, at `my_rank`, when they stand lower and are listed. */
  ownBelow?: ShownRow;
  /** The list ranks more players than the top shows. */
  viewAll: boolean;
}

/** The rows of one list: its first `top` entries and, when the player stands lower, their own row. */
export function listView(
  list: RankedList,
  userId: number | undefined,
  top: number,
  textOf: (entry: StatsRankingEntry) => string,
  /** The own row below the top stands at `my_rank` (the comparison) or at its entry's `rank` (the full ranking). */
  ownPlace: 'my_rank' | 'rank' = 'my_rank',
): ListView {
  const own = findOwnEntry(list.entries, userId);
  const rows = list.entries.slice(0, top).map((entry) => ({
    entry,
    place: entry.rank,
    valueText: textOf(entry),
    isOwn: userId !== undefined && entryUserId(entry) === userId,
  }));
  // A short list can carry the player's entry among the top rows although `my_rank` is lower; it is
  // then shown once, highlighted where it stands.
  const ownShown = rows.some((row) => row.isOwn);
  const ownBelow =
    own && !ownShown && list.my_rank !== null && list.my_rank > top
      ? {
          entry: own,
          place: ownPlace === 'my_rank' ? list.my_rank : own.rank,
          valueText: textOf(own),
          isOwn: true,
        }
      : undefined;
  return { rows, ownValue: own ? textOf(own) : undefined, ownBelow, viewAll: list.total > top };
}

/** The pill of an overall ranking: "You: #7 of 40 · 88%", or "You: —" while unranked. */
export function overallPillText(list: RankedList, ownValue: string | undefined): string {
  if (list.my_rank === null) return 'You: —';
  const place = `You: #${list.my_rank} of ${list.total}`;
  return ownValue === undefined ? place : `${place} · ${ownValue}`;
}

/** The place line of a category or difficulty block, or nothing while unranked. */
export function breakdownPlaceText(list: RankedList): string | undefined {
  return list.my_rank === null ? undefined : `You #${list.my_rank} of ${list.total}`;
}

/** The friends tab has nobody to compare with; the public tab always shows its cards. */
export function hasNobodyToCompare(scope: ComparisonScope, comparison: StatsComparison): boolean {
  return scope === 'friends' && comparison.pool_size <= 1;
}

/** What the full ranking screen is asked to show; `key` wins over `category`, `category` over `difficulty`. */
export interface RankingChoice {
  key?: string;
  category?: string;
  difficulty?: string;
}

export interface ChosenRanking extends RankedList {
  title: string;
  format: ValueFormat;
  /** Whether the figure is the entry's `value` (overall rankings) or its `avg_score`. */
  figure: 'value' | 'avg_score';
}

const NOTHING_CHOSEN: ChosenRanking = {
  title: '',
  format: PERCENT,
  figure: 'avg_score',
  my_rank: null,
  total: 0,
  entries: [],
};

/** The first letter upper-cased: "beginner" shows as "Beginner". */
export function capitalizeFirst(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The list, title and value format the full ranking shows for its route parameters. */
export function chooseRanking(comparison: StatsComparison, choice: RankingChoice): ChosenRanking {
  if (choice.key !== undefined) {
    const ranking = comparison.rankings.find((item) => item.key === choice.key);
    if (!ranking) return NOTHING_CHOSEN;
    return { ...pickList(ranking), title: ranking.label, format: rankingFormat(ranking), figure: 'value' };
  }
  if (choice.category !== undefined) {
    const ranking = comparison.categories.find((item) => item.category_name === choice.category);
    if (!ranking) return NOTHING_CHOSEN;
    return { ...pickList(ranking), title: choice.category, format: PERCENT, figure: 'avg_score' };
  }
  if (choice.difficulty !== undefined) {
    const ranking = comparison.difficulties.find((item) => item.difficulty === choice.difficulty);
    if (!ranking) return NOTHING_CHOSEN;
    return {
      ...pickList(ranking),
      title: capitalizeFirst(choice.difficulty),
      format: PERCENT,
      figure: 'avg_score',
    };
  }
  return NOTHING_CHOSEN;
}

function pickList(list: RankedList): RankedList {
  return { my_rank: list.my_rank, total: list.total, entries: list.entries };
}

/** An entry's value text in the chosen list. */
export function chosenValueText(chosen: ChosenRanking, entry: StatsRankingEntry): string {
  return valueText(entry, chosen.format, entry[chosen.figure]);
}

/** "1 player", "0 players", "40 players". */
export function playerCountText(total: number): string {
  return `${total} player${total === 1 ? '' : 's'}`;
}

/** The divider above the player's own row: how many rank beyond the top, or nothing. */
export function moreBelowText(total: number): string {
  const more = total - RANKING_TOP;
  return more > 0 ? `${more} more players` : '';
}

/** The header pill of the full ranking: "You: #51 · 12", or nothing while unranked. */
export function rankingPillText(list: RankedList, ownValue: string | undefined): string | undefined {
  if (list.my_rank === null) return undefined;
  return ownValue === undefined ? `You: #${list.my_rank}` : `You: #${list.my_rank} · ${ownValue}`;
}
