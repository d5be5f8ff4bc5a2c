/*
 * Runs the tournament leaderboard route against a fake server and a fake event stream, inside a
 * test router. Each test opens the route and advances fake timers so that requests, stream events
 * and renders settle before it checks the screen; replies are registered before the route opens.
 * The shared set-up signs in user 1, on whom the own-row checks depend, and the tear-down unmounts
 * the screen before it removes the fakes.
 */
import { cleanup, within } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TournamentLeaderboard from '@/app/(main)/tournament-leaderboard/[id]';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

// Fonts count as loaded from the start, so no test waits for them. Jest hoists this call above the
// imports, so the screen gets the mocked hook.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.setTimeout(20000);

/**
 * The keys are route file paths with the parameter in brackets. The user route only prints a text,
 * which is enough for a press to land on a pathname that can be checked.
 */
const routeTable = {
  '(main)/tournament-leaderboard/[id]': TournamentLeaderboard,
  '(main)/user/[id]': () => <Text>profile screen</Text>,
};

/**
 * The spread is shallow, so an override replaces a whole field: a new tournament object drops the
 * default category. User 42 has no username, and both players have score 20, which sets up the
 * tie-break.
 */
const board = (over: Record<string, unknown> = {}) => ({
  tournament: { id: 7, status: 'completed', category: 'Science Sprint', room_label: null },
  leaderboard: [
    { user_id: 42, rank: 1, score: 20, pace_ms: 10_000, max_streak: 4 },
    {
      user_id: 1,
      rank: 2,
      score: 20,
      pace_ms: 75_250,
      username: '@ada',
      avatar_url: 'https://x/other.png',
      prize: 300,
    },
  ],
  total_entrants: 2,
  prize_pool: 900,
  provisional: false,
  ...over,
});

let server: FakeServer;
let stream: FakeEventStream;
/**
 * The async form lets promise callbacks run between timers, and act applies their state updates
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function open(id = '7') {
  renderRouter(routeTable, { initialUrl: `/tournament-leaderboard/${id}`, wrapper: queryClientWrapper() });
}

/**
 * Ids such as board-row-label repeat on each row, so a search of the whole screen would throw on
 * several matches.
 */
const row = (rank: number) => within(screen.getByTestId(`board-row-${rank}`));

beforeEach(() => {
  // Comes first, so that timers set by the later steps and by the screen run on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This avatar differs from the one on user 1's board entry, so a test can tell which of the two
  // the own row draws.
  useAuth.setState({
    token: 'demo-token-ada',
    user: { id: 1, username: 'ada', avatar_url: 'https://x/mine.png' } as never,
    loading: false,
  });
  server = installFakeServer();
  stream = installFakeEventStream();
});

afterEach(() => {
  // Unmounts while the fakes are still installed, so the screen's clean-up runs against them.
  cleanup();
  server.restore();
  stream.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TournamentLeaderboard', () => {
  it('names a nameless player on the rows and the podium, marks the own row and leaves place 3 open', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: board() });
    open();
    // Checked before any time is advanced, while the request is still pending.
    expect(screen.getByText('Fetching leaderboard…')).toBeTruthy();
    await advance(50);
    expect(screen.getByTestId('board-title')).toHaveTextContent('Final Results');
    expect(screen.getByTestId('board-room')).toHaveTextContent('Tournament #7');
    expect(screen.getByTestId('board-pool')).toHaveTextContent('₦900');

    expect(row(1).getByTestId('board-row-label')).toHaveTextContent('Anonymous 42');
    // The initial comes from the avatar name, not the row's label, hence a P beside 'Anonymous
    // 42'.
    expect(row(1).getByTestId('avatar-bubble-initial')).toHaveTextContent('P');
    expect(screen.getByTestId('podium-1-label')).toHaveTextContent('Player 42');
    expect(row(2).getByTestId('board-row-label')).toHaveTextContent('ada (You)');
    expect(row(2).getByTestId('avatar-bubble-image').props.source).toEqual([{ uri: 'https://x/mine.png' }]);
    // 75,250 - 10,000 = 65,250 ms, which is 1 minute and 5.250 seconds.
    expect(row(2).getByTestId('board-row-tiebreak')).toHaveTextContent('Tied on score — 1m 5.250s slower');
    expect(row(1).getByTestId('board-row-prize')).toHaveTextContent('—');
    expect(row(2).getByTestId('board-row-prize')).toHaveTextContent('₦300');
    expect(screen.getByTestId('podium-3-label')).toHaveTextContent('Open Spot');
    expect(screen.getByTestId('podium-3-score')).toHaveTextContent('--');

    // The own row and the open spot cannot be pressed; another player's row opens the profile.
    fireEvent.press(screen.getByTestId('board-row-2'));
    fireEvent.press(screen.getByTestId('podium-3'));
    expect(screen).toHavePathname('/tournament-leaderboard/7');
    fireEvent.press(screen.getByTestId('podium-1'));
    expect(screen).toHavePathname('/user/42');
  });

  it('falls back to the public board, then shows a live board without prizes and renumbers after a finish', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 500, data: {} });
    server.on('GET', '/tournaments/7/leaderboard-public', {
      status: 200,
      data: board({ provisional: true, tournament: { id: 7, status: 'live', room_label: 'Room A' } }),
    });
    open();
    await advance(50);
    expect(screen.getByTestId('board-title')).toHaveTextContent('Live Results');
    expect(screen.getByTestId('board-pill')).toHaveTextContent('LIVE');
    // The pool is still 900 here, so it is the provisional flag that hides the prizes.
    expect(screen.queryByTestId('board-row-prize')).toBeNull();

    // Ranks only the new player. The board itself has to move user 42 from 1 to 2 and user 1 from
    // 2 to 3.
    const finished = {
      tournament: { id: 7, status: 'live' },
      entry: { user_id: 9, rank: 1, score: 25, username: 'kemi' },
      total_entrants: 3,
      prize_pool: 900,
      provisional: true,
    };
    // The blank line at the end closes a server-sent event; without it the event would not be
    // dispatched.
    stream.latest().push(`event: entry_finished\ndata: ${JSON.stringify(finished)}\n\n`);
    await advance(50);
    expect(row(1).getByTestId('board-row-label')).toHaveTextContent('kemi');
    expect(row(2).getByTestId('board-row-label')).toHaveTextContent('Anonymous 42');
    expect(row(3).getByTestId('board-row-label')).toHaveTextContent('ada (You)');
    expect(screen.getByTestId('board-players')).toHaveTextContent('3');
  });

  it('shows the failure with a way back when both calls fail, until a snapshot arrives', async () => {
    // This reply has no error text and the public one does, so the public call's message is the
    // one expected on screen.
    server.on('GET', '/tournaments/7/leaderboard', { status: 500, data: {} });
    server.on('GET', '/tournaments/7/leaderboard-public', {
      status: 503,
      data: { error: 'Board unavailable' },
    });
    open();
    await advance(50);
    expect(screen.getByText('Could not load leaderboard')).toBeTruthy();
    expect(screen.getByTestId('board-error-text')).toHaveTextContent('Board unavailable');
    expect(screen.getByTestId('board-go-back')).toBeTruthy();
    // Shows that the stream still works after both requests have failed, and that a snapshot
    // replaces the error view.
    stream.latest().push(`event: snapshot\ndata: ${JSON.stringify(board())}\n\n`);
    await advance(50);
    expect(screen.getByTestId('board-title')).toHaveTextContent('Final Results');
  });

  // '7abc' begins with a digit, so a lenient parse would read it as 7. The zero counts show that
  // the id is turned down before any request or stream connection is made.
  it('sends nothing for an id that is not a tournament id', async () => {
    open('7abc');
    await advance(50);
    expect(screen.getByTestId('board-error-text')).toHaveTextContent('Tournament not found');
    expect(server.requests).toHaveLength(0);
    expect(stream.connections).toHaveLength(0);
  });
});
