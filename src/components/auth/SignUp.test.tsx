/*
 * Runs the real sign-up route against a fake server, from filling in the form to the lobby, and
 * checks what was posted, stored, tracked and shown. `fillValidForm` produces a complete form, and
 * the tests then change single fields or server answers to see what differs. Analytics and the
 * date picker are mocked, while app alerts are collected through a real subscription. Server,
 * alerts and subscription are created anew for each test and released afterwards.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import SignUp from '@/app/(auth)/signup';
import { setSecureItem } from '@/platform/secureStore';
import { trackEvent } from '@/services/analytics';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { textScreen } from '@/testing/textScreen';

jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
// Events go to this mock and not to the fake server, so they do not appear in the request log. It
// returns a promise as callers may expect one.
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()) }));
// The platform picker is a native dialog: here it offers one fixed day, or cancelling.
jest.mock('@/platform/datePicker', () => {
  // A hoisted mock factory may not use the file's imports, so the components are fetched inside
  // it. Names starting with `Mock` are accepted by Jest's check on outside variables.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Months count from zero, so `new Date(1994, 2, 7)` is 7 March. Cancelling is reported as
    // null.
    DatePicker: ({ onResult }: { onResult: (date: Date | null) => void }) => (
      <>
        <MockPressable testID="pick-date" onPress={() => onResult(new Date(1994, 2, 7))}>
          <MockText>pick</MockText>
        </MockPressable>
        <MockPressable testID="cancel-date" onPress={() => onResult(null)}>
          <MockText>cancel</MockText>
        </MockPressable>
      </>
    ),
  };
});

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

const routes = {
  '(auth)/signup': SignUp,
  '(auth)/signin': textScreen('sign in'),
  '(main)/lobby': textScreen('lobby'),
};

// The default answers let a sign-up succeed; a test that needs another outcome registers its own
// for the same address. The log is emptied after the token reset, so each test starts from zero
// requests.
beforeEach(async () => {
  server = installFakeServer();
  server.on('GET', '/user/me', { status: 200, data: { user: { id: 31, username: 'chi' } } });
  server.on('POST', '/auth/signup', { status: 201, data: { token: 'session-new' } });
  await useAuth.getState().setToken(null);
  server.requests.length = 0;
  (trackEvent as jest.Mock).mockClear();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});
// Without unsubscribing, the listener of a finished test would go on receiving alerts.
afterEach(() => {
  unsubscribe();
  server.restore();
});

/**
 * The address can carry a referral code, as `code` or `ref`, which ends up in the form.
 */
async function openSignUp(url = '/signup') {
  renderRouter(routes, { initialUrl: url });
  expect(await screen.findByText('Create your account')).toBeTruthy();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submitEnabled = () => !screen.getByTestId('signup-submit').props.accessibilityState.disabled;
/**
 * Reads the first request to that address and throws if there was none.
 */
const bodyOf = (url: string) => JSON.parse(server.requests.find((r) => r.url === url)!.data);

/**
 * The spaces around the name and username are deliberate: the name is posted as typed, the
 * username trimmed.
 */
function fillValidForm() {
  type('signup-name', ' Chi Okafor ');
  type('signup-email', 'chi@example.com');
  type('signup-username', ' chi ');
  type('signup-password', 'secret');
  type('signup-confirmation', 'secret');
  type('phone-number', '8031234567');
  // The picker's buttons exist only while it is open, so the field has to be pressed first.
  fireEvent.press(screen.getByTestId('signup-date-of-birth'));
  fireEvent.press(screen.getByTestId('pick-date'));
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-submit'));
  });
}

describe('SignUp', () => {
  it('enables the button only for a complete form, then creates the account and opens the lobby', async () => {
    await openSignUp();
    fillValidForm();
    expect(screen.getByText('7 March 1994')).toBeTruthy();
    // Nine digits are one too few, and the button must react to that even though it was enabled
    // before.
    type('phone-number', '803123456');
    expect(submitEnabled()).toBe(false);
    type('phone-number', '8031234567');
    expect(submitEnabled()).toBe(true);

    await submit();

    // The local number gets the prefix `+234`, and the date becomes `1994-03-07` with month and
    // day padded to two digits. There is no `referralCode` key when none was entered.
    expect(bodyOf('/auth/signup')).toEqual({
      name: ' Chi Okafor ',
      email: 'chi@example.com',
      username: 'chi',
      password: 'secret',
      phone: '+2348031234567',
      dateOfBirth: '1994-03-07',
    });
    expect(useAuth.getState()).toMatchObject({ token: 'session-new', user: { id: 31 } });
    expect(server.requests.some((r) => r.url === '/user/promo/redeem')).toBe(false);
    expect(trackEvent).toHaveBeenCalledWith('signup_completed', { hasReferral: false, hasPromo: false });
    expect(await screen.findByText('lobby')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // The account already exists when the promo code is redeemed, so a refused or unreachable
  // redemption only changes the alert. The lobby opens in all four rows.
  it.each<[string, FakeAnswer, AppAlert]>([
    [
      'applied',
      { status: 200, data: { summary: '₦500 bonus added to your wallet.' } },
      { title: 'Promo applied', message: '₦500 bonus added to your wallet.', kind: 'success' },
    ],
    [
      'applied without a summary',
      { status: 200, data: {} },
      { title: 'Promo applied', message: 'Your promo reward has been added.', kind: 'success' },
    ],
    [
      'refused',
      { status: 404, data: { error: 'Promo code not found.' } },
      {
        title: 'Promo code',
        message: 'Account created, but promo code was not applied: Promo code not found.',
        kind: 'warning',
      },
    ],
    [
      'unreachable',
      { networkError: 'Network Error' },
      {
        title: 'Promo code',
        message:
          'Account created, but promo code was not applied: No internet connection. Please check your network and try again.',
        kind: 'warning',
      },
    ],
  ])('a promo code that is %s is reported once and the lobby opens', async (_name, answer, alert) => {
    server.on('POST', '/user/promo/redeem', (config) => {
      // Redeemed on the new account.
      expect(config.headers.Authorization).toBe('Bearer session-new');
      return answer;
    });
    await openSignUp('/signup?code=friend1');
    fillValidForm();
    type('signup-promo', ' welcome500 ');
    await submit();

    // Both codes are normalised: `' welcome500 '` is trimmed and put in capitals, and `friend1`
    // from the address becomes `FRIEND1`.
    expect(bodyOf('/user/promo/redeem')).toEqual({ code: 'WELCOME500' });
    expect(bodyOf('/auth/signup').referralCode).toBe('FRIEND1');
    // Comparing the whole list also proves that the alert came only once.
    expect(alerts).toEqual([alert]);
    expect(trackEvent).toHaveBeenCalledWith('signup_completed', { hasReferral: true, hasPromo: true });
    expect(await screen.findByText('lobby')).toBeTruthy();
  });

  // The last row matters most: status 201 without a token counts as a failure, as there is no
  // session to continue with.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 409, data: { error: 'That e-mail is already registered.' } },
      'That e-mail is already registered.',
    ],
    ['a failure without text', { status: 500, data: {} }, 'Request failed with status code 500'],
    ['an answer without a session', { status: 201, data: { ok: true } }, 'Failed to sign up'],
  ])('%s keeps the player on the filled form with the message', async (_name, answer, message) => {
    server.on('POST', '/auth/signup', answer);
    await openSignUp();
    fillValidForm();
    await submit();
    expect(screen.getByTestId('signup-message')).toHaveTextContent(message);
    expect(screen.getByTestId('signup-email').props.value).toBe('chi@example.com');
    expect(useAuth.getState().token).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('when the token cannot be stored, a second press posts the same details again', async () => {
    // Fails one write only, after the server has already accepted the sign-up. The second press
    // can then store the token and reach the lobby.
    (setSecureItem as jest.Mock).mockRejectedValueOnce(new Error('Keychain unavailable'));
    await openSignUp();
    fillValidForm();
    await submit();
    expect(screen.getByTestId('signup-message')).toHaveTextContent('Keychain unavailable');
    await submit();
    const posts = server.requests.filter((r) => r.url === '/auth/signup');
    expect(posts).toHaveLength(2);
    // Compares the raw bodies, so a retry may not alter, drop or reorder a field.
    expect(posts[1].data).toBe(posts[0].data);
    expect(await screen.findByText('lobby')).toBeTruthy();
  });

  it('cleans the username, shows the field hints and keeps a date when the picker is cancelled', async () => {
    // `%20` decodes to a space, so `' abc12 '` arrives and is shown as `ABC12`.
    await openSignUp('/signup?ref=%20abc12%20');
    expect(screen.getByTestId('signup-referral').props.value).toBe('ABC12');
    fillValidForm();
    type('signup-username', '@ @chi');
    expect(screen.getByTestId('signup-username').props.value).toBe(' @chi');
    expect(screen.getByTestId('signup-username-hint')).toHaveTextContent('Username should not start with @.');
    type('signup-confirmation', 'secre');
    expect(screen.getByTestId('signup-confirmation-hint')).toHaveTextContent('Passwords do not match.');
    expect(submitEnabled()).toBe(false);

    // The null from cancelling closes the picker but must not erase the date picked earlier.
    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    fireEvent.press(screen.getByTestId('cancel-date'));
    expect(screen.getByText('7 March 1994')).toBeTruthy();
    expect(screen.queryByTestId('pick-date')).toBeNull();
  });
});
