// The player's notification categories, kept on the server.
import { queryOptions } from '@tanstack/react-query';

import { readNotificationPrefs, type NotificationPrefs } from '@/rules/profile/notificationPrefs';

import { api } from './api';

export type { NotificationPrefs } from '@/rules/profile/notificationPrefs';

/** GET "/user/notification-prefs": every key the server holds. */
export async function fetchNotificationPrefs(signal?: AbortSignal): Promise<NotificationPrefs> {
  const { data } = await api.get('/user/notification-prefs', { signal });
  return readNotificationPrefs(data);
}

/** PUT "/user/notification-prefs" with the one changed key; the answer is not read. */
export async function saveNotificationPref(key: string, value: boolean): Promise<void> {
  await api.put('/user/notification-prefs', { [key]: value });
}

export const notificationPrefsQueries = {
  mine: () =>
    queryOptions({
      queryKey: ['user', 'notification-prefs'] as const,
      queryFn: ({ signal }) => fetchNotificationPrefs(signal),
    }),
};
