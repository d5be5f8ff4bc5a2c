// The first-week walkthrough's state on the home screen. The check runs when the screen mounts and
// whenever the session user's id or creation time changes; it only ever opens the walkthrough, at its
// first step, for an account at most seven days old that has not seen it on this device. Skip,
// Finish and the system back record it as seen and close it.
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useModalTurn } from '@/hooks/useModalTurn';
import { useStableCallback } from '@/hooks/useStableCallback';
import { ONBOARDING_STEPS, isInFirstWeek, isLastOnboardingStep } from '@/rules/home/onboarding';
import { safeIdText } from '@/rules/shell/apiPath';
import { hasSeenOnboarding, markOnboardingSeen } from '@/services/onboardingSeen';
import { useAuth } from '@/stores/useAuth';

export function useOnboardingWalkthrough(handleShareReferral: () => void | Promise<void>) {
  const router = useRouter();
  const userId = useAuth((s) => safeIdText(s.user?.id));
  const createdAt = useAuth((s) => s.user?.created_at);
  const [visible, setVisible] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (userId === undefined || createdAt === undefined) return undefined;
    if (!isInFirstWeek(createdAt, Date.now())) return undefined;
    let current = true;
    hasSeenOnboarding(userId).then(
      (seen) => {
        if (seen || !current) return;
        setStepIndex(0);
        setVisible(true);
      },
      () => {
        // An unreadable key shows nothing.
      },
    );
    return () => {
      current = false;
    };
  }, [userId, createdAt]);

  const finishOnboarding = useStableCallback(async () => {
    if (userId !== undefined) await markOnboardingSeen(userId);
    if (!isMounted()) return;
    setVisible(false);
    setStepIndex(0);
  });

  const nextOnboardingStep = useStableCallback(() => {
    if (isLastOnboardingStep(stepIndex)) void finishOnboarding();
    else setStepIndex(stepIndex + 1);
  });

  const handleOnboardingCta = useStableCallback(() => {
    const step = ONBOARDING_STEPS[stepIndex];
    if (step.route) router.push(step.route);
    else void handleShareReferral();
  });

  // It covers the whole app (the bottom navigation too) while the home screen is the one shown, and
  // waits its turn behind alerts raised before it.
  const focused = useIsFocused();
  const shown = useModalTurn(visible && focused);

  return { visible: shown, stepIndex, finishOnboarding, nextOnboardingStep, handleOnboardingCta };
}
