/*
 * Drives the forgotten-password route through a real router and a fake server, from typing an
 * identifier to the banner that follows. Each test gets its own server, so the recorded requests
 * start empty. The cases cover what is sent, how a success and a failure replace each other, and
 * where the back link leads with and without history.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import ForgotPassword from '@/app/(auth)/forgot';
import { OFFLINE_MESSAGE } from '@/services/requestError';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { textScreen } from '@/testing/textScreen';

// Fonts count as loaded from the start; otherwise the screen would stay on its loading view and
// the form would not appear.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: jest.fn(() => true) }));

const CONFIRMATION = 'If that account exists, a reset link was sent to its email.';
let server: FakeServer;

/**
 * The group in parentheses is not part of the address, so these routes open as `/signin` and
 * `/forgot`.
 */
const routes = { '(auth)/signin': textScreen('sign in'), '(auth)/forgot': ForgotPassword };
const resetRequests = () => server.requests.filter((r) => r.url === '/auth/forgot-password');

async function openForgot() {
  renderRouter(routes, { initialUrl: '/forgot' });
  expect(await screen.findByText('Forgot Password?')).toBeTruthy();
}

/**
 * The answer is registered before the press, because the press sends the request at once. The
 * async `act` lets the reply and the state updates it causes settle before the checks run.
 */
async function send(identifier: string, answer: FakeAnswer) {
  server.on('POST', '/auth/forgot-password', answer);
  fireEvent.changeText(screen.getByTestId('forgot-identifier'), identifier);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-submit'));
  });
}

beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('ForgotPassword', () => {
  it('enables the button for any text, blanks included, and sends it as typed', async () => {
    await openForgot();
    expect(screen.getByTestId('forgot-submit').props.accessibilityState.disabled).toBe(true);
    await send('   ', { status: 200, data: { ok: true } });
    // Three blanks must arrive as three blanks: trimming the text, or disabling the button for
    // blank text, would fail here.
    expect(JSON.parse(resetRequests()[0].data)).toEqual({ emailOrUsername: '   ' });
    expect(screen.getByTestId('forgot-sent')).toHaveTextContent(CONFIRMATION);
  });

  // The rows show which message wins: an `error` in the reply's body is shown as it is, a failed
  // connection gives the offline text, and a 500 with an empty body falls back to the status
  // message.
  it.each([
    ['the server error', { status: 404, data: { error: 'No such account' } }, 'No such account'],
    ['the offline text', { networkError: 'Network Error' }, OFFLINE_MESSAGE],
    ['the request error', { status: 500, data: {} }, 'Request failed with status code 500'],
  ])('shows %s after a success, in place of the confirmation', async (_case, failure, message) => {
    await openForgot();
    await send('ada', { status: 200, data: {} });
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();

    // A second send on the same screen, so the earlier confirmation is there to be replaced.
    await send('ada', failure);
    expect(screen.getByTestId('forgot-error')).toHaveTextContent(message);
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    // The typed text survives a failure, so the user can retry without entering it again.
    expect(screen.getByTestId('forgot-identifier').props.value).toBe('ada');
  });

  it('hides the confirmation while a second request runs and shows it again after', async () => {
    await openForgot();
    await send('ada', { status: 200, data: {} });
    // Assigned inside the promise below, which TypeScript can't follow, hence the `!`. It exists
    // only once the request has reached the server, so the press must come before the call.
    let answer!: () => void;
    server.on(
      'POST',
      '/auth/forgot-password',
      () => new Promise((resolve) => (answer = () => resolve({ status: 200 }))),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    // The reply is still held back here, so this sees the state between sending and answering.
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(screen.getByText('Sending…')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(resetRequests()).toHaveLength(2);
  });

  it.each([
    ['pushed by sign-in', true],
    ['opened by its address', false],
  ])('"Back to sign in" leads to sign-in when %s', async (_case, pushed) => {
    // Starting on `/signin` and pushing gives the screen a history and tests going back; starting
    // on `/forgot` leaves none and tests the replacement.
    renderRouter(routes, { initialUrl: pushed ? '/signin' : '/forgot' });
    if (pushed) act(() => router.push('/forgot'));
    expect(await screen.findByText('Forgot Password?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-back'));
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen).toHavePathname('/signin');
  });
});
