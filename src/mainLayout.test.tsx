/*
 * Renders the real layout of the signed-in screens inside an in-memory router, with plain text
 * screens around it, and checks which routes get the bottom navigation, what losing the token does
 * and where notification taps lead. Requests go to a fake server, and the tap listener is a mock,
 * so a test can call the layout's own handler directly. The auth store and both mocks are shared
 * by all the tests, so they are set afresh before each one, ahead of rendering.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import MainLayout from '@/app/(main)/_layout';
import { addNotificationTapListener } from '@/platform/notificationTaps';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { setSystemFontScale } from '@/testing/systemFontScale';
import { textScreen } from '@/testing/textScreen';

// Jest hoists this above the imports, so the layout receives the mocked listener as well.
jest.mock('@/platform/notificationTaps', () => ({ addNotificationTapListener: jest.fn() }));

const tapListener = addNotificationTapListener as jest.Mock;
/**
 * What the mocked listener returns, in the place of its unsubscribe function; a call to it shows
 * that the layout cleaned up.
 */
const stopListening = jest.fn();
let server: FakeServer;

const routes = {
  '(auth)/signin': textScreen('sign in'),
  '(main)/_layout': MainLayout,
  '(main)/lobby': textScreen('lobby'),
  '(main)/stats': textScreen('stats'),
  '(main)/wallet': textScreen('wallet'),
  '(main)/transactions': textScreen('transactions'),
  '(main)/badge-detail': textScreen('badge detail'),
  '(main)/settings': textScreen('settings'),
  '(main)/gameplay/[id]': textScreen('gameplay'),
  '(main)/results/[id]': textScreen('results'),
};

beforeEach(() => {
  server = installFakeServer();
  server.on('GET', '/practice/quota', { status: 200, data: { quota: { remaining: 4 } } });
  // The region rule is off: the signed-in screens show at once.
  server.on('GET', '/platform-controls', { status: 200, data: { flags: {} } });
  setSystemFontScale(1);
  // `mockReset` drops the return value along with the recorded calls, so the return value has to
  // be set again. The tests rely on the calls starting at zero.
  tapListener.mockReset().mockReturnValue(stopListening);
  stopListening.mockReset();
  useAuth.setState({ token: 'demo-token', user: null, loading: false });
});

afterEach(() => server.restore());

const contentPadding = () => StyleSheet.flatten(screen.getByTestId('main-content').props.style).paddingBottom;

describe('MainLayout', () => {
  it.each([
    ['/wallet', 'wallet', false],
    ['/transactions', 'transactions', false],
    ['/settings', 'settings', false],
    ['/badge-detail?badge=first_win&ownerId=3', 'badge detail', false],
    ['/lobby', 'lobby', true],
    ['/stats', 'stats', true],
  ])('on %p (%s) the bottom navigation shows: %p', async (url, text, withNav) => {
    renderRouter(routes, { initialUrl: url, wrapper: queryClientWrapper() });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav') != null).toBe(withNav);
    // The content reaches the bottom of the screen, or ends above the bar (76 + the 12 gutter).
    expect(contentPadding()).toBe(withNav ? 88 : 0);
  });

  it('sends the player to sign-in when the token goes away, and stops routing taps', async () => {
    renderRouter(routes, { initialUrl: '/wallet', wrapper: queryClientWrapper() });
    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(tapListener).toHaveBeenCalledTimes(1);

    // The async `act` lets the redirect and the effect cleanups finish before anything is checked.
    await act(async () => {
      useAuth.setState({ token: null });
    });

    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen).toHavePathname('/signin');
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('opens the screen a tapped notification concerns, and ignores bad ids', async () => {
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('lobby')).toBeTruthy();
    // The handler the layout registered on mounting; calling it plays the part of a tapped
    // notification.
    const tap = tapListener.mock.calls[0][0] as (data: unknown) => void;

    // Put into a path unchecked, this id would climb out of `/gameplay` and reach the wallet. The
    // tap must leave the player in the lobby.
    act(() => tap({ type: 'tournament_live', tournament_id: '../wallet' }));
    expect(screen).toHavePathname('/lobby');

    act(() => tap({ type: 'tournament_live', tournament_id: 7 }));
    expect(await screen.findByText('gameplay')).toBeTruthy();
    expect(screen).toHavePathname('/gameplay/7');
    expect(screen).toHaveSearchParams({ id: '7' });

    act(() => tap({ type: 'tournament_prize' }));
    expect(await screen.findByText('wallet')).toBeTruthy();
    // Still one registration after three taps and two screen changes: navigating does not
    // subscribe again.
    expect(tapListener).toHaveBeenCalledTimes(1);
  });
});
