/*
 * Mounts the wall-of-fame route in a small expo-router tree, answers its HTTP reads from a fake
 * server and checks what the screen draws for full, empty, failed and partial answers. A case
 * first registers its three answers with `serve`, then calls `open`, and only then looks nodes up
 * by testID. That order matters because the reads start as soon as the screen gains focus. The
 * fake server is a shared variable, replaced before and restored after each test, so no answer
 * leaks into the next case.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import WallOfFame from '@/app/(main)/wall-of-fame';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { PathStub, QueryStackLayout } from '@/testing/routeTree';

// The screen keeps its loader up until the fonts are ready, so with this mock the reads alone
// decide when the content appears.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

const Stub = PathStub;

const QueryLayout = QueryStackLayout;

/**
 * Keys follow expo-router's file naming. The three places the screen can navigate to are stubs
 * that print path and params, so a test can read where a press led.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/wall-of-fame': WallOfFame,
  '(main)/user/[id]': Stub,
  '(main)/practice': Stub,
  '(main)/leaderboard': Stub,
};

/**
 * Two players for three places leave the third slot open. The second has neither username nor
 * level, which exercises the fallback to `name` and to level 1.
 */
const TOP = [
  { id: 11, username: '@chidi', name: 'Chidi', avatar_url: null, xp: 9800, level: 12 },
  { id: 12, username: null, name: 'Funmi', avatar_url: null, xp: 7600 },
];
/**
 * XP falls from 599 for id 1 to 595 for id 5, so the rows are already in board order.
 */
const MONTHLY = [1, 2, 3, 4, 5].map((id) => ({
  id,
  username: `m${id}`,
  name: null,
  avatar_url: null,
  xp: 600 - id,
}));
const STATS = {
  overview: { total_sessions: 14, best_score: 90, avg_accuracy: 73.5, total_correct: 120 },
  favourite_category: { category_name: 'History', sessions: 6 },
  best_category: null,
  tournament: { total_entered: 3, best_finish: { rank: 2, total_entrants: 40 } },
  categories: [],
  difficulties: [],
};

let server: FakeServer;

/**
 * Both boards share one URL, so the `period` param picks the answer: 'all' gets the first,
 * anything else the monthly one.
 */
function serve(allTime: FakeAnswer, monthly: FakeAnswer, stats: FakeAnswer) {
  server.on('GET', '/leaderboard', (config) => (config.params?.period === 'all' ? allTime : monthly));
  server.on('GET', '/user/stats', stats);
}

/**
 * Answers pass through a chain of promises before React state changes. Yielding 25 microtask turns
 * inside `act` lets that chain finish and the updates render, without waiting on timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/**
 * The user is stored before rendering, because the screen reads its XP from there. The 250 is the
 * total expected whenever the all-time rank brings no usable XP.
 */
async function open() {
  useAuth.setState({ token: 't', user: { id: 1, name: 'Ada', xp: 250 }, loading: false });
  renderRouter(routeTree, { initialUrl: '/wall-of-fame' });
  await settle();
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

it('sends the three reads together and draws the podium, standing, tiles and highlights', async () => {
  serve(
    { status: 200, data: { items: TOP, user_rank: { rank: 5, xp: 1080, total: 1234 } } },
    { status: 200, data: { items: MONTHLY, user_rank: { rank: 3, xp: 597 } } },
    { status: 200, data: STATS },
  );
  await open();
  // Comparing the whole list also pins the order and proves that each board was requested exactly
  // once.
  const boards = server.requests.filter((r) => r.url === '/leaderboard').map((r) => r.params);
  expect(boards).toEqual([
    { period: 'all', limit: 3 },
    { period: 'monthly_xp', limit: 5 },
  ]);
  expect(text('podium-slot-1-name')).toHaveTextContent('chidi');
  expect(text('podium-slot-2-name')).toHaveTextContent('Funmi');
  expect(text('podium-slot-2-level')).toHaveTextContent('Lv 1');
  expect(text('podium-slot-3-name')).toHaveTextContent('Open Spot');
  expect(text('fame-alltime-rank-sub')).toHaveTextContent('of 1234 players');
  // The rank record carries no level, so this one is worked out from its 1080 XP.
  expect(text('fame-total-xp-sub')).toHaveTextContent('Level 10');
  expect(text('fame-month-rank-value')).toHaveTextContent('#3');
  expect(text('fame-accuracy-value')).toHaveTextContent('74%');
  expect(text('fame-best-finish-sub')).toHaveTextContent('of 40');
  expect(text('fame-standout-favourite-sub')).toHaveTextContent('6 sessions');
  expect(screen.getByTestId('fame-standout-monthly-4')).toBeTruthy();
  // Five monthly rows were served, but the highlights stop after the fourth.
  expect(screen.queryByTestId('fame-standout-monthly-5')).toBeNull();

  // An open spot has no player behind it, so pressing it must leave the route unchanged.
  fireEvent.press(text('podium-slot-3'));
  await settle();
  expect(screen.queryByTestId('stub')).toBeNull();
  fireEvent.press(text('podium-slot-1'));
  await settle();
  // The route carries the player's id 11, not the podium place 1.
  expect(text('stub')).toHaveTextContent('/user/11 {"id":"11"}');
});

// Both answers leave the screen with no top players, and that alone hides the podium and progress
// card, even though the other two reads succeed.
it.each([
  ['empty', { status: 200, data: { items: [], user_rank: null } }],
  ['failed', { status: 500, data: { error: 'boom' } }],
])('shows only the empty state when the all-time board is %s', async (_, allTime) => {
  serve(allTime, { status: 200, data: { items: MONTHLY } }, { status: 200, data: STATS });
  await open();
  expect(text('empty-state-title')).toHaveTextContent('No legends yet');
  expect(text('empty-state-message')).toHaveTextContent('Keep playing to enter the Zorvia Wall of Fame.');
  expect(screen.queryByTestId('fame-podium')).toBeNull();
  expect(screen.queryByTestId('fame-progress-card')).toBeNull();
  // The mascot of this panel is drawn at 76, smaller than the shared panel's usual 86.
  const logo = within(text('empty-state')).getByTestId('zorvia-left-wing');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 76, height: 76 });
});

// The rank's XP counts only when it is a number: a missing value and the text '900' both fall back
// to the user's 250, while 1080 is used and shown with a thousands separator.
it.each([
  ['without xp', { rank: 4, total: 10 }, '250', '#4'],
  ['with xp as text', { rank: 4, xp: '900', total: 10 }, '250', '#4'],
  ['with its own xp', { rank: 4, xp: 1080, total: 10 }, '1,080', '#4'],
])('takes the total XP of an all-time rank %s from the right place', async (_, userRank, xp, rank) => {
  serve(
    { status: 200, data: { items: TOP, user_rank: userRank } },
    { status: 200, data: { items: MONTHLY } },
    { status: 200, data: STATS },
  );
  await open();
  expect(text('fame-alltime-rank-value')).toHaveTextContent(rank);
  expect(text('fame-total-xp-value')).toHaveTextContent(xp);
});

// With no all-time rank, the total comes from the user's 250 XP. The podium still stands, since it
// depends on the all-time items alone.
it('empties only what a failed monthly board and failed statistics feed, using the user XP', async () => {
  serve(
    { status: 200, data: { items: TOP, user_rank: null } },
    { networkError: 'Network Error' },
    { status: 200, data: { overview: {} } },
  );
  await open();
  expect(text('podium-slot-1-name')).toHaveTextContent('chidi');
  expect(text('fame-alltime-rank-value')).toHaveTextContent('--');
  expect(text('fame-alltime-rank-sub')).toHaveTextContent('Earn XP to rank');
  expect(text('fame-total-xp-value')).toHaveTextContent('250');
  expect(text('fame-month-rank-sub')).toHaveTextContent('Start this month');
  expect(text('fame-sessions-sub')).toHaveTextContent('0 correct answers');
  expect(text('fame-best-finish-sub')).toHaveTextContent('0 entered');
  expect(text('fame-standout-best-value')).toHaveTextContent('No best yet');
  expect(screen.queryByTestId('fame-standout-monthly-1')).toBeNull();
});
