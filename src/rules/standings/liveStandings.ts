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

/**
 * Sorts a copy of the list by the compare rule (stably: ties keep their given order) and gives each
 * entry, copied, the rank of its position plus 1.
 */
export function rerankEntries(entries: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  const keys = entries.map(sortKey);
  const order = entries.map((_, index) => index);
  order.sort((x, y) => compareKeys(keys[x], keys[y]) || x - y);
  return order.map((index, position) => ({ ...entries[index], rank: position + 1 }));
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

/**
 * Applies a rank-keyed delta: removed ranks leave, changed entries take their rank's place (a new rank
 * goes to the end), then the board is re-ranked. A delta before any standings is dropped.
 */
export function applyLiveDelta(
  held: LiveStandings | null | undefined,
  delta: Partial<LeaderboardDelta> | null | undefined,
): LiveStandings | null {
  if (!held) return null;
  const table = new Map<number, LeaderboardEntry>();
  for (const entry of held.entries) table.set(toNumber(entry.rank), entry);
  if (Array.isArray(delta?.removed_ranks)) {
    for (const rank of delta.removed_ranks) table.delete(toNumber(rank));
  }
  if (Array.isArray(delta?.changes)) {
    for (const entry of delta.changes) table.set(toNumber(entry.rank), entry);
  }
  return {
    entries: rerankEntries([...table.values()]),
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
  const others = (held?.entries ?? []).filter((row) => row.user_id !== entry.user_id);
  return {
    entries: rerankEntries([...others, entry]),
    totalEntrants: hasValue(event?.total_entrants) ? event.total_entrants : (held?.totalEntrants ?? 1),
  };
}
