/*
 * Runs the history screen inside a router against a fake server, from the two list requests to the
 * rows, summary, chips and error card. Each test registers its answers first, then opens the
 * screen and advances fake time so the requests settle before anything is checked. The cases cover
 * both lists arriving, one failing, both failing and both being empty. The server and the
 * signed-in player are set up anew before each test.
 */
import { cleanup, within } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TournamentHistory from '@/app/(main)/tournament-history';
import { useAuth } from '@/stores/useAuth';
import { HISTORY_LOAD_FALLBACK } from '@/rules/tournaments/tournamentHistory';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

// Reports the fonts as loaded at once, so no test has to wait for them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.setTimeout(20000);

/**
 * The leaderboard is a stub, since the tests need just a place for a row press to land.
 */
const routeTable = {
  '(main)/tournament-history': TournamentHistory,
  '(main)/tournament-leaderboard/[id]': () => <Text>leaderboard screen</Text>,
};

let server: FakeServer;
/**
 * The async form lets promises run between timers, and act applies the state updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function open() {
  renderRouter(routeTable, { initialUrl: '/tournament-history', wrapper: queryClientWrapper() });
}

/**
 * The ids inside a row repeat in every row, so a lookup has to be narrowed to one row first.
 */
const rowOf = (id: number) => within(screen.getByTestId(`history-row-${id}`));

beforeEach(() => {
  jest.useFakeTimers();
  useAuth.setState({ token: 'demo-token-ada', user: { id: 1, username: 'ada' } as never, loading: false });
  server = installFakeServer();
});

// Unmounting comes first, so the screen is gone before its server and the fake clock are taken
// away.
afterEach(() => {
  cleanup();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TournamentHistory', () => {
  it('merges both lists into rows with the summary, filters them and opens a leaderboard', async () => {
    server.on('GET', '/tournaments/my-history', {
      status: 200,
      data: {
        tournaments: [
          {
            id: 90,
            category: 'Science',
            start_time: '2026-03-05T10:00:00Z',
            my_entry: { rank: 1, score: 27, prize: 9000 },
          },
        ],
      },
    });
    // Tournament 90 is in both answers and 91 just in this one, which covers merging as well as a
    // tournament the player has no entry for.
    server.on('GET', '/tournaments/results', {
      status: 200,
      data: {
        tournaments: [
          { id: 91, category: 'Football', start_time: '2026-03-06T10:00:00Z', participant_count: 3 },
          {
            id: 90,
            category: 'Science',
            start_time: '2026-03-05T10:00:00Z',
            winners: [{ user_name: 'Tolu', score: 28 }],
          },
        ],
      },
    });
    open();
    await advance(50);
    expect(server.requests.find((r) => r.url === '/tournaments/results')?.params).toEqual({ limit: 50 });
    expect(screen.getByTestId('history-wins')).toHaveTextContent('1');
    // The player's own 27 counts here, not the 28 of the winner in the public list.
    expect(screen.getByTestId('history-best')).toHaveTextContent('27/30');
    expect(screen.getByTestId('history-total')).toHaveTextContent('₦9,000');
    expect(rowOf(90).getByTestId('history-row-place')).toHaveTextContent('1st Rank #1');
    expect(rowOf(90).getByText('Won')).toBeTruthy();
    // Tournament 91 came with neither an entry nor winners, so the row falls back to this wording
    // and a prize of zero.
    expect(rowOf(91).getByTestId('history-row-place')).toHaveTextContent('Winner: View final results');
    expect(rowOf(91).getByTestId('history-row-score')).toHaveTextContent('3 players');
    expect(rowOf(91).getByTestId('history-row-prize')).toHaveTextContent('₦0');
    expect(rowOf(91).queryByText('Won')).toBeNull();

    fireEvent.press(screen.getByTestId('history-chip-cash'));
    expect(screen.queryByTestId('history-row-91')).toBeNull();
    // The cash filter removed a row, yet the summary still describes the whole history.
    expect(screen.getByTestId('history-wins')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('history-row-90'));
    expect(screen).toHavePathname('/tournament-leaderboard/90');
  });

  it('shows one list alone when the other call fails', async () => {
    server.on('GET', '/tournaments/my-history', { status: 500, data: { error: 'History down' } });
    server.on('GET', '/tournaments/results', {
      status: 200,
      data: { tournaments: [{ id: 91, category: 'Football', start_time: '2026-03-06T10:00:00Z' }] },
    });
    open();
    await advance(50);
    expect(screen.getByTestId('history-row-91')).toBeTruthy();
    // A single failure stays silent as long as the other list can be shown.
    expect(screen.queryByTestId('history-error')).toBeNull();
  });

  const offline = { networkError: 'Network Error' };
  const serverDown = (error: string) => ({ status: 500, data: { error } });
  // Each case gives the player's own list answer, then the public one, then the expected text.
  // Together they fix the order of choice: own message, public message, fallback. An empty message
  // counts as none and passes the choice on.
  it.each<[string, FakeAnswer, FakeAnswer, string]>([
    [
      "the own failure's message, not the server's text",
      serverDown('History down'),
      offline,
      'Request failed with status code 500',
    ],
    [
      'the reworded message of a device without network',
      offline,
      serverDown('Results down'),
      'No internet connection. Please check your network and try again.',
    ],
    [
      'the public one when the own carries none',
      { networkError: '' },
      serverDown('Results down'),
      'Request failed with status code 500',
    ],
    [
      'the fallback when neither carries one',
      { networkError: '' },
      { networkError: '' },
      HISTORY_LOAD_FALLBACK,
    ],
  ])('with both calls failing shows %s in place of the rows', async (_case, own, shared, text) => {
    server.on('GET', '/tournaments/my-history', own);
    server.on('GET', '/tournaments/results', shared);
    open();
    await advance(50);
    expect(screen.getByTestId('history-error')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('history-wins')).toHaveTextContent('0');
    // A failed load must not look like an empty history, so the error replaces the empty card too.
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('shows the empty card when there is nothing to show', async () => {
    // An answer without a tournaments field is treated like an empty list, not as an error.
    server.on('GET', '/tournaments/my-history', { status: 200, data: {} });
    server.on('GET', '/tournaments/results', { status: 200, data: { tournaments: [] } });
    open();
    await advance(50);
    expect(screen.getByText('No tournament results yet')).toBeTruthy();
  });
});
