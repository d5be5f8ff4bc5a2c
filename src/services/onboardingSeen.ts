// Whether an account has seen the first-week walkthrough on this device (AsyncStorage, one key per
// account, never deleted).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ONBOARDING_SEEN_VALUE, isInFirstWeek, onboardingSeenKey } from '@/rules/home/onboarding';

/** Who waits for an account's walkthrough to be seen, by account. */
const seenWaiters = new Map<string, Set<() => void>>();

/** True when the account's key holds any non-empty value. A failed read rejects. */
export async function hasSeenOnboarding(userId: number | string): Promise<boolean> {
  const stored = await AsyncStorage.getItem(onboardingSeenKey(userId));
  return typeof stored === 'string' && stored !== '';
}

/** Stores that the account has seen it; a failed write is ignored. */
export async function markOnboardingSeen(userId: number | string): Promise<void> {
  try {
    await AsyncStorage.setItem(onboardingSeenKey(userId), ONBOARDING_SEEN_VALUE);
  } catch {
    // The walkthrough closes anyway; it may show again the next time the check runs.
  }
  const waiters = seenWaiters.get(String(userId));
  seenWaiters.delete(String(userId));
  waiters?.forEach((resume) => resume());
}

/**
 * Resolves once the account's first-week walkthrough is out of the way: at once when the account
 * is past its first week or has seen it (or the key cannot be read), else when it is finished or
 * skipped on this device.
 */
export async function untilOnboardingSettled(
  userId: number | string,
  createdAt: unknown,
  nowMs: number = Date.now(),
): Promise<void> {
  if (!isInFirstWeek(createdAt, nowMs)) return;
  const seen = await hasSeenOnboarding(userId).catch(() => true);
  if (seen) return;
  await new Promise<void>((resume) => {
    const key = String(userId);
    const waiters = seenWaiters.get(key) ?? new Set<() => void>();
    waiters.add(resume);
    seenWaiters.set(key, waiters);
  });
}
