// Taps on notifications (push or local), delivered as the notification's data object.
import * as Notifications from 'expo-notifications';

/** Calls the listener with the data of every tapped notification; returns the function that stops it. */
export function addNotificationTapListener(listener: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response?.notification?.request?.content?.data);
  });
  return () => subscription.remove();
}
