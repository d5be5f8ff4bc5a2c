/*
 * Drives the real settings route through a small route tree, with a fake server for the API and a
 * mocked confirm for the dialogs. A test usually queues server answers and dialog answers first,
 * then opens the screen, presses or flips a control, and checks what the user sees against the
 * stores, the device storage and the requests sent. The order matters, because a press runs its
 * whole flow before the helper returns. Storage, stores, server and alert list are renewed before
 * each test, so none depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import Settings from '@/app/(main)/settings';
import { SITE_URL, SUPPORT_EMAIL } from '@/config';
import { confirm, type ConfirmOptions } from '@/platform/confirm';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';
import { settleRendered } from '@/testing/settle';
import { resetStores } from '@/testing/stores';

// Reports the fonts as loaded at once, so no test waits for them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
// A bare mock: until a test queues an answer it returns undefined, which counts as no
// confirmation.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Replaces just the push token call and keeps the rest of the notifications module real.
jest.mock('@/services/notifications', () => ({
  ...jest.requireActual('@/services/notifications'),
  unregisterDevicePushToken: jest.fn(async () => undefined),
}));

const confirmMock = jest.mocked(confirm);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * Drawn for each route the settings screen can lead to. It prints its path and parameters as JSON,
 * so a test can check the navigation without rendering the real destination.
 */
function Where() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="where">{JSON.stringify({ pathname, params })}</Text>;
}

const QueryLayout = QueryStackLayout;

/**
 * The names in brackets are route groups and do not appear in the path, so '(main)/wallet' is
 * reached as /wallet and '(auth)/signin' as /signin.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/settings': Settings,
  '(main)/wallet': Where,
  '(main)/profile': Where,
  '(main)/notification-prefs': Where,
  '(auth)/signin': Where,
};

/**
 * The base record leaves out profile_public and pending_deletion_at, so it also covers how the
 * screen treats missing fields: a public profile and no deletion scheduled.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', username: 'ada', email: 'ada@example.com' };

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * The method is upper-cased before comparing, so the case the client records it in does not
 * matter. The URL must match exactly.
 */
const sent = (method: string, url: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === url);
const el = (testID: string) => screen.getByTestId(testID);
const where = () => JSON.parse(String(el('where').props.children));

/**
 * The session is put in the store before rendering, so the first render already has a signed-in
 * user.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routeTree, { initialUrl: '/settings' });
  await settleRendered();
}

// Android's native switch takes its state as `on` (the `value` prop stays on the JS component).
async function flip(testID: string, value: boolean) {
  fireEvent(el(testID), 'valueChange', value);
  await settleRendered();
}

/**
 * Waits for the work the press starts, so checks can follow directly. A dialog or request whose
 * promise a test holds open stays pending past this point.
 */
async function press(testID: string) {
  fireEvent.press(el(testID));
  await settleRendered();
}

/** Answers the dialogs in order and records what each asked. */
function answerDialogs(...answers: boolean[]): ConfirmOptions[] {
  const asked: ConfirmOptions[] = [];
  // Each answer serves one dialog and is then gone, so a test needs as many answers as the
  // questions it expects.
  for (const answer of answers) {
    confirmMock.mockImplementationOnce(async (options) => {
      asked.push(options);
      return answer;
    });
  }
  // The array is still empty here and fills up as the dialogs open, so callers read it after the
  // presses.
  return asked;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStores();
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  // mockReset also drops answers an earlier test queued but never used. The browser mock below is
  // just cleared, because a reset would remove the implementation it was created with.
  confirmMock.mockReset();
  openBrowser.mockClear();
});

afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('the preference switches', () => {
  // The second column is both the field in the settings store and the storage key, and the value
  // is kept there as JSON text, such as "true" for quietMode.
  it.each([
    ['settings-quiet-mode', 'quietMode', true],
    ['settings-high-contrast', 'highContrast', true],
    ['settings-readable-font', 'readableFont', true],
    ['settings-sound', 'soundEnabled', false],
    ['settings-haptics', 'hapticsEnabled', false],
    ['settings-reduce-motion', 'reduceMotion', true],
    ['settings-bold-text', 'boldText', true],
  ] as const)('%s stores %s and shows it', async (testID, key, value) => {
    await open();
    await flip(testID, value);
    expect(useSettings.getState()[key]).toBe(value);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(el(testID)).toHaveProp('on', value);
  });

  it('the data saver switch stores its JSON value for the API client', async () => {
    await open();
    await flip('settings-data-saver', true);
    expect(useDataSaver.getState().enabled).toBe(true);
    expect(await AsyncStorage.getItem('dataSaver')).toBe('true');
  });

  it('a preference whose save fails keeps its old value on screen', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the next write only. It is queued before the screen opens, so the test relies on
    // opening the screen writing nothing to storage.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await open();
    await flip('settings-bold-text', true);
    expect(useSettings.getState().boldText).toBe(false);
    expect(el('settings-bold-text')).toHaveProp('on', false);
    error.mockRestore();
  });

  it('choosing XL stores "extraLarge" and marks only XL as chosen', async () => {
    await open();
    await press('settings-text-size-extraLarge');
    expect(useSettings.getState().textSize).toBe('extraLarge');
    // The size is stored as the bare word. Unlike the switches it is not JSON, which would put
    // quotes around it.
    expect(await AsyncStorage.getItem('textSize')).toBe('extraLarge');
    expect(el('settings-text-size-extraLarge')).toBeChecked();
    expect(el('settings-text-size-medium')).not.toBeChecked();
    expect(screen.getByLabelText('Text Size, XL')).toBeTruthy();
  });

  // The loop starts from system, the mode with nothing stored, so the third press comes back to
  // it. Finding "system" in storage at the end shows that the mode was written and not just left
  // at its default.
  it('cycles the theme system, light, dark, system, with the label on the row and the tile', async () => {
    await open();
    for (const [label, icon] of [
      ['Light', 'sunny'],
      ['Dark', 'moon'],
      ['System', 'phone-portrait-outline'],
    ]) {
      await press('settings-theme');
      expect(el('settings-theme-value')).toHaveTextContent(label);
      expect(el('settings-theme-tile')).toHaveTextContent(label);
      expect(within(el('settings-theme')).getByTestId(`icon-${icon}`)).toBeOnTheScreen();
    }
    expect(await AsyncStorage.getItem('themeMode')).toBe('system');
  });

  it('an unknown stored mode shows System and its first press stores "system"', async () => {
    // Set straight in the store, since no press can produce it. The first press moves to "system"
    // and not on to "light", so the label stays the same while the mode becomes a known one.
    useThemeStore.setState({ mode: 'sepia' });
    await open();
    expect(el('settings-theme-value')).toHaveTextContent('System');
    await press('settings-theme');
    expect(useThemeStore.getState().mode).toBe('system');
  });
});

describe('the shortcuts and pages', () => {
  // The parameters are compared in full, so the three rows with {} also check that nothing extra
  // is passed along.
  it.each([
    ['settings-add-money', '/wallet', {}],
    ['settings-withdraw', '/wallet', {}],
    ['settings-personal-details', '/profile', { openSheet: 'personal' }],
    ['settings-notification-prefs', '/notification-prefs', {}],
  ])('%s opens %s', async (testID, pathname, params) => {
    await open();
    await press(testID);
    expect(where()).toEqual({ pathname, params });
  });

  it.each([
    ['settings-terms', '/terms'],
    ['settings-privacy', '/privacy'],
  ])('%s opens the site page in the in-app browser', async (testID, path) => {
    await open();
    await press(testID);
    expect(openBrowser).toHaveBeenCalledWith(`${SITE_URL}${path}`);
  });
});

describe('the profile visibility', () => {
  // A record without the field counts as public; an explicit false makes it private.
  it.each([
    [{}, true, 'Public'],
    [{ profile_public: false }, false, 'Private'],
  ])('a record %j shows the switch %s and the tile %s', async (extra, on, tile) => {
    await open({ ...ADA, ...extra });
    expect(el('settings-public-profile')).toHaveProp('on', on);
    expect(el('settings-profile-tile')).toHaveTextContent(tile);
  });

  it('sends the new value and takes the answered record', async () => {
    server.on('PUT', '/user/profile', { status: 200, data: { user: { ...ADA, profile_public: false } } });
    await open();
    await flip('settings-public-profile', false);
    // The body holds the changed field alone, not the whole profile.
    expect(sent('PUT', '/user/profile').map((r) => JSON.parse(r.data))).toEqual([{ profile_public: false }]);
    expect(useAuth.getState().user?.profile_public).toBe(false);
    expect(el('settings-profile-tile')).toHaveTextContent('Private');
  });

  it('a failed change puts the switch and tile back and leaves the record alone', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    // The request is held open so the test can look at the screen in between: the tile already
    // says Private before the server has answered.
    server.on('PUT', '/user/profile', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await flip('settings-public-profile', false);
    expect(el('settings-profile-tile')).toHaveTextContent('Private');
    await act(async () => answer({ status: 500 }));
    await settleRendered();
    expect(el('settings-public-profile')).toHaveProp('on', true);
    expect(el('settings-profile-tile')).toHaveTextContent('Public');
    // The early change was never written to the record, so after the 500 there is nothing to undo
    // in the store; dropping the pending value is enough.
    expect(useAuth.getState().user).toEqual(ADA);
    expect(alerts).toEqual([
      {
        title: 'Visibility not updated',
        message: 'Could not update profile visibility. Please try again.',
        kind: 'error',
      },
    ]);
  });

  // The change comes through the store and not from the switch, so the tile has to follow the
  // record instead of the value it was first drawn with.
  it('follows a record replaced elsewhere', async () => {
    await open();
    act(() => useAuth.getState().setUser({ ...ADA, profile_public: false }));
    expect(el('settings-profile-tile')).toHaveTextContent('Private');
  });
});

describe('account deletion', () => {
  // Month 6 is July, as months count from 0. Noon in local time makes the timestamp read back as 9
  // July in whatever time zone the tests run.
  const AT = new Date(2026, 6, 9, 12, 0).toISOString();

  it('asks twice, then schedules it and shows the banner in place of the row', async () => {
    server.on('DELETE', '/user/me', { status: 200, data: { deletion_scheduled_at: AT } });
    const asked = answerDialogs(true, true);
    await open();
    await press('settings-delete-account');
    expect(asked.map((q) => [q.title, q.cancelText, q.confirmText, q.destructive])).toEqual([
      ['Delete Account', 'Cancel', 'Schedule Deletion', true],
      ['Final Confirmation', 'Go Back', 'Yes, Delete My Account', true],
    ]);
    expect(sent('DELETE', '/user/me')).toHaveLength(1);
    // The answer calls the date deletion_scheduled_at, but the record keeps it as
    // pending_deletion_at, the field the banner depends on.
    expect(useAuth.getState().user).toEqual({ ...ADA, pending_deletion_at: AT });
    expect(el('deletion-banner-text')).toHaveTextContent(
      'Your account will be deleted on 9 July 2026. Tap to cancel.',
    );
    expect(screen.queryByTestId('settings-delete-account')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each([
    ['declined at the first question', [false]],
    ['declined at the final confirmation', [true, false]],
  ])('sends nothing when %s', async (_case, answers) => {
    answerDialogs(...answers);
    await open();
    await press('settings-delete-account');
    // The number of answers equals the number of questions: [false] stops after one, [true, false]
    // after two.
    expect(confirmMock).toHaveBeenCalledTimes(answers.length);
    expect(sent('DELETE', '/user/me')).toHaveLength(0);
    expect(el('settings-delete-account')).toBeTruthy();
  });

  const NOT_SCHEDULED = {
    title: 'Deletion not scheduled',
    message: `Could not schedule deletion. Please try again or contact support at ${SUPPORT_EMAIL}.`,
    kind: 'error',
  };
  // An answer to the re-read of the user. null means no deletion is scheduled, a date means the
  // server did apply it.
  const record = (pending: unknown): FakeAnswer => ({
    status: 200,
    data: { user: { ...ADA, pending_deletion_at: pending } },
  });
  // The request went out but no answer came back, so the client cannot tell whether the server
  // acted on it.
  const LOST: FakeAnswer = { networkError: 'Network Error' };

  // The columns are the answer to the DELETE, the answer to the re-read (null when none may
  // happen), whether the deletion ends up scheduled, and the alert titles. A 400 is final. A 5xx,
  // a lost answer or a success without a date leaves the outcome or the date open, so the user
  // record decides.
  it.each<[string, FakeAnswer, FakeAnswer | null, boolean, string[]]>([
    [
      'a refusal: no re-read',
      { status: 400, data: { error: 'No' } },
      null,
      false,
      ['Deletion not scheduled'],
    ],
    [
      'a 5xx the record shows not applied',
      { status: 500, data: { error: 'Down' } },
      record(null),
      false,
      ['Deletion not scheduled'],
    ],
    ['a lost answer the record shows applied', LOST, record(AT), true, []],
    ['a lost answer whose re-read fails too', LOST, LOST, false, ['Outcome not known yet']],
    ['a success without a body: the date from the record', { status: 204, data: '' }, record(AT), true, []],
    ['a success without a date: the date from the record', { status: 200, data: {} }, record(AT), true, []],
  ])('after %s', async (_case, answer, reread, scheduled, titles) => {
    server.on('DELETE', '/user/me', answer);
    if (reread) server.on('GET', '/user/me', reread);
    answerDialogs(true, true);
    await open();
    await press('settings-delete-account');
    // Checks both directions: one re-read where the outcome was open, none after a plain refusal.
    expect(sent('GET', '/user/me')).toHaveLength(reread ? 1 : 0);
    expect(alerts.map((alert) => alert.title)).toEqual(titles);
    if (titles[0] === 'Deletion not scheduled') expect(alerts[0]).toEqual(NOT_SCHEDULED);
    expect(screen.queryByTestId('deletion-banner') !== null).toBe(scheduled);
    // The banner and the delete row exclude each other, so both are checked against the same flag.
    expect(screen.queryByTestId('settings-delete-account') === null).toBe(scheduled);
    if (scheduled) {
      expect(useAuth.getState().user?.pending_deletion_at).toBe(AT);
      expect(el('deletion-banner-text')).toHaveTextContent(
        'Your account will be deleted on 9 July 2026. Tap to cancel.',
      );
    }
    // Even when the outcome is unclear, the flow does not send the DELETE again by itself.
    expect(sent('DELETE', '/user/me')).toHaveLength(1);
  });

  it('while the outcome is not known, a new confirmed press reads the record instead of sending', async () => {
    server.on('DELETE', '/user/me', LOST);
    // Two answers in order. The first press loses both the DELETE and its re-read, so the outcome
    // stays open; the second press is confirmed again, reads the record and finds the date there.
    server.on('GET', '/user/me', LOST, record(AT));
    answerDialogs(true, true, true, true);
    await open();
    await press('settings-delete-account');
    await press('settings-delete-account');
    expect(sent('DELETE', '/user/me')).toHaveLength(1);
    expect(el('deletion-banner')).toBeTruthy();
    // The request carries a key, the usual way for a server to recognise a repeat of the same
    // request.
    const key = sent('DELETE', '/user/me')[0].headers['Idempotency-Key'];
    expect(key).toEqual(expect.any(String));
  });

  // Neither a number nor true is turned into a calendar date here. The deletion still counts as
  // scheduled, and the banner falls back to general wording.
  it.each([[1767225600], [true]])('a record holding %p counts as a scheduled deletion', async (pending) => {
    await open({ ...ADA, pending_deletion_at: pending });
    expect(el('deletion-banner-text')).toHaveTextContent(
      'Your account will be deleted on the scheduled date. Tap to cancel.',
    );
    expect(screen.queryByTestId('settings-delete-account')).toBeNull();
  });

  it('cancels a scheduled deletion after asking, and brings the row back', async () => {
    server.on('POST', '/user/me/cancel-deletion', { status: 200, data: { ok: true } });
    const asked = answerDialogs(true);
    await open({ ...ADA, pending_deletion_at: AT });
    expect(screen.queryByTestId('settings-delete-account')).toBeNull();
    await press('deletion-banner');
    // The flag is turned into a boolean because this question may leave destructive out instead of
    // setting it to false.
    expect(asked.map((q) => [q.title, q.cancelText, q.confirmText, !!q.destructive])).toEqual([
      ['Cancel Deletion', 'Dismiss', 'Keep My Account', false],
    ]);
    expect(sent('POST', '/user/me/cancel-deletion')).toHaveLength(1);
    // The field becomes null and is not removed, which toEqual would tell apart.
    expect(useAuth.getState().user).toEqual({ ...ADA, pending_deletion_at: null });
    expect(screen.queryByTestId('deletion-banner')).toBeNull();
    expect(el('settings-delete-account')).toBeTruthy();
  });

  it('keeps the banner when the cancellation is dismissed or fails', async () => {
    server.on('POST', '/user/me/cancel-deletion', { networkError: 'Network Error' });
    // One answer for each press: the first dismisses the question and sends nothing, the second
    // confirms it and meets the network error.
    answerDialogs(false, true);
    await open({ ...ADA, pending_deletion_at: AT });
    await press('deletion-banner');
    expect(sent('POST', '/user/me/cancel-deletion')).toHaveLength(0);
    await press('deletion-banner');
    expect(el('deletion-banner')).toBeTruthy();
    expect(useAuth.getState().user?.pending_deletion_at).toBe(AT);
    expect(alerts).toEqual([
      {
        title: 'Deletion not cancelled',
        message: 'Could not cancel deletion. Please try again.',
        kind: 'error',
      },
    ]);
  });

  it('a second press while the questions are open asks nothing more', async () => {
    let answerFirst: (value: boolean) => void = () => undefined;
    // The first question stays open until answerFirst is called, so the second press arrives while
    // the flow is still running.
    confirmMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await open();
    await press('settings-delete-account');
    await press('settings-delete-account');
    expect(confirmMock).toHaveBeenCalledTimes(1);
    // Answering at the end lets the waiting flow finish inside this test instead of running on
    // into the next one.
    await act(async () => answerFirst(false));
  });
});

describe('logout', () => {
  it('asks, then ends the session and goes to sign-in', async () => {
    const asked = answerDialogs(true);
    await open();
    await press('settings-logout');
    expect(asked[0]).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?' });
    // Both halves count: the token must be gone from the store, and the app must have left the
    // settings route.
    expect(useAuth.getState().token).toBeNull();
    expect(where().pathname).toBe('/signin');
  });
});
