/*
 * Runs the device adapter against a mocked expo-notifications and checks the translation both
 * ways: permission answers, triggers and scheduled requests. Jest hoists the mock above this
 * import, so the test and the adapter share the same mock functions. Each test queues the native
 * answer it needs, then compares the adapter's result or the arguments it passed on.
 */
import * as Notifications from 'expo-notifications';

// The device form itself, over a stand-in of expo-notifications (the app's tests use the in-memory one).
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'native-id'),
  getAllScheduledNotificationsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
}));

/**
 * requireActual bypasses a mock of the adapter only; the expo-notifications it imports is still
 * the mocked one.
 */
const device = jest.requireActual('./notifications') as typeof import('./notifications');
const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('device notifications', () => {
  it.each([
    [
      { granted: true, status: 'granted' },
      { granted: true, status: 'granted' },
    ],
    [
      { granted: false, status: 'undetermined', ios: { status: 3 } },
      { granted: true, status: 'undetermined' },
    ],
    [
      { granted: false, status: 'denied' },
      { granted: false, status: 'denied' },
    ],
  ])('reads the permission %p as %p', async (answer, expected) => {
    // The second row's iOS status 3 equals the mocked PROVISIONAL, so granted turns true while the
    // status text stays "undetermined".
    mocked.getPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await device.getPermission()).toEqual(expected);
  });

  it.each([
    [null, { channelId: 'default' }],
    [{ kind: 'date', at: 1000 } as const, { type: 'date', date: 1000, channelId: 'default' }],
    [
      { kind: 'daily', hour: 10, minute: 0 } as const,
      { type: 'daily', hour: 10, minute: 0, channelId: 'default' },
    ],
  ])('schedules a notice with the trigger %p on the "default" channel', async (trigger, expected) => {
    const content = { title: 't', body: 'b', data: { type: 'streak' } };
    expect(await device.scheduleNotice(content, trigger)).toBe('native-id');
    // Looks at the latest call because the rows share one mock. A null trigger still carries the
    // channel, without a type.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({ content, trigger: expected });
  });

  it('lists scheduled notices with their data and asks for the token of the configured project only', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'a', content: { data: { tournamentId: 4 } }, trigger: null },
      { identifier: 'b', content: {}, trigger: null },
    ] as never);
    expect(await device.listScheduledNotices()).toEqual([
      { identifier: 'a', data: { tournamentId: 4 } },
      { identifier: 'b', data: undefined },
    ]);
    expect(await device.getPushToken('proj-1')).toBe('ExponentPushToken[abc]');
    await device.getPushToken(undefined);
    // Without a project id the whole options argument is undefined, not an object with an empty
    // projectId.
    expect(mocked.getExpoPushTokenAsync.mock.calls).toEqual([[{ projectId: 'proj-1' }], [undefined]]);
  });
});
