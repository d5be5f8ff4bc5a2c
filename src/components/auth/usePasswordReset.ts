// The forgotten-password form's state and its submit, `sendReset`. The confirmation never tells
// whether the account exists: any successful answer shows the same text.
import { useCallback, useRef, useState } from 'react';

import { requestPasswordReset } from '@/services/auth';
import { hapticFeedback } from '@/services/haptics';
import { errorText } from '@/services/requestError';

export const RESET_FAILED = 'Failed to send reset email';

export function usePasswordReset() {
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  // Also guards two presses within one frame, before `busy` has redrawn the button.
  const running = useRef(false);

  const sendReset = useCallback(async () => {
    if (!identifier || running.current) return;
    running.current = true;
    setError('');
    setSent(false);
    setBusy(true);
    hapticFeedback.light();
    try {
      // Sent exactly as typed: the server decides what spaces mean.
      await requestPasswordReset(identifier);
      hapticFeedback.success();
      setSent(true);
    } catch (failure) {
      hapticFeedback.error();
      setError(errorText(failure, RESET_FAILED));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [identifier]);

  return { identifier, setIdentifier, busy, error, sent, canSubmit: !busy && identifier !== '', sendReset };
}
