// The tournament leaderboard screen's rules: reading a board answer, applying stream events to the
// board it holds, the podium's places, the pace text and the tie-break label of a row.
import type {
  EntryFinished,
  LeaderboardDelta,
  LeaderboardEntry,
  LeaderboardPayload,
  LeaderboardTournament,
} from './leaderboardRecords';
import { applyLiveEntryFinished, compareLiveEntries, rankedEntries, rerankEntries } from './liveStandings';

/** A board as the leaderboard screen holds it: always with its list of entries. */
export type HeldBoard = LeaderboardPayload & { leaderboard: LeaderboardEntry[] };

/** After a finished entry is merged the board keeps at most this many rows. */
export const ENTRY_FINISHED_ROW_LIMIT = 500;
/** The wait before the stream is opened again after a failure (no back-off, no limit). */
export const BOARD_STREAM_RETRY_MS = 5000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Boards known to be in the order of the compare rule and ranked 1 to n by position, so a finished entry
 * can be placed by search.
 */
const orderedBoards = new WeakSet<readonly LeaderboardEntry[]>();

const rankOf = (entry: LeaderboardEntry) => Number(entry.rank);

function entriesOf(value: unknown): LeaderboardEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject) as unknown as LeaderboardEntry[];
}

function orderedAndRanked(rows: readonly LeaderboardEntry[]): boolean {
  for (let index = 0; index < rows.length; index += 1) {
    if (rankOf(rows[index]) !== index + 1) return false;
    if (index > 0 && compareLiveEntries(rows[index - 1], rows[index]) > 0) return false;
  }
  return true;
}

/**
 * A board answer or "snapshot" / "message" data as the screen holds it: rows that are not records are
 * dropped and a missing list or tournament reads as empty. A body that is not a record gives null.
 */
export function readBoardPayload(data: unknown): HeldBoard | null {
  if (!isObject(data)) return null;
  const tournament = (isObject(data.tournament) ? data.tournament : {}) as unknown as LeaderboardTournament;
  const leaderboard = entriesOf(data.leaderboard);
  // Checked once here, so that the finished entries that follow are placed by search.
  if (orderedAndRanked(leaderboard)) orderedBoards.add(leaderboard);
  return { ...(data as unknown as LeaderboardPayload), tournament, leaderboard };
}

type BoardTotals = Pick<
  LeaderboardPayload,
  'tournament' | 'total_entrants' | 'paid_entrants' | 'prize_pool' | 'provisional'
>;

/** The fields an event replaces on the held board. */
function eventTotals(event: Partial<LeaderboardDelta> | Partial<EntryFinished>): BoardTotals {
  return {
    tournament: event.tournament as LeaderboardTournament,
    total_entrants: event.total_entrants as number,
    paid_entrants: event.paid_entrants,
    prize_pool: event.prize_pool as number,
    provisional: event.provisional as boolean,
  };
}

/** True when the event names the held board's tournament (ids compared by value). */
function forHeldBoard(held: HeldBoard | null | undefined, event: unknown): held is HeldBoard {
  if (!held || !isObject(event) || !isObject(event.tournament)) return false;
  const heldId = held.tournament?.id;
  return heldId !== undefined && heldId !== null && heldId === event.tournament.id;
}

/** Index of the first row whose rank is `rank` or above, in rows of strictly rising whole ranks. */
function rankIndex(rows: readonly LeaderboardEntry[], rank: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (rankOf(rows[middle]) < rank) low = middle + 1;
    else high = middle;
  }
  return low;
}

function strictlyRising(rows: readonly LeaderboardEntry[]): boolean {
  let previous = -Infinity;
  for (const row of rows) {
    const rank = rankOf(row);
    if (!Number.isInteger(rank) || rank <= previous) return false;
    previous = rank;
  }
  return true;
}

/** The rank-keyed merge as a table: one row per rank, the last one given, in rising order of rank. */
function mergeByTable(
  rows: readonly LeaderboardEntry[],
  removed: readonly unknown[],
  changes: readonly LeaderboardEntry[],
): LeaderboardEntry[] {
  const table = new Map<number, LeaderboardEntry>();
  for (const row of rows) table.set(rankOf(row), row);
  for (const rank of removed) table.delete(Number(rank));
  for (const change of changes) table.set(rankOf(change), change);
  return [...table.keys()].sort((a, b) => a - b).map((rank) => table.get(rank)!);
}

/**
 * Applies a "delta" to the held board: removed ranks leave, each change takes the place of the row at its
 * rank (or comes in at a new rank), and the rows stay in rising order of rank. Rows are neither re-sorted
 * by score nor renumbered, so the board is exactly as consistent as the server's deltas. Totals come from
 * the event. A delta before any board, or for another tournament, changes nothing.
 */
export function applyBoardDelta(
  held: HeldBoard | null,
  delta: Partial<LeaderboardDelta> | null | undefined,
): HeldBoard | null {
  if (!forHeldBoard(held, delta)) return held;
  const removed = Array.isArray(delta?.removed_ranks) ? delta.removed_ranks : [];
  const changes = entriesOf(delta?.changes);
  const rows = held.leaderboard;
  const ordered = orderedBoards.has(rows);

  let next: LeaderboardEntry[];
  let stillOrdered = false;
  const touched = [...removed.map(Number), ...changes.map(rankOf)];
  if (touched.every(Number.isInteger) && strictlyRising(rows)) {
    // The usual case: rows already rise by rank, so each rank is found by search and spliced.
    next = rows.slice();
    for (const rank of removed) {
      const at = rankIndex(next, Number(rank));
      if (at < next.length && rankOf(next[at]) === Number(rank)) next.splice(at, 1);
    }
    const places: number[] = [];
    for (const change of changes) {
      const rank = rankOf(change);
      const at = rankIndex(next, rank);
      if (at < next.length && rankOf(next[at]) === rank) next[at] = change;
      else next.splice(at, 0, change);
      places.push(rank);
    }
    const rankedByPosition =
      next.length === 0 || (rankOf(next[0]) === 1 && rankOf(next[next.length - 1]) === next.length);
    if (ordered && rankedByPosition) {
      // Only the neighbourhoods of changed rows can have left the compare rule's order.
      stillOrdered = places.every((rank) => {
        const at = rankIndex(next, rank);
        const before = at > 0 ? compareLiveEntries(next[at - 1], next[at]) <= 0 : true;
        const after = at + 1 < next.length ? compareLiveEntries(next[at], next[at + 1]) <= 0 : true;
        return before && after;
      });
    }
  } else {
    next = mergeByTable(rows, removed, changes);
  }
  if (stillOrdered) orderedBoards.add(next);
  return { ...held, ...eventTotals(delta ?? {}), leaderboard: next };
}

/**
 * Applies an "entry_finished" to the held board: the player's earlier rows leave, the entry comes in, the
 * board is sorted by the compare rule and renumbered from 1, and only its first 500 rows stay. Totals come
 * from the event. Before any board, or for another tournament, nothing changes.
 */
export function applyBoardEntryFinished(
  held: HeldBoard | null,
  event: Partial<EntryFinished> | null | undefined,
): HeldBoard | null {
  if (!forHeldBoard(held, event)) return held;
  const entry = isObject(event?.entry) ? ({ ...event.entry } as LeaderboardEntry) : undefined;
  if (!entry) return held;
  const rows = held.leaderboard;
  let ranked: LeaderboardEntry[];
  if (typeof entry.user_id === 'number' && (orderedBoards.has(rows) || orderedAndRanked(rows))) {
    // On a board in the rule's order, ranked by position, the entry is placed by search: the same board a full sort gives.
    ranked = rankedEntries(applyLiveEntryFinished({ rows, totalEntrants: 0 }, { entry })!);
  } else {
    ranked = rerankEntries([...rows.filter((row) => row.user_id !== entry.user_id), entry]);
  }
  const kept = ranked.length > ENTRY_FINISHED_ROW_LIMIT ? ranked.slice(0, ENTRY_FINISHED_ROW_LIMIT) : ranked;
  orderedBoards.add(kept);
  return { ...held, ...eventTotals(event ?? {}), leaderboard: kept };
}

/** The entries of podium places 1, 2 and 3: the first row of that rank, else the row at that position. */
export function podiumEntries(
  rows: readonly LeaderboardEntry[],
): [LeaderboardEntry | undefined, LeaderboardEntry | undefined, LeaderboardEntry | undefined] {
  const place = (rank: number) => rows.find((row) => Number(row.rank) === rank) ?? rows[rank - 1];
  return [place(1), place(2), place(3)];
}

const knownNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A pace as the board shows it: "45.125s", or from a minute on "1m 5.250s". */
export function paceText(ms: number): string {
  const seconds = ms / 1000;
  if (seconds >= 60) {
    const minutes = Math.floor(seconds / 60);
    return `${minutes}m ${(seconds - minutes * 60).toFixed(3)}s`;
  }
  return `${seconds.toFixed(3)}s`;
}

/** The pace of an entry when it is known. */
export function entryPace(entry: LeaderboardEntry): number | undefined {
  return knownNumber(entry.pace_ms) ? entry.pace_ms : undefined;
}

function streakOf(entry: LeaderboardEntry): number {
  return knownNumber(entry.max_streak) ? entry.max_streak : 0;
}

function joinTime(entry: LeaderboardEntry): number | undefined {
  if (typeof entry.created_at !== 'string' || entry.created_at === '') return undefined;
  const time = Date.parse(entry.created_at);
  return Number.isFinite(time) ? time : undefined;
}

/** Why a row with the same score as the row above sits lower, or undefined. */
export function getTiebreakerLabel(
  entry: LeaderboardEntry,
  above: LeaderboardEntry | undefined,
): string | undefined {
  if (!above || entry.score !== above.score) return undefined;
  const pace = entryPace(entry);
  const abovePace = entryPace(above);
  if (pace !== undefined && abovePace !== undefined && pace !== abovePace) {
    return `Tied on score — ${paceText(Math.abs(pace - abovePace))} slower`;
  }
  const streak = streakOf(entry);
  const aboveStreak = streakOf(above);
  if (streak !== aboveStreak) {
    const which = streak > aboveStreak ? 'higher' : 'lower';
    return `Tied on score — ${which} streak (${streak} vs ${aboveStreak})`;
  }
  const joined = joinTime(entry);
  const aboveJoined = joinTime(above);
  if (joined !== undefined && aboveJoined !== undefined && joined > aboveJoined) {
    return 'Tied on score — joined later';
  }
  return undefined;
}

/** True when the entry is the session user's own row. */
export function isOwnEntry(
  entry: LeaderboardEntry | undefined,
  userId: number | string | undefined,
): boolean {
  return entry != null && userId != null && entry.user_id != null && String(entry.user_id) === String(userId);
}
