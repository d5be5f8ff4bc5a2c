// Copying the referral code and sharing the invitation (the home screen's card and the profile's).
import * as Clipboard from 'expo-clipboard';

import { APP_STORE_URL, PLAY_WEB_URL } from '@/config';
import { COPIED_TITLE } from '@/hooks/useShareResultCard';
import { useStableCallback } from '@/hooks/useStableCallback';
import { shareLink } from '@/platform/sharing';
import {
  INVITE_TITLE,
  normalizedReferralCode,
  referralLink,
  referralMessage,
} from '@/rules/home/referralInvite';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';

export interface ReferralActionOptions {
  /** Alert "Share failed" when the share sheet cannot open (the home screen keeps quiet). */
  reportShareFailure?: boolean;
}

export function useReferralActions(code: string | undefined, options: ReferralActionOptions = {}) {
  const { reportShareFailure = false } = options;
  const handleCopyReferral = useStableCallback(async () => {
    if (!code) return;
    try {
      const copied = await Clipboard.setStringAsync(normalizedReferralCode(code));
      if (copied === false) throw new Error('');
      hapticFeedback.success();
      showAppAlert({
        title: 'Code copied',
        message: 'Your referral code is ready to paste.',
        kind: 'success',
      });
    } catch (error) {
      const message =
        error instanceof Error && error.message.trim() ? error.message : 'Could not copy referral code.';
      showAppAlert({ title: 'Copy failed', message, kind: 'error' });
    }
  });

  const handleShareReferral = useStableCallback(async () => {
    if (!code) return;
    const url = referralLink(code, PLAY_WEB_URL);
    const message = referralMessage(code, url, APP_STORE_URL);
    try {
      // A browser without a share sheet copies the invitation instead: say so, as the result share does.
      const outcome = await shareLink({ title: INVITE_TITLE, message, url });
      if (outcome === 'copied') showAppAlert({ title: COPIED_TITLE, message, kind: 'success' });
    } catch (error) {
      // Closing the sheet resolves; only a sheet that could not open lands here.
      if (!reportShareFailure) return;
      const failure =
        error instanceof Error && error.message.trim() ? error.message : 'Could not open share sheet.';
      showAppAlert({ title: 'Share failed', message: failure, kind: 'error' });
    }
  });

  return { handleCopyReferral, handleShareReferral };
}
