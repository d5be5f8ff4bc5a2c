/*
 * Renders the real stats route in a small router tree against a fake server and checks what the
 * player sees. The tests go through open, which registers the answer, signs a user in and waits
 * for the screen to settle. They cover normal figures, a player without sessions, and failed or
 * empty answers.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import StatsScreen from '@/app/(main)/stats';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// Reports the fonts as ready at once; otherwise the screen could stay on its spinner and the
// figures would never appear.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

const QueryLayout = QueryStackLayout;

const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/stats': StatsScreen,
};

/**
 * Holds edge cases on purpose: a count that needs grouping, an accuracy above 100, a null category
 * and finish, and difficulties out of display order.
 */
const STATS = {
  overview: { total_sessions: 1234, best_score: 92.5, avg_accuracy: 73.5, total_correct: 5600 },
  favourite_category: { category_name: 'History', sessions: 1 },
  best_category: null,
  tournament: { total_entered: 3, best_finish: null },
  categories: [{ category_id: 4, category_name: 'Science', sessions: 9, best_score: 100, avg_accuracy: 130 }],
  difficulties: [
    { difficulty: 'pro', sessions: 2, avg_accuracy: 40 },
    { difficulty: 'beginner', sessions: 5, avg_accuracy: 88 },
    { difficulty: 'speed run', sessions: 1, avg_accuracy: 61 },
  ],
};

let server: FakeServer;

/**
 * The answer and the signed-in user must be in place before renderRouter, because mounting the
 * screen starts the request.
 */
async function open(answer: FakeAnswer) {
  server.on('GET', '/user/stats', answer);
  useAuth.setState({ token: 't', user: { id: 1, name: 'Ada' }, loading: false });
  renderRouter(routeTree, { initialUrl: '/stats' });
  await act(async () => {
    // Yields 25 microtask turns inside act, so the chained promises of the request and the
    // resulting state updates finish before the assertions.
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

it('draws the own figures as sent, groups counts and orders the difficulties', async () => {
  await open({ status: 200, data: STATS });
  expect(server.requests).toHaveLength(1);
  // Compares with toLocaleString instead of a fixed '1,234', so the test passes under any locale's
  // separator.
  expect(screen.getByTestId('stats-sessions-value')).toHaveTextContent((1234).toLocaleString());
  expect(screen.getByTestId('stats-avg-accuracy-value')).toHaveTextContent('73.5%');
  expect(screen.getByTestId('stats-favourite-line')).toHaveTextContent('1 sessions');
  expect(screen.queryByTestId('stats-best-category')).toBeNull();
  expect(screen.getByTestId('stats-best-finish-value')).toHaveTextContent('—');
  expect(screen.queryByTestId('stats-best-finish-line')).toBeNull();
  // The sent accuracy is 130, so this proves that the bar stops at the full width.
  expect(screen.getByTestId('stats-category-4-bar')).toHaveStyle({ width: '100%' });
  expect(screen.getAllByTestId('stats-difficulty-label').map((label) => label.props.children)).toEqual([
    'Speed Run',
    'Beginner',
    'Pro',
  ]);
});

// The answer still carries a best score of 80 and an accuracy of 70, so the dashes must come from
// the session count of 0.
it('shows a dash for best score and accuracy without sessions, and no highlights without categories', async () => {
  await open({
    status: 200,
    data: {
      ...STATS,
      overview: { total_sessions: 0, best_score: 80, avg_accuracy: 70, total_correct: 0 },
      favourite_category: null,
      categories: [],
      difficulties: [],
    },
  });
  expect(screen.getByTestId('stats-sessions-value')).toHaveTextContent('0');
  expect(screen.getByTestId('stats-best-score-value')).toHaveTextContent('—');
  expect(screen.getByTestId('stats-avg-accuracy-value')).toHaveTextContent('—');
  ['stats-highlights-card', 'stats-categories-card', 'stats-difficulties-card'].forEach((id) =>
    expect(screen.queryByTestId(id)).toBeNull(),
  );
  expect(screen.getByTestId('stats-tournaments-card')).toBeTruthy();
});

it.each([
  [{ status: 500, data: { error: 'Stats are resting' } }, 'Stats are resting'],
  [{ status: 500, data: {} }, 'Failed to load stats'],
  [{ networkError: 'Network Error' }, 'Failed to load stats'],
  [{ status: 200, data: { overview: {} } }, 'Failed to load stats'],
  [{ status: 200, data: '' }, 'No stats yet'],
])('answer %j shows %p and keeps the tabs working', async (answer, message) => {
  // The last two answers have status 200: an incomplete body counts as a failure, while an empty
  // one means no stats.
  await open(answer);
  expect(screen.getByTestId('stats-message')).toHaveTextContent(message);
  fireEvent.press(screen.getByTestId('stats-tab-public'));
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
  expect(screen.getByTestId('stats-title')).toHaveTextContent('My Stats');
  expect(screen.queryByTestId('stats-message')).toBeNull();
  // Switching tabs must not request the player's own stats again.
  expect(server.requests.filter((request) => request.url === '/user/stats')).toHaveLength(1);
});
