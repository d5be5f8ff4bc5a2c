// The signed-in player's push notifications: registered when they agreed in the app, asked once per
// run when they never answered, left alone when they declined.
import { confirm } from '@/platform/confirm';

import { trackEvent } from './analytics';
import { showAppAlert } from './appAlerts';
import { api } from './api';
import {
  getPushNotificationConsent,
  registerDevicePushToken,
  setPushNotificationConsent,
} from './notifications';

export type PushAttemptReason = 'login' | 'app-active' | 'consent-accepted';

export const PUSH_PROMPT = {
  title: 'Enable Notifications?',
  message:
    'Zorvia can send tournament reminders, prize updates, wallet activity, support replies, and friend activity alerts. You can change categories anytime in Notification Preferences.',
  cancelText: 'Not Now',
  confirmText: 'Allow Alerts',
  // Only a button press is an answer.
  cancelable: false,
};

/**
 * One attempt for a user. `askedThisRun` holds the users already shown the question in this run of
 * the app; the user enters it before the question opens, so two attempts never both ask.
 */
export async function runPushConsentAttempt(
  userId: number,
  reason: PushAttemptReason,
  askedThisRun: Set<number>,
  /** Resolves when the question may open (the first-week walkthrough goes first). */
  beforeAsking: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const consent = await getPushNotificationConsent(userId);
  if (consent === 'declined') {
    console.log('[app] Push token registration skipped (user declined app-level consent)');
    return;
  }
  if (consent === 'granted') {
    console.log(`[app] Attempting push token registration (${reason})...`);
    const token = await registerDevicePushToken(api, { userId });
    if (token) {
      void trackEvent('push_permission_result', { result: 'registered', reason });
      console.log('[app] Push token registered successfully');
    } else {
      console.log('[app] Push token registration skipped (permission missing or recently registered)');
    }
    return;
  }
  if (askedThisRun.has(userId)) return;
  askedThisRun.add(userId);
  await beforeAsking();
  void trackEvent('push_prompt_viewed', { reason });
  const allowed = await confirm(PUSH_PROMPT);
  if (!allowed) {
    void trackEvent('push_permission_result', { result: 'declined', source: 'app_prompt' });
    setPushNotificationConsent(userId, 'declined').catch((error) =>
      console.warn('[app] Failed to store the push consent', error),
    );
    return;
  }
  void trackEvent('push_permission_requested', { source: 'app_prompt' });
  await setPushNotificationConsent(userId, 'granted');
  void trackEvent('push_permission_result', { result: 'granted', source: 'app_prompt' });
  await runPushConsentAttempt(userId, 'consent-accepted', askedThisRun, beforeAsking);
}

/**
 * The notification preferences' "Enable Device Alerts": stores the player's consent (it stays granted
 * whatever follows), registers this device at once, skipping the six-hour throttle, and tells the
 * player how it went.
 */
export async function enableDeviceNotifications(userId: number | null): Promise<void> {
  try {
    await setPushNotificationConsent(userId, 'granted');
    const token = await registerDevicePushToken(api, { force: true, userId });
    showAppAlert(
      token
        ? { title: 'Notifications', message: 'Device notifications are enabled.', kind: 'success' }
        : {
            title: 'Notifications',
            message:
              'Device permission was not granted. You can also enable notifications in system settings.',
            kind: 'warning',
          },
    );
  } catch (error) {
    const message = error instanceof Error && error.message.trim() ? error.message : '';
    showAppAlert({
      title: 'Notifications',
      message: message || 'Could not enable notifications.',
      kind: 'error',
    });
  }
}
