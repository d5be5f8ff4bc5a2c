// The notification categories the player can switch, as the server names them, and the reader of the
// server's preferences answer.
import { readAnswer, z } from '@/rules/shell/wire';

export interface NotificationPrefRow {
  key: string;
  label: string;
  description: string;
}

export interface NotificationPrefGroup {
  title: string;
  icon: 'people' | 'trophy' | 'headset';
  rows: readonly NotificationPrefRow[];
}

export const NOTIFICATION_PREF_GROUPS: readonly NotificationPrefGroup[] = [
  {
    title: 'Friends & Social',
    icon: 'people',
    rows: [
      {
        key: 'friend_joined_tournament',
        label: 'Friend joined a tournament',
        description: "When a friend joins a tournament you're in",
      },
      { key: 'friend_played', label: 'Friend played', description: 'When a friend submits their score' },
      {
        key: 'friend_won',
        label: 'Friend won a prize',
        description: 'When a friend finishes in a prize position',
      },
      { key: 'new_follower', label: 'New follower', description: 'When someone follows you' },
    ],
  },
  {
    title: 'Tournaments',
    icon: 'trophy',
    rows: [
      {
        key: 'tournament_prize',
        label: 'Prize won',
        description: 'When prize money is added to your wallet',
      },
      {
        key: 'tournament_reminder',
        label: 'Tournament reminders',
        description: 'Reminders before tournaments start',
      },
    ],
  },
  {
    title: 'Support',
    icon: 'headset',
    rows: [
      {
        key: 'support_resolved',
        label: 'Support ticket resolved',
        description: 'When our team resolves your request',
      },
    ],
  },
];

/** Preference key to its value, kept whole (keys the screen does not show included). */
export type NotificationPrefs = Record<string, boolean>;

// Values that are not true or false are dropped, so their switches show off.
const prefsAnswer = z.object({
  prefs: z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((raw: Record<string, unknown>): NotificationPrefs => {
      const kept: NotificationPrefs = {};
      for (const [key, value] of Object.entries(raw)) if (typeof value === 'boolean') kept[key] = value;
      return kept;
    }),
  ),
});

/** The answer's `prefs`; an answer without a `prefs` object is unreadable. */
export function readNotificationPrefs(data: unknown): NotificationPrefs {
  return readAnswer(prefsAnswer, data, 'notification preferences').prefs;
}

/** Whether a row's switch shows on: only a stored true does. */
export function prefOn(prefs: NotificationPrefs, key: string): boolean {
  return prefs[key] === true;
}
