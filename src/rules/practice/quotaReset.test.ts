/*
 * Pins the texts and decisions behind the reset strip through tables of fixed inputs. One constant
 * `now` is passed to the countdown and reload checks, so their results don't depend on when the
 * tests run.
 */
import {
  formatResetClock,
  formatResetCountdown,
  isResetDue,
  resetCountdownMs,
  showsResetStrip,
} from './quotaReset';

describe('reset countdown text', () => {
  // Part seconds round up: 59_001 ms becomes 60 s and reads "1m 00s", not "59s".
  it.each([
    [59_001, '1m 00s'],
    [3_723_000, '1h 2m'],
    [65_000, '1m 05s'],
    [7_200_000, '2h 0m'],
    [42_000, '42s'],
    [1, '1s'],
    [0, '0s'],
    [-5_000, '0s'],
    [Number.NaN, '0s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatResetCountdown(ms)).toBe(text);
  });
});

describe('reset clock', () => {
  it('shows the local time of day with two-digit minutes', () => {
    // Built from local parts, so it reads back as 15:05 in the zone the test runs in.
    const at = new Date(2026, 11, 28, 15, 5).toISOString();
    expect(formatResetClock(at)).toMatch(/^(3:05\s?PM|15:05)$/);
  });

  it.each([undefined, '', 'soon'])('is empty for %p', (text) => {
    expect(formatResetClock(text)).toBe('');
  });
});

describe('countdown value and reload', () => {
  const now = Date.parse('2026-12-28T10:00:00Z');

  // With both fields set, `resetAt` decides: 10:01 minus 10:00 is 60_000, and the 9 seconds are
  // ignored.
  it.each([
    ['a readable resetAt wins', { resetAt: '2026-12-28T10:01:00Z', resetInSeconds: 9 }, 60_000],
    ['unreadable resetAt falls to seconds', { resetAt: 'later', resetInSeconds: 7200 }, 7_200_000],
    ['nothing reads 0', {}, 0],
    ['past the reset reads 0', { resetAt: '2026-12-28T09:00:00Z' }, 0],
  ])('%s', (_name, quota, ms) => {
    expect(resetCountdownMs(quota, now)).toBe(ms);
  });

  // Zero seconds left still shows the strip, because the field's presence counts, not its value.
  it.each([
    [{ resetAt: '2026-12-28T10:00:00Z' }, true],
    [{ resetInSeconds: 0 }, true],
    [{ resetAt: '' }, false],
    [{}, false],
  ])('the strip for %p shows: %p', (quota, shown) => {
    expect(showsResetStrip(quota)).toBe(shown);
  });

  // The bound is inclusive: 09:59:59.000 plus 1000 ms equals `now` and is due; one millisecond
  // later is not.
  it.each([
    ['2026-12-28T09:59:59.000Z', true],
    ['2026-12-28T09:59:59.001Z', false],
    ['not a time', false],
  ])('reset at %s is due one second later: %p', (resetAt, due) => {
    expect(isResetDue(resetAt, now)).toBe(due);
  });
});
