// Signing out on the player's request: confirm, remove this device's push registration while the
// session token is still valid, then end the session and return to sign-in.
import { confirm } from '@/platform/confirm';

import { api } from './api';
import { unregisterDevicePushToken } from './notifications';

export interface LogoutSteps {
  /** Ends the session (the session store's `setToken(null)`). */
  clearSession: () => Promise<void>;
  /** Replaces the stack with the sign-in screen. */
  goToSignIn: () => void;
}

let running: Promise<boolean> | null = null;

/** Resolves true when the player confirmed and was signed out. A second call while one runs joins it. */
export function logout(steps: LogoutSteps): Promise<boolean> {
  if (running) return running;
  const run = (async () => {
    const confirmed = await confirm({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      cancelText: 'Cancel',
      confirmText: 'Logout',
      destructive: true,
    });
    if (!confirmed) return false;
    try {
      await unregisterDevicePushToken(api);
    } catch (error) {
      // Only the device storage can fail here; the player still gets signed out.
      console.warn('[push] Failed to unregister push token on logout', error);
    }
    await steps.clearSession();
    steps.goToSignIn();
    return true;
  })();
  running = run;
  const clear = () => {
    if (running === run) running = null;
  };
  run.then(clear, clear);
  return run;
}
