/*
 * Drives both board screens through a real route tree with only the server faked, and checks what
 * is shown as well as which requests were sent. A test registers its board answers, then `open`
 * signs a player in, renders a route and lets the first reads finish; `press` acts and waits in
 * the same way. Answers have to be registered before `open`, because the screens start reading as
 * soon as they mount. The fake server is shared through `server`, which is renewed before each
 * test and restored after it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import CategoryAllTime from '@/app/(main)/category-alltime';
import CategoryRankings from '@/app/(main)/category-rankings';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { PathStub, QueryStackLayout } from '@/testing/routeTree';

// Fonts count as ready from the first render; while the hook answers false, the all-time screen
// shows only its loading view.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Takes the place of the pages a board can lead to. It prints its path and parameters, so a test
 * can read where a tap went, as in `/user/1 {"id":"1"}`.
 */
const Stub = PathStub;

const QueryLayout = QueryStackLayout;

/**
 * Both board screens are the real ones and share a stack, so the tests can go from one to the
 * other and back.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/category-rankings': CategoryRankings,
  '(main)/category-alltime': CategoryAllTime,
  '(main)/user/[id]': Stub,
  '(main)/practice': Stub,
  '(main)/profile': Stub,
};

/**
 * Mixed is not in the server's list, yet the screens offer it. The second slug is unlike its name,
 * which shows whether a match was made by name and a request sent by slug.
 */
const CATEGORIES = {
  items: [
    { id: 1, name: 'Bible Knowledge', slug: 'bible-knowledge' },
    { id: 2, name: 'Nigerian Football', slug: 'naija-ball' },
  ],
};

/**
 * Builds an entry whose figures follow from its rank: rank 2 gives 2,234 points and 4 plays.
 * `extra` is spread last, so it can replace any field. Without an id the username would read
 * `pundefined`, so such entries need their own username.
 */
const entry = (user_id: number | undefined, rank: number, extra: object = {}) => ({
  user_id,
  rank,
  username: `p${user_id}`,
  name: null,
  avatar_url: null,
  points: 1000 * rank + 234,
  avg_score: 70.5,
  plays: rank * 2,
  ...extra,
});

/** Five entries: the signed-in player (id 1) second and again, as the server sent it, fifth. */
const BOARD = {
  items: [entry(9, 1), entry(1, 2), entry(8, 3), entry(7, 4), entry(1, 12)],
  my_rank: { rank: 2, points: 2234, avg_score: 70.5 },
};

/**
 * Assigned anew before each test, so requests counted in one test do not reach the next.
 */
let server: FakeServer;

/**
 * The parameters of the board reads in the order they were sent, across both screens.
 */
const boardRequests = () =>
  server.requests.filter((r) => r.url === '/leaderboard/category').map((r) => r.params);
const categoryRequests = () => server.requests.filter((r) => r.url === '/categories').length;

/**
 * Gives pending promises 30 turns inside `act`, so that chained reads and the renders they cause
 * finish before the next check. No timer is waited for, so work that depends on one would not be
 * done yet.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/**
 * The session is set before rendering. Player id 1 matters: it makes the second and fifth entries
 * of `BOARD` the player's own.
 */
async function open(url = '/category-rankings') {
  useAuth.setState({ token: 't', user: { id: 1, name: 'Ada', xp: 250 }, loading: false });
  renderRouter(routeTree, { initialUrl: url });
  await settle();
}

/** An answer the test releases when it chooses. */
function deferred(answer: FakeAnswer) {
  let release = () => {};
  // The promise runs this function at once, so `release` is already the real one when it is
  // returned below. Each call of `answer` hands out the same promise, so one release settles every
  // request waiting on it.
  const pending = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => pending, release };
}

/**
 * Throws when nothing matches, so it also proves presence. Checks for absence use `queryByTestId`,
 * which gives null instead.
 */
const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};

beforeEach(() => {
  server = installFakeServer();
  // A default that a test may override by registering `/categories` again before it calls `open`.
  server.on('GET', '/categories', { status: 200, data: CATEGORIES });
});
afterEach(() => server.restore());

describe('CategoryRankings', () => {
  it('opens on Mixed and the week, with the top three, the rows, the own row and the own standing', async () => {
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    await open();

    // The first answer chooses the slug, and that choice reads the categories once more.
    expect(categoryRequests()).toBe(2);
    // Comparing the whole list proves there was a single board read, even though the categories
    // were read twice.
    expect(boardRequests()).toEqual([{ category: 'mixed', period: 'weekly', limit: 50 }]);
    expect(byId('category-chip-mixed-active')).toBeTruthy();
    expect(screen.queryByTestId('category-chip-bible-knowledge-active')).toBeNull();
    expect(byId('board-title')).toHaveTextContent('Mixed · Weekly');
    expect(screen.getByText('Top 3 This Week')).toBeTruthy();
    expect(byId('top-rank-card-1-name')).toHaveTextContent('p9');
    expect(byId('top-rank-card-2-name')).toHaveTextContent('p1');
    expect(byId('top-rank-card-2-points')).toHaveTextContent('2,234 pts');
    // The average of 70.5 is shown rounded to 71.
    expect(byId('top-rank-card-3-avg')).toHaveTextContent('71% avg');
    // Rows show the server's rank; the own row is marked and does nothing.
    expect(byId('board-row-4')).toHaveTextContent(/^#4Pp7/);
    // The test id counts positions while the text shows the server's rank, so the fifth entry
    // reads #12. The capital P between rank and name is the avatar's initial.
    expect(byId('board-row-5')).toHaveTextContent(/^#12Pp1/);
    expect(byId('board-row-5-name')).toHaveTextContent('p1 (You)');
    expect(byId('board-row-4-name')).toHaveTextContent(/^p7$/);
    expect(byId('board-row-4-plays')).toHaveTextContent('8 plays · 71% avg');
    expect(byId('my-rank-card')).toHaveTextContent('Your rank', { exact: false });
    expect(byId('my-rank-value')).toHaveTextContent('#2');
    expect(byId('info-row-title')).toHaveTextContent('How rankings work');

    // Pressed before the top card because that press leaves the screen, after which this row could
    // not be tested.
    await press('board-row-5');
    expect(screen.queryByTestId('stub')).toBeNull();
    // The own entry among the top three opens the player's own public profile.
    await press('top-rank-card-2');
    expect(byId('stub')).toHaveTextContent('/user/1 {"id":"1"}');
  });

  it('chooses the category the route names, by name in capitals with spaces around it', async () => {
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    // Decodes to " NIGERIAN FOOTBALL ", which has to match the category's name after trimming and
    // ignoring case. The request then carries its slug, `naija-ball`.
    await open('/category-rankings?category=%20NIGERIAN%20FOOTBALL%20');
    expect(byId('category-chip-naija-ball-active')).toBeTruthy();
    expect(byId('board-title')).toHaveTextContent('Nigerian Football · Weekly');
    expect(boardRequests()).toEqual([{ category: 'naija-ball', period: 'weekly', limit: 50 }]);
  });

  it('reads the board once per period change and none for the tab already selected', async () => {
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    await open();
    await press('period-tab-weekly');
    expect(boardRequests()).toHaveLength(1);

    await press('period-tab-monthly');
    expect(byId('board-title')).toHaveTextContent('Mixed · Monthly');
    expect(screen.getByText('Top 3 This Month')).toBeTruthy();
    await press('period-tab-weekly');
    expect(boardRequests().map((p) => p?.period)).toEqual(['weekly', 'monthly', 'weekly']);
    // A tab change does not read the categories again; a chip change does, keeping the period.
    expect(categoryRequests()).toBe(2);
    // Moves off the default period first, so the check after the chip press can tell a kept period
    // from one reset to weekly.
    await press('period-tab-monthly');
    await press('category-chip-bible-knowledge');
    expect(categoryRequests()).toBe(3);
    expect(boardRequests().at(-1)).toEqual({ category: 'bible-knowledge', period: 'monthly', limit: 50 });
    expect(byId('board-title')).toHaveTextContent('Bible Knowledge · Monthly');
  });

  it.each([
    ['the older answer lands first', ['weekly', 'monthly']],
    ['the newer answer lands first', ['monthly', 'weekly']],
  ])('shows only the answer for the current period when %s', async (_, order) => {
    // Each period has its own player, p21 or p31, so the name on screen tells which answer was
    // used.
    const weekly = deferred({ status: 200, data: { items: [entry(21, 1)], my_rank: null } });
    const monthly = deferred({
      status: 200,
      data: { items: [entry(31, 1)], my_rank: { rank: 9, points: 5, avg_score: 50 } },
    });
    // Chooses the answer by the period asked for, not by the order of requests, so each test case
    // controls only the order of release.
    server.on('GET', '/leaderboard/category', (config) =>
      config.params?.period === 'weekly' ? weekly.answer() : monthly.answer(),
    );
    await open();
    expect(byId('board-loading')).toBeTruthy();
    await press('period-tab-monthly');

    // The weekly answer is out of date once the monthly tab is pressed. It must stay hidden both
    // when it lands during the monthly load and when it lands after the monthly board is shown.
    for (const period of order) {
      (period === 'weekly' ? weekly : monthly).release();
      await settle();
      if (period === 'weekly') expect(screen.queryByText('p21')).toBeNull();
    }
    expect(byId('top-rank-card-1-name')).toHaveTextContent('p31');
    // The standing is checked too: the weekly answer has none, so letting it through would remove
    // the #9.
    expect(byId('my-rank-value')).toHaveTextContent('#9');
    expect(screen.queryByText('p21')).toBeNull();
  });

  it('keeps the own standing and the info row of the shown board while the next one loads', async () => {
    const next = deferred({ status: 200, data: { items: [], my_rank: null } });
    // Answers are used in order: the first read gets `BOARD` and the next waits until the test
    // releases it.
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD }, () => next.answer());
    await open();
    await press('period-tab-monthly');
    expect(byId('board-loading')).toBeTruthy();
    expect(byId('my-rank-value')).toHaveTextContent('#2');
    expect(byId('info-row-title')).toHaveTextContent('How rankings work');
    next.release();
    await settle();
    // The new answer has no standing and no entries, so the card goes and the info row changes to
    // the tip.
    expect(screen.queryByTestId('my-rank-card')).toBeNull();
    expect(byId('info-row-title')).toHaveTextContent('Tip');
  });

  it.each([
    ['empty', { status: 200, data: { items: [], my_rank: { rank: 3, points: 1, avg_score: 1 } } }, true],
    ['failed with a server error', { status: 500, data: { error: 'boom' } }, false],
    ['cut off', { networkError: 'Network Error' }, false],
    ['unreadable', { status: 200, data: '<html>' }, false],
  ] as const)('shows the empty board, with no message, when the board is %s', async (_, answer, hasRank) => {
    // Only the first case brings a standing. It stays visible although the board has no entries,
    // because the two are shown independently.
    server.on('GET', '/leaderboard/category', answer);
    await open();
    // The title, the text and the button label are joined without spaces because they are separate
    // text nodes.
    expect(byId('board-empty')).toHaveTextContent(
      'No rankings yetComplete practice sessions in this category to start the leaderboard.Start Practice',
    );
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.queryByTestId('my-rank-card') !== null).toBe(hasRank);
    expect(byId('info-row-title')).toHaveTextContent('Tip');
    await press('board-start-practice');
    expect(byId('stub')).toHaveTextContent('/practice {}');
  });

  it('after a failed first category read shows Mixed alone, reads no board, and the Mixed chip starts again', async () => {
    // Replaces the default answer: the first read fails and later ones succeed, so recovery
    // depends on something asking again.
    server.on('GET', '/categories', { status: 500 }, { status: 200, data: CATEGORIES });
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    await open();
    // The Mixed chip is there but not active, since no slug has been chosen yet. Without a slug
    // there is nothing to ask the board for, hence the empty request list.
    expect(screen.queryByTestId('category-chip-mixed-active')).toBeNull();
    expect(screen.queryByTestId('category-chip-bible-knowledge')).toBeNull();
    expect(byId('board-title')).toHaveTextContent('Mixed · Weekly');
    expect(byId('board-empty')).toBeTruthy();
    expect(boardRequests()).toEqual([]);

    await press('category-chip-mixed');
    expect(byId('category-chip-mixed-active')).toBeTruthy();
    expect(byId('category-chip-bible-knowledge')).toBeTruthy();
    expect(boardRequests()).toEqual([{ category: 'mixed', period: 'weekly', limit: 50 }]);
  });

  it('after a failed first category read sends an empty parameter, and the all-time board takes Mixed', async () => {
    server.on('GET', '/categories', { status: 500 }, { status: 200, data: CATEGORIES });
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    await open();
    await press('alltime-card');
    expect(byId('category-alltime-screen')).toBeTruthy();
    expect(byId('category-chip-mixed-active')).toBeTruthy();
    // The only board read comes from the all-time screen, since the rankings screen had no slug to
    // read with.
    expect(boardRequests()).toEqual([{ category: 'mixed', period: 'all', limit: 50 }]);
  });

  it('opens the all-time board on the chosen slug, and reads its own board again on coming back', async () => {
    server.on('GET', '/leaderboard/category', { status: 200, data: BOARD });
    await open('/category-rankings?category=bible-knowledge');
    await press('period-tab-monthly');
    await press('alltime-card');

    expect(byId('category-alltime-screen')).toBeTruthy();
    expect(byId('category-chip-bible-knowledge-active')).toBeTruthy();
    expect(byId('board-title')).toHaveTextContent('Bible Knowledge · All Time');
    expect(byId('my-rank-card')).toHaveTextContent('Your all-time rank', { exact: false });
    expect(screen.getByText('All-Time Top 3')).toBeTruthy();
    expect(boardRequests().at(-1)).toEqual({ category: 'bible-knowledge', period: 'all', limit: 50 });

    // Another category here leaves the rankings as they were.
    await press('category-chip-naija-ball');
    expect(boardRequests().at(-1)).toEqual({ category: 'naija-ball', period: 'all', limit: 50 });
    // Both counts are taken just before going back, so the checks below see only the requests that
    // the return causes.
    const before = boardRequests().length;
    const categoriesBefore = categoryRequests();
    await press('board-back');
    // Coming back reads the board again but not the categories.
    expect(categoryRequests()).toBe(categoriesBefore);
    expect(byId('category-rankings-screen')).toBeTruthy();
    expect(byId('board-title')).toHaveTextContent('Bible Knowledge · Monthly');
    expect(boardRequests().slice(before)).toEqual([
      { category: 'bible-knowledge', period: 'monthly', limit: 50 },
    ]);
  });

  it('names entries without a username or name by their id, else "Player"', async () => {
    // A username of spaces counts as missing, just like an empty name, so the label falls back to
    // the id and then to plain "Player".
    const nameless = { username: '  ', name: '' };
    server.on('GET', '/leaderboard/category', {
      status: 200,
      data: {
        items: [
          entry(7, 1, nameless),
          entry(undefined, 2, nameless),
          entry(5, 3, { username: '@@zed' }),
          entry(undefined, 4, nameless),
        ],
        my_rank: null,
      },
    });
    await open();
    expect(byId('top-rank-card-1-name')).toHaveTextContent('Player 7');
    expect(byId('top-rank-card-1-avatar-initial')).toHaveTextContent('P');
    expect(byId('top-rank-card-2-name')).toHaveTextContent(/^Player$/);
    expect(byId('top-rank-card-3-name')).toHaveTextContent('zed');
    expect(byId('top-rank-card-3-avatar-initial')).toHaveTextContent('Z');
    // A row without a player id opens nothing.
    await press('board-row-4');
    expect(screen.queryByTestId('stub')).toBeNull();
  });
});

describe('CategoryAllTime', () => {
  // A missing parameter and an empty one must lead to the same place; the rankings screen sends
  // the empty one when it has no slug.
  it.each([
    ['no parameter', '/category-alltime'],
    ['an empty parameter', '/category-alltime?category='],
  ])('opens on Mixed with %s and asks for the all-time board', async (_, url) => {
    server.on('GET', '/leaderboard/category', { status: 200, data: { items: [], my_rank: null } });
    await open(url);
    expect(byId('category-chip-mixed-active')).toBeTruthy();
    expect(byId('board-title')).toHaveTextContent('Mixed · All Time');
    expect(boardRequests()).toEqual([{ category: 'mixed', period: 'all', limit: 50 }]);
    expect(byId('board-empty')).toBeTruthy();
  });
});
