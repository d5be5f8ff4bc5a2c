// Screens whose back control must lead somewhere when the screen was opened directly (a reload or
// a link) with nothing behind it on the stack, and still go back when something is.
import { cleanup } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import LogoAnimationPreview from '@/app/(main)/logo-animation-preview';
import TournamentHistory from '@/app/(main)/tournament-history';
import TournamentLeaderboard from '@/app/(main)/tournament-leaderboard/[id]';
import WallOfFame from '@/app/(main)/wall-of-fame';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

// Fonts count as loaded from the first render, so no screen waits for them before showing its back
// control.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.setTimeout(20000);

let server: FakeServer;
let stream: FakeEventStream;
/**
 * The async variant lets pending promises run between timers, and act applies the React updates
 * they cause, so a failed request has reached the screen by the time this resolves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Gives the screen under test something to go back to: pressing it pushes the target on top of
 * this route.
 */
function Origin({ to }: { to: string }) {
  const router = useRouter();
  return <Pressable testID="open-screen" onPress={() => router.push(to as never)} />;
}

/**
 * Builds a new component per call, enough for a destination route to exist. The tests check the
 * pathname, not this text.
 */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/**
 * Without from, the router starts on url itself and nothing lies behind the screen. With from set
 * to '/origin', it starts there and the test has to press open-screen to reach url.
 */
function open(route: string, Screen: ComponentType, url: string, from?: string) {
  const table: Record<string, ComponentType> = {
    [route]: Screen,
    '(main)/lobby': stub('lobby screen'),
    '(main)/profile': stub('profile screen'),
    '(main)/leaderboard': stub('leaderboard screen'),
    '(main)/origin': () => <Origin to={url} />,
  };
  renderRouter(table, { initialUrl: from ?? url, wrapper: queryClientWrapper() });
}

// Fake timers go in before anything renders, so timers started by a screen are under the control
// of advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useAuth.setState({
    token: 'demo-token-ada',
    user: { id: 1, username: 'ada', xp: 250 } as never,
    loading: false,
  });
  server = installFakeServer();
  stream = installFakeEventStream();
  // Every call fails, so each screen settles on the state that still offers its back control.
  for (const path of [
    '/tournaments/my-history',
    '/tournaments/results',
    '/tournaments/7/leaderboard',
    '/leaderboard/7',
    '/leaderboard',
    '/user/stats',
  ]) {
    server.on('GET', path, { status: 500, data: { error: 'Down' } });
  }
});

// Unmounting comes first, while the fake server, stream and timers are still in place, so nothing
// a screen does on its way out reaches the real ones.
afterEach(() => {
  cleanup();
  server.restore();
  stream.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The columns are title, route file, component, URL, test id of the back control and the expected
// fallback. A dynamic route needs both forms: '[id]' names the file, and the 7 in the URL matches
// the leaderboard paths that beforeEach makes fail.
describe.each<[string, string, ComponentType, string, string, string]>([
  [
    'tournament history',
    '(main)/tournament-history',
    TournamentHistory,
    '/tournament-history',
    'history-back',
    '/profile',
  ],
  [
    'tournament leaderboard',
    '(main)/tournament-leaderboard/[id]',
    TournamentLeaderboard,
    '/tournament-leaderboard/7',
    'board-go-back',
    '/lobby',
  ],
  ['wall of fame', '(main)/wall-of-fame', WallOfFame, '/wall-of-fame', 'fame-back', '/leaderboard'],
  [
    'logo preview',
    '(main)/logo-animation-preview',
    LogoAnimationPreview,
    '/logo-animation-preview',
    'logo-preview-back',
    '/lobby',
  ],
])('the back control of the %s', (_name, route, Screen, url, backId, fallback) => {
  it(`opened directly leads to ${fallback}`, async () => {
    open(route, Screen, url);
    await advance(100);
    fireEvent.press(screen.getByTestId(backId));
    await advance(10);
    expect(screen).toHavePathname(fallback);
  });

  it('pushed from another screen goes back to it', async () => {
    open(route, Screen, url, '/origin');
    fireEvent.press(screen.getByTestId('open-screen'));
    await advance(100);
    // This confirms that the push landed, so the last check shows a real return and not a router
    // that never left '/origin'.
    expect(screen).toHavePathname(url);
    fireEvent.press(screen.getByTestId(backId));
    await advance(10);
    expect(screen).toHavePathname('/origin');
  });
});
