/*
 * Checks when the wait for an account's first-week walkthrough ends, using a fixed `NOW` and marks
 * stored in AsyncStorage. The tests probe the promise through `ended` instead of awaiting it,
 * because one that is meant to stay pending would hang the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onboardingSeenKey } from '@/rules/home/onboarding';

import { markOnboardingSeen, untilOnboardingSettled } from './onboardingSeen';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const NEW_ACCOUNT = '2026-03-09T12:00:00Z';
/**
 * 37 days before `NOW`, so past the first week; `NEW_ACCOUNT` is one day before it.
 */
const OLD_ACCOUNT = '2026-02-01T12:00:00Z';

/** Whether the wait has ended after the pending promise callbacks ran. */
async function ended(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

beforeEach(() => AsyncStorage.clear());

describe('waiting for the first-week walkthrough', () => {
  it.each([
    ['an account past its first week', OLD_ACCOUNT, null],
    ['an account without a creation time', undefined, null],
    ['a new account that has seen it', NEW_ACCOUNT, '1'],
  ])('does not wait for %s', async (_case, createdAt, stored) => {
    if (stored) await AsyncStorage.setItem(onboardingSeenKey(7), stored);
    expect(await ended(untilOnboardingSettled(7, createdAt, NOW))).toBe(true);
  });

  it('waits for a new account until its walkthrough is finished or skipped, and only for that account', async () => {
    const wait = untilOnboardingSettled(7, NEW_ACCOUNT, NOW);
    expect(await ended(wait)).toBe(false);
    // Waiters are kept by account, so marking 8 must leave 7's wait pending.
    await markOnboardingSeen(8);
    expect(await ended(wait)).toBe(false);
    await markOnboardingSeen(7);
    expect(await ended(wait)).toBe(true);
  });

  it('does not wait when the stored answer cannot be read', async () => {
    // Rejects one read only; the wait treats that failure as already seen.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await ended(untilOnboardingSettled(7, NEW_ACCOUNT, NOW))).toBe(true);
    read.mockRestore();
  });
});
