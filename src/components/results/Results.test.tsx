/*
 * Runs the real results screen inside an expo-router tree, with a fake server for requests and a
 * fake event stream for live updates. A test registers its answers first, calls open() with a url
 * whose query is the hand-over, and uses flush() to let answers land and be drawn before it checks
 * texts or presses. The signed-in user has id 1, so the row with user_id 1 in a board supplies the
 * rank and prize expected on screen. Server, stream, clock and user are set up again before each
 * test and the fakes are taken down after it.
 */
import { cleanup } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Results from '@/app/(main)/results/[id]';
import { shareText } from '@/platform/sharing';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { settleRendered } from '@/testing/settle';

// The capture is made to fail, which drives sharing into the text fallback that the share test
// expects.
jest.mock('@/platform/viewCapture', () => ({
  captureViewAsPng: jest.fn(() => Promise.reject(new Error('no capture in tests'))),
}));
// File sharing is reported as available, so the text fallback in the share test comes from the
// failed capture and not from a device that cannot share files.
jest.mock('@/platform/sharing', () => ({
  isFileSharingAvailable: jest.fn(async () => true),
  shareFile: jest.fn(async () => undefined),
  shareText: jest.fn(async () => undefined),
}));
// Fonts count as loaded from the first render, which lets a test check the screen straight after
// open().
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Only the results route is real. The others draw one line of text, enough to prove that a press
 * arrived there, and their keys have to match the paths the screen navigates to.
 */
const routes = {
  '(main)/results/[id]': Results,
  '(main)/gameplay/[id]': () => <Text>play screen</Text>,
  '(main)/lobby': () => <Text>lobby screen</Text>,
  '(main)/tournament/[id]': () => <Text>detail screen</Text>,
  '(main)/tournament-leaderboard/[id]': () => <Text>leaderboard screen</Text>,
  '(main)/tournament-history': () => <Text>history screen</Text>,
};

/**
 * A live board in which user 1 stands third with a prize of 500; the row of user 2 is there to
 * show that the wrong row is not picked. The overrides are spread last and only one level deep, so
 * passing tournament or leaderboard replaces that whole value.
 */
const board = (over: Record<string, unknown> = {}) => ({
  tournament: { id: 7, status: 'live' },
  leaderboard: [
    { user_id: 2, rank: 1, score: 14, prize: 3000 },
    { user_id: 1, rank: 3, score: 12, prize: 500 },
  ],
  total_entrants: 20,
  prize_pool: 9000,
  provisional: true,
  ...over,
});

/**
 * The finished state of the same tournament: user 1 is now second with 1500, while the 20 entrants
 * carry over from board(). It serves both as a leaderboard answer and as the data of a stream
 * event.
 */
const completedBoard = () =>
  board({
    tournament: { id: 7, status: 'completed' },
    type: 'tournament_completed',
    provisional: false,
    leaderboard: [{ user_id: 1, rank: 2, score: 12, prize: 1500 }],
  });

// The first render loads the router and the screen's modules.
jest.setTimeout(20000);

let server: FakeServer;
let stream: FakeEventStream;

// Answers land, then the board they set is drawn in the next animation frame.
async function flush() {
  await settleRendered();
  // The clock is fake, so a frame callback runs only when time is moved by hand. 16 ms is about
  // one frame at 60 a second, and act applies the state updates that follow from it.
  act(() => jest.advanceTimersByTime(16));
  await settleRendered();
}

/**
 * Returns without waiting, so before the first flush() a test sees only what the url and the
 * screen's defaults provide.
 */
function open(url: string) {
  renderRouter(routes, { initialUrl: url, wrapper: queryClientWrapper() });
}

beforeEach(() => {
  // The fake clock is installed before anything renders, so that the screen's timers start on it
  // and can be advanced by the tests.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The id has to stay 1, because the boards above hold this user's row under user_id 1.
  useAuth.setState({ token: 'demo-token-ada', user: { id: 1, username: 'ada' }, loading: false });
  server = installFakeServer();
  stream = installFakeEventStream();
  // Defaults for entry and next tournament; a test that needs something else registers the same
  // path again. The leaderboard has no default, so each test with a numeric id sets its own.
  server.on('GET', '/tournaments/7/entry', {
    status: 200,
    data: { entry: { status: 'finished', score: 12 } },
  });
  server.on('GET', '/tournaments/7/next-in-category', { status: 200, data: { tournament: null } });
});

afterEach(() => {
  // Unmount while the fake clock still holds the screen's timers.
  cleanup();
  // The fakes are removed only after the unmount, so whatever the screen does while closing still
  // meets the fake server and stream.
  server.restore();
  stream.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Results', () => {
  // Rank and prize pass through three sources in turn: the url gives rank 4 and no prize, the
  // loaded board rank 3 and 500, the stream's final board rank 2 and 1500.
  it('shows the hand-over at once, the loaded rank and prize next, and "Final" once the stream completes', async () => {
    // The handler returns a promise and keeps its resolve function here, so the answer stays
    // pending until the test calls it. That makes the state before the answer visible.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on(
      'GET',
      '/tournaments/7/leaderboard',
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    open('/results/7?score=12&total=15&rank=4&entrants=20&prize=0&provisional=true&tournament_status=live');
    await flush();
    // The url already carries a rank, so the loading text must not appear even though the
    // leaderboard request is still open.
    expect(screen.queryByTestId('results-loading-rank')).toBeNull();
    expect(screen.getByTestId('results-score')).toHaveTextContent('12 / 15');
    expect(screen.getByTestId('results-rank')).toHaveTextContent('4 / 20');
    expect(screen.getByTestId('results-status-pill')).toHaveTextContent('Live - Updating...');
    expect(screen.getByText('Live Results')).toBeTruthy();
    expect(screen.getByText('Tournament still in progress')).toBeTruthy();
    expect(screen.getByTestId('results-prize')).toHaveTextContent('Outside prize places for now');

    answer({ status: 200, data: board() });
    await flush();
    expect(screen.getByTestId('results-rank')).toHaveTextContent('3 / 20');
    expect(screen.getByTestId('results-prize')).toHaveTextContent('₦500');
    expect(screen.getByText('Current Prize Position')).toBeTruthy();

    // Follows the server-sent events format: an event line, a data line and a blank line that ends
    // the event. Without the second newline the event would stay incomplete.
    stream.latest().push(`event: snapshot\ndata: ${JSON.stringify(completedBoard())}\n\n`);
    await flush();
    expect(screen.getByTestId('results-status-pill')).toHaveTextContent('Final');
    expect(screen.getByText('Tournament Results')).toBeTruthy();
    expect(screen.getByTestId('results-rank')).toHaveTextContent('2 / 20');
    expect(screen.getByTestId('results-prize')).toHaveTextContent('₦1,500');
    expect(screen.getByText('Your Prize')).toBeTruthy();
    expect(screen.queryByText('Tournament still in progress')).toBeNull();
    // A completed board has no further updates to wait for, so the screen is expected to close the
    // stream itself.
    expect(stream.latest().closed).toBe(true);
  });

  // The url brings no score, so the screen starts at 0 / 30 and takes 12 from the default entry
  // answer, the one request here that succeeds.
  it('with the id alone, settles on the entry score when every load fails', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 500, data: { error: 'down' } });
    server.on('GET', '/tournaments/7/next-in-category', { status: 500, data: {} });
    // Refuses the stream as well, so no source is left that could supply a rank.
    stream.refuseNext({ status: 503 });
    open('/results/7');
    expect(screen.getByTestId('results-loading-rank')).toHaveTextContent('Loading rank...');
    expect(screen.getByTestId('results-score')).toHaveTextContent('0 / 30');
    await flush();
    expect(screen.queryByTestId('results-loading-rank')).toBeNull();
    expect(screen.getByTestId('results-score')).toHaveTextContent('12 / 30');
    expect(screen.queryByTestId('results-rank-tile')).toBeNull();
    expect(screen.getByTestId('results-prize')).toHaveTextContent('No prize this time');
    expect(screen.getByTestId('results-status-pill')).toHaveTextContent('Final');
    expect(screen.queryByTestId('play-again-card')).toBeNull();
    expect(screen.queryByTestId('results-continue')).toBeNull();
    // Counts the leaderboard requests made so far, then lets two minutes pass. An unchanged count
    // shows that the screen has stopped asking after the failures.
    const loads = server.requests.filter((r) => r.url === '/tournaments/7/leaderboard').length;
    await act(async () => {
      jest.advanceTimersByTime(120000);
    });
    expect(server.requests.filter((r) => r.url === '/tournaments/7/leaderboard')).toHaveLength(loads);
  });

  // The entry answer is held back while the board is already live, so the button's absence before
  // it and presence after it depend on the entry alone.
  it('offers "Continue Session" for a joined entry while live, once the entry call answers', async () => {
    let answerEntry: (value: FakeAnswer) => void = () => undefined;
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: board() });
    server.on(
      'GET',
      '/tournaments/7/entry',
      () => new Promise<FakeAnswer>((resolve) => (answerEntry = resolve)),
    );
    open('/results/7?tournament_status=live');
    await flush();
    expect(screen.queryByTestId('results-continue')).toBeNull();
    answerEntry({ status: 200, data: { entry: { status: 'joined' } } });
    await flush();
    fireEvent.press(screen.getByTestId('results-continue'));
    expect(await screen.findByText('play screen')).toBeTruthy();
    expect(screen).toHavePathname('/gameplay/7');
    // The id appears among the search params because expo-router includes the dynamic segment;
    // mode=live is what the screen adds.
    expect(screen).toHaveSearchParams({ id: '7', mode: 'live' });
  });

  // The board is live in all three cases, so only the entry differs. A failed call counts like an
  // entry that cannot be continued.
  it.each([
    ['a finished entry', { status: 200, data: { entry: { status: 'finished' } } }],
    ['a forfeited entry', { status: 200, data: { entry: { status: 'forfeited' } } }],
    ['a failed entry call', { status: 500, data: {} }],
  ])('never offers "Continue Session" for %s', async (_name, answer) => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: board() });
    server.on('GET', '/tournaments/7/entry', answer);
    open('/results/7?tournament_status=live');
    await flush();
    expect(screen.queryByTestId('results-continue')).toBeNull();
  });

  // The two scores sit on either side of the limit: 15 of 30 is exactly half and hides the mascot,
  // 16 shows it.
  it.each([
    ['15', false],
    ['16', true],
  ])('with a score of %s out of 30 the mascot shows: %p', async (score, shows) => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    open(`/results/7?score=${score}&total=30&rank=2&tournament_status=completed&provisional=false`);
    await flush();
    expect(screen.queryByTestId('results-mascot') !== null).toBe(shows);
  });

  it('shows the XP box with its boost line, and the best streak', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    open('/results/7?score=12&rank=2&xp_awarded=1200&xp_base=1000&max_streak=5&provisional=false');
    await flush();
    // The boost is the awarded XP less the base, 1200 - 1000 = 200. The label, amount and boost
    // line are joined without spaces because the matcher reads the nested texts as one string.
    expect(screen.getByTestId('results-xp')).toHaveTextContent(
      'Tournament XP+1,200 XPIncludes +200 referral boost XP',
    );
    expect(screen.getByTestId('results-max-streak')).toHaveTextContent('Max Streak: 5');
  });

  it('offers the next tournament of the category and opens its detail', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    // Takes the place of the default null tournament. Status live and a fee of 0 lead to the line
    // and button text checked below.
    server.on('GET', '/tournaments/7/next-in-category', {
      status: 200,
      data: { tournament: { id: 8, category: 'Science', status: 'live', entry_fee: 0 } },
    });
    open('/results/7');
    await flush();
    expect(screen.getByTestId('play-again-line')).toHaveTextContent('Live now · Free entry');
    expect(screen.getByText('Join Now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('play-again-card'));
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(screen).toHavePathname('/tournament/8');
  });

  // Each row holds the pressed testID, the text of the screen reached and its path. Only the
  // leaderboard path carries the tournament id.
  it.each([
    ['results-lobby', 'lobby screen', '/lobby'],
    ['results-leaderboard', 'leaderboard screen', '/tournament-leaderboard/7'],
    ['results-history', 'history screen', '/tournament-history'],
  ])('%s leads to %s', async (testID, text, path) => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    open('/results/7');
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  // The router starts directly at the results url, so there is no earlier screen and back has to
  // fall through to the lobby.
  it('goes back to the lobby when there is nothing to go back to', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    open('/results/7');
    await flush();
    fireEvent.press(screen.getByTestId('results-back'));
    expect(await screen.findByText('lobby screen')).toBeTruthy();
  });

  // The message mixes sources: 12 and 15 come from the url, rank 2 and the 20 entrants from the
  // completed board, and 7 from the route id.
  it('shares the fallback text with what the screen shows when the card cannot be captured', async () => {
    server.on('GET', '/tournaments/7/leaderboard', { status: 200, data: completedBoard() });
    open('/results/7?score=12&total=15');
    await flush();
    // The async act gives the press handler's promises, including the rejected capture, a chance
    // to run before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('results-share'));
    });
    await flush();
    expect(shareText).toHaveBeenCalledWith(
      'I scored 12/15 and ranked #2 of 20 in Zorvia Tournament #7. Can you beat me? play.zorvia.app',
    );
    expect(screen.getByText('Share Results')).toBeTruthy();
  });

  // The request list has to stay entirely empty, which covers the entry and next-tournament calls
  // as well as the leaderboard. The raw id is still shown, and the rank must not be stuck on its
  // loading text.
  it('makes no request for an id that is not a tournament id', async () => {
    open('/results/abc');
    await flush();
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('results-loading-rank')).toBeNull();
    expect(screen.getByText('#abc')).toBeTruthy();
  });
});
