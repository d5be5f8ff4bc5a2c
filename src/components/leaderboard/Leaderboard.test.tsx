/*
 * Runs the real leaderboard screen inside a small route tree, against a fake server and fake
 * timers, and checks what a player would see and which requests go out. Each test first registers
 * its answers, then opens the screen, and from there alternates user actions with settling or
 * advancing the clock. The server variable is shared by the helpers and replaced before every
 * test, so request counts start from nothing each time. The groups cover the boards, the player
 * search with its typing delay, and the layout while the keyboard is up.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Pressable, Text } from 'react-native';

import Leaderboard from '@/app/(main)/leaderboard';
import type { PlayerSummary } from '@/rules/social/xpBoardRecords';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { advanceTimers, settleTimers } from '@/testing/fakeTimers';
import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';
import { QueryStackLayout } from '@/testing/routeTree';
import { setSystemFontScale } from '@/testing/systemFontScale';

/**
 * The signed-in player. A board entry built with player(1) has the same id and therefore becomes
 * the own row.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', username: 'ada', level: 4, avatar_url: null };

/**
 * A board entry whose fields all follow from the id: player(11) is p11 with 4989 XP. A lower id
 * means more XP, so lists written in ascending id order are already ranked.
 */
const player = (id: number, extra: Partial<PlayerSummary> = {}) => ({
  id,
  name: `Player Name ${id}`,
  username: `p${id}`,
  avatar_url: null,
  xp: 5000 - id,
  level: 3,
  ...extra,
});

/**
 * One answer per tab; a board left out is served as a successful empty one.
 */
interface Boards {
  monthly?: FakeAnswer;
  alltime?: FakeAnswer;
  friends?: FakeAnswer;
}

/**
 * A successful board answer without own rank or rewards unless extra supplies them, since extra is
 * spread last.
 */
const board = (items: unknown[], extra: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { items, user_rank: null, monthly_rewards: null, ...extra },
});

/**
 * Stands in for the profile screen: it prints the id from the route, so a test can tell which row
 * was opened, and offers a way back to trigger a new focus.
 */
function ProfileStub() {
  const { id } = useLocalSearchParams();
  const router = useRouter();
  return (
    <>
      <Text testID="stub">{`profile ${String(id)}`}</Text>
      <Pressable testID="stub-back" onPress={() => router.back()} />
    </>
  );
}

const QueryLayout = QueryStackLayout;

/**
 * Only the leaderboard is real. The stub screens share the test id "stub", so its absence proves
 * that no navigation took place.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/leaderboard': Leaderboard,
  '(main)/user/[id]': ProfileStub,
  '(main)/find-friends': () => <Text testID="stub">find friends</Text>,
};

let server: FakeServer;

/**
 * Answers all three boards from one path by looking at the parameters. Scope is tested first, so a
 * friends request gets the friends board whatever period it carries; then period 'all' selects the
 * all-time board and anything else the monthly one.
 */
function serve(boards: Boards, search: FakeAnswer = { status: 200, data: { users: [] } }) {
  server.on('GET', '/leaderboard', (config) => {
    const params = config.params as Record<string, unknown>;
    if (params.scope === 'friends') return boards.friends ?? board([]);
    return (params.period === 'all' ? boards.alltime : boards.monthly) ?? board([]);
  });
  server.on('GET', '/user/search', search);
}

const calls = (predicate: (params: Record<string, unknown>) => boolean, url = '/leaderboard') =>
  server.requests.filter((r) => r.url === url && predicate((r.params ?? {}) as Record<string, unknown>));
const friendsCalls = () => calls((p) => p.scope === 'friends').length;
/**
 * Requires an absent scope so that a friends request for the same period is not counted as a
 * monthly one.
 */
const monthlyCalls = () => calls((p) => p.period === 'monthly_xp' && p.scope === undefined).length;
/**
 * The search texts in the order they were sent, which lets a test check the number, the order and
 * the trimming of requests at once.
 */
const searches = () => calls(() => true, '/user/search').map((r) => (r.params as { q: string }).q);

/** Lets pending answers arrive (and the query layer pass them on) without moving the clock. */
const settle = () => settleTimers(25);

const advance = (ms: number) => advanceTimers(ms, 25);

/**
 * The session must be in place before rendering, so the screen's first render already has a user.
 * The closing advance(0) runs timers that are due at once.
 */
async function open(url = '/leaderboard') {
  useAuth.setState({ token: 'demo-token', user: ADA, loading: false });
  renderRouter(routeTree, { initialUrl: url });
  await settle();
  await screen.findByTestId('leaderboard-screen');
  await advance(0);
}

/**
 * Types and lets the update settle without moving the clock, so the search delay is measured only
 * by the advance calls that follow.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('player-search-input'), text);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
  // Resets the font scale so that a layout test never depends on what ran before it.
  setSystemFontScale(1);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

jest.setTimeout(20000);

describe('XP leaderboard boards', () => {
  it('marks the own row in place, lists the rewards and adds the own row outside the all-time board', async () => {
    serve({
      monthly: board(
        [player(11, { projected_reward_kobo: 123456 }), player(1, { name: 'Ada Obi', username: '@ada ' })],
        {
          user_rank: { rank: 2, xp: 600, total: 40 },
          monthly_rewards: {
            active: false,
            rewards: [
              { rank: 1, amount_kobo: 500000 },
              { rank: 2, amount_kobo: 300000 },
            ],
          },
        },
      ),
      alltime: board([player(11), player(12)], { user_rank: { rank: 250, xp: 40, total: 900 } }),
    });
    await open();

    expect(screen.getByTestId('monthly-rewards-line')).toHaveTextContent('#1 ₦5,000 · #2 ₦3,000');
    expect(screen.getByTestId('leaderboard-own-row')).toHaveTextContent('ada (You)', { exact: false });
    // Board rows are numbered from 1, so this is player(11), the first entry. Search results are
    // numbered from 0.
    expect(screen.getByTestId('leaderboard-row-1')).toHaveTextContent('₦1,235 projected', { exact: false });
    expect(screen.queryByTestId('own-row-gap')).toBeNull();

    fireEvent.press(screen.getByTestId('xp-tab-alltime'));
    await settle();
    expect(screen.queryByTestId('monthly-rewards')).toBeNull();
    // Rank 250 lies outside the two rows served, so the own row is added below a gap. Its rank and
    // XP come from user_rank, while level 4 comes from the session user.
    expect(screen.getByTestId('own-row-gap')).toHaveTextContent('...');
    const own = screen.getByTestId('leaderboard-own-row');
    expect(own).toHaveTextContent('250', { exact: false });
    expect(own).toHaveTextContent('ada (You)', { exact: false });
    expect(own).toHaveTextContent('Level 4', { exact: false });
    expect(screen.getByTestId('leaderboard-own-row-xp')).toHaveTextContent('40');
    expect(own).toHaveTextContent('All-time XP', { exact: false });
  });

  it('shows the rewards above an empty monthly board without an own row', async () => {
    // The server does send an own rank here, so the missing own row below is the screen's decision
    // for an empty board.
    serve({
      monthly: board([], {
        user_rank: { rank: 4, xp: 10, total: 4 },
        monthly_rewards: {
          rewards: [
            { rank: 1, amount_kobo: 1 },
            { rank: 2, amount_kobo: 0 },
            { rank: 3, amount_kobo: 0 },
          ],
        },
      }),
    });
    await open();
    expect(screen.getByTestId('monthly-rewards')).toBeTruthy();
    expect(screen.getByText('No rankings yet')).toBeTruthy();
    expect(screen.getByText('No activity this month yet')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-own-row')).toBeNull();
  });

  it('keeps both boards unchanged when one of the pair fails', async () => {
    // Installed before the screen opens, because the failure is logged during the first load. It
    // also keeps the expected error out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ monthly: board([player(11)]), alltime: { status: 500 } });
    await open();
    expect(consoleError).toHaveBeenCalledWith('Failed to load leaderboards', expect.anything());
    consoleError.mockRestore();
    // The monthly request succeeded with a player, yet its board stays empty: the two are applied
    // together or not at all.
    expect(screen.getByText('No activity this month yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('xp-tab-alltime'));
    await settle();
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('reads the friends board once per focus and opens profiles from rows but not from the own row', async () => {
    serve({ monthly: board([player(1), player(11)]), friends: board([player(13)]) });
    await open();
    fireEvent.press(screen.getByTestId('leaderboard-own-row'));
    await settle();
    expect(screen.queryByTestId('stub')).toBeNull();

    fireEvent.press(screen.getByTestId('xp-tab-friends'));
    await settle();
    // Leaving the friends tab and coming back within one focus must reuse the board already read,
    // so the count stays at 1.
    fireEvent.press(screen.getByTestId('xp-tab-monthly'));
    fireEvent.press(screen.getByTestId('xp-tab-friends'));
    await settle();
    expect(friendsCalls()).toBe(1);
    expect(screen.queryByTestId('own-row-gap')).toBeNull();

    fireEvent.press(screen.getByTestId('leaderboard-row-1'));
    await settle();
    expect(screen.getByTestId('stub')).toHaveTextContent('profile 13');
    fireEvent.press(screen.getByTestId('stub-back'));
    await advance(0);
    // The return is a focus: both boards and, with its tab showing, the friends board again.
    expect(monthlyCalls()).toBe(2);
    expect(friendsCalls()).toBe(2);
    expect(screen.getByTestId('xp-tab-friends').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the friends empty card after a failed friends read and leads to find friends', async () => {
    serve({ monthly: board([player(11)]), friends: { networkError: 'offline' } });
    await open();
    fireEvent.press(screen.getByTestId('xp-tab-friends'));
    await settle();
    expect(screen.getByText('No friends on the leaderboard yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board-find-friends'));
    await settle();
    expect(screen.getByTestId('stub')).toHaveTextContent('find friends');
  });

  // Only the exact value 1 hides the back button; a missing or different value shows it. When
  // hidden, a spacer takes its place, so exactly one of the two is present.
  it.each([
    ['/leaderboard?fromTab=1', false],
    ['/leaderboard', true],
    ['/leaderboard?fromTab=yes', true],
  ])('%s shows the back button: %p', async (url, shown) => {
    serve({});
    await open(url);
    expect(screen.queryByTestId('leaderboard-back') != null).toBe(shown);
    expect(screen.queryByTestId('leaderboard-back-space') != null).toBe(!shown);
  });

  // Width and font scale change together: 389 at scale 1 expects no art and the full label, 390 at
  // scale 2 expects the art and the shorter label.
  it.each([
    [389, 1, false, 'Monthly XP'],
    [390, 2, true, 'Monthly'],
  ])(
    'a window %i wide at system scale %p draws the art: %p, tab label %p',
    async (width, scale, art, label) => {
      const before = Dimensions.get('window');
      Dimensions.set({ window: { ...before, width, fontScale: scale } });
      try {
        serve({});
        await open();
        // Decorations are hidden from the screen reader, so the query looks at hidden parts too.
        const drawn = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) != null;
        expect(drawn('trophy-art')).toBe(art);
        expect(drawn('fame-preview')).toBe(art);
        expect(screen.getByTestId('xp-tab-monthly')).toHaveTextContent(label);
      } finally {
        // Unmounting comes before the window is restored, so the screen does not react to that
        // change. The finally block makes sure a failed expectation cannot leave the altered
        // window to later tests.
        screen.unmount();
        Dimensions.set({ window: before });
      }
    },
  );
});

describe('XP leaderboard search', () => {
  const found = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Found ${id}`,
    xp: 1234,
    ...extra,
  });

  it('waits for a pause in typing, sends one request and opens a result', async () => {
    serve(
      { monthly: board([player(11)]) },
      { status: 200, data: { users: [found(7, { name: '', username: null })] } },
    );
    await open();
    // Trimmed, this is a single character, too short to search, so even a full second sends
    // nothing and the board stays.
    await type(' a ');
    await advance(1000);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('xp-board')).toBeTruthy();

    await type('ad');
    await advance(200);
    // Typing 200 ms into the wait starts it again. Nothing has gone out 349 ms later, and the next
    // millisecond completes the 350 ms pause; the one request carries the trimmed text.
    await type(' ada');
    await advance(349);
    expect(searches()).toEqual([]);
    await advance(1);
    expect(searches()).toEqual(['ada']);
    // With an empty name and no username, the result falls back to "Anonymous" and the id.
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('Anonymous 7', { exact: false });
    fireEvent.press(screen.getByTestId('search-result-0'));
    await settle();
    expect(screen.getByTestId('stub')).toHaveTextContent('profile 7');
  });

  it('sends nothing when cleared or switched within the wait', async () => {
    serve({ monthly: board([player(11)]), alltime: board([player(12)]) });
    await open();
    await type('ada');
    fireEvent.press(screen.getByTestId('player-search-clear'));
    await type('bay');
    fireEvent.press(screen.getByTestId('xp-tab-alltime'));
    await advance(1000);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('player-search-input').props.value).toBe('');
    expect(screen.getByTestId('leaderboard-row-1')).toHaveTextContent('p12', { exact: false });
  });

  it('never shows an answer for an older text', async () => {
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    // Holds the first search open until answerFirst is called, while the second is answered at
    // once. That makes the older answer arrive last.
    const first = new Promise<FakeAnswer>((resolve) => (answerFirst = resolve));
    server.on('GET', '/user/search', () => first, { status: 200, data: { users: [found(8)] } });
    server.on('GET', '/leaderboard', board([player(11)]));
    await open();

    await type('ab');
    await advance(350);
    expect(screen.getByTestId('player-search-spinner')).toBeTruthy();
    await type('abc');
    await advance(350);
    expect(searches()).toEqual(['ab', 'abc']);
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('Found 8', { exact: false });

    // The late answer for 'ab' must not replace the results for 'abc'.
    answerFirst({ status: 200, data: { users: [found(5)] } });
    await settle();
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('Found 8', { exact: false });
    expect(screen.queryByText('Found 5')).toBeNull();
  });

  it('keeps earlier results while a longer text loads, but not once the box was cleared', async () => {
    let answerLater: (answer: FakeAnswer) => void = () => undefined;
    server.on('GET', '/leaderboard', board([player(11)]));
    server.on(
      'GET',
      '/user/search',
      { status: 200, data: { users: [found(4)] } },
      () => new Promise<FakeAnswer>((resolve) => (answerLater = resolve)),
    );
    await open();
    await type('ab');
    await advance(350);
    await type('abc');
    await advance(350);
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('Found 4', { exact: false });

    // Clearing the box drops the earlier results, so while 'xy' loads the board shows instead of
    // Found 4.
    await type('');
    await type('xy');
    await advance(350);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('xp-board')).toBeTruthy();
    answerLater({ status: 200, data: { users: [] } });
    await settle();
  });

  it('keeps "No players found" after a failed search while the next one loads', async () => {
    let answerLater: (answer: FakeAnswer) => void = () => undefined;
    server.on('GET', '/leaderboard', board([player(11)]));
    server.on(
      'GET',
      '/user/search',
      { status: 500, data: { error: 'down' } },
      () => new Promise<FakeAnswer>((resolve) => (answerLater = resolve)),
    );
    await open();
    await type('ab');
    await advance(350);
    expect(screen.getByText('No players found')).toBeTruthy();

    // A failed search counts as one that found nobody: its message stays beside the spinner, and
    // the board does not flash back in between.
    await type('abc');
    await advance(350);
    expect(searches()).toEqual(['ab', 'abc']);
    expect(screen.getByTestId('player-search-spinner')).toBeTruthy();
    expect(screen.getByText('No players found')).toBeTruthy();
    expect(screen.queryByTestId('xp-board')).toBeNull();

    answerLater({ status: 200, data: { users: [found(6)] } });
    await settle();
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('Found 6', { exact: false });
  });

  // The second case succeeds but sends a string where the list of users belongs.
  it.each([[{ status: 500 }], [{ status: 200, data: { users: 'none' } }]])(
    'shows "No players found" for a failed or malformed search %j',
    async (answer) => {
      serve({ monthly: board([player(11)]) }, answer as FakeAnswer);
      await open();
      await type('zz');
      await advance(350);
      expect(screen.getByText('No players found')).toBeTruthy();
    },
  );

  it('searches the friends board on the device, filling in once a loading board arrives', async () => {
    let answerFriends: (answer: FakeAnswer) => void = () => undefined;
    serve({
      monthly: board([player(11)]),
      friends: () => new Promise<FakeAnswer>((resolve) => (answerFriends = resolve)),
    });
    await open();
    fireEvent.press(screen.getByTestId('xp-tab-friends'));
    // Typed while the friends board is still pending, so there is nothing to match yet.
    await type('12');
    expect(screen.getByText('No players found')).toBeTruthy();

    answerFriends(
      board([
        player(4123, { name: 'Zed', username: 'zed' }),
        player(9, { name: 'Obi', username: 'obi' }),
        player(30, { name: 'Kemi 12' }),
      ]),
    );
    await settle();
    // Text '12' matches inside the id 4123 and inside the name "Kemi 12", while Obi with id 9
    // matches nowhere. Two results remain, in board order.
    expect(screen.getByTestId('search-result-0')).toHaveTextContent('zed', { exact: false });
    expect(screen.getByTestId('search-result-1')).toHaveTextContent('p30', { exact: false });
    expect(screen.queryByTestId('search-result-2')).toBeNull();
    await advance(1000);
    // A full second is well past the search delay, so this shows that the friends tab never asks
    // the server.
    expect(searches()).toEqual([]);
  });
});

describe('XP leaderboard search and the keyboard', () => {
  it('ends the players found at the top of the keyboard, and takes the room back when it closes', async () => {
    const users = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `Found ${id}`, xp: 1234 }));
    serve({ monthly: board([player(11)]) }, { status: 200, data: { users } });
    await open();
    await type('found');
    await advance(350);
    const results = screen.getByTestId('leaderboard-keyboard');
    // The whole scrolling column, the header with its search field included: a 640 px screen.
    const frame = { x: 0, y: 0, width: 360, height: 640 };
    // The column is given its size before the keyboard opens, so that the overlap can be worked
    // out from a known frame.
    await layOut(results, frame);
    await showKeyboard(results, 300, frame);
    // The 640 px column loses the 300 px of the keyboard and is 340 high. Flex must be 0 for the
    // fixed height to hold.
    expect(styleOf(results)).toMatchObject({ height: 340, flex: 0 });
    expect(results).toContainElement(screen.getByTestId('search-result-5'));
    // The search field scrolls with the players found, in the same scroll view.
    expect(screen.getByTestId('leaderboard-scroll')).toContainElement(
      screen.getByTestId('player-search-input'),
    );
    await hideKeyboard(results, frame);
    expect(styleOf(results).height).toBeUndefined();
  });
});
