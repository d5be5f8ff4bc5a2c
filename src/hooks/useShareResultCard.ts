// The share action of the result card: capture the card to a PNG and hand it to the share sheet;
// when that cannot be done, share a prepared text instead. It never fails its caller.
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { isFileSharingAvailable, shareFile, shareText } from '@/platform/sharing';
import { captureViewAsPng } from '@/platform/viewCapture';
import { trackEvent } from '@/services/analytics';
import { showAppAlert } from '@/services/appAlerts';
import { captureError } from '@/services/crashReporting';

/** Which result the card shows: a practice round or a tournament. */
export type ShareResultMode = 'practice' | 'tournament';

/** The alert after the web build copied the text in place of a share sheet. */
export const COPIED_TITLE = 'Copied to clipboard';

export const SHARE_DIALOG_TITLE = 'Share your Zorvia result';

function reportShareFailure(error: unknown, mode: ShareResultMode): void {
  try {
    captureError(error, { feature: 'share_result_card', mode });
  } catch {
    // The report is best effort; the text share still follows.
  }
}

export function useShareResultCard({
  mode,
  fallbackMessage,
}: {
  mode: ShareResultMode;
  fallbackMessage: string;
}) {
  const cardRef = useRef<View | null>(null);
  const [sharing, setSharing] = useState(false);
  // Also guarded outside of the drawn state, so that two presses in one frame share once.
  const running = useRef(false);

  const shareCard = useCallback(async (): Promise<void> => {
    if (sharing || running.current) return;
    running.current = true;
    setSharing(true);
    trackEvent('result_shared', { mode }).catch(() => undefined);
    try {
      try {
        const uri = await captureViewAsPng(cardRef);
        if (!(await isFileSharingAvailable())) throw new Error('Image sharing unavailable');
        await shareFile(uri, { mimeType: 'image/png', dialogTitle: SHARE_DIALOG_TITLE });
      } catch (error) {
        reportShareFailure(error, mode);
        const outcome = await shareText(fallbackMessage).catch(() => undefined);
        if (outcome === 'copied')
          showAppAlert({ title: COPIED_TITLE, message: fallbackMessage, kind: 'success' });
      }
    } finally {
      running.current = false;
      setSharing(false);
    }
  }, [sharing, mode, fallbackMessage]);

  return { cardRef, sharing, shareCard };
}
