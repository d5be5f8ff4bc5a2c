// Local and push notifications on the device (expo-notifications).
import * as Notifications from 'expo-notifications';

import { DEFAULT_CHANNEL } from '@/rules/shell/notificationChannel';

import type {
  ChannelSettings,
  LocalNoticeContent,
  LocalNoticeTrigger,
  NotificationPermission,
  ScheduledNotice,
} from './notificationsTypes';

export type * from './notificationsTypes';

function readPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  return { granted: answer.granted || provisional, status: answer.status ?? undefined };
}

export async function getPermission(): Promise<NotificationPermission> {
  return readPermission(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<NotificationPermission> {
  return readPermission(await Notifications.requestPermissionsAsync());
}

/** Notices that arrive while the app is open: alert, banner, list and sound, no icon badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function setChannel(channel: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    vibrationPattern: channel.vibrationPattern,
    sound: channel.sound,
  });
}

const CHANNEL_ID = DEFAULT_CHANNEL.id;

function nativeTrigger(trigger: LocalNoticeTrigger): Notifications.NotificationTriggerInput {
  if (!trigger) return { channelId: CHANNEL_ID };
  if (trigger.kind === 'date') {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.at, channelId: CHANNEL_ID };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: trigger.hour,
    minute: trigger.minute,
    channelId: CHANNEL_ID,
  };
}

/** Schedules (or, without a trigger, presents at once) one notice; resolves with its identifier. */
export function scheduleNotice(content: LocalNoticeContent, trigger: LocalNoticeTrigger): Promise<string> {
  return Notifications.scheduleNotificationAsync({ content, trigger: nativeTrigger(trigger) });
}

export async function listScheduledNotices(): Promise<ScheduledNotice[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => ({
    identifier: request.identifier,
    data: request.content?.data as Record<string, unknown> | null | undefined,
  }));
}

export function cancelScheduledNotice(identifier: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(identifier);
}

/** The push service's token for this device, for the given push project when there is one. */
export async function getPushToken(projectId?: string): Promise<string> {
  const answer = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return answer.data;
}

/** Calls the listener with the data of every tapped notification; returns the function that stops it. */
export function addNotificationTapListener(listener: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response?.notification?.request?.content?.data);
  });
  return () => subscription.remove();
}
