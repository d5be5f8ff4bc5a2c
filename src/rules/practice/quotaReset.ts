// The practice quota's reset strip: how long until the window ends, as text, and when to ask again.
import { parseDateTime } from '../format/dateTime';

interface ResetQuota {
  resetAt?: string;
  resetInSeconds?: number;
}

/** "1h 2m", "1m 05s" or "42s"; seconds round up, and 0 or less reads "0s". */
export function formatResetCountdown(ms: number): string {
  const s = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${String(sec).padStart(2, '0')}s`;
  return `${sec}s`;
}

/** The reset time of day in the device's locale (3:05 PM, 15:05); empty for a missing or unreadable text. */
export function formatResetClock(resetAt: string | undefined): string {
  const time = parseDateTime(resetAt);
  if (time === undefined) return '';
  return new Date(time).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/** Whether the strip shows at all: a non-empty `resetAt` or any `resetInSeconds`. */
export function showsResetStrip(quota: ResetQuota): boolean {
  return (
    (typeof quota.resetAt === 'string' && quota.resetAt !== '') || typeof quota.resetInSeconds === 'number'
  );
}

/** Milliseconds left: from `resetAt` when it reads as a time, else from `resetInSeconds`; never below 0. */
export function resetCountdownMs(quota: ResetQuota, now: number): number {
  const resetAt = parseDateTime(quota.resetAt);
  const left =
    resetAt !== undefined
      ? resetAt - now
      : (Number.isFinite(quota.resetInSeconds) ? (quota.resetInSeconds as number) : 0) * 1000;
  return Math.max(0, left);
}

/** A tick reloads the quota once a readable `resetAt` has been passed by a full second. */
export function isResetDue(resetAt: string | undefined, now: number): boolean {
  const time = parseDateTime(resetAt);
  return time !== undefined && now >= time + 1000;
}
