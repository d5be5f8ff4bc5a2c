/*
 * Tests the verify route end to end: the real screen, hook and auth store run in a test router,
 * while a fake server answers requests and the in-app browser is mocked. A test opens the route
 * with `openVerify`, submits with `submitCode`, then checks the screen, the logged requests or the
 * stored session. The store is shared between tests, so it is signed out before each one, and the
 * server is installed anew and restored around it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import Verify from '@/app/(auth)/verify';
import { getSecureItem } from '@/platform/secureStore';
import { OFFLINE_MESSAGE } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { hideKeyboard, layOut, SCREEN, showKeyboard, styleOf } from '@/testing/keyboard';
import { textScreen } from '@/testing/textScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let server: FakeServer;

const routes = { '(auth)/verify': Verify, '(main)/lobby': textScreen('lobby') };
const verifyRequests = () => server.requests.filter((r) => r.url === '/auth/verify');
const submitButton = () => screen.getByTestId('verify-submit');

/**
 * The phone's plus sign is written `%2B`, because a bare `+` in a query string is read as a space.
 * Waiting for the code field means the route has been drawn before a test touches it.
 */
async function openVerify(url = '/verify?phone=%2B2348010000001') {
  renderRouter(routes, { initialUrl: url });
  expect(await screen.findByTestId('verify-code')).toBeTruthy();
}

/**
 * The answer is registered before the press, as the press sends the request. The async `act` lets
 * the promise steps that follow it settle before the caller checks anything.
 */
async function submitCode(code: string, answer: FakeAnswer) {
  server.on('POST', '/auth/verify', answer);
  fireEvent.changeText(screen.getByTestId('verify-code'), code);
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

beforeEach(async () => {
  server = installFakeServer();
  server.on('GET', '/user/me', { status: 200, data: { user: { id: 1 } } });
  await useAuth.getState().setToken(null);
  // Empties the log after the sign-out above, so a test starts with no requests recorded.
  server.requests.length = 0;
  openBrowser.mockClear();
});

afterEach(() => server.restore());

describe('Verify', () => {
  // Only the length counts, with 4 as the least: '123' has 3 characters and stays disabled, while
  // '12a4567890' passes despite its letter.
  it.each([
    ['123', true],
    ['1234', false],
    ['12a4567890', false],
  ])('a code of %p leaves the button disabled: %p', async (code, disabled) => {
    await openVerify();
    fireEvent.changeText(screen.getByTestId('verify-code'), code);
    expect(submitButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('signs in with the phone and code as given and replaces the screen with the lobby', async () => {
    await openVerify();
    expect(screen.getByTestId('verify-phone')).toHaveTextContent('+2348010000001');
    await submitCode(' 12ab ', { status: 200, data: { token: 'session-1' } });

    // The spaces around the code must reach the server, so trimming anywhere on the way would fail
    // here.
    expect(JSON.parse(verifyRequests()[0].data)).toEqual({ phone: '+2348010000001', code: ' 12ab ' });
    expect(await screen.findByText('lobby')).toBeTruthy();
    expect(useAuth.getState().token).toBe('session-1');
    expect(await getSecureItem('jwt')).toBe('session-1');
  });

  it('names the number it was opened with', async () => {
    await openVerify();
    expect(screen.getByTestId('verify-prompt')).toHaveTextContent('Enter code sent to', { exact: true });
    expect(screen.getByTestId('verify-phone')).toHaveTextContent('+2348010000001');
  });

  // A missing phone is left out of the JSON body, while an empty one is sent as ''. Both are
  // falsy, so both get the general prompt.
  it.each([
    ['/verify', { code: '246810' }],
    ['/verify?phone=', { phone: '', code: '246810' }],
  ])('opened as %s, says where the code went without an empty number, and sends %j', async (url, body) => {
    await openVerify(url);
    expect(screen.getByTestId('verify-prompt')).toHaveTextContent('Enter the code sent to your phone', {
      exact: true,
    });
    expect(screen.queryByTestId('verify-phone')).toBeNull();
    expect(screen.queryByText('Enter code sent to')).toBeNull();
    await submitCode('246810', { status: 200, data: { token: 'session-2' } });
    expect(JSON.parse(verifyRequests()[0].data)).toEqual(body);
  });

  // The first case also carries a token, to show that the password change is handled before a
  // token is looked at. Without a `reset_url` the notice still appears, but zero pages open.
  it.each([
    ['with a reset page', { reset_url: 'https://zorvia.app/reset', token: 'ignored' }, 1],
    ['without a reset page', {}, 0],
  ])('keeps a forced password change signed out %s', async (_case, extra, pages) => {
    await openVerify();
    await submitCode('246810', { status: 200, data: { password_change_required: true, ...extra } });
    expect(screen.getByTestId('verify-message')).toHaveTextContent(
      'Set a new password in the reset page, then sign in again.',
    );
    expect(openBrowser).toHaveBeenCalledTimes(pages);
    expect(useAuth.getState().token).toBeNull();
  });

  // Three ways to fail: an HTTP error, no connection, and a 200 whose empty body has no token. The
  // typed code must survive each, so the player can correct it.
  it.each([
    [
      'the request error, not the server text',
      { status: 400, data: { error: 'Bad code' } },
      'Request failed with status code 400',
    ],
    ['the offline text', { networkError: 'Network Error' }, OFFLINE_MESSAGE],
    ['the fallback for an answer without a session', { status: 200, data: {} }, 'Verification failed'],
  ])('shows %s and keeps the code', async (_case, answer, message) => {
    await openVerify();
    await submitCode('9999', answer);
    expect(screen.getByTestId('verify-message')).toHaveTextContent(message);
    expect(screen.getByTestId('verify-code').props.value).toBe('9999');
    expect(useAuth.getState().token).toBeNull();
    // The idle label is back, which shows that the busy state was cleared after the failure.
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  it('sends one request for two presses while busy', async () => {
    await openVerify();
    let answer!: () => void;
    // The request hangs until the test calls `answer`, which is assigned when the server handler
    // runs. This holds the screen in its busy state long enough to look at it.
    server.on(
      'POST',
      '/auth/verify',
      () => new Promise((resolve) => (answer = () => resolve({ status: 400 }))),
    );
    fireEvent.changeText(screen.getByTestId('verify-code'), '2468');
    const button = submitButton();
    // Both presses fall inside one `act`, on the button found beforehand, so the second comes
    // before a redraw could disable it. The hook's `running` ref has to turn it away.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('Verifying…')).toBeTruthy();
    await act(async () => answer());
    expect(verifyRequests()).toHaveLength(1);
  });
});

describe('Verify and the keyboard', () => {
  it('gives up the keyboard height, so its scrolling column with the field and button ends above it', async () => {
    await openVerify();
    const area = screen.getByTestId('verify-keyboard');
    await layOut(area);
    await showKeyboard(area, 300);
    // `flex: 0` matters as much as the height: with the screen's own `flex: 1` still in force, the
    // area would stretch back under the keyboard.
    expect(styleOf(area)).toMatchObject({ height: SCREEN.height - 300, flex: 0 });
    const column = screen.getByTestId('verify-scroll');
    expect(area).toContainElement(column);
    expect(column.props.keyboardShouldPersistTaps).toBe('handled');
    for (const id of ['verify-code', 'verify-submit']) expect(area).toContainElement(screen.getByTestId(id));
    await hideKeyboard(area);
    expect(styleOf(area).height).toBeUndefined();
  });
});
