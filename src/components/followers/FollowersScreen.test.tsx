/*
 * Runs the followers screen inside a small route tree against a fake server, checking both what is
 * shown and which requests were sent. A test registers its answers on `server` first, because
 * `open` signs in user 1, renders the url and so starts the first list request. `settle` then lets
 * pending promises finish, and is repeated after presses that lead to a request or a new render.
 * `held` keeps an answer back so that the screen can be examined in the middle of a request. The
 * server is installed before each test and restored after it, so request counts belong to one
 * test.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import FollowersScreen from '@/app/(main)/followers';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// Fonts count as loaded from the first render; otherwise the screen could stay on its loading view
// and `open` would not find 'followers-screen'.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Takes the place of a destination screen and prints its name with the route params as JSON, so
 * one assertion covers both where a press led and what it passed, as in `user {"id":"1"}`.
 */
function Stub({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
}

const QueryLayout = QueryStackLayout;

/**
 * `(main)` is a route group and adds nothing to the url, so `/followers` reaches
 * '(main)/followers'.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/followers': FollowersScreen,
  '(main)/user/[id]': () => <Stub name="user" />,
  '(main)/find-friends': () => <Stub name="find-friends" />,
};

/**
 * `extra` is spread last, so it overrides the defaults, and an explicit `undefined` there blanks a
 * field such as `xp`.
 */
const entry = (id: number, i_follow_them: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  username: `p${id}`,
  name: `Player ${id}`,
  avatar_url: null,
  xp: 1500,
  level: 3,
  i_follow_them,
  ...extra,
});

let server: FakeServer;
/**
 * Matches the exact path and GET alone, so follow and unfollow requests do not change these
 * counts.
 */
const gets = (path: string) => server.requests.filter((r) => r.method === 'get' && r.url === path).length;

/**
 * An answer passes through several chained promises before it reaches the screen, so 25 microtask
 * turns are run inside `act`. The loop itself advances no timer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

async function open(url: string) {
  // The user has to be set before rendering: id 1 decides which lists count as the player's own
  // and which row gets no toggle.
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Ada Obi' }, loading: false });
  renderRouter(routeTree, { initialUrl: url });
  await settle();
  await screen.findByTestId('followers-screen');
  await settle();
}

/** An answer held until the test releases it. */
function held() {
  // The empty function only gives `release` a value to start with. A Promise runs its executor at
  // once, so the real resolver is already in place when the object is returned.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

/**
 * Returns the element, not its string, and throws when the id is absent, so the call also checks
 * that the element is there.
 */
const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => server.restore());

describe('follower and following lists', () => {
  // Only the exact value 'following' opens the second tab. A url without `tab` and the capitalised
  // 'Following' both fall back to followers.
  it.each([
    ['following', 'Following', '/social/following/11'],
    ['followers', 'Followers', '/social/followers/11'],
    ['', 'Followers', '/social/followers/11'],
    ['Following', 'Followers', '/social/followers/11'],
  ])('tab %j opens %s', async (tab, title, path) => {
    server.on('GET', path, { status: 200, data: {} });
    await open(`/followers?id=11${tab ? `&tab=${tab}` : ''}`);
    expect(text('social-title')).toHaveTextContent(title);
    // Comparing the whole request log also proves that the hidden tab's list was not fetched.
    expect(server.requests.map((r) => r.url)).toEqual([path]);
  });

  // The signed-in user is 1, so id '1' is the own case and '11' is another player.
  it.each([
    ['own', '1', ['People following your Zorvia journey.', 'Players you follow and track.'], 'You', true],
    [
      'another player',
      '11',
      ['People following this player.', 'Players this account follows.'],
      'Player',
      false,
    ],
  ])('%s lists: subtitles, profile tile, person-add and Find Friends', async (_c, id, lines, who, own) => {
    server.on('GET', `/social/followers/${id}`, { status: 200, data: { followers: [] } });
    server.on('GET', `/social/following/${id}`, { status: 200, data: { following: [] } });
    await open(`/followers?id=${id}`);
    expect(text('social-subtitle')).toHaveTextContent(lines[0]);
    expect(text('followers-profile-value')).toHaveTextContent(who);
    // Title and text are separate elements whose contents are joined without a space, hence
    // "yetWhen".
    expect(text('followers-empty')).toHaveTextContent(
      "No followers yetWhen people follow this account, they'll appear here",
    );
    expect(screen.queryByTestId('followers-find-friends') !== null).toBe(own);
    fireEvent.press(text('followers-tab-following'));
    await settle();
    expect(text('social-subtitle')).toHaveTextContent(lines[1]);
    expect(text('followers-empty')).toHaveTextContent('Not following anyone yet', { exact: false });
    // The button inside the empty panel needs both conditions, own lists and the following tab;
    // the one in the header, checked above, needs only the first.
    expect(screen.queryByTestId('followers-empty-find-friends') !== null).toBe(own);
    if (own) {
      fireEvent.press(text('followers-empty-find-friends'));
      expect(await screen.findByTestId('stub')).toHaveTextContent('find-friends {}');
    }
  });

  it('fetches each list once, when its tab is first shown, counting "..." while it loads', async () => {
    const followingAnswer = held();
    server.on('GET', '/social/followers/1', { status: 200, data: { followers: [entry(11, true)] } });
    server.on('GET', '/social/following/1', followingAnswer.answer);
    await open('/followers?id=1');
    expect(text('followers-count-value')).toHaveTextContent('1');
    expect(gets('/social/following/1')).toBe(0);

    fireEvent.press(text('followers-tab-following'));
    await settle();
    // Label and value are read together here: "FOLLOWING" followed by the "..." that stands in for
    // the count until the answer is released.
    expect(text('followers-count')).toHaveTextContent('FOLLOWING...');
    expect(text('followers-loading')).toBeTruthy();
    followingAnswer.release({ status: 200, data: { following: [entry(11, true), entry(13, true)] } });
    await settle();
    expect(text('followers-count-value')).toHaveTextContent('2');

    fireEvent.press(text('followers-tab-followers'));
    fireEvent.press(text('followers-tab-following'));
    await settle();
    // Going back and forth between the tabs adds no request, since both lists are already held.
    expect([gets('/social/followers/1'), gets('/social/following/1')]).toEqual([1, 1]);
    expect(text('follow-row-1')).toHaveTextContent('p13', { exact: false });
  });

  it('shows a row with its level and XP, no toggle on the own row, and opens the profile', async () => {
    server.on('GET', '/social/followers/11', {
      status: 200,
      data: {
        followers: [
          entry(1, false),
          entry(7, false, { username: '', name: null, xp: undefined, level: undefined }),
        ],
      },
    });
    await open('/followers?id=11');
    // Row 0 is player 1, the signed-in user, so its toggle is missing even though the lists belong
    // to player 11.
    expect(screen.queryByTestId('follow-row-0-toggle')).toBeNull();
    // The joined text splits into the avatar's "A", "Anonymous 7", "Lv 1", "0 XP" and "Follow": a
    // missing level reads as 1, missing XP as 0, and a player without names is labelled by id.
    expect(text('follow-row-1')).toHaveTextContent('AAnonymous 7Lv 10 XPFollow');
    fireEvent.press(text('follow-row-0'));
    expect(await screen.findByTestId('stub')).toHaveTextContent('user {"id":"1"}');
  });

  // Two accepted and two failed changes; the last column is the toggle's label after the answer,
  // which for a failure equals the label before it.
  it.each([
    ['follows', false, 'POST', { status: 200, data: { ok: true } }, 'Following'],
    ['unfollows', true, 'DELETE', { status: 200, data: { ok: true } }, 'Follow'],
    ['leaves a refused follow as it was', false, 'POST', { status: 403, data: { error: 'No' } }, 'Follow'],
    ['leaves a failed unfollow as it was', true, 'DELETE', { networkError: 'Network Error' }, 'Following'],
  ] as [string, boolean, string, FakeAnswer, string][])(
    '%s only once the server answers, in both lists',
    async (_case, followed, method, reply, after) => {
      const change = held();
      server.on('GET', '/social/followers/1', { status: 200, data: { followers: [entry(14, followed)] } });
      server.on('GET', '/social/following/1', {
        status: 200,
        data: { following: [entry(13, true), entry(14, followed)] },
      });
      server.on(method, '/social/follow/14', change.answer);
      // Both lists are held before the change.
      await open('/followers?id=1&tab=following');
      // Opening on the following tab and then switching loads player 14 into both lists, which the
      // check of the second list at the end depends on.
      fireEvent.press(text('followers-tab-followers'));
      await settle();
      fireEvent.press(text('follow-row-0-toggle'));
      await settle();
      expect(text('follow-row-0-busy')).toBeTruthy();
      fireEvent.press(text('follow-row-0-toggle'));
      await settle();
      // The row has not changed yet, and a second press sent nothing.
      expect(text('follow-row-0-toggle')).not.toHaveTextContent(after === 'Follow' ? 'Following' : 'Follow');
      // The second press came while the first request was still held, so the row's busy guard must
      // have dropped it.
      expect(server.requests.filter((r) => r.url === '/social/follow/14')).toHaveLength(1);
      change.release(reply);
      await settle();
      expect(text('follow-row-0-toggle')).toHaveTextContent(after, { exact: true });
      // The toggle lies inside the pressable row, so this checks that pressing it did not open the
      // profile as well.
      expect(screen.queryByTestId('stub')).toBeNull();

      fireEvent.press(text('followers-tab-following'));
      await settle();
      expect(text('follow-row-1-toggle')).toHaveTextContent(after, { exact: true });
      // The count stays at 2 after an unfollow too: the player keeps the row in the following list
      // and only the flag changes. The request counts below show that this happened without
      // fetching again.
      expect(text('followers-count-value')).toHaveTextContent('2');
      expect([gets('/social/followers/1'), gets('/social/following/1')]).toEqual([1, 1]);
    },
  );

  // Covers text, zero, a negative, a fraction, a leading zero and an encoded "..". '01' is not
  // taken for user 1 either, as the missing Find Friends button shows.
  it.each(['abc', '0', '-3', '1.5', '01', '%2E%2E'])(
    'id %j sends nothing and shows the empty list',
    async (id) => {
      await open(`/followers?id=${id}&tab=following`);
      expect(server.requests).toEqual([]);
      expect(text('followers-count-value')).toHaveTextContent('0');
      expect(text('followers-empty')).toBeTruthy();
      expect(screen.queryByTestId('followers-find-friends')).toBeNull();
    },
  );

  it('a failed list shows as empty with no retry and is not fetched again', async () => {
    server.on('GET', '/social/followers/11', { status: 500, data: { error: 'Down' } });
    server.on('GET', '/social/followers/12', { status: 200, data: { followers: [entry(3, false)] } });
    await open('/followers?id=11');
    expect(text('followers-count-value')).toHaveTextContent('0');
    expect(text('followers-empty')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(text('followers-tab-following'));
    await settle();
    fireEvent.press(text('followers-tab-followers'));
    await settle();
    // Still one request after leaving the tab and coming back, so neither an automatic retry nor
    // the return asks again.
    expect(gets('/social/followers/11')).toBe(1);
  });

  it('a new id empties both lists and fetches the shown one for the new player', async () => {
    server.on('GET', '/social/followers/11', { status: 200, data: { followers: [entry(5, false)] } });
    server.on('GET', '/social/following/11', { status: 200, data: { following: [entry(6, true)] } });
    server.on('GET', '/social/following/12', { status: 200, data: { following: [entry(8, true)] } });
    server.on('GET', '/social/followers/12', { status: 200, data: { followers: [] } });
    await open('/followers?id=11');
    fireEvent.press(text('followers-tab-following'));
    await settle();
    expect(text('follow-row-0')).toHaveTextContent('p6', { exact: false });
    // Changes the id on the mounted screen instead of rendering anew, so state left from player 11
    // would show up here. The `tab` param is untouched, so the following tab stays open.
    await act(async () => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.setParams({ id: '12' });
    });
    await settle();
    expect(text('follow-row-0')).toHaveTextContent('p8', { exact: false });
    // The followers tab was opened for player 11, but that does not carry over: player 12's
    // followers are fetched only once the tab is pressed again.
    expect(gets('/social/followers/12')).toBe(0);
    fireEvent.press(text('followers-tab-followers'));
    await settle();
    expect(text('followers-empty')).toBeTruthy();
    expect(gets('/social/followers/12')).toBe(1);
  });
});
