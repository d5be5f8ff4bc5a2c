/*
 * Drives the profile screen's details sheet against a fake server and checks the requests sent,
 * the alerts raised and the texts left in the fields. `openSheet` registers the user record and
 * opens the route, then `type` and `press` act on the sheet and wait for it to settle. The two
 * save buttons lead to different endpoints, and much of the suite pins down which fields each one
 * considers. The server and the alert list are rebuilt before each test, and a test must register
 * its PUT answer before pressing save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import Profile from '@/app/(main)/profile';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';
import { settleRendered } from '@/testing/settle';
import { resetStores } from '@/testing/stores';

// Jest hoists these mocks above the imports, so the profile screen is loaded with the stubs
// already in place. Fonts count as ready at once, and the embedded page renders nothing.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('@/platform/embeddedPage', () => ({ EmbeddedPage: () => null }));

const QueryLayout = QueryStackLayout;

const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/profile': Profile,
};

/**
 * The default record that typed values are compared with; a test sees a change only where a field
 * differs from it.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', username: 'ada', email: 'ada@example.com' };

let server: FakeServer;
/**
 * The subscription pushes into whichever array this variable holds, so assigning a new one before
 * each test starts the list empty.
 */
let alerts: AppAlert[];
let unsubscribe: () => void;

const el = (testID: string) => screen.getByTestId(testID);
/**
 * Parsed bodies of matching requests, in the order they were sent. The recorded method is
 * upper-cased before comparing, so `method` has to be passed in capitals, and the URL must match
 * exactly.
 */
const bodies = (method: string, url: string) =>
  server.requests
    .filter((r) => r.method?.toUpperCase() === method && r.url === url)
    .map((r) => JSON.parse(r.data));

/**
 * The store begins with a token but no user, so the record has to arrive through `/user/me`. Its
 * answer is registered before rendering so that the load finds it, and the `openSheet` parameter
 * in the address opens the sheet without a menu press.
 */
async function openSheet(user: UserProfile = ADA) {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  useAuth.setState({ token: 'demo-token', user: null, loading: false });
  renderRouter(routeTree, { initialUrl: '/profile?openSheet=personal' });
  await settleRendered();
}

/**
 * Each value replaces the whole text of its field. All the changes are fired first and settled
 * once, so a press that follows sees every one of them.
 */
async function type(fields: Record<string, string>) {
  for (const [testID, value] of Object.entries(fields)) fireEvent.changeText(el(testID), value);
  await settleRendered();
}

async function press(testID: string) {
  fireEvent.press(el(testID));
  await settleRendered();
}

/**
 * Answers as a server that accepted the save: the sent fields are laid over the user in the store
 * at the time of the request, so a second save builds on the first. The new password is
 * overwritten with undefined to keep it out of the returned record.
 */
const echo: FakeAnswer = (config) => ({
  status: 200,
  data: { user: { ...useAuth.getState().user, ...JSON.parse(String(config.data)), new_password: undefined } },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStores();
  server = installFakeServer();
  server.on('GET', '/user/stats', { status: 200, data: {} });
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});

afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('the details sheet', () => {
  // An absent name or e-mail counts as equal to the empty text shown for it; otherwise saving the
  // untouched sheet would send two empty strings.
  it('opens filled from the loaded record; a record without name or e-mail fills empty texts', async () => {
    await openSheet({ id: 1, username: 'ada' });
    expect(el('details-name')).toHaveProp('value', '');
    expect(el('details-email')).toHaveProp('value', '');
    await press('details-save-profile');
    expect(alerts).toEqual([{ title: 'No changes', message: 'No changes to save.', kind: 'info' }]);
    expect(bodies('PUT', '/user/profile')).toEqual([]);
  });

  // Three inputs that count as no change: a name that equals the record once trimmed, a current
  // password without a new one, and an emptied e-mail under "Save password".
  it.each([
    [
      'Save profile',
      'details-save-profile',
      { 'details-name': ' Ada Obi  ' },
      { title: 'No changes', message: 'No changes to save.', kind: 'info' },
    ],
    [
      'Save password',
      'details-save-password',
      { 'details-current-password': 'old-one' },
      { title: 'No changes', message: 'No credential changes to save.', kind: 'info' },
    ],
    [
      'Save password',
      'details-save-password',
      { 'details-email': '' },
      { title: 'No changes', message: 'No credential changes to save.', kind: 'info' },
    ],
  ])('%s with nothing changed sends nothing', async (_label, button, fields, alert) => {
    await openSheet();
    await type(fields);
    await press(button);
    // Filters by method alone, so a save sent to the wrong endpoint would be caught too.
    expect(server.requests.filter((r) => r.method?.toUpperCase() === 'PUT')).toEqual([]);
    expect(alerts).toEqual([alert]);
  });

  it('saves a changed e-mail through the profile with "Save profile", an emptied one as empty text', async () => {
    server.on('PUT', '/user/profile', echo);
    await openSheet();
    await type({ 'details-email': ' new@x.io ' });
    await press('details-save-profile');
    await type({ 'details-email': '' });
    await press('details-save-profile');
    // Exact bodies: the address is trimmed, and the unchanged name is not sent along.
    expect(bodies('PUT', '/user/profile')).toEqual([{ email: 'new@x.io' }, { email: '' }]);
    expect(alerts.map((a) => a.title)).toEqual(['Profile updated', 'Profile updated']);
    expect(el('details-sheet')).toBeOnTheScreen();
  });

  it('saves a changed e-mail and password through the credentials and clears both password fields', async () => {
    server.on('PUT', '/user/credentials', echo);
    await openSheet();
    await type({
      'details-email': 'new@x.io',
      'details-current-password': 'old',
      'details-new-password': 'n3w ',
    });
    await press('details-save-password');
    // The new password keeps its trailing space, since trimming would save something other than
    // what was typed. The current password travels as `old_password`.
    expect(bodies('PUT', '/user/credentials')).toEqual([
      { email: 'new@x.io', new_password: 'n3w ', old_password: 'old' },
    ]);
    expect(useAuth.getState().user?.email).toBe('new@x.io');
    expect(el('details-current-password')).toHaveProp('value', '');
    expect(el('details-new-password')).toHaveProp('value', '');
    expect(alerts).toEqual([
      { title: 'Credentials updated', message: 'Your sign-in details were saved.', kind: 'success' },
    ]);
  });

  // After a refusal the fields stay filled so that the user can correct one of them instead of
  // typing both again.
  it('keeps the typed passwords and the record after a refused credentials save', async () => {
    server.on('PUT', '/user/credentials', {
      status: 400,
      data: { error: 'Your current password is incorrect.' },
    });
    await openSheet();
    await type({ 'details-current-password': 'wrong', 'details-new-password': 'n3w-pass' });
    await press('details-save-password');
    expect(el('details-current-password')).toHaveProp('value', 'wrong');
    expect(el('details-new-password')).toHaveProp('value', 'n3w-pass');
    expect(useAuth.getState().user).toEqual(ADA);
    expect(alerts).toEqual([
      { title: 'Credentials not updated', message: 'Your current password is incorrect.', kind: 'error' },
    ]);
  });

  // The message has an order of sources: the server's own error text, then the message for a
  // failed request, then a fixed fallback. The last row shows that a 200 answer without a user
  // also counts as a failure.
  it.each([
    ['the server text', { status: 409, data: { error: 'Email taken' } }, 'Email taken'],
    [
      'the request message',
      { networkError: 'Network Error' },
      'No internet connection. Please check your network and try again.',
    ],
    ['the fallback', { status: 200, data: { ok: true } }, 'Failed to update profile.'],
  ])('a failed profile save shows %s', async (_case, answer, message) => {
    // A failed save logs to the console, so the spy both keeps the test output quiet and lets the
    // log call be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.on('PUT', '/user/profile', answer as FakeAnswer);
    await openSheet();
    await type({ 'details-name': 'Ada B' });
    await press('details-save-profile');
    expect(alerts).toEqual([{ title: 'Profile not updated', message, kind: 'error' }]);
    expect(error).toHaveBeenCalledWith('Save profile error:', expect.anything());
    expect(el('details-name')).toHaveProp('value', 'Ada B');
    error.mockRestore();
  });

  it('shows "Saving..." on the running save only, refuses a second press, and keeps a lower-cased answer typed', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The answer is a promise that stays pending until the test calls `answer`, which holds the
    // save in flight across both presses.
    server.on('PUT', '/user/profile', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openSheet();
    await type({ 'details-email': 'NEW@X.IO' });
    await press('details-save-profile');
    await press('details-save-profile');
    expect(el('details-save-profile')).toHaveTextContent('Saving...');
    expect(el('details-save-password')).toHaveTextContent('Save password');
    expect(bodies('PUT', '/user/profile')).toHaveLength(1);
    // Resolving the promise updates the screen from outside any fired event, so it is wrapped in
    // `act`.
    await act(async () => answer({ status: 200, data: { user: { ...ADA, email: 'new@x.io' } } }));
    await settleRendered();
    expect(el('details-save-profile')).toHaveTextContent('Save profile');
    // The field is not refilled from the answer: the saved record has the lower-case address,
    // while the typed capitals remain.
    expect(el('details-email')).toHaveProp('value', 'NEW@X.IO');
  });

  // Closing hides the sheet without discarding its texts, passwords included. Both menu rows
  // reopen the same sheet, so a text typed before closing shows up through either.
  it('closes from the close glyph and the backdrop, keeping the typed texts for the next opening', async () => {
    await openSheet();
    await type({ 'details-name': 'Half typed', 'details-new-password': 'p' });
    await press('details-sheet-close');
    // `queryByTestId` returns null for an absent element, where the `el` helper would throw.
    expect(screen.queryByTestId('details-sheet')).toBeNull();
    await press('menu-email-password');
    expect(el('details-name')).toHaveProp('value', 'Half typed');
    await press('details-sheet-backdrop');
    await press('menu-edit-profile');
    expect(el('details-new-password')).toHaveProp('value', 'p');
  });
});
