// The app's one Android notification channel: every notice it shows or schedules goes there.
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [250, 250, 500],
  sound: 'default',
} as const;
