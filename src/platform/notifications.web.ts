// The web build (and Jest) has no device notifications: notices are kept in memory, so the app runs
// the same flows and tests can see what was scheduled, answer the permission prompt and tap a notice.
import type {
  ChannelSettings,
  LocalNoticeContent,
  LocalNoticeTrigger,
  NotificationPermission,
  ScheduledNotice,
} from './notificationsTypes';

export type * from './notificationsTypes';

export interface KeptNotice {
  identifier: string;
  content: LocalNoticeContent;
  trigger: LocalNoticeTrigger;
}

type PermissionStatus = 'granted' | 'denied' | 'undetermined';

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12) || '0';
}

function freshCenter() {
  return {
    permission: 'undetermined' as PermissionStatus,
    /** What the player answers when the app asks for permission. */
    answerToPrompt: 'granted' as PermissionStatus,
    promptsShown: 0,
    foregroundPresentation: false,
    channels: [] as ChannelSettings[],
    scheduled: [] as KeptNotice[],
    presented: [] as KeptNotice[],
    nextId: 1,
    pushToken: (async () => (pageToken ??= `web-push-${randomPart()}`)) as (
      projectId?: string,
    ) => Promise<string>,
  };
}

// One token per page load, as a device keeps its token.
let pageToken: string | null = null;
let center = freshCenter();
const tapListeners = new Set<(data: unknown) => void>();

function permission(): NotificationPermission {
  return { granted: center.permission === 'granted', status: center.permission };
}

export async function getPermission(): Promise<NotificationPermission> {
  return permission();
}

export async function requestPermission(): Promise<NotificationPermission> {
  if (center.permission === 'undetermined') {
    center.promptsShown += 1;
    center.permission = center.answerToPrompt;
  }
  return permission();
}

export function setForegroundPresentation(): void {
  center.foregroundPresentation = true;
}

export async function setChannel(channel: ChannelSettings): Promise<void> {
  center.channels = [...center.channels.filter((c) => c.id !== channel.id), channel];
}

export async function scheduleNotice(
  content: LocalNoticeContent,
  trigger: LocalNoticeTrigger,
): Promise<string> {
  const identifier = `notice-${center.nextId++}`;
  const notice = { identifier, content, trigger };
  if (trigger) center.scheduled.push(notice);
  else center.presented.push(notice);
  return identifier;
}

export async function listScheduledNotices(): Promise<ScheduledNotice[]> {
  return center.scheduled.map((notice) => ({ identifier: notice.identifier, data: notice.content.data }));
}

export async function cancelScheduledNotice(identifier: string): Promise<void> {
  center.scheduled = center.scheduled.filter((notice) => notice.identifier !== identifier);
}

export function getPushToken(projectId?: string): Promise<string> {
  return center.pushToken(projectId);
}

export function addNotificationTapListener(listener: (data: unknown) => void): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

/** For tests: inspect and steer the in-memory notices. */
export const localNoticeCenter = {
  reset(): void {
    center = freshCenter();
    pageToken = null;
  },
  scheduled: (): KeptNotice[] => [...center.scheduled],
  presented: (): KeptNotice[] => [...center.presented],
  channels: (): ChannelSettings[] => [...center.channels],
  foregroundPresentationSet: (): boolean => center.foregroundPresentation,
  promptsShown: (): number => center.promptsShown,
  setPermission(status: PermissionStatus, answerToPrompt: PermissionStatus = 'granted'): void {
    center.permission = status;
    center.answerToPrompt = answerToPrompt;
  },
  /** Replaces how the push token is obtained (e.g. one that never arrives). */
  setPushToken(source: (projectId?: string) => Promise<string>): void {
    center.pushToken = source;
  },
  /** Taps a notification with this data, as the player would in the notification list. */
  tap(data: unknown): void {
    [...tapListeners].forEach((listener) => listener(data));
  },
};
