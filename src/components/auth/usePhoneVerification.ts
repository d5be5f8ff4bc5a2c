// The verification form's state and its submit, `verify`: the code is checked with the phone number
// the route gave, and a session it returns signs the player in and opens the lobby.
import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useRef, useState } from 'react';

import { routes } from '@/rules/shell/routes';
import { verifyPhoneCode } from '@/services/auth';
import { useAuth } from '@/stores/useAuth';

import { PASSWORD_CHANGE_NOTICE, webPageUrl } from './usePasswordSignIn';

export const VERIFICATION_FAILED = 'Verification failed';
export const MIN_CODE_LENGTH = 4;

/** The failure's own message; the server body's `error` is not read on this screen. */
function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() ? message : VERIFICATION_FAILED;
}

export function usePhoneVerification(phone: string | undefined) {
  const router = useRouter();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Also guards two presses within one frame, before `busy` has redrawn the button.
  const running = useRef(false);

  const verify = useCallback(async () => {
    if (running.current || code.length < MIN_CODE_LENGTH) return;
    running.current = true;
    setMessage('');
    setBusy(true);
    try {
      const answer = await verifyPhoneCode(phone, code);
      if (answer.password_change_required === true) {
        const resetUrl = webPageUrl(answer.reset_url);
        if (resetUrl) await WebBrowser.openBrowserAsync(resetUrl);
        setMessage(PASSWORD_CHANGE_NOTICE);
        return;
      }
      // An answer without a session would otherwise sign the player out and bounce back to sign-in.
      if (!answer.token) throw new Error(VERIFICATION_FAILED);
      await useAuth.getState().setToken(answer.token);
      router.replace(routes.lobby());
    } catch (error) {
      setMessage(failureMessage(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [code, phone, router]);

  return { code, setCode, busy, message, canSubmit: !busy && code.length >= MIN_CODE_LENGTH, verify };
}
