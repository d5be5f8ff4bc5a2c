// Pure rules of the results screen's synchronisation: what a standings payload or a finished entry
// makes of the loaded result, and the poll and stream back-off.
import type {
  EntryFinished,
  LeaderboardEntry,
  LeaderboardPayload,
} from '@/rules/standings/leaderboardRecords';

/** The result as the standings give it (`prize` and `prizePool` in naira). */
export interface LoadedResult {
  score: number;
  rank: number;
  prize: number;
  prizePool: number | undefined;
  entrants: number | undefined;
  isProvisional: boolean | undefined;
  tournamentStatus: string | undefined;
  xpAwarded: number;
}

/** The poll while live; a failed load doubles it up to the ceiling, a good one sets it back. */
export const POLL_INTERVAL_MS = 5000;
export const POLL_INTERVAL_MAX_MS = 30000;
/** The stream's reconnect wait, doubling up to the ceiling; a connection that opens sets it back. */
export const STREAM_BACKOFF_MS = 2000;
export const STREAM_BACKOFF_MAX_MS = 30000;

function sameUser(entry: LeaderboardEntry | null | undefined, userId: number | string | undefined): boolean {
  return entry != null && entry.user_id != null && userId != null && String(entry.user_id) === String(userId);
}

function numberOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class UnusablePayloadError extends Error {
  constructor() {
    super('Standings payload without my_entry or leaderboard');
  }
}

/**
 * The loaded result of a standings payload, and whether the tournament is live. A payload that has
 * neither `my_entry` nor a `leaderboard` list cannot be applied and throws.
 */
export function applyLeaderboardData(
  payload: LeaderboardPayload | null | undefined,
  userId: number | string | undefined,
): { result: LoadedResult; live: boolean } {
  if (!payload || typeof payload !== 'object') throw new UnusablePayloadError();
  const list = Array.isArray(payload.leaderboard) ? payload.leaderboard : undefined;
  if (!payload.my_entry && !list) throw new UnusablePayloadError();
  const entry = payload.my_entry ?? list?.find((row) => sameUser(row, userId));
  const status = optionalText(payload.tournament?.status);
  return {
    result: {
      score: numberOr(entry?.score, 0),
      rank: numberOr(entry?.rank, 0),
      prize: numberOr(entry?.prize, 0),
      prizePool: optionalNumber(payload.prize_pool),
      entrants: optionalNumber(payload.total_entrants),
      isProvisional: optionalBoolean(payload.provisional),
      tournamentStatus: status,
      xpAwarded: numberOr(entry?.xp_awarded, 0),
    },
    live: status === 'live',
  };
}

/**
 * A finished entry merged into the held result: the player's own score and rank when the entry is
 * theirs, and the board's pool, entrants, provisional state and status; a missing value keeps what
 * is held. Nothing held, or an event without a tournament, changes nothing.
 */
export function mergeEntryFinished(
  held: LoadedResult | undefined,
  event: EntryFinished | null | undefined,
  userId: number | string | undefined,
): LoadedResult | undefined {
  if (!held || !event || typeof event !== 'object' || !event.tournament) return held;
  const own = sameUser(event.entry, userId) ? event.entry : undefined;
  return {
    ...held,
    score: numberOr(own?.score, held.score),
    rank: numberOr(own?.rank, held.rank),
    prizePool: optionalNumber(event.prize_pool) ?? held.prizePool,
    entrants: optionalNumber(event.total_entrants) ?? held.entrants,
    isProvisional: optionalBoolean(event.provisional) ?? held.isProvisional,
    tournamentStatus: optionalText(event.tournament.status) ?? held.tournamentStatus,
  };
}
