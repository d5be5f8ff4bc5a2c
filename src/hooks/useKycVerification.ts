// Starting identity verification from a screen and handling the verification sheet's outcome.
// One token request at a time: a press while one runs is refused here, not only by the control.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useStableCallback } from '@/hooks/useStableCallback';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { errorText } from '@/services/requestError';
import { startKycSession } from '@/services/wallet';

export const KYC_START_FAILED_TITLE = 'Verification could not start';
export const KYC_SUBMITTED_ALERT = {
  title: 'Verification submitted',
  message: 'We are reviewing your details. Your verification status will update shortly.',
  kind: 'success',
} as const;

export interface KycVerificationOptions {
  /** A light haptic on each start (the wallet and the profile; not the transactions screen). */
  haptic: boolean;
  /** The screen's reload after the sheet closes; it must not reject. */
  reload: () => Promise<unknown>;
  /**
   * Whether a failed start also reloads (true unless told otherwise). The profile says no: its reload
   * draws the whole page again from the top, and a token request changes nothing it shows.
   */
  reloadAfterFailedStart?: boolean;
}

export function useKycVerification({
  haptic,
  reload,
  reloadAfterFailedStart = true,
}: KycVerificationOptions) {
  const session = useMutation({ mutationFn: startKycSession });
  const running = useRef(false);
  const latestReload = useStableCallback(reload);
  const { mutateAsync, reset } = session;

  const runReload = useCallback(() => latestReload().catch(() => undefined), [latestReload]);

  const startKyc = useCallback(() => {
    if (running.current) return;
    running.current = true;
    if (haptic) hapticFeedback.light();
    mutateAsync()
      .catch((error: unknown) => {
        showAppAlert({
          title: KYC_START_FAILED_TITLE,
          message: errorText(error, 'Failed to start verification.'),
          kind: 'error',
        });
        // The request may have reached the server: show what it now holds.
        if (reloadAfterFailedStart) void runReload();
      })
      .finally(() => {
        running.current = false;
      });
  }, [haptic, mutateAsync, runReload, reloadAfterFailedStart]);

  const handleKycSubmitted = useCallback(async () => {
    reset();
    await runReload();
    showAppAlert(KYC_SUBMITTED_ALERT);
  }, [reset, runReload]);

  const handleKycCancel = useCallback(() => {
    reset();
    void runReload();
  }, [reset, runReload]);

  const handleKycError = useCallback(
    (message?: string) => {
      reset();
      showAppAlert({ title: 'Verification failed', message: message || 'Please try again.', kind: 'error' });
      void runReload();
    },
    [reset, runReload],
  );

  const url = session.data ?? '';
  return {
    /** The token request runs. */
    starting: session.isPending,
    /** The hosted page's address; empty while no verification is shown. */
    url,
    visible: url !== '',
    startKyc,
    handleKycSubmitted,
    handleKycCancel,
    handleKycError,
  };
}
