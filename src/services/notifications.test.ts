/*
 * Runs the notification service against an in-memory notice center, cleared device storage and a
 * fake server, with the clock held at one instant so that every trigger time can be checked
 * exactly. Each case sets a permission, a stored record or a token source, calls the service, then
 * reads back what was scheduled or presented, what was sent and what storage holds. The setup
 * before each case matters, because notices, stored keys and server answers are shared state that
 * would otherwise leak into the next case. The groups cover tournament reminders, other notices,
 * push registration and consent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localNoticeCenter } from '@/platform/notifications.web';
import { scheduleNotice } from '@/platform/notifications';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';

import { api } from './api';
import {
  LAST_REGISTER_KEY,
  clearAccountScopedLocalNotifications,
  configureNotifications,
  getNotificationPermissionStatus,
  getPushNotificationConsent,
  notifyFriendJoined,
  notifyPrizeWon,
  registerDevicePushToken,
  scheduleDailyStreakReminder,
  scheduleTournamentReminders,
  scheduleTournamentStartingSoon,
  setPushNotificationConsent,
  unregisterDevicePushToken,
} from './notifications';

/**
 * The fake clock starts here, so `Date.now()` inside the service equals this value until a case
 * advances the timers.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

let server: FakeServer;
// Permission is granted by default, so a case only sets it when a refusal or a prompt is the
// point.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  localNoticeCenter.reset();
  localNoticeCenter.setPermission('granted');
  // A registration record left by an earlier case could make the next registration for the same
  // user be skipped as recent.
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('POST', '/user/push-token', { status: 200, data: { ok: true } });
  server.on('DELETE', '/user/push-token', { status: 200, data: { ok: true } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const startIn = (ms: number) => new Date(NOW + ms).toISOString();
const bodies = () => localNoticeCenter.scheduled().map((n) => n.content.body);
/**
 * Matches on the URL alone, so a DELETE would be counted along with the POSTs.
 */
const pushRequests = () => server.requests.filter((r) => r.url === '/user/push-token');

describe('tournament reminders', () => {
  // A reminder is kept only if its time lies more than 15 s ahead. With a start 20 minutes away,
  // the 30-minute row falls 10 minutes in the past and is skipped, while the 5-minute row lands at
  // +15 minutes. With 5 minutes 10 seconds, that last row lands at +10 s, which is too close, so
  // nothing is left.
  it.each([
    [
      'two days ahead',
      48 * HOUR,
      [
        'Final begins in 24 hours. Secure your spot.',
        'Final starts in 4 hours. Ready up.',
        'Final starts in 1 hour. Final prep!',
        'Final kicks off in 30 minutes.',
        'Final starts in 5 minutes. Join now!',
      ],
    ],
    ['20 minutes ahead', 20 * MIN, ['Final starts in 5 minutes. Join now!']],
    ['5 minutes 10 seconds ahead', 5 * MIN + 10_000, []],
    ['10 seconds ahead', 10_000, []],
  ])('a start %s schedules its reminders in order', async (_name, lead, expected) => {
    const ids = await scheduleTournamentReminders({
      tournamentId: 9,
      startTime: startIn(lead),
      label: 'Final',
    });
    expect(bodies()).toEqual(expected);
    // The returned identifiers follow the schedule's order, from the longest offset to the
    // shortest.
    expect(ids).toEqual(localNoticeCenter.scheduled().map((n) => n.identifier));
    for (const notice of localNoticeCenter.scheduled()) {
      expect(notice.content).toMatchObject({ title: 'Tournament reminder', data: { tournamentId: 9 } });
      expect(notice.trigger).toEqual({ kind: 'date', at: expect.any(Number) });
    }
  });

  it('replaces the earlier notices of the same tournament only, and fires each at its offset', async () => {
    // This notice holds the id as text under the other key, `tournament_id`. The service reads
    // either key and converts it to a number, so '42' matches tournament 42 and the notice is
    // replaced.
    await scheduleNotice(
      { title: 'old', body: 'old', data: { tournament_id: '42' } },
      { kind: 'date', at: NOW + HOUR },
    );
    await scheduleTournamentStartingSoon({ tournamentId: 7, startTime: startIn(2 * HOUR) });
    await scheduleTournamentReminders({ tournamentId: 42, startTime: startIn(2 * HOUR), label: 'Cup' });
    // The identical second call shows that reminders are replaced rather than doubled.
    await scheduleTournamentReminders({ tournamentId: 42, startTime: startIn(2 * HOUR), label: 'Cup' });

    const cup = localNoticeCenter.scheduled().filter((n) => n.content.data.tournamentId === 42);
    // The start is 2 hours away, so the 24-hour and 4-hour rows are already past. The others fire
    // at 120 - 60 = 60, 120 - 30 = 90 and 120 - 5 = 115 minutes.
    expect(cup.map((n) => n.trigger)).toEqual([
      { kind: 'date', at: NOW + HOUR },
      { kind: 'date', at: NOW + 90 * MIN },
      { kind: 'date', at: NOW + 115 * MIN },
    ]);
    // Three reminders for tournament 42 plus the one notice of tournament 7, which has to survive
    // both calls.
    expect(localNoticeCenter.scheduled()).toHaveLength(4);
    expect(bodies()).not.toContain('old');
  });

  it('without permission schedules nothing, keeps earlier reminders and never prompts', async () => {
    await scheduleTournamentReminders({ tournamentId: 3, startTime: startIn(2 * HOUR) });
    // Permission is checked before the old notices are cancelled, so a refused call leaves the
    // three reminders from the first call in place.
    localNoticeCenter.setPermission('denied');
    expect(await scheduleTournamentReminders({ tournamentId: 3, startTime: startIn(3 * HOUR) })).toEqual([]);
    expect(await scheduleDailyStreakReminder()).toBeNull();
    expect(bodies()).toHaveLength(3);
    expect(localNoticeCenter.promptsShown()).toBe(0);
  });

  it('an empty label reads "Your tournament"; starting soon is never sooner than 15 s', async () => {
    await scheduleTournamentReminders({ tournamentId: 1, startTime: startIn(90 * MIN), label: '' });
    expect(bodies()).toContain('Your tournament starts in 1 hour. Final prep!');
    // Five minutes before this start is 3 minutes ago, so the time is raised to 15 s from now. The
    // call also cancels the tournament's earlier reminders, which is why a single notice remains
    // below.
    await scheduleTournamentStartingSoon({ tournamentId: 1, startTime: startIn(2 * MIN) });
    expect(localNoticeCenter.scheduled()).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({ body: 'Your tournament kicks off shortly. Jump in now!' }),
        trigger: { kind: 'date', at: NOW + 15_000 },
      }),
    ]);
  });
});

describe('other notices', () => {
  // Numbers are clamped to 0-23 and then rounded down. Anything that is not a finite number,
  // including the text '7', falls back to 10.
  it.each([
    [30, 23],
    [-4, 0],
    [undefined, 10],
    ['7', 10],
    [9.5, 9],
  ])('a streak reminder asked for hour %p fires daily at %p:00, one at a time', async (hour, expected) => {
    // This reminder at 8:00 must be gone after the second call, since scheduling clears earlier
    // streak reminders first.
    await scheduleDailyStreakReminder(8);
    await scheduleDailyStreakReminder(hour);
    expect(localNoticeCenter.scheduled().map((n) => n.trigger)).toEqual([
      { kind: 'daily', hour: expected, minute: 0 },
    ]);
  });

  // These notices are sent with a null trigger, so they appear among the presented ones and never
  // among the scheduled. A given tournament id is stored as text, and a null id leaves the key out
  // altogether.
  it('prize and friend notices show at once with their texts and data', async () => {
    await notifyPrizeWon({ amount: 1234.6 });
    await notifyPrizeWon({ amount: 500, tournamentLabel: 'Night Quiz' });
    await notifyFriendJoined({ friendName: 'Ada', tournamentLabel: 'Cup', tournamentId: 12 });
    await notifyFriendJoined({ friendName: 'Obi', tournamentLabel: 'Cup', tournamentId: null });
    expect(
      localNoticeCenter.presented().map((n) => [n.content.title, n.content.body, n.content.data]),
    ).toEqual([
      ['You won a prize! 🏆', '₦1,235 has been credited to your wallet.', { type: 'prize' }],
      ['You won a prize! 🏆', '₦500 from Night Quiz has been credited to your wallet.', { type: 'prize' }],
      [
        'Ada just joined',
        'Cup is filling up. Join the room before it starts!',
        { type: 'friend_joined_tournament', tournament_id: '12' },
      ],
      [
        'Obi just joined',
        'Cup is filling up. Join the room before it starts!',
        { type: 'friend_joined_tournament' },
      ],
    ]);
    expect(localNoticeCenter.scheduled()).toEqual([]);
  });

  it('sign-out clears only account notices', async () => {
    await scheduleTournamentReminders({ tournamentId: 4, startTime: startIn(2 * HOUR) });
    await scheduleDailyStreakReminder();
    await scheduleNotice(
      { title: 'keep', body: 'keep', data: { type: 'other' } },
      { kind: 'date', at: NOW + HOUR },
    );
    // The account test looks for the presence of the key, not its value, so a null `tournament_id`
    // still counts as an account notice.
    await scheduleNotice(
      { title: 'bare', body: 'bare', data: { tournament_id: null } },
      { kind: 'date', at: NOW + HOUR },
    );
    // Three tournament reminders (1 hour, 30 and 5 minutes before the start), the streak reminder
    // and the 'bare' notice make 5.
    expect(await clearAccountScopedLocalNotifications()).toBe(5);
    expect(bodies()).toEqual(['keep']);
  });

  // The guard is a module-level flag that resetting the notice center does not clear, so a later
  // case in this file calling `configureNotifications` would find that nothing is set up again.
  it('sets up presentation and the "default" channel once per process', async () => {
    configureNotifications();
    configureNotifications();
    expect(localNoticeCenter.foregroundPresentationSet()).toBe(true);
    expect(localNoticeCenter.channels()).toEqual([
      { id: 'default', name: 'default', vibrationPattern: [250, 250, 500], sound: 'default' },
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('permission %s reads as %s without asking', async (status, expected) => {
    localNoticeCenter.setPermission(status);
    expect(await getNotificationPermissionStatus()).toBe(expected);
    expect(localNoticeCenter.promptsShown()).toBe(0);
  });
});

describe('push registration', () => {
  const storeRecord = (value: unknown) => AsyncStorage.setItem(LAST_REGISTER_KEY, JSON.stringify(value));

  // The skip needs a record whose `at` and `userId` are both numbers, the same user, and an age
  // strictly under 6 hours. A record exactly 6 hours old therefore registers again, and the text
  // id '7' does not match user 7.
  it.each([
    ['the same user within 6 hours is skipped', { at: NOW - HOUR, userId: 7 }, { userId: 7 }, false],
    ['another user is registered', { at: NOW - HOUR, userId: 7 }, { userId: 8 }, true],
    ['a forced call is registered', { at: NOW - HOUR, userId: 7 }, { userId: 7, force: true }, true],
    ['a call without a user is registered', { at: NOW - HOUR, userId: null }, {}, true],
    ['the same user after 6 hours is registered', { at: NOW - 6 * HOUR, userId: 7 }, { userId: 7 }, true],
    ['a record that is a bare number never counts', NOW - HOUR, { userId: 7 }, true],
    ['a record with a text user id never counts', { at: NOW - HOUR, userId: '7' }, { userId: 7 }, true],
  ])('%s', async (_name, record, options, registers) => {
    await storeRecord(record);
    const token = await registerDevicePushToken(api, options);
    expect(pushRequests()).toHaveLength(registers ? 1 : 0);
    if (!registers) {
      expect(token).toBeNull();
      return;
    }
    expect(token).toMatch(/^web-push-/);
    expect(JSON.parse(pushRequests()[0].data)).toEqual({ token, platform: 'android' });
    // The record is rewritten with the current time, which restarts the 6 hours. A call without a
    // user stores null, which can never cause a later skip.
    expect(JSON.parse((await AsyncStorage.getItem(LAST_REGISTER_KEY))!)).toEqual({
      at: NOW,
      userId: 'userId' in options ? options.userId : null,
    });
  });

  it('asks for permission and answers null when it is refused', async () => {
    // The second argument is what the prompt will answer, so the request is shown once and
    // refused.
    localNoticeCenter.setPermission('undetermined', 'denied');
    expect(await registerDevicePushToken(api, { userId: 1 })).toBeNull();
    expect(localNoticeCenter.promptsShown()).toBe(1);
    expect(pushRequests()).toHaveLength(0);
  });

  it('gives up on a token that takes more than 15 s, and keeps the record of a failed POST', async () => {
    // The record is far older than 6 hours, so the call is not skipped and goes on to ask for a
    // token.
    await storeRecord({ at: 1, userId: 3 });
    // This promise never settles, so only the service's own timer can end the wait. The clock has
    // to be advanced before `waiting` is awaited, or the case would hang.
    localNoticeCenter.setPushToken(() => new Promise(() => undefined));
    const waiting = registerDevicePushToken(api, { userId: 3 });
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await waiting).toBeNull();
    expect(pushRequests()).toHaveLength(0);

    localNoticeCenter.reset();
    localNoticeCenter.setPermission('granted');
    server.on('POST', '/user/push-token', { status: 500, data: { error: 'down' } });
    expect(await registerDevicePushToken(api, { userId: 3 })).toBeNull();
    // The record is written only after the POST succeeds, so a failed attempt does not hold back
    // the next one.
    expect(JSON.parse((await AsyncStorage.getItem(LAST_REGISTER_KEY))!)).toEqual({ at: 1, userId: 3 });
  });

  it('unregistering forgets the record, clears account notices, keeps consent and removes the token', async () => {
    const token = await registerDevicePushToken(api, { userId: 5 });
    await setPushNotificationConsent(5, 'granted');
    await scheduleTournamentReminders({ tournamentId: 2, startTime: startIn(2 * HOUR) });
    await scheduleDailyStreakReminder();

    await unregisterDevicePushToken(api);

    expect(await AsyncStorage.getItem(LAST_REGISTER_KEY)).toBeNull();
    expect(localNoticeCenter.scheduled()).toEqual([]);
    // Consent lives under its own key for each user, and sign-out removes only the registration
    // record.
    expect(await getPushNotificationConsent(5)).toBe('granted');
    const removal = server.requests.find((r) => r.method === 'delete');
    expect(JSON.parse(removal!.data)).toEqual({ token });
  });

  // The two sources end differently: the slow one yields the time-out marker, which is not a
  // string, and the failing one lands in the catch. Neither gives a token to remove, so no DELETE
  // goes out.
  it.each([
    ['a token that takes more than 5 s', () => new Promise<string>(() => undefined)],
    ['a token request that fails', () => Promise.reject(new Error('no push service'))],
  ])('unregistering completes without a request after %s', async (_name, source) => {
    localNoticeCenter.setPushToken(source);
    const done = unregisterDevicePushToken(api);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(done).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('unregistering still completes when the server refuses the removal', async () => {
    server.on('DELETE', '/user/push-token', { networkError: 'Network Error' });
    await expect(unregisterDevicePushToken(api)).resolves.toBeUndefined();
    // The removal was attempted exactly once, so the failure is swallowed without a retry.
    expect(server.requests).toHaveLength(1);
  });
});

describe('push consent', () => {
  // Only the two known answers are passed on. Any other stored text, such as 'yes', reads as null,
  // the same as no answer, and a missing user shares the 'anonymous' key.
  it.each([
    [7, 'granted', 'pushNotificationConsent:7', 'granted'],
    [null, 'declined', 'pushNotificationConsent:anonymous', 'declined'],
    [7, 'yes', 'pushNotificationConsent:7', null],
  ])('user %p storing %p under %s reads %p', async (userId, stored, key, expected) => {
    await AsyncStorage.setItem(key, stored);
    expect(await getPushNotificationConsent(userId)).toBe(expected);
  });

  it('keeps one answer per user', async () => {
    await setPushNotificationConsent(1, 'granted');
    await setPushNotificationConsent(2, 'declined');
    expect([
      await getPushNotificationConsent(1),
      await getPushNotificationConsent(2),
      await getPushNotificationConsent(3),
    ]).toEqual(['granted', 'declined', null]);
  });
});
