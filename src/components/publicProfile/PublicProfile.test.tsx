/*
 * Drives the public profile screen through a real router with a fake server behind it, from the
 * route id to the requests sent, the views drawn and the alerts raised. Each test registers its
 * answers first, then opens the screen, which sets the session and renders the route, and then
 * presses controls by their test ids. The server, the alert list and its subscription are shared
 * variables renewed before each test and released after it. Because answers arrive through
 * promises, every step that causes a request has to settle before anything is checked.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PublicProfileScreen from '@/app/(main)/user/[id]';
import { confirm } from '@/platform/confirm';
import { BADGE_IMAGES } from '@/rules/practice/badgeImages';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// Jest lifts these `mock` calls above the imports, so the screen gets the replacements although it
// is imported earlier in the text. Fonts count as loaded at once.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));

/**
 * The same function the screen calls, typed as a mock. A test that presses block or report sets
 * its answer first.
 */
const confirmMock = jest.mocked(confirm);

/**
 * Stands in for the screens a profile leads to and prints the route parameters it received as
 * JSON, so a test can check what was handed over without drawing the real screen.
 */
function ParamsStub() {
  const params = useLocalSearchParams();
  return <Text testID="stub">{JSON.stringify(params)}</Text>;
}

const QueryLayout = QueryStackLayout;

/**
 * The keys are route file paths as the router would find them on disk. A screen that a test
 * navigates to needs an entry here.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/user/[id]': PublicProfileScreen,
  '(main)/followers': ParamsStub,
  '(main)/badge-detail': ParamsStub,
};

/**
 * The values cover separate display cases: a score with a decimal, a session count of zero, a
 * finish kept outside `stats`, and showcase badges with and without a picture. Tests spread this
 * record and override single fields, so a change here reaches most of them.
 */
const CHIDI = {
  id: 11,
  name: 'Chidi Okafor',
  username: '@chidi',
  avatar_url: null,
  xp: 1080,
  streak_days: 12,
  badges: ['first_win'],
  badge_details: [{ badge_key: 'first_win', unlocked_at: '2026-03-02T18:30:00.000Z', inferred: false }],
  showcase_badges: ['first_win', 'streak_7', 'come_back'],
  showcase_stats: ['best_score', 'best_finish', 'total_sessions'],
  stats: { best_score: 87.5, total_sessions: 0 },
  best_finish: { rank: 3, total_entrants: 120 },
};

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Matches the exact URL. The method is upper-cased before comparing, so callers can write 'GET'
 * whatever case the record holds.
 */
const sent = (method: string, url: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === url);

/**
 * Passing `undefined` as the first argument selects the default profile, which lets a test change
 * the follow status alone.
 */
function serveProfile(profile: FakeAnswer = { status: 200, data: CHIDI }, status?: FakeAnswer) {
  server.on('GET', '/user/11/public', profile);
  server.on('GET', '/social/follow-status/11', status ?? { status: 200, data: { i_follow_them: false } });
}

/** Lets pending answers arrive without moving the clock. */
async function settle() {
  // Each turn lets one more link of a promise chain run, and `act` applies the state updates that
  // result. A chain needing more than 25 turns would not be finished when this returns.
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

async function open(id = '11') {
  // The session is set before rendering so that the first render already has it. The viewer is
  // user 1, which makes `/user/1` the own profile and `/user/11` someone else's.
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Ada Obi' }, loading: false });
  renderRouter(routeTree, { initialUrl: `/user/${id}` });
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  // Resetting drops the answer a previous test set as well as its recorded calls, so no
  // confirmation carries over.
  confirmMock.mockReset();
});

afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('opening a profile', () => {
  it('loads the profile with the follow status and draws level, streak, XP, showcases and stats', async () => {
    serveProfile();
    await open();
    expect(sent('GET', '/user/11/public')).toHaveLength(1);
    expect(sent('GET', '/social/follow-status/11')).toHaveLength(1);
    expect(screen.getByTestId('profile-display-name')).toHaveTextContent('Chidi Okafor');
    expect(screen.getByTestId('profile-identity-line')).toHaveTextContent('@chidi · Level 10');
    expect(screen.getByTestId('profile-streak')).toHaveTextContent('12d');
    expect(screen.getByTestId('profile-level')).toHaveTextContent('Lv 10');
    expect(screen.getByTestId('xp-progress-next')).toHaveTextContent('Level 11 in 180 XP');
    expect(screen.getByTestId('xp-progress-totals')).toHaveTextContent('1,080 / 1,260 XP');
    expect(screen.getByTestId('stat-value-best_score')).toHaveTextContent('87.5%');
    expect(screen.getByTestId('stat-value-best_finish')).toHaveTextContent('#3 / 120');
    // A count of zero sessions is drawn as a dash, not as "0".
    expect(screen.getByTestId('stat-value-total_sessions')).toHaveTextContent('—');
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Follow');
    // Only badges with a picture are shown: first_win has none; come_back draws welcome_back's.
    expect(screen.queryByTestId('showcase-badge-first_win')).toBeNull();
    expect(screen.getByTestId('showcase-badge-title-streak_7')).toHaveTextContent('Week Warrior');
    expect(screen.getByTestId('showcase-badge-title-come_back')).toHaveTextContent('come_back');
    expect(screen.getByTestId('showcase-badge-image-come_back').props.source).toEqual([
      BADGE_IMAGES.welcome_back,
    ]);
  });

  it('hides follow, report and block on the viewer’s own profile but keeps the other cards', async () => {
    // `showcase_stats` is emptied here too, and the stats card is expected to be missing along
    // with the three controls.
    server.on('GET', '/user/1/public', { status: 200, data: { ...CHIDI, id: 1, showcase_stats: [] } });
    server.on('GET', '/social/follow-status/1', { status: 200, data: {} });
    await open('1');
    expect(screen.getByTestId('profile-identity-card')).toBeTruthy();
    ['profile-follow-button', 'profile-report-button', 'profile-block-button', 'profile-stats-card'].forEach(
      (id) => expect(screen.queryByTestId(id)).toBeNull(),
    );
    expect(screen.getByTestId('profile-followers-row')).toBeTruthy();
    expect(screen.getByTestId('profile-showcase-card')).toBeTruthy();
  });

  // Each id fails in its own way. `Number` would read '1e3' as 1000 and '011' as 11, and
  // `parseInt` would take 12 from '12abc'. The last is 2^53 + 1, which a number cannot hold: it
  // would round to 9007199254740992 and ask for a different user.
  it.each(['abc', '0', '-3', '1e3', '011', '12abc', '9007199254740993'])(
    'shows "User not found" for the route id %p without a request',
    async (id) => {
      await open(encodeURIComponent(id));
      expect(screen.getByTestId('profile-failure-text')).toHaveTextContent('User not found');
      expect(server.requests).toHaveLength(0);
    },
  );

  // The server's own `error` text is shown when there is one, otherwise the general text. An
  // answer with status 200 whose body is not a profile counts as a failure as well.
  it.each([
    [{ status: 404, data: { error: 'No such player' } }, 'No such player'],
    [{ status: 500, data: {} }, 'Failed to load profile'],
    [{ networkError: 'Network Error' }, 'Failed to load profile'],
    [{ status: 200, data: ['not', 'a', 'profile'] }, 'Failed to load profile'],
  ])('a failed profile load shows its text with a way back (%j)', async (answer, text) => {
    serveProfile(answer);
    await open();
    expect(screen.getByTestId('profile-failure-text')).toHaveTextContent(text);
    expect(screen.getByTestId('profile-error-back')).toBeTruthy();
  });

  // In the first case both marks are set, and the block wins over the private notice.
  it.each([
    ['a private profile with a block mark', { private: true, blocked_by_me: true }, 'profile-blocked-view'],
    ['a private profile', { private: true }, 'profile-private-view'],
  ])('draws %s as its notice', async (_case, fields, view) => {
    serveProfile({ status: 200, data: { ...CHIDI, ...fields } });
    await open();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('profile-full')).toBeNull();
  });

  it('takes a failed follow status as not following and not blocked', async () => {
    serveProfile(undefined, { status: 500, data: { error: 'down' } });
    await open();
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Follow');
    expect(alerts).toEqual([]);
  });
});

describe('following', () => {
  it('sends one follow for two quick presses, then unfollows', async () => {
    serveProfile();
    // Holds the server's answer back. The handler swaps in the real `resolve` when the request
    // arrives, so calling `answer` any earlier would do nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('POST', '/social/follow/11', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    server.on('DELETE', '/social/follow/11', { status: 200, data: { ok: true } });
    await open();

    // No settling between the presses: the second has to land while the first request is still
    // open.
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    await settle();
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('...');
    answer({ status: 200, data: { ok: true } });
    await settle();
    expect(sent('POST', '/social/follow/11')).toHaveLength(1);
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Following');

    await press('profile-follow-button');
    expect(sent('DELETE', '/social/follow/11')).toHaveLength(1);
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Follow');
  });

  it('leaves the button as it was, silently, when the server refuses', async () => {
    serveProfile(undefined, { status: 200, data: { i_follow_them: true } });
    server.on('DELETE', '/social/follow/11', { status: 500, data: { error: 'nope' } });
    await open();
    await press('profile-follow-button');
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Following');
    expect(alerts).toEqual([]);
  });
});

describe('blocking and reporting', () => {
  it('asks first and sends nothing when the player cancels', async () => {
    serveProfile();
    confirmMock.mockResolvedValue(false);
    await open();
    await press('profile-block-button');
    await press('profile-report-button');
    // Only the block question is marked destructive; the report question leaves that option out,
    // hence `undefined`.
    expect(
      confirmMock.mock.calls.map(([options]) => [options.title, options.confirmText, options.destructive]),
    ).toEqual([
      ['Block User', 'Block', true],
      ['Report Profile', 'Report', undefined],
    ]);
    // Compares the recorded method in lower case, unlike `sent`. The loading requests are GETs and
    // are left out of the count.
    expect(server.requests.filter((r) => r.method !== 'get')).toHaveLength(0);
  });

  it('blocks once confirmed, clears the follow, and unblocks back to the profile already loaded', async () => {
    serveProfile(undefined, { status: 200, data: { i_follow_them: true } });
    server.on('POST', '/social/block/11', { status: 200, data: { ok: true } });
    server.on('DELETE', '/social/block/11', { status: 200, data: { ok: true } });
    confirmMock.mockResolvedValue(true);
    await open();

    await press('profile-block-button');
    // The block request carries no body; the player is named by the URL alone.
    expect(sent('POST', '/social/block/11')[0].data).toBeUndefined();
    expect(screen.getByTestId('profile-blocked-view')).toBeTruthy();
    expect(alerts.at(-1)).toEqual({
      title: 'User blocked',
      message: 'This user has been blocked.',
      kind: 'success',
    });

    await press('profile-unblock-button');
    expect(alerts.at(-1)).toEqual({
      title: 'User unblocked',
      message: 'You can view this profile again.',
      kind: 'success',
    });
    // The profile was loaded as followed, so "Follow" here shows that blocking ended the follow
    // and unblocking did not bring it back.
    expect(screen.getByTestId('profile-follow-button')).toHaveTextContent('Follow');
    // Still the single request from opening: unblocking draws the record already held.
    expect(sent('GET', '/user/11/public')).toHaveLength(1);
  });

  // The row for unblock starts from a profile marked `blocked`, because its button exists only in
  // the blocked view. The last column is the view that must still be there after the refusal.
  it.each([
    ['block', 'profile-block-button', 'POST', '/social/block/11', {}, 'Block failed', 'profile-full'],
    [
      'unblock',
      'profile-unblock-button',
      'DELETE',
      '/social/block/11',
      { blocked: true },
      'Unblock failed',
      'profile-blocked-view',
    ],
    ['report', 'profile-report-button', 'POST', '/social/report/11', {}, 'Report failed', 'profile-full'],
  ])(
    'a refused %s shows the server text and changes nothing',
    async (_a, button, method, path, fields, title, view) => {
      serveProfile({ status: 200, data: { ...CHIDI, ...fields } });
      server.on(method, path, { status: 403, data: { error: 'Not allowed right now.' } });
      confirmMock.mockResolvedValue(true);
      await open();
      await press(button);
      // Compares the whole list, so a success alert beside the error would fail the test too.
      expect(alerts).toEqual([{ title, message: 'Not allowed right now.', kind: 'error' }]);
      expect(screen.getByTestId(view)).toBeTruthy();
    },
  );

  it('reports with the abuse reason once confirmed', async () => {
    serveProfile();
    server.on('POST', '/social/report/11', { status: 200, data: { ok: true } });
    confirmMock.mockResolvedValue(true);
    await open();
    await press('profile-report-button');
    // The recorded body is JSON text and has to be parsed before comparing.
    expect(JSON.parse(sent('POST', '/social/report/11')[0].data)).toEqual({
      reason: 'profile_or_social_abuse',
    });
    expect(alerts).toEqual([
      { title: 'Report submitted', message: 'Thanks. Our team will review this profile.', kind: 'success' },
    ]);
  });
});

describe('leaving the profile', () => {
  // Route parameters travel as text, so the id is '11' and the flags are '0'. `streak_7` is on
  // show but missing from the player's `badges`, which is why it is passed on as not earned.
  it.each([
    ['profile-followers-row', { id: '11', tab: 'followers' }],
    ['profile-following-row', { id: '11', tab: 'following' }],
    [
      'showcase-badge-streak_7',
      {
        badge: 'streak_7',
        ownerId: '11',
        ownerName: 'Chidi Okafor',
        ownerBadgeEarned: '0',
        ownerBadgeUnlockedAt: '',
        ownerBadgeInferred: '0',
      },
    ],
  ])('%s opens its screen with the player’s parameters', async (testID, params) => {
    serveProfile();
    await open();
    await press(testID);
    expect(JSON.parse(screen.getByTestId('stub').props.children)).toEqual(params);
  });
});
