// The notification preferences' load and saves. The preferences are read once when the screen
// opens; a flipped switch shows its new value at once, and a failed save puts back the preferences as
// they were when that save began.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import type { NotificationPrefs } from '@/rules/profile/notificationPrefs';
import { showAppAlert } from '@/services/appAlerts';
import { notificationPrefsQueries, saveNotificationPref } from '@/services/notificationPrefs';

const PREFS_KEY = notificationPrefsQueries.mine().queryKey;

export function useNotificationPrefs() {
  const client = useQueryClient();
  const isMounted = useIsMounted();
  const query = useQuery(notificationPrefsQueries.mine());
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!query.isError) return;
    showAppAlert({
      title: 'Preferences could not load',
      message: 'Could not load notification preferences.',
      kind: 'error',
    });
  }, [query.isError]);

  const toggle = useCallback(
    async (key: string, value: boolean) => {
      const kept = client.getQueryData<NotificationPrefs>(PREFS_KEY);
      if (!kept) return;
      client.setQueryData<NotificationPrefs>(PREFS_KEY, { ...kept, [key]: value });
      setSaving(true);
      try {
        await saveNotificationPref(key, value);
      } catch {
        client.setQueryData<NotificationPrefs>(PREFS_KEY, kept);
        showAppAlert({
          title: 'Preference not saved',
          message: 'Could not save preference. Please try again.',
          kind: 'error',
        });
      } finally {
        if (isMounted()) setSaving(false);
      }
    },
    [client, isMounted],
  );

  return { prefs: query.data ?? null, saving, toggle };
}
