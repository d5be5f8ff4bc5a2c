// The sign-in form's state and its submit, `loginWithPassword`.
import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useRef, useState } from 'react';

import { announce } from '@/services/accessibility';
import { trackEvent } from '@/services/analytics';
import { signInWithPassword } from '@/services/auth';
import { hapticFeedback } from '@/services/haptics';
import { errorText } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';
import { routes } from '@/rules/shell/routes';

export type { AuthAnswer } from '@/rules/auth/authRecords';

export const LOGIN_FAILED = 'Login failed';
export const PASSWORD_CHANGE_NOTICE = 'Set a new password in the reset page, then sign in again.';

/** Only web pages are opened in the in-app browser; any other kind of address is ignored. */
export function webPageUrl(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value) ? value : null;
}

export function usePasswordSignIn() {
  const router = useRouter();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Also guards two submits within one frame, before `busy` has redrawn the button.
  const running = useRef(false);

  const showMessage = useCallback((text: string) => {
    setMessage(text);
    announce(text);
  }, []);

  const loginWithPassword = useCallback(async () => {
    if (running.current || !identifier || !password) return;
    running.current = true;
    setMessage('');
    setBusy(true);
    hapticFeedback.light();
    try {
      // Sent exactly as typed: the server decides what spaces mean.
      const data = await signInWithPassword(identifier, password);
      hapticFeedback.success();
      if (data.password_change_required === true) {
        const resetUrl = webPageUrl(data.reset_url);
        if (resetUrl) await WebBrowser.openBrowserAsync(resetUrl);
        showMessage(PASSWORD_CHANGE_NOTICE);
        return;
      }
      // An answer without a session would otherwise "sign in" to a layout that sends the player back here.
      if (typeof data.token !== 'string' || !data.token) throw new Error(LOGIN_FAILED);
      await useAuth.getState().setToken(data.token);
      void trackEvent('login_completed', { method: 'password' });
      router.replace(routes.lobby());
    } catch (error) {
      hapticFeedback.error();
      showMessage(errorText(error, LOGIN_FAILED));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [identifier, password, router, showMessage]);

  return { identifier, setIdentifier, password, setPassword, busy, message, loginWithPassword };
}
