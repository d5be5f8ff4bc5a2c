/*
 * Runs the player search screen inside a small router tree, with a fake server for answers and a
 * fake clock for the typing pause. A test registers its answers, opens the screen, types, moves
 * the clock and then checks both the requests sent and the panel or results shown. Answers that a
 * test holds back let it choose the order in which they arrive. The last group checks how the
 * results make room for the keyboard.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import FindFriends from '@/app/(main)/find-friends';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { advanceTimers, settleTimers } from '@/testing/fakeTimers';
import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';
import { QueryStackLayout } from '@/testing/routeTree';

jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Stands in for the profile screen and prints the id from the route, so a test can tell which
 * player was opened.
 */
function ProfileStub() {
  const { id } = useLocalSearchParams();
  return <Text testID="stub">{`profile ${String(id)}`}</Text>;
}

const QueryLayout = QueryStackLayout;

const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/find-friends': FindFriends,
  '(main)/user/[id]': ProfileStub,
};

const found = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Found ${id}`,
  username: null,
  avatar_url: null,
  xp: 1234,
  ...extra,
});
/**
 * Takes the users as unknown so that incomplete records can be sent too.
 */
const answer = (...users: unknown[]): FakeAnswer => ({ status: 200, data: { users } });

let server: FakeServer;
/**
 * Lists the search texts in the order they were sent, which shows both how many searches ran and
 * what spaces were trimmed.
 */
const searches = () =>
  server.requests.filter((r) => r.url === '/user/search').map((r) => (r.params as { q: string }).q);

/** Lets pending answers arrive (and the query layer pass them on) without moving the clock. */
const settle = () => settleTimers(25);

const advance = (ms: number) => advanceTimers(ms, 25);

async function open() {
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Ada Obi' }, loading: false });
  renderRouter(routeTree, { initialUrl: '/find-friends' });
  await settle();
  await screen.findByTestId('find-friends-screen');
}

/**
 * Settles after the change but leaves the clock alone, so the typing pause starts at zero and the
 * test decides how much of it passes.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('find-friends-input'), text);
  await settle();
};

/** An answer held until the test releases it. */
function held() {
  // The placeholder is replaced at once, because a promise runs its executor synchronously. The
  // object below therefore gets the real resolver.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

beforeEach(() => {
  // The fake clock is in place before the screen mounts, so the search delay is scheduled on it
  // and can be crossed to the millisecond.
  jest.useFakeTimers();
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

jest.setTimeout(20000);

describe('player search', () => {
  it('opens on the start panel with nothing fetched', async () => {
    await open();
    expect(screen.getByTestId('find-friends-start')).toHaveTextContent(
      'Discover PlayersType at least 2 characters to search by username or name',
    );
    expect(screen.getByTestId('find-friends-input').props.autoFocus).toBe(true);
    // Checks the whole request list, not just searches, so a fetch of any other kind on opening
    // would fail here too.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['one character', ['a'], []],
    ['one character between spaces', ['  b  '], []],
    ['two letters with spaces around them', [' ab '], ['ab']],
    ['three characters typed quickly', ['a', 'ab', 'abc'], ['abc']],
    ['a text cut back to one character', ['ab', 'a'], []],
  ])('%s sends %j', async (_case, texts, expected) => {
    server.on('GET', '/user/search', answer());
    await open();
    // Texts follow each other after 200 ms, inside the 350 ms pause, so a new one replaces the
    // waiting search. After the last text, 200 + 150 = 350 ms have passed and its search is due.
    // For "a", "ab", "abc" that sends "abc" alone; for "ab", "a" it sends nothing, as one
    // character is too short.
    for (const text of texts) {
      await type(text);
      await advance(200);
    }
    await advance(150);
    expect(searches()).toEqual(expected);
  });

  it('sends only after a 350 ms pause, shows the players found and opens one', async () => {
    server.on(
      'GET',
      '/user/search',
      answer(found(7, { name: '', xp: undefined }), found(3, { username: '@@tunde', xp: 6400 })),
    );
    await open();
    await type('tu');
    // One millisecond short of the pause nothing may be sent; the next one completes the 350 ms.
    await advance(349);
    expect(searches()).toEqual([]);
    await advance(1);
    expect(searches()).toEqual(['tu']);
    const first = screen.getByTestId('find-friends-result-0');
    // The text runs together across elements: the avatar letter "A", the fallback name "Anonymous
    // 7" built from the id, then "0XP" for the missing xp. The second row likewise joins "T",
    // "tunde" without its leading @ signs, and "6,400XP".
    expect(first).toHaveTextContent('AAnonymous 70XP', { exact: false });
    expect(first).not.toHaveTextContent('Lv', { exact: false });
    expect(screen.getByTestId('find-friends-result-1')).toHaveTextContent('Ttunde6,400XP', { exact: false });
    fireEvent.press(screen.getByTestId('find-friends-result-1'));
    await settle();
    expect(screen.getByTestId('stub')).toHaveTextContent('profile 3');
  });

  it('drops an answer for an older text and keeps the shown results while a newer one runs', async () => {
    const first = held();
    const third = held();
    // Answers are used in request order: "ab" is held, "abc" is answered at once, and "abcd" is
    // held.
    server.on('GET', '/user/search', first.answer, answer(found(8)), third.answer);
    await open();
    await type('ab');
    await advance(350);
    expect(screen.getByTestId('find-friends-spinner')).toBeTruthy();
    expect(screen.queryByTestId('find-friends-clear')).toBeNull();
    await type('abc');
    await advance(350);
    expect(searches()).toEqual(['ab', 'abc']);
    expect(screen.getByTestId('find-friends-result-0')).toHaveTextContent('Found 8', { exact: false });

    // The answer for "ab" arrives after "abc" has already been shown, so it must not replace the
    // newer result.
    first.release(answer(found(5)));
    await settle();
    expect(screen.queryByText('Found 5')).toBeNull();
    expect(screen.getByTestId('find-friends-result-0')).toHaveTextContent('Found 8', { exact: false });

    await type('abcd');
    await advance(350);
    expect(screen.getByTestId('find-friends-spinner')).toBeTruthy();
    // While "abcd" is running, the spinner appears but the previous players stay in place, so the
    // list does not flash empty between searches.
    expect(screen.getByTestId('find-friends-result-0')).toHaveTextContent('Found 8', { exact: false });
    third.release(answer(found(9)));
    await settle();
    expect(screen.getByTestId('find-friends-result-0')).toHaveTextContent('Found 9', { exact: false });
  });

  it('an answer arriving after the box fell below two characters leaves the start panel', async () => {
    const first = held();
    server.on('GET', '/user/search', first.answer);
    await open();
    await type('ab');
    await advance(350);
    // Cutting the text to one character brings the start panel back while the request for "ab" is
    // still open, so its late answer has no search to belong to.
    await type('a');
    expect(screen.getByTestId('find-friends-start')).toBeTruthy();
    first.release(answer(found(5)));
    await settle();
    expect(screen.getByTestId('find-friends-start')).toBeTruthy();
    expect(screen.queryByText('Found 5')).toBeNull();
  });

  it('the clear control cancels a waiting search and brings the start panel back', async () => {
    const later = held();
    server.on('GET', '/user/search', answer(found(4)), later.answer);
    await open();
    // Spaces alone are too short to search, yet the box is not empty, so the clear control is
    // offered.
    await type('   ');
    expect(screen.getByTestId('find-friends-clear')).toBeTruthy();
    await type('ada');
    await advance(350);
    expect(screen.getByTestId('find-friends-result-0')).toBeTruthy();
    await type('adam');
    // Only 100 ms of the pause for "adam" have passed when the box is cleared. The 1000 ms that
    // follow would have sent it had the wait survived.
    await advance(100);
    fireEvent.press(screen.getByTestId('find-friends-clear'));
    await advance(1000);
    expect(searches()).toEqual(['ada']);
    expect(screen.getByTestId('find-friends-input').props.value).toBe('');
    expect(screen.getByTestId('find-friends-start')).toBeTruthy();
    expect(screen.queryByTestId('find-friends-clear')).toBeNull();

    // Results from before the clear never stand in for the next search.
    await type('xy');
    await advance(350);
    expect(screen.getByTestId('find-friends-spinner')).toBeTruthy();
    // Unlike a change from one search to another, a search after a clear has no earlier results to
    // keep, so the start panel stays under the spinner until the answer comes.
    expect(screen.getByTestId('find-friends-start')).toBeTruthy();
    later.release(answer());
    await settle();
    expect(screen.getByTestId('find-friends-empty')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, data: { error: 'Down' } }],
    ['no network', { networkError: 'Network Error' }],
    ['an answer without a list', { status: 200, data: { users: 'none' } }],
    ['an empty list', answer()],
  ] as [string, FakeAnswer][])('shows "No players found" for %s', async (_case, reply) => {
    server.on('GET', '/user/search', reply);
    await open();
    await type('zz');
    await advance(350);
    expect(screen.getByTestId('find-friends-empty')).toHaveTextContent(
      'No players foundTry a different username or name',
    );
    // Failures look the same as an empty list on this screen, with no separate error panel or
    // retry button.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('the results and the keyboard', () => {
  it('end at the top of the keyboard, so the last player found can be scrolled to and opened', async () => {
    server.on('GET', '/user/search', answer(found(1), found(2), found(3), found(4), found(5), found(6)));
    await open();
    await type('tu');
    await advance(350);
    const results = screen.getByTestId('find-friends-keyboard');
    // Under the header with the field: 460 px from y 180 to the bottom of a 640 px screen.
    const frame = { x: 0, y: 180, width: 360, height: 460 };
    await layOut(results, frame);
    // A 300 px keyboard on a 640 px screen has its top at y 340. The results start at y 180, which
    // leaves 340 - 180 = 160 px for them.
    await showKeyboard(results, 300, frame);
    expect(styleOf(results)).toMatchObject({ height: 160, flex: 0 });
    expect(results).toContainElement(screen.getByTestId('find-friends-result-5'));
    // The input sits outside the resized area, so shrinking the results does not move or squeeze
    // the field being typed in.
    expect(results).not.toContainElement(screen.getByTestId('find-friends-input'));
    await hideKeyboard(results, frame);
    // With the keyboard gone the fixed height must be dropped as well, or the list would stay at
    // 160 px.
    expect(styleOf(results).height).toBeUndefined();
  });
});
