/*
 * Runs the real profile screen inside an in-memory router, against a fake server and the real
 * stores, and checks what is drawn, requested and navigated to. Before each test the storage,
 * server, alert list, confirm mock and theme mode are reset. A test then seeds the session,
 * renders a URL, usually through `open`, and waits with `settle` before asserting. Destination
 * screens are replaced by one stub that prints its route, so navigation is checked by reading that
 * text back. Server answers and stored values must be in place before rendering, because loading
 * starts when the screen mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Profile from '@/app/(main)/profile';
import { confirm } from '@/platform/confirm';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
// The factory replaces the whole module with `confirm` alone. A test that reaches `notify`, which
// the profile content imports from the same module, has to add it here.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
jest.mock('@/platform/embeddedPage', () => ({ EmbeddedPage: () => null }));
// Keeps the real module and swaps only the push token removal for one that resolves at once, so a
// logout test does not depend on a device token.
jest.mock('@/services/notifications', () => ({
  ...jest.requireActual('@/services/notifications'),
  unregisterDevicePushToken: jest.fn(async () => undefined),
}));

/**
 * Only adds the mock typing; it is the same function object that the app code receives.
 */
const confirmMock = jest.mocked(confirm);

/**
 * Stands in for every destination. It prints the path and params as one JSON string, which `where`
 * parses back.
 */
function Where() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="where">{JSON.stringify({ pathname, params })}</Text>;
}

const QueryLayout = QueryStackLayout;

/**
 * Route names under `(main)` that the profile can lead to. A new destination needs an entry here
 * before a test can land on its stub.
 */
const TARGETS = [
  'notification-prefs',
  'settings',
  'all-badges',
  'badge-detail',
  'followers',
  'find-friends',
  'stats',
  'tournaments',
  'tournament-history',
  'wallet',
  'leaderboard',
  'category-rankings',
  'wall-of-fame',
  'support',
  'help',
];

/**
 * Each target becomes a key such as `(main)/wallet`. Group names in parentheses are not part of
 * the URL, so that screen is reached as `/wallet`, the form the expectations use.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/profile': Profile,
  '(auth)/signin': Where,
  ...Object.fromEntries(TARGETS.map((name) => [`(main)/${name}`, Where])),
};

/**
 * Chosen for edge values: a streak of -2 has to be drawn as "0d", 0 XP still has to give level 1,
 * and 1500.5 has to gain separators and two decimals as "₦1,500.50".
 */
const ADA: UserProfile = {
  id: 1,
  name: 'Ada Obi',
  username: 'ada',
  email: 'ada@example.com',
  xp: 0,
  streak: { count: -2 },
  badges: [],
  wallet_balance: 1500.5,
  kyc_status: 'none',
};

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Lists the recorded requests for one endpoint. The method is compared in upper case, but the URL
 * must be equal in full.
 */
const sent = (method: string, url: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === url);

/**
 * Lets pending promise callbacks run, 25 turns of the microtask queue inside `act`, so that the
 * resulting state updates are applied before an assertion. It does not advance timers, and a
 * longer promise chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/**
 * The session starts with a user named "Stale", while the server answers with the given record.
 * Seeing "Ada Obi" on screen therefore proves that the loaded record replaced the held one.
 */
async function open(user: UserProfile = ADA, url = '/profile') {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Stale' }, loading: false });
  renderRouter(routeTree, { initialUrl: url });
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Works because the stub's text has a single string child. It throws when no stub is on screen, so
 * call it only after navigation has settled.
 */
const where = () => JSON.parse(String(screen.getByTestId('where').props.children));

// The stores are module-level and outlive a single test, so anything a test depends on is set
// again here or in the test itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('GET', '/user/stats', {
    status: 200,
    data: {
      overview: { total_sessions: 14, best_score: 90, avg_accuracy: 72.5 },
      favourite_category: { category_name: 'Science', sessions: 6 },
      tournament: { best_finish: { rank: 4, total_entrants: 37 } },
      categories: [],
      difficulties: [{ difficulty: 'beginner', sessions: 9 }],
    },
  });
  // The list is replaced, not emptied, and the subscriber pushes into whatever the variable holds
  // at that moment, so each test sees its own alerts only.
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  // Drops the recorded calls and also the answer set by an earlier test, so a logout test must set
  // its own answer before pressing.
  confirmMock.mockReset();
  useThemeStore.setState({ mode: 'system' });
});

// Without the unsubscribe, listeners from finished tests would go on pushing into the current
// list, and one alert would be counted several times.
afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('opening the profile', () => {
  // With 0 XP the line reads "0 / 120 XP" while the bar is still 4% wide, so a sliver shows at the
  // start of a level. The length checks on the two requests catch a screen that loads twice.
  it('loads the player and statistics once and draws the figures from the loaded record', async () => {
    await open({ ...ADA, showcase_stats: ['fav_category', 'best_finish'] });
    expect(sent('GET', '/user/me')).toHaveLength(1);
    expect(sent('GET', '/user/stats')).toHaveLength(1);
    expect(useAuth.getState().user).toMatchObject({ name: 'Ada Obi' });
    expect(text('own-display-name')).toHaveTextContent('Ada Obi');
    expect(text('own-handle')).toHaveTextContent('@ada');
    expect(text('own-level-tile')).toHaveTextContent('Lv 1');
    expect(text('own-xp-line')).toHaveTextContent('0 / 120 XP');
    expect(text('own-level-bar')).toHaveStyle({ width: '4%' });
    expect(text('own-streak')).toHaveTextContent('0d');
    expect(text('own-badge-count')).toHaveTextContent('0 Badges');
    expect(text('menu-achievements-value')).toHaveTextContent('0 / 34');
    expect(text('menu-wallet-sub')).toHaveTextContent('₦1,500.50 balance');
    expect(text('empty-state-title')).toHaveTextContent('No badges yet');
    expect(text('own-stat-value-fav_category')).toHaveTextContent('Science');
    expect(text('own-stat-value-best_finish')).toHaveTextContent('#4');
  });

  // Seeds the store directly, since `open` would register a successful profile answer. The alert
  // has to carry the server's own error text, and the old name has to stay on screen.
  it('keeps the record it held and alerts when the profile cannot load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.on('GET', '/user/stats', { status: 500 });
    server.on('GET', '/user/me', { status: 503, data: { error: 'Down for maintenance' } });
    useAuth.setState({ token: 'demo-token', user: { ...ADA, name: 'Held Record' }, loading: false });
    renderRouter(routeTree, { initialUrl: '/profile' });
    await settle();
    expect(alerts).toEqual([
      { title: 'Profile could not load', message: 'Down for maintenance', kind: 'error' },
    ]);
    expect(error).toHaveBeenCalledWith('Load profile error:', expect.anything());
    expect(text('own-display-name')).toHaveTextContent('Held Record');
    expect(screen.getByTestId('stats-showcase-placeholder')).toBeTruthy();
    error.mockRestore();
  });

  // Data saver is stored as true but set to false in the store beforehand, so the final true can
  // only have come from reading storage. With no token the request list must stay empty and the
  // loader stays up.
  it('fetches nothing without a session but still loads the preference stores', async () => {
    await AsyncStorage.setItem('dataSaver', 'true');
    await AsyncStorage.setItem('textSize', 'large');
    useDataSaver.setState({ enabled: false });
    useAuth.setState({ token: null, user: null, loading: false });
    renderRouter(routeTree, { initialUrl: '/profile' });
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('profile-loader')).toBeTruthy();
    expect(useDataSaver.getState().enabled).toBe(true);
    expect(useSettings.getState().textSize).toBe('large');
  });

  it('opens the personal details sheet from the start when asked by the route', async () => {
    await open(ADA, '/profile?openSheet=personal');
    expect(text('details-sheet')).toBeOnTheScreen();
    expect(text('details-name')).toHaveProp('value', 'Ada Obi');
  });
});

describe('leaving the profile', () => {
  // Each row is the pressed element, the expected path and the expected params. The follower rows
  // expect `id` as "1", because the numeric user id is turned into a string for the route.
  it.each([
    ['profile-bell', '/notification-prefs', {}],
    ['profile-gear', '/settings', {}],
    ['profile-badges-tile', '/all-badges', {}],
    ['overview-followers', '/followers', { id: '1', tab: 'followers' }],
    ['overview-following', '/followers', { id: '1', tab: 'following' }],
    ['overview-friends', '/find-friends', {}],
    ['overview-stats', '/stats', {}],
    ['menu-my-tournaments', '/tournaments', {}],
    ['menu-tournament-results', '/tournament-history', {}],
    ['menu-wallet', '/wallet', {}],
    ['menu-my-stats', '/stats', {}],
    ['menu-achievements', '/all-badges', {}],
    ['menu-leaderboard', '/leaderboard', {}],
    ['menu-category-rankings', '/category-rankings', {}],
    ['menu-wall-of-fame', '/wall-of-fame', {}],
    ['menu-followers', '/followers', { id: '1', tab: 'followers' }],
    ['menu-following', '/followers', { id: '1', tab: 'following' }],
    ['menu-find-friends', '/find-friends', {}],
    ['menu-settings', '/settings', {}],
    ['menu-notifications', '/notification-prefs', {}],
    ['menu-chat-support', '/support', {}],
    ['menu-help', '/help', {}],
  ])('%s opens %s', async (testID, pathname, params) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(where()).toEqual({ pathname, params });
  });

  // Slot 1 holds an id the catalogue does not know: it is titled "Add Badge" like an empty slot,
  // yet pressing it still opens the detail route with the raw id, space included. Slot 2 is really
  // empty and opens the picker, which is closed again before the next press.
  it('opens a filled badge slot, even one the catalogue lacks, and sends empty slots to the picker', async () => {
    await open({ ...ADA, badges: ['streak_7'], showcase_badges: ['streak_7', 'old badge'] });
    expect(text('badge-slot-0-title')).toHaveTextContent('Week Warrior');
    expect(text('badge-slot-1-title')).toHaveTextContent('Add Badge');
    fireEvent.press(text('badge-slot-2'));
    expect(text('badge-picker-title')).toHaveTextContent('Showcase Badges');
    fireEvent.press(text('badge-picker-close'));
    fireEvent.press(text('badge-slot-1'));
    await settle();
    expect(where()).toEqual({ pathname: '/badge-detail', params: { badge: 'old badge' } });
  });
});

describe('the theme control and logout', () => {
  // Starts at dark so that two presses cover the wrap: dark to system, then system to light.
  it('moves the theme mode one step per press and shows it', async () => {
    useThemeStore.setState({ mode: 'dark' });
    await open();
    expect(text('menu-theme-sub')).toHaveTextContent('Dark mode');
    fireEvent.press(text('menu-theme'));
    await settle();
    expect(useThemeStore.getState().mode).toBe('system');
    expect(text('menu-theme-sub')).toHaveTextContent('System theme');
    fireEvent.press(text('menu-theme'));
    await settle();
    expect(text('menu-theme-sub')).toHaveTextContent('Light mode');
  });

  // An undefined path marks the refused case, where the profile must still be on screen and the
  // token kept. When confirmed, the token must be null and the sign-in stub must be showing.
  it.each([
    [true, '/signin', null],
    [false, undefined, 'demo-token'],
  ])('logout confirmed %p ends on %p with token %p', async (confirmed, pathname, token) => {
    confirmMock.mockResolvedValue(confirmed);
    await open();
    fireEvent.press(text('logout-button'));
    await settle();
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Logout', message: 'Are you sure you want to logout?' }),
    );
    expect(useAuth.getState().token).toBe(token);
    if (pathname) expect(where().pathname).toBe(pathname);
    else expect(screen.getByTestId('own-profile-screen')).toBeTruthy();
  });
});
