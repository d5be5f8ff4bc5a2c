/*
 * Runs the statistics screen and the full ranking screen inside a real router against a fake
 * server, and checks what they show and which requests they send. Each test opens a route with a
 * queue of answers per scope, presses tabs or rows by test ID, and lets pending promises finish
 * before it looks. The recorded requests are checked alongside the screen, because holding,
 * retrying and refetching comparisons show up there. The fake server is shared through one
 * variable that is replaced before each test and restored after it.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import StatsScreen from '@/app/(main)/stats';
import StatsRankingScreen from '@/app/(main)/stats-ranking';
import { api } from '@/services/api';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// Reports the fonts as loaded at once, so rendering does not wait for them. Jest's Babel transform
// hoists this call above the imports, so it takes effect although it is written below them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

const QueryLayout = QueryStackLayout;

/**
 * Prints the id from the route, which lets a test read which player was opened without loading a
 * real profile.
 */
function ProfileStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="profile-stub">{id}</Text>;
}

/**
 * Keys are route file paths as the router's test renderer expects them. Every destination a test
 * presses through to needs an entry here; the profile and the player search are stubs.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/stats': StatsScreen,
  '(main)/stats-ranking': StatsRankingScreen,
  '(main)/user/[id]': ProfileStub,
  '(main)/find-friends': () => <Text testID="find-friends-stub">search</Text>,
};

/**
 * The fixtures use this id both as a number and as the string "1", and the own row must be
 * recognised in either form.
 */
const ME = 1;
/**
 * The player's own statistics, which the screen also requests; the comparison tests need only a
 * well-formed answer here.
 */
const STATS = {
  overview: { total_sessions: 3, best_score: 90, avg_accuracy: 70, total_correct: 20 },
  tournament: { total_entered: 0, best_finish: null },
  categories: [],
  difficulties: [],
};

/**
 * By default the id is 100 plus the rank, so rank 2 is player 102, the profile a later test
 * expects. The figures are spread last and can therefore override the other fields too.
 */
function entry(rank: number, userId: number | string = 100 + rank, figures: Record<string, unknown> = {}) {
  return {
    user_id: userId,
    rank,
    name: `Player ${rank}`,
    username: `p${rank}`,
    avatar_url: null,
    ...figures,
  };
}

/** A public comparison: Ada 7th of 40 by sessions, listed; 2nd of 4 in "Arts & Culture"; a pro board. */
const PUBLIC = {
  pool_size: 40,
  rankings: [
    {
      key: 'total_sessions',
      label: 'Sessions',
      unit: '',
      my_rank: 7,
      total: 40,
      entries: [1, 2, 3, 4, 5, 6]
        .map((rank) => entry(rank, 100 + rank, { value: 100 - rank }))
        .concat(entry(7, String(ME), { value: 14 })),
    },
    {
      key: 'best_finish',
      label: 'Best Finish',
      unit: '',
      my_rank: null,
      total: 5,
      entries: [entry(1, 201, { value: 1, total_entrants: 80 }), entry(2, ME, { value: 4 })],
    },
  ],
  categories: [
    {
      category_name: 'Arts & Culture',
      my_rank: 2,
      total: 4,
      entries: [entry(1, 'x', { avg_score: 91 }), entry(2, ME, { avg_score: 88.5 }), entry(3, 103, {})],
    },
  ],
  difficulties: [{ difficulty: 'pro', my_rank: null, total: 3, entries: [entry(1, 104, { avg_score: 50 })] }],
};

/**
 * Differs from the public data in the pool size alone, so the empty state must come from that
 * number and not from missing rankings.
 */
const FRIENDS = { ...PUBLIC, pool_size: 1 };

let server: FakeServer;
/**
 * Reads `server` when called, so it sees the current test's requests although it is defined once.
 */
const comparisonCalls = () => server.requests.filter((request) => request.url === '/user/stats/leaderboard');

/**
 * Lets 25 rounds of microtasks run inside `act`, enough for the chained promises of a request and
 * the state updates that follow. It does not wait for timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/**
 * The server's answers and the signed-in user are set before rendering, because the first render
 * may already send requests that need them.
 */
async function open(answers: Record<string, FakeAnswer[]>, initialUrl = '/stats') {
  server.on('GET', '/user/stats', { status: 200, data: STATS });
  // Copies each list, so taking answers off the queue leaves the caller's arrays untouched.
  const queues = Object.fromEntries(Object.entries(answers).map(([scope, list]) => [scope, [...list]]));
  server.on('GET', '/user/stats/leaderboard', (config: InternalAxiosRequestConfig) => {
    const list = queues[String(config.params?.scope)] ?? [];
    // Answers are used in order and the last one repeats: with [500, 200] the first request fails
    // and each later one succeeds. A scope without a list gets a 404.
    return (list.length > 1 ? list.shift() : list[0]) ?? { status: 404 };
  });
  useAuth.setState({ token: 't', user: { id: ME, name: 'Ada' }, loading: false });
  renderRouter(routeTree, { initialUrl });
  await settle();
}

/**
 * Settles after the press, so a comparison that answers at once is on screen when this returns.
 */
async function select(scope: 'my-stats' | 'friends' | 'public') {
  fireEvent.press(screen.getByTestId(`stats-tab-${scope}`));
  await settle();
}

beforeEach(() => {
  // A fresh server per test keeps the request counts from adding up across tests.
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('the comparison tabs', () => {
  it('ranks the player: top rows, the own row below at its place, View All past the top', async () => {
    await open({ public: [{ status: 200, data: PUBLIC }] });
    await select('public');
    // Exactly one request after opening and switching shows that the comparison is not fetched
    // until its tab is selected.
    expect(comparisonCalls().map((request) => request.params)).toEqual([{ scope: 'public' }]);

    expect(screen.getByTestId('compare-ranking-total_sessions-you')).toHaveTextContent('You: #7 of 40 · 14');
    // Seven entries are listed: ranks 1 to 5 fill the top, rank 6 is dropped and the player at 7
    // follows the gap. The pattern ends right after the digit, so it skips the place, name and
    // value texts inside the rows.
    expect(screen.getAllByTestId(/^compare-ranking-total_sessions-row-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('compare-ranking-total_sessions-gap')).toHaveTextContent('• • •');
    expect(screen.getByTestId('compare-ranking-total_sessions-own-row-place')).toHaveTextContent('7');
    // The entry has both a name, "Player 7", and a username, "p7"; the username is the one shown.
    expect(screen.getByTestId('compare-ranking-total_sessions-own-row-name')).toHaveTextContent('p7 (You)');
    expect(screen.getByTestId('compare-ranking-total_sessions-row-0-place')).toHaveTextContent('🥇');

    // The rank is null although the player is among the entries, so the pill shows a dash while
    // the own row still appears with its value.
    expect(screen.getByTestId('compare-ranking-best_finish-you')).toHaveTextContent('You: —');
    expect(screen.getByTestId('compare-ranking-best_finish-row-0-value')).toHaveTextContent('#1 / 80');
    // A finish shows the field size only when the entry has one: value 1 with 80 entrants gives
    // "#1 / 80", value 4 without the figure gives "#4".
    expect(screen.getByTestId('compare-ranking-best_finish-own-row-value')).toHaveTextContent('#4');
    expect(screen.queryByTestId('compare-ranking-best_finish-view-all')).toBeNull();
    expect(screen.queryByTestId('compare-ranking-best_finish-gap')).toBeNull();

    expect(screen.getByTestId('compare-category-0-you')).toHaveTextContent('You #2 of 4');
    // An entry without an average score reads as 0%, not as blank.
    expect(screen.getByTestId('compare-category-0-row-2-value')).toHaveTextContent('0%');
    // The button depends on the total and not on the number of listed entries: this category lists
    // three of 4 and has it, the difficulty with a total of 3 does not.
    expect(screen.getByTestId('compare-category-0-view-all')).toBeTruthy();
    expect(screen.queryByTestId('compare-difficulty-pro-you')).toBeNull();
    expect(screen.queryByTestId('compare-difficulty-pro-view-all')).toBeNull();
  });

  // The first row has a numeric id and opens. The second has the id "x", which is not usable, and
  // the third is the player's own, so both must leave the route unchanged.
  it.each([
    ['compare-ranking-total_sessions-row-1', '102'],
    ['compare-category-0-row-0', undefined],
    ['compare-category-0-own-row', undefined],
  ])('pressing %s opens the profile of %p (none: stays put)', async (testID, opened) => {
    await open({ public: [{ status: 200, data: PUBLIC }] });
    await select('public');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    if (opened) expect(screen.getByTestId('profile-stub')).toHaveTextContent(opened);
    else expect(screen).toHavePathname('/stats');
  });

  it('shows the friends empty state for a pool of one, and opens the player search', async () => {
    await open({ friends: [{ status: 200, data: FRIENDS }] });
    await select('friends');
    expect(screen.getByTestId('stats-compare-friends-empty')).toHaveTextContent(/No friends to compare yet/);
    // The fixture does contain rankings, so this proves that the empty state replaces the cards
    // and does not just sit above them.
    expect(screen.queryByTestId('stats-compare-friends-overall')).toBeNull();
    fireEvent.press(screen.getByTestId('stats-find-friends'));
    await settle();
    expect(screen.getByTestId('find-friends-stub')).toBeTruthy();
  });

  // Follows one session through both scopes: each fails once, is asked again after a visit to
  // another tab, and is then held.
  it('loads each scope once, keeps a held one, and asks again for a failed one after another tab', async () => {
    await open({
      friends: [
        { status: 500, data: { error: 'Friends are busy' } },
        { status: 200, data: { ...PUBLIC, pool_size: 3 } },
      ],
      public: [
        { status: 500, data: {} },
        { status: 200, data: PUBLIC },
      ],
    });
    await select('friends');
    expect(screen.getByTestId('stats-compare-friends-message')).toHaveTextContent('Friends are busy');
    // Pressing the tab that is already open does not retry its failed request; the count stays at
    // 1.
    await select('friends');
    expect(comparisonCalls()).toHaveLength(1);
    await select('public');
    // This 500 carries no error text of its own, so the general message is shown, unlike the
    // friends answer above.
    expect(screen.getByTestId('stats-compare-public-message')).toHaveTextContent('Failed to load comparison');
    await select('friends');
    expect(screen.getByTestId('stats-compare-friends-overall')).toBeTruthy();
    await select('public');
    // By now both scopes have loaded, so going round all the tabs must add nothing to the four
    // requests checked below.
    await select('my-stats');
    await select('friends');
    await select('public');
    expect(screen.getByTestId('stats-compare-public-overall')).toBeTruthy();
    expect(comparisonCalls().map((request) => request.params.scope)).toEqual([
      'friends',
      'public',
      'friends',
      'public',
    ]);
    // Switching tabs does not fetch the player's own statistics again either.
    expect(server.requests.filter((request) => request.url === '/user/stats')).toHaveLength(1);
  });

  it('sends nothing more for a scope selected again while its request is in flight', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the test
    // calls it. The friends request stays open until then.
    const pending = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await open({ friends: [() => pending], public: [{ status: 200, data: PUBLIC }] });
    await select('friends');
    expect(screen.getByTestId('stats-compare-friends-loading')).toBeTruthy();
    await select('public');
    await select('friends');
    expect(comparisonCalls().map((request) => request.params.scope)).toEqual(['friends', 'public']);
    // A pool of 2 is enough to get the cards instead of the empty state. The answer arrives after
    // the user left the tab and came back, and must still be shown.
    answer({ status: 200, data: { ...PUBLIC, pool_size: 2 } });
    await settle();
    expect(screen.getByTestId('compare-ranking-total_sessions-own-row')).toBeTruthy();
  });
});

describe('the full ranking', () => {
  // Starts from one category and one overall ranking, since they select the list by different
  // parameters. The pill on this screen leaves out the total: "You: #2 · 88.5%".
  it.each([
    ['compare-category-0-view-all', 'Arts & Culture', 'You: #2 · 88.5%'],
    ['compare-ranking-total_sessions-view-all', 'Sessions', 'You: #7 · 14'],
  ])('"View All" (%s) opens %p, fetched anew', async (testID, title, pill) => {
    await open({ public: [{ status: 200, data: PUBLIC }] });
    await select('public');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.getByTestId('stats-ranking-title')).toHaveTextContent(title);
    expect(screen.getByTestId('stats-ranking-scope')).toHaveTextContent('Public');
    expect(screen.getByTestId('stats-ranking-you')).toHaveTextContent(pill);
    expect(screen.getByTestId('stats-ranking-own-row')).toBeTruthy();
    // The player at place 2 or 7 is within the shown rows here, so no divider is needed, although
    // the tab put place 7 below its gap.
    expect(screen.queryByTestId('stats-ranking-divider')).toBeNull();
    // One request from the tab and one from the ranking screen: the full ranking does not reuse
    // what the tab holds.
    expect(comparisonCalls()).toHaveLength(2);
  });

  // Places run from 1, ids from 300 and values down from 900, so no member of the crowd can be
  // mistaken for the player with id 1.
  const crowd = (count: number) =>
    Array.from({ length: count }, (_, index) => entry(index + 1, 300 + index, { value: 900 - index }));
  // The given fields are spread last over an empty default ranking. The unit starts with a space,
  // which is why a value of 3 reads "3 games".
  const withList = (list: Record<string, unknown>) => ({
    ...PUBLIC,
    rankings: [
      {
        key: 'total_sessions',
        label: 'Sessions',
        unit: ' games',
        total: 0,
        my_rank: null,
        entries: [],
        ...list,
      },
    ],
  });

  // The server lists 60 players and the player at 75, of 80 in all. The screen shows 50, so the
  // divider counts 80 - 50 = 30 more, taken from the total and not from the listed entries.
  it('shows the first 50 and the player below them with the count beyond the top', async () => {
    const data = withList({ my_rank: 75, total: 80, entries: [...crowd(60), entry(75, ME, { value: 3 })] });
    await open({ friends: [{ status: 200, data }] }, '/stats-ranking?scope=friends&key=total_sessions');
    expect(screen.getByTestId('stats-ranking-scope')).toHaveTextContent('Friends');
    expect(screen.getByTestId('stats-ranking-count')).toHaveTextContent('80 players');
    expect(screen.getAllByTestId(/^stats-ranking-row-\d+$/)).toHaveLength(50);
    expect(screen.getByTestId('stats-ranking-more')).toHaveTextContent('30 more players');
    expect(screen.getByTestId('stats-ranking-own-row-place')).toHaveTextContent('75');
    expect(screen.getByTestId('stats-ranking-own-row-value')).toHaveTextContent('3 games');
    expect(screen.getByTestId('stats-ranking-you')).toHaveTextContent('You: #75 · 3 games');
  });

  // Covers the edges of the 50-row limit: a player inside the top, one ranked below it but absent
  // from the entries, and one at 51, just past it. The first case also checks the singular "1
  // player".
  it.each([
    [
      'place 30, highlighted in the top',
      { my_rank: 30, total: 1, entries: [...crowd(29), entry(30, ME, { value: 1 })] },
      '1 player',
      undefined,
      '30',
    ],
    [
      'above 50 but not listed',
      { my_rank: 60, total: 70, entries: crowd(50) },
      '70 players',
      undefined,
      undefined,
    ],
    [
      'above 50 of 50 or fewer',
      { my_rank: 51, total: 50, entries: [...crowd(50), entry(51, ME, { value: 1 })] },
      '50 players',
      '',
      '51',
    ],
  ])('the player at %s', async (_case, list, count, dividerText, ownPlace) => {
    await open(
      { public: [{ status: 200, data: withList(list) }] },
      '/stats-ranking?scope=public&key=total_sessions',
    );
    expect(screen.getByTestId('stats-ranking-count')).toHaveTextContent(count);
    // Optional chaining gives undefined when the element is absent, so one assertion covers both a
    // missing divider and the exact text of a present one. The place below is read the same way.
    expect(screen.queryByTestId('stats-ranking-more')?.props.children).toBe(dividerText);
    expect(screen.queryByTestId('stats-ranking-own-row-place')?.props.children).toBe(ownPlace);
  });

  // A 200 status is not enough to succeed: rankings that are a string instead of a list give the
  // same message as a failed connection. An error text sent by the server is shown as it is.
  it.each([
    [{ status: 500, data: { error: 'Ranking is resting' } }, 'Ranking is resting'],
    [{ networkError: 'Network Error' }, 'Failed to load'],
    [{ status: 200, data: { rankings: 'none' } }, 'Failed to load'],
    [{ status: 200, data: '' }, 'No data'],
  ])('answer %j shows %p with a way back to the tab as it was', async (answer, text) => {
    // The queue gives the good answer to the tab and the second one to the ranking screen, so only
    // the later fetch goes wrong.
    await open({ public: [{ status: 200, data: PUBLIC }, answer] });
    await select('public');
    fireEvent.press(screen.getByTestId('compare-ranking-total_sessions-view-all'));
    await settle();
    expect(screen.getByTestId('stats-ranking-message')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('stats-ranking-go-back'));
    await settle();
    expect(screen).toHavePathname('/stats');
    // The tab still shows its held comparison after going back, and the request count below
    // confirms that it did not load again.
    expect(screen.getByTestId('compare-ranking-total_sessions-you')).toHaveTextContent('You: #7 of 40 · 14');
    expect(comparisonCalls()).toHaveLength(2);
  });

  // The request itself succeeds; only the key matches none of its rankings. This must end in an
  // empty list and not in an error message.
  it('shows an empty ranking for a choice that matches nothing', async () => {
    await open({ public: [{ status: 200, data: PUBLIC }] }, '/stats-ranking?scope=public&key=nope');
    expect(screen.getByTestId('stats-ranking-title')).toHaveTextContent('');
    expect(screen.getByTestId('stats-ranking-count')).toHaveTextContent('0 players');
    expect(screen.getByTestId('stats-ranking-empty')).toHaveTextContent('No data yet');
  });

  // The scope comes from the route, so it can hold any text. Characters that would start a new
  // parameter or path segment must stay inside the one value.
  it('passes a hostile scope to the query only as an encoded value, never into the path', async () => {
    const scope = 'public&limit=999/../admin?x=1';
    // The queue is filed under the raw text, so the good answer is found only if the scope reaches
    // the request unaltered. Encoding it in the route keeps its "&" and "/" from splitting the
    // address.
    await open(
      { [scope]: [{ status: 200, data: PUBLIC }] },
      `/stats-ranking?scope=${encodeURIComponent(scope)}&key=best_finish`,
    );
    const [request] = comparisonCalls();
    expect(request.url).toBe('/user/stats/leaderboard');
    expect(request.params).toEqual({ scope });
    // The request holds the raw scope and axios encodes it when it builds the address: "&" becomes
    // %26, "=" becomes %3D and "/" becomes %2F. The dots stay, but without a real slash they
    // cannot change the path.
    expect(api.getUri(request)).toMatch(
      /\/user\/stats\/leaderboard\?scope=public%26limit%3D999%2F\.\.%2Fadmin%3Fx%3D1$/,
    );
    expect(screen.getByTestId('stats-ranking-title')).toHaveTextContent('Best Finish');
  });
});
