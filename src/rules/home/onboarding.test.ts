/*
 * Pins the seven-day window, the seen key and the step list. Ages are measured from one fixed
 * instant that is passed in as the current time, so the outcome does not depend on when the tests
 * run.
 */
import {
  FIRST_WEEK_MS,
  ONBOARDING_STEPS,
  isInFirstWeek,
  isLastOnboardingStep,
  onboardingSeenKey,
  onboardingStepLine,
} from './onboarding';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('first-week walkthrough rules', () => {
  // The window includes its end: an age of 604,800,000 ms still counts and one more millisecond
  // does not. 13:00 at +01:00 is 12:00 UTC, so the offset row is exactly seven days old too.
  it.each([
    ['created just now', iso(NOW), true],
    ['6 days old', iso(NOW - 6 * DAY), true],
    ['exactly 7 days old', iso(NOW - FIRST_WEEK_MS), true],
    ['7 days and 1 ms old', iso(NOW - FIRST_WEEK_MS - 1), false],
    ['8 days old', iso(NOW - 8 * DAY), false],
    ['created with an offset, 7 days old', '2026-06-08T13:00:00+01:00', true],
    ['missing', undefined, false],
    ['empty', '', false],
    ['not a date', 'yesterday', false],
    ['a number', NOW, false],
  ])('an account %s counts as new: %s', (_case, createdAt, expected) => {
    expect(isInFirstWeek(createdAt, NOW)).toBe(expected);
  });

  it('keys the seen flag per account and version, and numbers the four steps', () => {
    expect(onboardingSeenKey(42)).toBe('onboarding_seen:v2:42');
    expect(ONBOARDING_STEPS.map((step) => [step.kind, step.cta, step.route?.pathname ?? null])).toEqual([
      ['practice', 'Open Practice', '/(main)/practice'],
      ['tournaments', 'View Tournaments', '/(main)/tournaments'],
      ['wallet', 'Open Wallet', '/(main)/wallet'],
      ['referral', 'Share Invite', null],
    ]);
    expect([0, 3].map(onboardingStepLine)).toEqual(['Step 1 of 4', 'Step 4 of 4']);
    expect([2, 3].map(isLastOnboardingStep)).toEqual([false, true]);
  });
});
