/*
 * Drives the notification preferences screen through its rendered switches against a fake server,
 * collecting the app alerts it raises. One group covers loading, one covers saving with answers
 * held back so the state between flip and reply can be seen, and one covers the device alert
 * button with its stored consent. The flow is the same throughout: register server answers, open
 * the screen, act, then compare switches, request bodies and alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NotificationPrefs from '@/app/(main)/notification-prefs';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { registerDevicePushToken } from '@/services/notifications';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { WithSafeArea } from '@/testing/safeArea';
import { settleRendered } from '@/testing/settle';
import { resetStores } from '@/testing/stores';

jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
// The rest of the module stays real; registration alone is replaced, so each test picks its
// outcome while the consent code around it runs as usual.
jest.mock('@/services/notifications', () => ({
  ...jest.requireActual('@/services/notifications'),
  registerDevicePushToken: jest.fn(),
}));

const register = jest.mocked(registerDevicePushToken);

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

const el = (testID: string) => screen.getByTestId(testID);
/**
 * Bodies of the PUT requests in the order they were sent, parsed from the JSON text the fake
 * server recorded.
 */
const puts = () =>
  server.requests.filter((r) => r.method?.toUpperCase() === 'PUT').map((r) => JSON.parse(r.data));

/**
 * The GET answer is registered before rendering because the screen loads its preferences on mount.
 * The default answer leaves out new_follower and friend_won, which the tests use as missing keys.
 */
async function open(
  prefs: FakeAnswer = { status: 200, data: { prefs: { friend_played: true, beta: true } } },
) {
  server.on('GET', '/user/notification-prefs', prefs);
  const Wrapper = queryClientWrapper();
  render(
    <WithSafeArea>
      <Wrapper>
        <NotificationPrefs />
      </Wrapper>
    </WithSafeArea>,
  );
  await settleRendered();
}

/** Holds the next PUT answers until the test releases them, in order. */
function holdSaves() {
  // Resolvers queue up in request order, so release(0, …) answers the first PUT and release(1, …)
  // the second. Releasing an index whose request has not been sent throws.
  const pending: ((answer: FakeAnswer) => void)[] = [];
  server.on(
    'PUT',
    '/user/notification-prefs',
    () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)),
  );
  return async (index: number, answer: FakeAnswer) => {
    await act(async () => pending[index](answer));
    await settleRendered();
  };
}

// Android's native switch takes its state as `on` (the `value` prop stays on the JS component).
const flip = async (key: string, value: boolean) => {
  fireEvent(el(`pref-${key}`), 'valueChange', value);
  await settleRendered();
};

// The order matters: the stores are reset before the signed-in user is set, or the reset could
// wipe it. User id 7 reappears in the consent key checked below. mockReset also removes the
// implementation that an earlier case gave to register.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStores();
  useAuth.setState({ token: 'demo-token', user: { id: 7, name: 'Ada' }, loading: false });
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  register.mockReset();
});

afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('loading the categories', () => {
  it('shows each stored value, a missing key off, and sends only the flipped key', async () => {
    server.on('PUT', '/user/notification-prefs', { status: 200, data: {} });
    await open();
    expect(el('pref-friend_played')).toHaveProp('on', true);
    expect(el('pref-new_follower')).toHaveProp('on', false);
    await flip('new_follower', true);
    expect(el('pref-new_follower')).toHaveProp('on', true);
    // The body holds just the flipped key, not the whole set of preferences.
    expect(puts()).toEqual([{ new_follower: true }]);
  });

  it('stays on its spinner with an alert when the load fails', async () => {
    await open({ status: 500, data: { error: 'Down' } });
    expect(el('notification-prefs-loading')).toBeTruthy();
    expect(screen.queryByTestId('pref-friend_played')).toBeNull();
    // Comparing the whole array also proves that the failure raised a single alert.
    expect(alerts).toEqual([
      {
        title: 'Preferences could not load',
        message: 'Could not load notification preferences.',
        kind: 'error',
      },
    ]);
  });
});

describe('saving a category', () => {
  it('shows the new value and the spinner at once, then the old value when the save fails', async () => {
    // Holding the answer keeps the save in flight, which makes the new value and the saving
    // spinner observable before the failure arrives.
    const release = holdSaves();
    await open();
    await flip('friend_played', false);
    expect(el('pref-friend_played')).toHaveProp('on', false);
    expect(el('notification-prefs-saving')).toBeTruthy();
    await release(0, { networkError: 'Network Error' });
    expect(el('pref-friend_played')).toHaveProp('on', true);
    expect(screen.queryByTestId('notification-prefs-saving')).toBeNull();
    expect(alerts).toEqual([
      {
        title: 'Preference not saved',
        message: 'Could not save preference. Please try again.',
        kind: 'error',
      },
    ]);
  });

  it('a failed save puts back every key as it was when it began, a later flip included', async () => {
    const release = holdSaves();
    await open();
    await flip('friend_played', false);
    await flip('friend_won', true);
    await release(0, { status: 500 });
    expect(el('pref-friend_played')).toHaveProp('on', true);
    expect(el('pref-friend_won')).toHaveProp('on', false);
    // The first save to end clears the spinner, even with another still running.
    expect(screen.queryByTestId('notification-prefs-saving')).toBeNull();
    await release(1, { status: 200 });
    expect(el('pref-friend_won')).toHaveProp('on', false);
  });
});

describe('enabling device alerts', () => {
  // The columns are case name, what registration does, alert kind and alert text. A returned token
  // means success, null means a warning about permission, and a thrown error puts its own message
  // into the alert.
  it.each([
    ['a token', async () => 'ExponentPushToken[x]', 'success', 'Device notifications are enabled.'],
    [
      'no token',
      async () => null,
      'warning',
      'Device permission was not granted. You can also enable notifications in system settings.',
    ],
    [
      'a failure',
      async () => {
        throw new Error('Storage broke');
      },
      'error',
      'Storage broke',
    ],
  ])('with %s stores the consent "granted" and says so', async (_case, outcome, kind, message) => {
    // Starting from 'declined' shows that the press overwrites an earlier choice; an empty store
    // could not tell the two apart.
    await AsyncStorage.setItem('pushNotificationConsent:7', 'declined');
    register.mockImplementation(outcome);
    await open();
    fireEvent.press(el('enable-device-alerts'));
    await settleRendered();
    expect(await AsyncStorage.getItem('pushNotificationConsent:7')).toBe('granted');
    // The user id travels with the registration and matches the suffix of the consent key. The
    // first argument may be anything except null or undefined.
    expect(register).toHaveBeenCalledWith(expect.anything(), { force: true, userId: 7 });
    expect(alerts).toEqual([{ title: 'Notifications', message, kind }]);
  });
});
