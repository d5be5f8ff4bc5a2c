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
  if (typeof value === 'number') return value === value ? value : fallback; // NaN is unequal to itself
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

/** The row at `index` with the rank of its position (a copy only when the row carries another rank). */
export function rankedEntryAt(standings: LiveStandings, index: number): LeaderboardEntry {
  const row = standings.rows[index];
  return row.rank === index + 1 ? row : rankedCopy(row, index + 1);
}

/** The whole board, each entry with the rank of its position. */
export function rankedEntries(standings: LiveStandings): LeaderboardEntry[] {
  return standings.rows.map((_, index) => rankedEntryAt(standings, index));
}

/** New standings from a whole board, or nothing when the payload holds no `leaderboard` list. */
export function applyLiveSnapshot(
  payload: Partial<LeaderboardPayload> | null | undefined,
): LiveStandings | null {
  const list = payload?.leaderboard;
  if (!Array.isArray(list)) return null;
  return {
    rows: rerankEntries(list),
    totalEntrants: hasValue(payload?.total_entrants) ? payload.total_entrants : list.length,
  };
}

/** A join time in milliseconds: 0 when missing or empty, NaN when it cannot be read. */
const joinedOf = (createdAt: unknown): number =>
  isMissing(createdAt) || createdAt === '' ? 0 : Date.parse(String(createdAt));

/**
 * The entries entering the board in one update, column by column: each entry, its keys, its place in
 * the rank table the full re-sort would sort (`slots`: the held index of the rank it takes, or past the
 * end when it is new) and, once known, where it goes among the held rows (`places`). An update may bring
 * over a thousand entries and runs within a frame, so the columns are typed arrays kept from one update
 * to the next rather than an object per entry (both the allocation and the collector's work add up).
 */
interface Arrivals {
  count: number;
  /** Kept at their length between updates (emptied to a blank), so that they do not grow anew. */
  entries: LeaderboardEntry[];
  slots: Int32Array;
  scores: Float64Array;
  paces: Float64Array;
  streaks: Float64Array;
  /** Join times, read only when the other keys tie (`joinedRead` says which are). */
  joined: Float64Array;
  joinedRead: Uint8Array;
  places: Int32Array;
}

const arrivalColumns = (capacity: number): Arrivals => ({
  count: 0,
  entries: [],
  slots: new Int32Array(capacity),
  scores: new Float64Array(capacity),
  paces: new Float64Array(capacity),
  streaks: new Float64Array(capacity),
  joined: new Float64Array(capacity),
  joinedRead: new Uint8Array(capacity),
  places: new Int32Array(capacity),
});

const BLANK: LeaderboardEntry = {};

// Two sets of columns kept between updates: the arrivals as given, and sorted when they come out of order.
const spareArrivals = [arrivalColumns(64), arrivalColumns(64)];

function keptColumns(which: number, capacity: number): Arrivals {
  if (spareArrivals[which].slots.length < capacity) {
    spareArrivals[which] = arrivalColumns(Math.max(capacity, spareArrivals[which].slots.length * 2));
  }
  spareArrivals[which].count = 0;
  return spareArrivals[which];
}

/** Empty columns for up to `capacity` arrivals. */
const noArrivals = (capacity: number) => keptColumns(0, capacity);
const sortedArrivals = (capacity: number) => keptColumns(1, capacity);

/** Lets go of the entries, so that the kept columns hold no board alive. */
function releaseArrivals() {
  for (const columns of spareArrivals) {
    columns.entries.fill(BLANK, 0, columns.count);
    columns.joinedRead.fill(0, 0, columns.count);
    columns.count = 0;
  }
}

/** Puts `entry` in as arrival `at` (a new one when `at` is the count so far). */
function setArrival(arrivals: Arrivals, at: number, entry: LeaderboardEntry, slot: number) {
  arrivals.entries[at] = entry;
  arrivals.slots[at] = slot;
  arrivals.scores[at] = numberOr(entry.score, 0);
  arrivals.paces[at] = numberOr(entry.pace_ms, SLOWEST_PACE);
  arrivals.streaks[at] = numberOr(entry.max_streak, LOWEST_STREAK);
  if (at === arrivals.count) arrivals.count += 1;
  else arrivals.joinedRead[at] = 0;
}

function arrivalJoined(arrivals: Arrivals, at: number): number {
  if (!arrivals.joinedRead[at]) {
    arrivals.joined[at] = joinedOf(arrivals.entries[at].created_at);
    arrivals.joinedRead[at] = 1;
  }
  return arrivals.joined[at];
}

/** The compare rule between two arrivals, ties broken by table position: a stable sort's order. */
function compareArrivals(arrivals: Arrivals, x: number, y: number): number {
  const { scores, paces, streaks } = arrivals;
  if (scores[x] !== scores[y]) return scores[y] - scores[x];
  if (paces[x] !== paces[y]) return paces[x] < paces[y] ? -1 : 1;
  if (streaks[x] !== streaks[y]) return streaks[x] > streaks[y] ? -1 : 1;
  if (arrivals.entries[x].created_at !== arrivals.entries[y].created_at) {
    const joinedX = arrivalJoined(arrivals, x);
    const joinedY = arrivalJoined(arrivals, y);
    if (joinedX < joinedY) return -1;
    if (joinedX > joinedY) return 1;
  }
  return arrivals.slots[x] - arrivals.slots[y];
}

/** True when the held row at `index` ranks above arrival `at` in the table's order (keys read in place). */
function ranksAbove(row: LeaderboardEntry, index: number, arrivals: Arrivals, at: number): boolean {
  const score = numberOr(row.score, 0);
  if (score !== arrivals.scores[at]) return score > arrivals.scores[at];
  const pace = numberOr(row.pace_ms, SLOWEST_PACE);
  if (pace !== arrivals.paces[at]) return pace < arrivals.paces[at];
  const streak = numberOr(row.max_streak, LOWEST_STREAK);
  if (streak !== arrivals.streaks[at]) return streak > arrivals.streaks[at];
  if (row.created_at !== arrivals.entries[at].created_at) {
    const joined = joinedOf(row.created_at);
    const other = arrivalJoined(arrivals, at);
    if (joined !== other && joined === joined && other === other) return joined < other;
  }
  return index < arrivals.slots[at];
}

/**
 * The held rows that leave the board: a mark per index (0 for none), how many, and the span they lie in.
 * The marks are kept from one update to the next (cleared over the span after each) for the same
 * reason as the arrivals' columns.
 */
interface Leaving {
  marks: Uint8Array;
  count: number;
  first: number;
  last: number;
}

let spareMarks = new Uint8Array(1024);

function noneLeaving(size: number): Leaving {
  if (spareMarks.length < size) spareMarks = new Uint8Array(Math.max(size, spareMarks.length * 2));
  return { marks: spareMarks, count: 0, first: size, last: -1 };
}

function releaseLeaving(leaving: Leaving) {
  if (leaving.count > 0) leaving.marks.fill(0, leaving.first, leaving.last + 1);
}

/** Marks the row at `index` as leaving, for a reason (any value but 0). */
function markLeaving(leaving: Leaving, index: number, reason: number) {
  if (leaving.marks[index] === 0) {
    leaving.count += 1;
    if (index < leaving.first) leaving.first = index;
    if (index > leaving.last) leaving.last = index;
  }
  leaving.marks[index] = reason;
}

/**
 * The board with the marked rows taken out and the arrivals put in, ranked by position: exactly the
 * full re-sort of the table. Only the rows between the first and the last place that moved are visited,
 * and no row is copied: a row's rank is its position.
 */
function updateBoard(
  held: readonly LeaderboardEntry[],
  leaving: Leaving,
  given: Arrivals,
): LeaderboardEntry[] {
  const count = given.count;
  if (leaving.count === 0 && count === 0) return held as LeaderboardEntry[];
  const arrivals = inBoardOrder(given);
  const { marks, first: firstLeaving, last: lastLeaving } = leaving;
  const { entries, places } = arrivals;
  const size = held.length;
  // The common large delta: every rank of one span changed (a player climbed past the rest), so the
  // arrivals, in order, are the whole span: two comparisons at its edges show that they fit there.
  if (
    count > 0 &&
    leaving.count === count &&
    lastLeaving - firstLeaving + 1 === count &&
    arrivals.slots[0] < size &&
    arrivals.slots[count - 1] < size &&
    (firstLeaving === 0 || ranksAbove(held[firstLeaving - 1], firstLeaving - 1, arrivals, 0)) &&
    (lastLeaving === size - 1 || !ranksAbove(held[lastLeaving + 1], lastLeaving + 1, arrivals, count - 1))
  ) {
    const next = held.slice();
    for (let at = 0; at < count; at += 1) next[firstLeaving + at] = entries[at];
    return next;
  }
  // Each arrival's place: the first staying row that does not rank above it. The arrivals are taken in
  // order, so each search starts where the one before ended: it gallops over the rows that rank above,
  // then halves.
  let place = 0;
  for (let at = 0; at < count; at += 1) {
    let low = place;
    while (low < size && marks[low]) low += 1;
    if (low < size && ranksAbove(held[low], low, arrivals, at)) {
      let high = low + 1;
      for (let step = 1; high < size && ranksAbove(held[high], high, arrivals, at); step *= 2) {
        low = high + 1;
        high = Math.min(size, high + step);
      }
      // The held board is sorted: every row before `low` ranks above, none from `high` on does.
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (ranksAbove(held[middle], middle, arrivals, at)) low = middle + 1;
        else high = middle;
      }
      while (low < size && marks[low]) low += 1;
    }
    place = places[at] = low;
  }

  const first = Math.min(count > 0 ? places[0] : size, firstLeaving);
  const last = Math.max(count > 0 ? place : 0, lastLeaving + 1);
  // The rows outside [first, last) are taken over as they are: their ranks are their new positions. With
  // as many rows in as out, the board keeps its length and the span is written over a copy.
  let at = 0;
  if (leaving.count === count) {
    const next = held.slice();
    let write = first;
    for (let index = first; index < last; index += 1) {
      while (at < count && places[at] === index) next[write++] = entries[at++];
      if (!marks[index]) next[write++] = held[index];
    }
    while (at < count) next[write++] = entries[at++];
    return next;
  }
  const span: LeaderboardEntry[] = [];
  for (let index = first; index < last; index += 1) {
    while (at < count && places[at] === index) span.push(entries[at++]);
    if (!marks[index]) span.push(held[index]);
  }
  while (at < count) span.push(entries[at++]);
  return held.slice(0, first).concat(span, held.slice(last));
}

/**
 * The arrivals in the order a stable sort of the table gives them. They usually come in that order
 * already (a delta lists its ranks in order), which one pass checks; otherwise they are sorted into
 * the second set of kept columns.
 */
function inBoardOrder(arrivals: Arrivals): Arrivals {
  const count = arrivals.count;
  let sorted = true;
  for (let at = 1; at < count && sorted; at += 1) sorted = compareArrivals(arrivals, at - 1, at) < 0;
  if (sorted) return arrivals;
  const order = Array.from({ length: count }, (_, at) => at).sort((x, y) => compareArrivals(arrivals, x, y));
  const into = sortedArrivals(count);
  order.forEach((from, at) => {
    into.entries[at] = arrivals.entries[from];
    into.slots[at] = arrivals.slots[from];
    into.scores[at] = arrivals.scores[from];
    into.paces[at] = arrivals.paces[from];
    into.streaks[at] = arrivals.streaks[from];
    into.joined[at] = arrivals.joined[from];
    into.joinedRead[at] = arrivals.joinedRead[from];
  });
  into.count = count;
  return into;
}

/**
 * The server's usual diff for an answer: one run of consecutive held ranks, each given a new entry, and
 * nothing removed. When the new entries are in board order among themselves and fit between the rows on
 * either side of the run, the new board is the held one with the run written over; otherwise (or for any
 * other delta) this gives nothing and the general merge runs. This is the same test the merge makes, done
 * in one pass over the changes with each entry's keys read once, since such a diff may name over a
 * thousand ranks.
 */
function runRewritten(
  held: readonly LeaderboardEntry[],
  delta: Partial<LeaderboardDelta>,
  changes: readonly LeaderboardEntry[],
): LeaderboardEntry[] | null {
  const count = changes.length;
  const size = held.length;
  if (count === 0 || (Array.isArray(delta.removed_ranks) && delta.removed_ranks.length > 0)) return null;
  const firstRank = toNumber(changes[0].rank);
  if (!Number.isInteger(firstRank) || firstRank < 1 || firstRank + count - 1 > size) return null;
  const first = firstRank - 1;
  let previous = changes[0];
  let score = numberOr(previous.score, 0);
  let pace = numberOr(previous.pace_ms, SLOWEST_PACE);
  let streak = numberOr(previous.max_streak, LOWEST_STREAK);
  for (let at = 1; at < count; at += 1) {
    const change = changes[at];
    if (toNumber(change.rank) !== firstRank + at) return null;
    const nextScore = numberOr(change.score, 0);
    const nextPace = numberOr(change.pace_ms, SLOWEST_PACE);
    const nextStreak = numberOr(change.max_streak, LOWEST_STREAK);
    // The entry before must rank above this one; on a tie of every key the earlier rank does.
    if (score !== nextScore) {
      if (score < nextScore) return null;
    } else if (pace !== nextPace) {
      if (pace > nextPace) return null;
    } else if (streak !== nextStreak) {
      if (streak < nextStreak) return null;
    } else if (previous.created_at !== change.created_at) {
      if (joinedOf(previous.created_at) > joinedOf(change.created_at)) return null;
    }
    previous = change;
    score = nextScore;
    pace = nextPace;
    streak = nextStreak;
  }
  const last = first + count - 1;
  // The rows on either side: the one above must rank above the run's first entry, the one below not above
  // its last (compared with the slots the re-sort's rank table gives them).
  const edges = noArrivals(2);
  try {
    setArrival(edges, 0, changes[0], first);
    setArrival(edges, 1, changes[count - 1], last);
    if (first > 0 && !ranksAbove(held[first - 1], first - 1, edges, 0)) return null;
    if (last < size - 1 && ranksAbove(held[last + 1], last + 1, edges, 1)) return null;
  } finally {
    releaseArrivals();
  }
  const next = held.slice();
  for (let at = 0; at < count; at += 1) next[first + at] = changes[at];
  return next;
}

const REMOVED = 1;
const REPLACED = 2;

/**
 * Applies a rank-keyed delta: removed ranks leave, changed entries take their rank's place (a new rank
 * goes to the end), then the board is re-ranked. A delta before any standings is dropped.
 *
 * The held board is sorted and ranked by position, so instead of re-sorting it the changed entries are
 * taken out and merged back in, in the order a stable sort of the rank table would give them.
 */
export function applyLiveDelta(
  held: LiveStandings | null | undefined,
  delta: Partial<LeaderboardDelta> | null | undefined,
): LiveStandings | null {
  if (!held) return null;
  const board = held.rows;
  const size = board.length;
  // Held ranks are positions plus 1; any other rank is not on the board.
  const heldIndex = (rank: number) => (Number.isInteger(rank) && rank >= 1 && rank <= size ? rank - 1 : -1);
  const changes = Array.isArray(delta?.changes) ? delta.changes : [];
  const rewritten = delta ? runRewritten(board, delta, changes) : null;
  if (rewritten) {
    return {
      rows: rewritten,
      totalEntrants: hasValue(delta?.total_entrants) ? delta.total_entrants : held.totalEntrants,
    };
  }
  // The held rows leaving: REMOVED when their rank was removed, REPLACED when a change took its place.
  const leaving = noneLeaving(size);
  const arrivals = noArrivals(changes.length);
  try {
    if (Array.isArray(delta?.removed_ranks)) {
      for (const rank of delta.removed_ranks) {
        const index = heldIndex(toNumber(rank));
        if (index >= 0) markLeaving(leaving, index, REMOVED);
      }
    }
    // The changes at ranks not held, by rank: which arrival each is.
    let newRanks: Map<number, number> | null = null;
    for (const change of changes) {
      const rank = toNumber(change.rank);
      const index = heldIndex(rank);
      const mark = index >= 0 ? leaving.marks[index] : REMOVED;
      if (mark === 0) {
        markLeaving(leaving, index, REPLACED);
        setArrival(arrivals, arrivals.count, change, index);
      } else if (mark === REPLACED) {
        // A second change at the same rank replaces the first.
        setArrival(arrivals, arrivals.slots.subarray(0, arrivals.count).indexOf(index), change, index);
      } else {
        // A rank not on the board (or just removed from it) goes after the board, once per rank.
        newRanks ??= new Map();
        const earlier = newRanks.get(rank);
        if (earlier !== undefined) {
          setArrival(arrivals, earlier, change, arrivals.slots[earlier]);
        } else {
          newRanks.set(rank, arrivals.count);
          setArrival(arrivals, arrivals.count, change, size + newRanks.size);
        }
      }
    }
    return {
      rows: updateBoard(board, leaving, arrivals),
      totalEntrants: hasValue(delta?.total_entrants) ? delta.total_entrants : held.totalEntrants,
    };
  } finally {
    releaseArrivals();
    releaseLeaving(leaving);
  }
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
  const board = held?.rows ?? [];
  const leaving = noneLeaving(board.length);
  const arrivals = noArrivals(1);
  try {
    for (let index = 0; index < board.length; index += 1) {
      if (board[index].user_id === entry.user_id) markLeaving(leaving, index, REMOVED);
    }
    setArrival(arrivals, 0, entry, board.length);
    return {
      rows: updateBoard(board, leaving, arrivals),
      totalEntrants: hasValue(event?.total_entrants) ? event.total_entrants : (held?.totalEntrants ?? 1),
    };
  } finally {
    releaseArrivals();
    releaseLeaving(leaving);
  }
}
