// Keeps the signed-in player's push registration in step with their in-app consent: an attempt at
// sign-in and on every return to the foreground, until the token or the user changes.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { untilOnboardingSettled } from '@/services/onboardingSeen';
import { runPushConsentAttempt, type PushAttemptReason } from '@/services/pushConsent';
import { useAuth } from '@/stores/useAuth';

export function usePushConsent(token: string | null, userId: unknown): void {
  // The users asked during this run; it lives as long as the root layout.
  const askedThisRun = useRef(new Set<number>());

  useEffect(() => {
    if (!token || typeof userId !== 'number' || !Number.isFinite(userId)) return;
    const attempt = (reason: PushAttemptReason) =>
      // The question waits until a new account's walkthrough is finished or skipped.
      runPushConsentAttempt(userId, reason, askedThisRun.current, () =>
        untilOnboardingSettled(userId, useAuth.getState().user?.created_at),
      ).catch((error) => console.warn('[app] Push consent step failed', error));
    void attempt('login');
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void attempt('app-active');
    });
    return () => subscription.remove();
  }, [token, userId]);
}
