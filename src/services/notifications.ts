// The app's notifications: how notices that arrive in the foreground are shown, the local reminders
// it schedules, registering this device's push token with the server, and the player's in-app answer
// to whether the app may send notifications at all (the push consent, kept per user).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';

import { getPushProjectId } from '@/platform/appConfig';
import {
  cancelScheduledNotice,
  getPermission,
  getPushToken,
  listScheduledNotices,
  requestPermission,
  scheduleNotice,
  setChannel,
  setForegroundPresentation,
  type ScheduledNotice,
} from '@/platform/notifications';
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import { DEFAULT_CHANNEL } from '@/rules/shell/notificationChannel';

import { errorBody, errorStatus } from './requestError';

/** The HTTP client the push-token calls go through (the app's `api`), so they carry its headers. */
export type PushClient = Pick<AxiosInstance, 'post' | 'delete'>;

export type PushConsent = 'granted' | 'declined';

export const LAST_REGISTER_KEY = 'push:lastRegister';
const CONSENT_KEY_PREFIX = 'pushNotificationConsent';
const REGISTER_THROTTLE_MS = 6 * 60 * 60 * 1000;
const REGISTER_TOKEN_WAIT_MS = 15000;
const UNREGISTER_TOKEN_WAIT_MS = 5000;
/** A notice closer than this to now is not worth scheduling. */
const MIN_LEAD_MS = 15000;
const STARTING_SOON_OFFSET_MS = 5 * 60 * 1000;
const DEFAULT_LABEL = 'Your tournament';

export const TOURNAMENT_REMINDER_SCHEDULE = [
  { offsetMs: 86400000, body: ' begins in 24 hours. Secure your spot.' },
  { offsetMs: 14400000, body: ' starts in 4 hours. Ready up.' },
  { offsetMs: 3600000, body: ' starts in 1 hour. Final prep!' },
  { offsetMs: 1800000, body: ' kicks off in 30 minutes.' },
  { offsetMs: 300000, body: ' starts in 5 minutes. Join now!' },
] as const;

export interface TournamentNoticeInput {
  tournamentId: number;
  /** The start as a date-time text. */
  startTime: string;
  label?: string;
}

type NoticeData = Record<string, unknown>;

let configured = false;

/** Foreground presentation and the "default" channel; runs once per process. */
export function configureNotifications(): void {
  if (configured) return;
  setForegroundPresentation();
  configured = true;
  try {
    setChannel({ ...DEFAULT_CHANNEL, vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern] }).catch(
      () => undefined,
    );
  } catch {
    // the channel is a nicety; the app works without it
  }
}

async function ensurePermission(ask: boolean): Promise<boolean> {
  if ((await getPermission()).granted) return true;
  if (!ask) return false;
  return (await requestPermission()).granted;
}

export function requestNotificationsPermission(): Promise<boolean> {
  return ensurePermission(true);
}

export async function getNotificationPermissionStatus(): Promise<string> {
  const permission = await getPermission();
  if (permission.granted) return 'granted';
  return permission.status || 'undetermined';
}

function noticeData(notice: ScheduledNotice): NoticeData {
  const data = notice.data;
  return data && typeof data === 'object' ? data : {};
}

async function cancelScheduledNotificationsMatching(test: (data: NoticeData) => boolean): Promise<number> {
  let notices: ScheduledNotice[];
  try {
    notices = await listScheduledNotices();
  } catch (error) {
    console.warn('[push] Failed to inspect scheduled local notifications', error);
    return 0;
  }
  const kept = notices.filter((notice) => test(noticeData(notice)));
  if (kept.length === 0) return 0;
  await Promise.allSettled(kept.map((notice) => cancelScheduledNotice(notice.identifier)));
  return kept.length;
}

function hasTournamentReminder(data: NoticeData, tournamentId: number): boolean {
  return Number(data.tournamentId ?? data.tournament_id) === tournamentId;
}

function tournamentLabel(label: string | undefined): string {
  return label ? label : DEFAULT_LABEL;
}

function cancelTournamentNotices(tournamentId: number): Promise<number> {
  return cancelScheduledNotificationsMatching((data) => hasTournamentReminder(data, tournamentId));
}

/** Replaces the tournament's reminders with those of its schedule that lie more than 15 s ahead. */
export async function scheduleTournamentReminders({
  tournamentId,
  startTime,
  label,
}: TournamentNoticeInput): Promise<string[]> {
  if (!(await ensurePermission(false))) return [];
  await cancelTournamentNotices(tournamentId);
  const start = Date.parse(startTime);
  const name = tournamentLabel(label);
  const identifiers: string[] = [];
  for (const row of TOURNAMENT_REMINDER_SCHEDULE) {
    const at = start - row.offsetMs;
    // Also skips every row of an unreadable start (NaN).
    if (!(at > Date.now() + MIN_LEAD_MS)) continue;
    try {
      identifiers.push(
        await scheduleNotice(
          { title: 'Tournament reminder', body: `${name}${row.body}`, data: { tournamentId } },
          { kind: 'date', at },
        ),
      );
    } catch (error) {
      console.warn('[push] Failed to schedule a tournament reminder', error);
    }
  }
  return identifiers;
}

export async function scheduleTournamentStartingSoon({
  tournamentId,
  startTime,
  label,
}: TournamentNoticeInput): Promise<string | null> {
  if (!(await ensurePermission(false))) return null;
  await cancelTournamentNotices(tournamentId);
  const soonest = Date.now() + MIN_LEAD_MS;
  const wanted = Date.parse(startTime) - STARTING_SOON_OFFSET_MS;
  return scheduleNotice(
    {
      title: 'Tournament starting soon',
      body: `${tournamentLabel(label)} kicks off shortly. Jump in now!`,
      data: { tournamentId },
    },
    // An unreadable start gives the soonest time too.
    { kind: 'date', at: wanted > soonest ? wanted : soonest },
  );
}

export async function notifyFriendJoined({
  friendName,
  tournamentLabel: label,
  tournamentId,
}: {
  friendName: string;
  tournamentLabel: string;
  tournamentId?: number | string | null;
}): Promise<string | null> {
  if (!(await ensurePermission(false))) return null;
  const data: NoticeData = { type: 'friend_joined_tournament' };
  if (tournamentId != null) data.tournament_id = String(tournamentId);
  return scheduleNotice(
    {
      title: `${friendName} just joined`,
      body: `${label} is filling up. Join the room before it starts!`,
      data,
    },
    null,
  );
}

export async function notifyPrizeWon({
  amount,
  tournamentLabel: label,
}: {
  amount: number;
  tournamentLabel?: string;
}): Promise<string | null> {
  if (!(await ensurePermission(false))) return null;
  const prize = formatNaira(amount, NAIRA_FORMS.prizeNotification);
  const from = label ? ` from ${label}` : '';
  return scheduleNotice(
    {
      title: 'You won a prize! 🏆',
      body: `${prize}${from} has been credited to your wallet.`,
      data: { type: 'prize' },
    },
    null,
  );
}

export function clearDailyStreakReminders(): Promise<number> {
  return cancelScheduledNotificationsMatching((data) => data.type === 'streak');
}

/** The one daily streak reminder, at the given hour (0-23; anything unreadable means 10). */
export async function scheduleDailyStreakReminder(hour: unknown = 10): Promise<string | null> {
  if (!(await ensurePermission(false))) return null;
  const wanted = typeof hour === 'number' && Number.isFinite(hour) ? hour : 10;
  // The daily trigger takes a whole hour: 9.5 fires at 9:00.
  const at = Math.floor(Math.min(23, Math.max(0, wanted)));
  await clearDailyStreakReminders();
  return scheduleNotice(
    {
      title: 'Keep the streak alive 🔥',
      body: 'Play a quick round today to extend your daily streak.',
      data: { type: 'streak' },
    },
    { kind: 'daily', hour: at, minute: 0 },
  );
}

/** Cancels the pending notices that belong to the signed-in account (streak and tournament ones). */
export function clearAccountScopedLocalNotifications(): Promise<number> {
  return cancelScheduledNotificationsMatching(
    (data) => data.type === 'streak' || 'tournamentId' in data || 'tournament_id' in data,
  );
}

async function recentlyRegistered(userId: number): Promise<boolean> {
  try {
    const raw = await AsyncStorage.getItem(LAST_REGISTER_KEY);
    if (raw == null) return false;
    const record: unknown = JSON.parse(raw);
    if (!record || typeof record !== 'object') return false;
    const { at, userId: storedUser } = record as { at?: unknown; userId?: unknown };
    if (typeof at !== 'number' || typeof storedUser !== 'number' || storedUser !== userId) return false;
    if (!(Date.now() - at < REGISTER_THROTTLE_MS)) return false;
    console.log('[push] Skipping registration (recently registered)');
    return true;
  } catch {
    return false;
  }
}

const TIMED_OUT = Symbol('timed out');

/** The push token, or TIMED_OUT when it does not come within `ms`; a token arriving later is ignored. */
function pushTokenWithin(ms: number, projectId: string | undefined): Promise<string | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([getPushToken(projectId), timeout]).finally(() => clearTimeout(timer));
}

/**
 * Registers this device's push token with the server, at most once every 6 hours per user unless
 * forced. Answers the token, or null when nothing was registered.
 */
export async function registerDevicePushToken(
  client: PushClient,
  { force = false, userId = null }: { force?: boolean; userId?: number | null } = {},
): Promise<string | null> {
  if (!force && userId != null && (await recentlyRegistered(userId))) return null;
  if (!(await ensurePermission(true))) {
    console.log('[push] Notifications permission not granted');
    return null;
  }
  const projectId = getPushProjectId();
  let token: string | typeof TIMED_OUT;
  try {
    token = await pushTokenWithin(REGISTER_TOKEN_WAIT_MS, projectId);
  } catch (error) {
    console.warn('[push] Failed to get the push token', error);
    return null;
  }
  if (token === TIMED_OUT) {
    console.warn(`[push] Timed out waiting for the push token (project ${projectId ?? 'missing'})`);
    return null;
  }
  if (typeof token !== 'string' || !token) return null;
  try {
    await client.post('/user/push-token', { token, platform: 'android' });
    await AsyncStorage.setItem(LAST_REGISTER_KEY, JSON.stringify({ at: Date.now(), userId }));
    console.log('[push] Registered push token');
    return token;
  } catch (error) {
    const status = errorStatus(error);
    if (status !== undefined) {
      console.warn('[push] failed to register push token', status, errorBody(error));
    } else {
      console.warn('[push] failed to register push token', error);
    }
    return null;
  }
}

/**
 * Sign-out's part: forgets the registration, cancels the account's notices and removes this device's
 * token from the server while the session is still valid. Network and token failures are swallowed.
 */
export async function unregisterDevicePushToken(client: PushClient): Promise<void> {
  await AsyncStorage.removeItem(LAST_REGISTER_KEY);
  await clearAccountScopedLocalNotifications();
  try {
    const token = await pushTokenWithin(UNREGISTER_TOKEN_WAIT_MS, getPushProjectId());
    if (typeof token === 'string' && token) {
      await client.delete('/user/push-token', { data: { token } });
      console.log('[push] Unregistered push token on logout');
    }
  } catch (error) {
    console.warn('[push] Failed to unregister push token on logout', error);
  }
}

function pushConsentKey(userId: number | null | undefined): string {
  return `${CONSENT_KEY_PREFIX}:${userId == null ? 'anonymous' : userId}`;
}

export async function getPushNotificationConsent(
  userId: number | null | undefined,
): Promise<PushConsent | null> {
  const value = await AsyncStorage.getItem(pushConsentKey(userId));
  return value === 'granted' || value === 'declined' ? value : null;
}

export async function setPushNotificationConsent(
  userId: number | null | undefined,
  consent: PushConsent,
): Promise<void> {
  await AsyncStorage.setItem(pushConsentKey(userId), consent);
}
