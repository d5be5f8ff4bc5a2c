// Whether an account has seen the first-week walkthrough on this device (AsyncStorage, one key per
// account, never deleted).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ONBOARDING_SEEN_VALUE, onboardingSeenKey } from '@/rules/home/onboarding';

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
}
