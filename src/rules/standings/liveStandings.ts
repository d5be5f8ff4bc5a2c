// The standings rules shared by every board the app orders itself: the compare rule, re-ranking, the
// completion signals of the leaderboard stream and the reducers of the play screen's standings card.
import type {
  EntryFinished,
  LeaderboardDelta,
  LeaderboardEntry,
  LeaderboardPayload,
  LiveStandings,
} from './leaderboardRecords';

/** Anything the stream may carry as event data; fields are read defensively. */
type StreamData =
  Partial<LeaderboardPayload> | Partial<LeaderboardDelta> | Partial<EntryFinished> | null | undefined;

/** True when a payload announces the tournament's completion by its `type` or its tournament's status. */
export function signalsTournamentCompleted(payload: StreamData): boolean {
  return payload?.type === 'tournament_completed' || hasCompletedStatus(payload);
}

/** True when a payload's tournament status is "completed" (the results screen's test). */
export function hasCompletedStatus(payload: StreamData): boolean {
  return payload?.tournament?.status === 'completed';
}

interface SortKey {
  score: number;
  /** Infinity when missing: a missing pace is infinitely slow. */
  pace: number;
  /** -Infinity when missing: a missing streak is infinitely low. */
  streak: number;
  /** The join time as given; read only when the other keys tie (reading dates is the costly part). */
  createdAt: unknown;
  /** Milliseconds once read: 0 when missing or empty, NaN when it cannot be read. */
  joined?: number;
}

const isMissing = (value: unknown) => value === null || value === undefined;

/** A rank or other number read from the wire, which may send it as numeric text. */
function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : +(value as number);
}

/** A number read from the wire, or `fallback` when the value is missing or not a number. */
function numberOr(value: unknown, fallback: number): number {
  if (isMissing(value) || value === '') return fallback;
  const number = toNumber(value);
  return number === number ? number : fallback; // NaN is the one value unequal to itself
}

const SLOWEST_PACE = Infinity;
const LOWEST_STREAK = -Infinity;

function sortKey(entry: LeaderboardEntry): SortKey {
  return {
    score: numberOr(entry.score, 0),
    pace: numberOr(entry.pace_ms, SLOWEST_PACE),
    streak: numberOr(entry.max_streak, LOWEST_STREAK),
    createdAt: entry.created_at,
  };
}

function joinedAt(key: SortKey): number {
  if (key.joined === undefined) {
    key.joined = isMissing(key.createdAt) || key.createdAt === '' ? 0 : Date.parse(String(key.createdAt));
  }
  return key.joined;
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.score !== b.score) return b.score - a.score;
  if (a.pace !== b.pace) return a.pace < b.pace ? -1 : 1;
  if (a.streak !== b.streak) return a.streak > b.streak ? -1 : 1;
  // An unreadable join time (NaN) compares as equal.
  const joinedA = joinedAt(a);
  const joinedB = joinedAt(b);
  if (joinedA < joinedB) return -1;
  if (joinedA > joinedB) return 1;
  return 0;
}

/**
 * Negative when `a` ranks higher, positive when `b` does, 0 when they tie on every key: higher score, then
 * lower pace (missing last), then higher best streak (missing last), then earlier join time (missing first).
 */
export function compareLiveEntries(a: LeaderboardEntry, b: LeaderboardEntry): number {
  return compareKeys(sortKey(a), sortKey(b));
}

const rankedCopy = (entry: LeaderboardEntry, rank: number): LeaderboardEntry => ({ ...entry, rank });

/**
 * Sorts a copy of the list by the compare rule (stably: ties keep their given order) and gives each
 * entry, copied, the rank of its position plus 1.
 */
export function rerankEntries(entries: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  const keys = entries.map(sortKey);
  const order = entries.map((_, index) => index);
  order.sort((x, y) => compareKeys(keys[x], keys[y]) || x - y);
  return order.map((index, position) => rankedCopy(entries[index], position + 1));
}

const hasValue = <T>(value: T | null | undefined): value is T => !isMissing(value);

/** New standings from a whole board, or nothing when the payload holds no `leaderboard` list. */
export function applyLiveSnapshot(
  payload: Partial<LeaderboardPayload> | null | undefined,
): LiveStandings | null {
  const list = payload?.leaderboard;
  if (!Array.isArray(list)) return null;
  return {
    entries: rerankEntries(list),
    totalEntrants: hasValue(payload?.total_entrants) ? payload.total_entrants : list.length,
  };
}

/** An entry entering the board, with its place in the rank table the full re-sort would sort. */
interface Arrival {
  entry: LeaderboardEntry;
  /** Its position in the table: the held index of the rank it takes, or past the end when it is new. */
  slot: number;
  key: SortKey;
  /** Where it goes among the held entries: how many of them rank above it. */
  at: number;
}

/** The compare rule, ties broken by table position: the order a stable sort of the table gives. */
function compareSlotted(a: SortKey, slotA: number, b: SortKey, slotB: number): number {
  return compareKeys(a, b) || slotA - slotB;
}

/** How many held entries rank above `arrival` (the held board is sorted, its slots are its indices). */
function insertionPoint(held: readonly LeaderboardEntry[], arrival: Arrival): number {
  let low = 0;
  let high = held.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareSlotted(sortKey(held[middle]), middle, arrival.key, arrival.slot) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The board with the entries at `leaving` (held indices) taken out and `arriving` put in, ranked by
 * position: exactly the full re-sort of the table, but only the entries between the first and the last
 * place that moved are compared or copied; everything outside keeps its object and its rank.
 */
function updateBoard(
  held: readonly LeaderboardEntry[],
  leaving: ReadonlySet<number>,
  arriving: readonly Arrival[],
): LeaderboardEntry[] {
  for (const arrival of arriving) arrival.at = insertionPoint(held, arrival);
  const ordered = [...arriving].sort((a, b) => compareSlotted(a.key, a.slot, b.key, b.slot));
  if (leaving.size === 0 && ordered.length === 0) return held as LeaderboardEntry[];

  let first = held.length;
  let last = 0;
  for (const index of leaving) {
    first = Math.min(first, index);
    last = Math.max(last, index + 1);
  }
  for (const arrival of ordered) {
    first = Math.min(first, arrival.at);
    last = Math.max(last, arrival.at);
  }
  // With as many entries in as out, the places after `last` keep their ranks; otherwise they all shift.
  const end = leaving.size === ordered.length ? last : held.length;

  const next = held.slice(0, first);
  const place = (entry: LeaderboardEntry, copy: boolean) => {
    const rank = next.length + 1;
    next.push(copy || entry.rank !== rank ? rankedCopy(entry, rank) : entry);
  };
  let pending = 0;
  for (let index = first; index < end; index += 1) {
    while (pending < ordered.length && ordered[pending].at === index) place(ordered[pending++].entry, true);
    if (!leaving.has(index)) place(held[index], false);
  }
  while (pending < ordered.length) place(ordered[pending++].entry, true);
  for (let index = end; index < held.length; index += 1) next.push(held[index]);
  return next;
}

const arrival = (entry: LeaderboardEntry, slot: number): Arrival => ({
  entry,
  slot,
  key: sortKey(entry),
  at: 0,
});

/**
 * Applies a rank-keyed delta: removed ranks leave, changed entries take their rank's place (a new rank
 * goes to the end), then the board is re-ranked. A delta before any standings is dropped.
 *
 * The held board is sorted and ranked by position, so instead of re-sorting it the changed entries are
 * taken out and put back by binary search, in the order a stable sort of the rank table would give them.
 */
export function applyLiveDelta(
  held: LiveStandings | null | undefined,
  delta: Partial<LeaderboardDelta> | null | undefined,
): LiveStandings | null {
  if (!held) return null;
  const board = held.entries;
  // Held ranks are positions plus 1; any other rank is not on the board.
  const heldIndex = (rank: number) =>
    Number.isInteger(rank) && rank >= 1 && rank <= board.length ? rank - 1 : -1;

  const removed = new Set<number>();
  if (Array.isArray(delta?.removed_ranks)) {
    for (const rank of delta.removed_ranks) {
      const index = heldIndex(toNumber(rank));
      if (index >= 0) removed.add(index);
    }
  }
  const leaving = new Set(removed);
  // Changes keyed by the rank they take: a held rank keeps its place, a new one goes after the board.
  const arrivals = new Map<number, Arrival>();
  if (Array.isArray(delta?.changes)) {
    for (const change of delta.changes) {
      const rank = toNumber(change.rank);
      const index = heldIndex(rank);
      const earlier = arrivals.get(rank);
      if (earlier) {
        arrivals.set(rank, arrival(change, earlier.slot));
      } else if (index >= 0 && !removed.has(index)) {
        leaving.add(index);
        arrivals.set(rank, arrival(change, index));
      } else {
        arrivals.set(rank, arrival(change, board.length + arrivals.size));
      }
    }
  }
  return {
    entries: updateBoard(board, leaving, [...arrivals.values()]),
    totalEntrants: hasValue(delta?.total_entrants) ? delta.total_entrants : held.totalEntrants,
  };
}

/**
 * Puts a finished player's entry on the board (replacing any earlier entry of the same player) and
 * re-ranks it; builds standings even when none are held. An entry without a numeric `user_id` is dropped.
 */
export function applyLiveEntryFinished(
  held: LiveStandings | null | undefined,
  event: Partial<EntryFinished> | null | undefined,
): LiveStandings | null | undefined {
  const entry = event?.entry;
  if (!entry || typeof entry.user_id !== 'number') return held;
  const board = held?.entries ?? [];
  const leaving = new Set<number>();
  board.forEach((row, index) => {
    if (row.user_id === entry.user_id) leaving.add(index);
  });
  return {
    entries: updateBoard(board, leaving, [arrival(entry, board.length)]),
    totalEntrants: hasValue(event?.total_entrants) ? event.total_entrants : (held?.totalEntrants ?? 1),
  };
}
