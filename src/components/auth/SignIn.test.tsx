/*
 * Mounts the real sign-in route in an expo-router test tree and drives it through its fields and
 * buttons, while a fake server answers the requests and logs them. A test usually queues an answer
 * with `server.on`, opens the screen, fills it in and submits. It then checks the visible text,
 * the pathname, the auth store, secure storage and the request log. The store and the browser mock
 * outlive a single test, so the setup has to reset them before the next screen is rendered.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { AccessibilityInfo } from 'react-native';

import SignIn from '@/app/(auth)/signin';
import { useAppFonts } from '@/hooks/useAppFonts';
import { getSecureItem } from '@/platform/secureStore';
import { OFFLINE_MESSAGE } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { textScreen } from '@/testing/textScreen';

// Jest hoists these mocks above the imports, so the screen gets the fake browser although `SignIn`
// is imported earlier in the text. The default answer is a resolved promise; a test that wants a
// failure overrides one call.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// A `jest.fn` rather than a plain function, so that one test can report the fonts as not ready.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: jest.fn(() => true) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let server: FakeServer;

/**
 * Keys are route file paths. The bracketed group is not part of the address, so `(auth)/signin`
 * opens as `/signin`. The other three screens only show a text, which is how a test recognises
 * where it landed.
 */
const routes = {
  '(auth)/signin': SignIn,
  '(auth)/forgot': textScreen('forgot'),
  '(auth)/signup': textScreen('sign up'),
  '(main)/lobby': textScreen('lobby'),
};

/**
 * Waits for the heading, so a screen that never gets past loading fails here and not at a later
 * field lookup.
 */
async function openSignIn() {
  renderRouter(routes, { initialUrl: '/signin' });
  expect(await screen.findByText('Welcome back!')).toBeTruthy();
}

/**
 * `changeText` hands over the whole new value, so a second call replaces the text and does not
 * append to it.
 */
function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * The async `act` lets the promises started by the press settle, so the state they set is rendered
 * before the next check. An answer that a test holds back stays pending.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-submit'));
  });
}

/**
 * Filters the log anew on each call, because the log grows during a test.
 */
const loginRequests = () => server.requests.filter((r) => r.url === '/auth/login-password');
const submitButton = () => screen.getByTestId('signin-submit');

beforeEach(async () => {
  server = installFakeServer();
  server.on('POST', '/events/track', { status: 200, data: { ok: true } });
  server.on('GET', '/user/me', { status: 200, data: { user: { id: 1, username: 'ada' } } });
  // The store lives at module level, so a token stored by one test would otherwise still be there
  // in the next.
  await useAuth.getState().setToken(null);
  // Comes after the token reset so that requests made up to here are not counted. Some tests
  // compare the complete list of addresses and depend on an empty start.
  server.requests.length = 0;
  // Forgets earlier calls but keeps the default `opened` answer.
  openBrowser.mockClear();
});

afterEach(() => server.restore());

it('shows only the loading mascot until the fonts are ready', async () => {
  // This value would outlast the test, since `beforeEach` does not touch it. Without the `finally`
  // below, later tests would wait in vain for the heading.
  (useAppFonts as jest.Mock).mockReturnValue(false);
  try {
    renderRouter(routes, { initialUrl: '/signin' });
    expect(await screen.findByText('Buzzing in...')).toBeTruthy();
    expect(screen.queryByText('Welcome back!')).toBeNull();
  } finally {
    (useAppFonts as jest.Mock).mockReturnValue(true);
  }
});

describe('loginWithPassword', () => {
  it('sends both fields exactly as typed, spaces included', async () => {
    server.on('POST', '/auth/login-password', { status: 401, data: { error: 'No such account' } });
    await openSignIn();
    // Three spaces count as a filled field: the screen compares with the empty string and does not
    // trim, so the button is enabled.
    fillIn('   ', ' secret ');
    expect(submitButton().props.accessibilityState).toEqual({ disabled: false });
    await submit();
    expect(JSON.parse(loginRequests()[0].data)).toEqual({ emailOrUsername: '   ', password: ' secret ' });
  });

  it.each([
    ['', 'pw'],
    ['ada', ''],
  ])(
    'does nothing with identifier %p and password %p, also from the keyboard',
    async (identifier, password) => {
      await openSignIn();
      fillIn(identifier, password);
      expect(submitButton().props.accessibilityState).toEqual({ disabled: true });
      // The keyboard's done key calls `loginWithPassword` without going through the disabled
      // button, so the empty-field check must also hold inside that function.
      await act(async () => {
        fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
      });
      await submit();
      expect(loginRequests()).toHaveLength(0);
      expect(screen.queryByTestId('signin-message')).toBeNull();
    },
  );

  it('is busy while the request runs and refuses a second submit', async () => {
    // `answer` does nothing until the request arrives; only then does the handler put the
    // promise's `resolve` into it. It must therefore be called after the submit.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('POST', '/auth/login-password', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openSignIn();
    fillIn('ada', 'pw');
    await submit();

    expect(screen.getByText('Signing in…')).toBeTruthy();
    expect(submitButton().props.accessibilityLabel).toBe('Signing in');
    expect(submitButton().props.accessibilityState).toEqual({ disabled: true });
    // Submits from the keyboard because the button is already disabled. The log staying at one
    // request shows that `loginWithPassword` itself refuses to run while busy.
    await act(async () => {
      fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    });
    expect(loginRequests()).toHaveLength(1);

    // Any finished request ends the busy state, even a failed one. Both fields still hold text, so
    // the button is enabled again.
    await act(async () => answer({ status: 500, data: { error: 'Try later' } }));
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(submitButton().props.accessibilityState).toEqual({ disabled: false });
  });

  // The rows go from the most specific text to the least: the server's `error`, the request's own
  // message, the offline text, and the fallback when the rejection carries no message. The last
  // row shows that status 200 without a token is still a failed login.
  it.each<[string, FakeAnswer, string]>([
    ["the server's error", { status: 401, data: { error: 'Incorrect password.' } }, 'Incorrect password.'],
    ['the request error', { status: 500, data: {} }, 'Request failed with status code 500'],
    ['the offline text', { networkError: 'Network Error' }, OFFLINE_MESSAGE],
    ['the fallback', () => Promise.reject({}), 'Login failed'],
    ['the fallback for an answer without a session', { status: 200, data: {} }, 'Login failed'],
  ])('shows %s inside the screen, keeps the fields and stays signed out', async (_case, failure, shown) => {
    server.on('POST', '/auth/login-password', failure);
    await openSignIn();
    fillIn('ada', 'pw');
    await submit();

    expect(screen.getByTestId('signin-message').props.accessibilityLabel).toBe(shown);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('signin-identifier').props.value).toBe('ada');
    expect(screen.getByTestId('signin-password').props.value).toBe('pw');
    expect(screen).toHavePathname('/signin');
    expect(useAuth.getState().token).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'clears the message on the next submit; with the screen reader on %p speaks it %p time',
    async (readerOn, spoken) => {
      const reader = AccessibilityInfo.isScreenReaderEnabled as jest.Mock;
      const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
      // Decides whether the message is also announced: 0 times with the reader off, once with it
      // on. The banner appears in both cases.
      reader.mockImplementation(() => Promise.resolve(readerOn));
      speak.mockClear();
      try {
        let answer: (value: FakeAnswer) => void = () => undefined;
        // The two answers are used in order. The first submit fails at once and the second hangs,
        // which leaves time to see that the old message is gone before the new one arrives.
        server.on(
          'POST',
          '/auth/login-password',
          { status: 401, data: { error: 'Incorrect password.' } },
          () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
        );
        await openSignIn();
        fillIn('ada', 'pw');
        await submit();
        expect(screen.getByText('Incorrect password.')).toBeTruthy();
        expect(speak).toHaveBeenCalledTimes(spoken);

        // Typing keeps the message; the next submit clears it.
        fireEvent.changeText(screen.getByTestId('signin-password'), 'pw2');
        expect(screen.getByTestId('signin-message')).toBeTruthy();
        await submit();
        expect(screen.queryByTestId('signin-message')).toBeNull();
        await act(async () => answer({ status: 401, data: { error: 'Still wrong.' } }));
        expect(screen.getByText('Still wrong.')).toBeTruthy();
      } finally {
        // Back to "off", because a changed implementation would carry over into later tests.
        reader.mockImplementation(() => Promise.resolve(false));
      }
    },
  );

  // Failing to load the user does not undo the login: both rows expect the same token, event and
  // screen.
  it.each([
    ['the user loads', { status: 200, data: { user: { id: 1 } } }],
    ['loading the user fails', { status: 500 }],
  ] as const)(
    'stores the token, then reports login_completed and opens the lobby when %s',
    async (_case, me) => {
      server.on('POST', '/auth/login-password', { status: 200, data: { token: 'fresh-token' } });
      server.on('GET', '/user/me', me);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await openSignIn();
        fillIn('ada@example.com', 'pw');
        await submit();
        expect(await screen.findByText('lobby')).toBeTruthy();
      } finally {
        warn.mockRestore();
      }

      expect(screen).toHavePathname('/lobby');
      expect(await getSecureItem('jwt')).toBe('fresh-token');
      expect(useAuth.getState().token).toBe('fresh-token');
      const events = server.requests.filter((r) => r.url === '/events/track');
      expect(events).toHaveLength(1);
      expect(JSON.parse(events[0].data)).toMatchObject({
        event: 'login_completed',
        properties: { method: 'password' },
      });
      // The event carries the new token, so the session must be in place before the event is sent.
      expect(events[0].headers.Authorization).toBe('Bearer fresh-token');
      // Fixes the whole sequence: log in, load the user, report. A repeated or additional request
      // would fail here too.
      expect(server.requests.map((r) => r.url)).toEqual([
        '/auth/login-password',
        '/user/me',
        '/events/track',
      ]);
    },
  );
});

describe('a required password change', () => {
  // The last column is the address the browser must open, or null when it must stay closed. The
  // third row has a token in the answer, yet the required change wins and the player stays signed
  // out.
  it.each([
    [
      'opens the reset page first',
      { reset_url: 'https://zorvia.app/reset?t=1' },
      'https://zorvia.app/reset?t=1',
    ],
    ['shows only the notice without a reset page', {}, null],
    [
      'ignores a token beside it',
      { token: 'not-for-now', reset_url: 'https://zorvia.app/r' },
      'https://zorvia.app/r',
    ],
    ['never opens an address that is not a web page', { reset_url: 'javascript:alert(1)' }, null],
  ])('%s', async (_case, extra, opened) => {
    server.on('POST', '/auth/login-password', {
      status: 200,
      data: { password_change_required: true, ...extra },
    });
    await openSignIn();
    fillIn('bayo', 'pw');
    await submit();

    expect(screen.getByText('Set a new password in the reset page, then sign in again.')).toBeTruthy();
    if (opened) expect(openBrowser).toHaveBeenCalledWith(opened);
    else expect(openBrowser).not.toHaveBeenCalled();
    expect(await getSecureItem('jwt')).toBeNull();
    expect(useAuth.getState().token).toBeNull();
    // No `/user/me` and no event: the login stops after the first answer.
    expect(server.requests.map((r) => r.url)).toEqual(['/auth/login-password']);
    expect(screen).toHavePathname('/signin');
    expect(screen.getByTestId('signin-identifier').props.value).toBe('bayo');
  });

  it('shows the in-app browser failure in the screen', async () => {
    server.on('POST', '/auth/login-password', {
      status: 200,
      data: { password_change_required: true, reset_url: 'https://zorvia.app/r' },
    });
    // Rejects one call only; after that the default answer applies again.
    openBrowser.mockRejectedValueOnce(new Error('No browser available'));
    await openSignIn();
    fillIn('bayo', 'pw');
    await submit();
    expect(screen.getByText('No browser available')).toBeTruthy();
  });
});

describe('links', () => {
  it('pushes the forgotten-password screen over sign-in', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-forgot'));
    expect(await screen.findByText('forgot')).toBeTruthy();
    expect(screen).toHavePathname('/forgot');
    // A push leaves sign-in underneath, so the player can go back to it.
    expect(router.canGoBack()).toBe(true);
  });

  it('replaces sign-in with sign-up', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-signup'));
    expect(await screen.findByText('sign up')).toBeTruthy();
    expect(screen).toHavePathname('/signup');
    // A replace leaves nothing underneath, so the two screens do not pile up when the player
    // switches between them.
    expect(router.canGoBack()).toBe(false);
  });
});
