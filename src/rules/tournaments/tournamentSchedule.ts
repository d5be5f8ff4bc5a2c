// Time rules of the tournament list: the status as the clock sees it, the join cut-off, the time
// labels and how often the list refreshes itself.
import { parseDateTime } from '../format/dateTime';
import type { Tournament } from './tournamentRecords';

export const FAST_POLL_MS = 5000;
export const SLOW_POLL_MS = 30000;
/** A start at most this far ahead counts as near. */
export const NEAR_START_WINDOW_MS = 120000;
/** A start at most this long ago still counts as near. */
export const NEAR_START_GRACE_MS = 90000;
/** A live tournament takes no new entrants once the clock is strictly later than its start plus this. */
export const REGISTRATION_CUTOFF_MS = 180000;

/** What the time rules read of a tournament; `startMs` is the parsed `start_time` when the holder kept it. */
export type ScheduledTournament = Pick<Tournament, 'status' | 'start_time'> & {
  startMs?: number;
  hasJoined?: boolean;
};

export type EffectiveStatus = 'completed' | 'live' | (string & {});

/** The start in epoch milliseconds, read once by the holder when it kept `startMs`. */
export function startOf(tournament: ScheduledTournament): number | undefined {
  return 'startMs' in tournament ? tournament.startMs : parseDateTime(tournament.start_time);
}

/** "completed" as the server says; "live" once a readable start has come; else the server's status. */
export function getEffectiveStatus(tournament: ScheduledTournament, now: number): EffectiveStatus {
  if (tournament.status === 'completed') return 'completed';
  const start = startOf(tournament);
  if (start !== undefined && now >= start) return 'live';
  return tournament.status ?? '';
}

/** A live tournament the player has not joined whose start lies more than three minutes back. */
export function isJoinWindowClosed(tournament: ScheduledTournament, now: number): boolean {
  if (getEffectiveStatus(tournament, now) !== 'live' || tournament.hasJoined) return false;
  const start = startOf(tournament);
  return start !== undefined && now > start + REGISTRATION_CUTOFF_MS;
}

/** At least one start lies between 90 s ago and 120 s ahead, both bounds included. */
export function isNearStart(tournaments: readonly ScheduledTournament[], now: number): boolean {
  return tournaments.some((tournament) => {
    const start = startOf(tournament);
    if (start === undefined) return false;
    const ahead = start - now;
    return ahead >= -NEAR_START_GRACE_MS && ahead <= NEAR_START_WINDOW_MS;
  });
}

/** The list's refresh period. */
export function pollPeriod(nearStart: boolean): number {
  return nearStart ? FAST_POLL_MS : SLOW_POLL_MS;
}

// The device-locale parts of the date labels, cached per start: rows redraw every second.
let timeFormat: Intl.DateTimeFormat | undefined;
let dateFormat: Intl.DateTimeFormat | undefined;
const timeTexts = new Map<number, string>();
const dateTexts = new Map<number, string>();
const CACHE_LIMIT = 1000;

function cached(cache: Map<number, string>, key: number, make: () => string): string {
  let text = cache.get(key);
  if (text === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    text = make();
    cache.set(key, text);
  }
  return text;
}

function localTime(start: number): string {
  return cached(timeTexts, start, () => {
    timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
    return timeFormat.format(start);
  });
}

function localDate(start: number): string {
  return cached(dateTexts, start, () => {
    dateFormat ??= new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });
    return dateFormat.format(start);
  });
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Forgets the cached local time and date texts (after a change of the device's locale or time zone). */
export function resetTimeLabelCache(): void {
  timeFormat = undefined;
  dateFormat = undefined;
  timeTexts.clear();
  dateTexts.clear();
}

/**
 * "Live now"; "Starts in 1s" to "Starts in 60s"; "Starts in 2m" to "Starts in 60m"; then
 * "Today at <time>", "Tomorrow at <time>" or "<date> at <time>". A start that cannot be read and is
 * not live reads "Start time TBA".
 */
export function formatTournamentTimeLabel(tournament: ScheduledTournament, now: number): string {
  if (getEffectiveStatus(tournament, now) === 'live') return 'Live now';
  const start = startOf(tournament);
  if (start === undefined) return 'Start time TBA';
  const ahead = start - now;
  if (ahead > 0 && ahead <= 60000) return `Starts in ${Math.ceil(ahead / 1000)}s`;
  if (ahead > 60000 && ahead <= 3600000) return `Starts in ${Math.ceil(ahead / 60000)}m`;
  if (sameLocalDay(start, now)) return `Today at ${localTime(start)}`;
  if (sameLocalDay(start, now + 24 * 3600000)) return `Tomorrow at ${localTime(start)}`;
  return `${localDate(start)} at ${localTime(start)}`;
}
