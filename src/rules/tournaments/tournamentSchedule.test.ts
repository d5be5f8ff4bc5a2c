/*
 * Checks the schedule rules at exact millisecond offsets from one fixed clock. A small builder
 * turns an offset into a tournament with a text start time, and each rule receives the same `NOW`,
 * so no case depends on when the suite runs. The cases sit on both sides of each limit, where a
 * change between `<` and `<=` would show.
 */
import {
  formatTournamentTimeLabel,
  getEffectiveStatus,
  isJoinWindowClosed,
  isNearStart,
  pollPeriod,
} from './tournamentSchedule';

// Noon local time, so "today" and "tomorrow" do not depend on the machine's zone.
const NOW = new Date(2026, 2, 10, 12, 0, 0, 0).getTime();
/**
 * Leaves `startMs` out, so `startOf` has to parse `start_time`. `extra` is spread last and can
 * therefore replace the default status.
 */
const startingIn = (ms: number, extra: object = {}) => ({
  status: 'upcoming',
  start_time: new Date(NOW + ms).toISOString(),
  ...extra,
});
const HOUR = 3600_000;

describe('formatTournamentTimeLabel', () => {
  // Countdowns round up: 45,200 ms is 45.2 s and reads 46s. Exactly 60,000 ms still counts in
  // seconds, so the minute form begins at 2m.
  it.each([
    [45_200, 'Starts in 46s'],
    [1, 'Starts in 1s'],
    [60_000, 'Starts in 60s'],
    [60_500, 'Starts in 2m'],
    [HOUR, 'Starts in 60m'],
  ])('a start %i ms ahead reads %s', (ahead, label) => {
    expect(formatTournamentTimeLabel(startingIn(ahead), NOW)).toBe(label);
  });

  // From noon, 20 h 9 min ahead is 08:09 the next day and 72 h ahead is the 13th. The patterns
  // stay loose because the device locale formats the times.
  it('uses the date forms beyond an hour', () => {
    expect(formatTournamentTimeLabel(startingIn(HOUR + 1), NOW)).toMatch(/^Today at \S/);
    expect(formatTournamentTimeLabel(startingIn(HOUR + 7 * 60_000), NOW)).toMatch(/^Today at .*07/);
    expect(formatTournamentTimeLabel(startingIn(20 * HOUR + 9 * 60_000), NOW)).toMatch(/^Tomorrow at .*09/);
    const later = formatTournamentTimeLabel(startingIn(72 * HOUR), NOW);
    expect(later).toMatch(/ at /);
    expect(later).not.toMatch(/^(Today|Tomorrow)/);
    expect(later).toContain('13');
  });

  it('reads "Live now" from the start on, also while the server still says upcoming', () => {
    expect(formatTournamentTimeLabel(startingIn(0), NOW)).toBe('Live now');
    expect(formatTournamentTimeLabel(startingIn(-10_000), NOW)).toBe('Live now');
  });

  // An hour back leaves `ahead` negative, so both countdown branches are skipped and the same-day
  // form answers.
  it('never reads "Live now" for a completed tournament', () => {
    expect(formatTournamentTimeLabel(startingIn(30_000, { status: 'completed' }), NOW)).toBe('Starts in 30s');
    expect(formatTournamentTimeLabel(startingIn(-HOUR, { status: 'completed' }), NOW)).toMatch(/^Today at /);
  });

  it('says the time is not known when the start cannot be read', () => {
    expect(formatTournamentTimeLabel({ status: 'upcoming', start_time: 'later' }, NOW)).toBe(
      'Start time TBA',
    );
  });
});

describe('getEffectiveStatus', () => {
  it.each([
    ['completed stays completed', startingIn(-HOUR, { status: 'completed' }), 'completed'],
    ['upcoming whose start passed', startingIn(-10_000), 'live'],
    ['an unknown status whose start passed', startingIn(-1, { status: 'paused' }), 'live'],
    ['upcoming ahead', startingIn(1), 'upcoming'],
    ['live without a readable start', { status: 'live', start_time: null }, 'live'],
  ])('%s', (_name, tournament, status) => {
    expect(getEffectiveStatus(tournament, NOW)).toBe(status);
  });
});

// The cut-off is strict: 180,000 ms after the start is still open, 180,001 is closed.
describe('isJoinWindowClosed', () => {
  it.each([
    ['exactly three minutes after the start', -180_000, false, false],
    ['a millisecond later', -180_001, false, true],
    ['joined players are never closed out', -600_000, true, false],
    ['before the start', 5000, false, false],
  ])('%s', (_name, ahead, hasJoined, closed) => {
    expect(isJoinWindowClosed(startingIn(ahead, { hasJoined }), NOW)).toBe(closed);
  });

  it('applies to review tournaments too', () => {
    expect(isJoinWindowClosed(startingIn(-200_000, { is_app_review: true }), NOW)).toBe(true);
  });
});

// Both bounds of the near window are inclusive, and one near start is enough to speed up the whole
// list.
describe('poll period', () => {
  it.each([
    ['120 s ahead', [120_000], 5000],
    ['a millisecond further ahead', [120_001], 30000],
    ['90 s ago', [-90_000], 5000],
    ['a millisecond earlier', [-90_001], 30000],
    ['one near among far ones', [10 * HOUR, 30_000], 5000],
    ['no tournaments', [], 30000],
  ])('%s', (_name, offsets, period) => {
    const tournaments = offsets.map((ahead) => startingIn(ahead));
    expect(pollPeriod(isNearStart(tournaments, NOW))).toBe(period);
  });

  it('ignores unreadable starts', () => {
    expect(isNearStart([{ status: 'upcoming', start_time: 'x' }], NOW)).toBe(false);
  });
});
