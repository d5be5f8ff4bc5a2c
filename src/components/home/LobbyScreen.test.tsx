/*
 * Renders the real lobby route against a fake server and checks what the player sees and which
 * requests go out. Each test registers its answers with serve, then calls open, which signs the
 * player in, renders the route and waits for the screen; the answers must be in place first
 * because loading starts at mount. Alerts raised by the app are collected in a shared array that
 * is renewed before each test. The cases cover the first drawing, the board's rows, the practice
 * quota, the daily chest claim with its failures, the referral code and the column layout.
 */
import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Lobby from '@/app/(main)/lobby';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { useSettings } from '@/stores/useSettings';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { setSystemFontScale } from '@/testing/systemFontScale';
import { QueryStackLayout } from '@/testing/routeTree';

// Jest lifts this call above the imports, so the screen gets the stub as well and the copy test
// can inspect what was written.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The first test's figures follow from this player: 130 XP is Level 2 with 110 to go, which puts
 * Level 3 at 240, and the greeting uses just the first name.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', xp: 130, streak: { count: 1 }, wallet_balance: 2500 };

/**
 * Stands in for a destination screen and prints its name and route parameters, so a test can tell
 * both where a press led and with which id.
 */
const Params = ({ name }: { name: string }) => {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

/**
 * Holds the lobby and the destinations a test may land on. A test that follows another link needs
 * its route added here.
 */
const routes = {
  '(main)/_layout': QueryStackLayout,
  '(main)/lobby': Lobby,
  '(main)/wallet': () => <Params name="wallet" />,
  '(main)/user/[id]': () => <Params name="user" />,
};

/**
 * Mission 1 overshoots its target with 7 of 5, mission 2 is complete with a count of 0, and the
 * other five are open. That makes "2/7 completed" and shows that the count follows the completed
 * flag, not current against target.
 */
const missions = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  title: `Mission ${i + 1}`,
  current: i === 0 ? 7 : 0,
  target: i === 0 ? 5 : 1,
  completed: i < 2,
}));

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Registers a working answer for each read the tests rely on, with single parts replaceable. The
 * claim has no default, so a test that presses the chest has to supply one.
 */
function serve(extra: { chest?: unknown; claim?: FakeAnswer; board?: unknown; quota?: unknown } = {}) {
  server.on('GET', '/user/me', { status: 200, data: { user: ADA } });
  server.on('GET', '/practice/quota', {
    status: 200,
    data: { quota: extra.quota ?? { remaining: 0, limit: 5 } },
  });
  server.on('GET', '/practice/missions', { status: 200, data: { missions: { missions } } });
  server.on('GET', '/practice/missions/weekly', {
    status: 200,
    data: { weekly: { challenges: [{ id: 1, title: 'Week', current: 7, target: 5, completed: true }] } },
  });
  server.on('GET', '/practice/daily-chest', {
    status: 200,
    data: { chest: extra.chest ?? { unlocked: true, claimed: false } },
  });
  server.on('GET', '/leaderboard', {
    status: 200,
    data: extra.board ?? {
      items: [
        { id: 4, name: 'Bola', xp: 900 },
        { id: 9, name: 'Chidi', xp: 850 },
        { id: 1, name: 'Ada', xp: 700 },
      ],
      user_rank: null,
      monthly_rewards: { active: true, rewards: [{ rank: 1, amount_kobo: 100000 }] },
    },
  });
  server.on('GET', '/referrals/me', { status: 200, data: { code: ' ada2026 ', stats: { total: 1 } } });
  if (extra.claim) server.on('POST', '/practice/daily-chest/claim', extra.claim);
}

/**
 * The session is set before rendering so that the screen mounts with a signed-in player. The long
 * timeout leaves room for the fonts, since the screen draws nothing until they are ready.
 */
async function open() {
  useAuth.setState({ token: 'demo-token', user: ADA, loading: false });
  renderRouter(routes, { initialUrl: '/lobby' });
  await screen.findByTestId('lobby-screen', {}, { timeout: 5000 });
}

// Text size and font scale are shared by the whole process and the last table changes them, so
// they go back to their defaults here. The alert listener pushes into the variable rather than a
// fixed array, so each test sees its own alerts.
beforeEach(() => {
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  setSystemFontScale(1);
  useSettings.setState({ textSize: 'medium' });
});

// Without the unsubscribe, listeners of finished tests would stay registered and add each later
// alert to the current array again.
afterEach(() => {
  unsubscribe();
  server.restore();
});

describe('home screen', () => {
  it('draws the player, the quota, the missions and the standings from the server', async () => {
    serve();
    await open();
    expect(screen.getByTestId('lobby-greeting')).toHaveTextContent('Hi, Ada');
    expect(screen.getByTestId('lobby-level')).toHaveTextContent('Level 2 • 130 XP');
    expect(screen.getByTestId('lobby-level-line')).toHaveTextContent('110 XP to Level 3');
    expect(screen.getByTestId('lobby-wallet-balance')).toHaveTextContent('₦2,500');
    expect(screen.getByTestId('lobby-streak-count')).toHaveTextContent('1 day');
    await waitFor(() =>
      expect(screen.getByTestId('lobby-missions-count')).toHaveTextContent('2/7 completed'),
    );
    // Three of the seven missions get a row, while the count above them covers all seven.
    expect(screen.getAllByTestId('lobby-mission-row')).toHaveLength(3);
    // getByText fails on more than one match, so each of these texts appears exactly once. Mission
    // 1 and the weekly challenge both stand at 7 of 5: one card caps the count at the target, the
    // other shows it as it is.
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('7/5')).toBeTruthy();
    expect(screen.getByTestId('lobby-start-practice-line')).toHaveTextContent('0/5 rounds left');
    expect(await screen.findByText('Ada (You)')).toBeTruthy();
    expect(screen.queryByTestId('lobby-monthly-own')).toBeNull();
    // The server sends no user_rank here; the rank comes from the player's place in the rows,
    // where id 1 is third. The separate own row is absent because the player is already among
    // those listed.
    expect(screen.getByText('Your rank: #3')).toBeTruthy();
    // The reward is sent in kobo, 100 to the naira, so 100000 reads as ₦1,000.
    expect(screen.getByTestId('lobby-monthly-rewards')).toHaveTextContent('Top 3 win ₦1,000');
    expect(screen.getByTestId('lobby-referral-joined')).toHaveTextContent('1 friend joined');
    const boardRead = server.requests.find((r) => r.url === '/leaderboard');
    expect(boardRead?.params).toEqual({ period: 'monthly_xp', limit: 5 });
  });

  it('opens another player from the board but not the own row', async () => {
    serve();
    await open();
    const rows = await screen.findAllByTestId('lobby-monthly-row');
    // The third row is the signed-in player. Had this press opened a page, the stub would be on
    // screen before the first row is pressed.
    fireEvent.press(rows[2]);
    expect(screen.queryByTestId('stub')).toBeNull();
    fireEvent.press(rows[0]);
    expect(await screen.findByTestId('stub')).toHaveTextContent('user {"id":"4"}');
  });

  // The second row has no id and the third has the string "9", which does not count as numeric.
  // Both must still be drawn: the player is fourth in the list, and dropping them would turn the
  // rank into #2.
  it('keeps a board row without a numeric id in its place, and its press opens nothing', async () => {
    serve({
      board: {
        items: [
          { id: 4, name: 'Bola', xp: 900 },
          { name: 'Nameless', xp: 880 },
          { id: '9', name: 'Chidi', xp: 850 },
          { id: 1, name: 'Ada', xp: 700 },
        ],
        user_rank: null,
      },
    });
    await open();
    await screen.findByText('Ada (You)');
    const rows = screen.getAllByTestId('lobby-monthly-row');
    expect(rows.map((row) => row.props.children)).toHaveLength(4);
    expect(screen.getByText('Nameless')).toBeTruthy();
    expect(screen.getByText('Chidi')).toBeTruthy();
    expect(screen.getByText('Your rank: #4')).toBeTruthy();
    fireEvent.press(rows[1]);
    fireEvent.press(rows[2]);
    // Lets pending updates finish first, so that a navigation under way would show up before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('stub')).toBeNull();
    fireEvent.press(rows[0]);
    expect(await screen.findByTestId('stub')).toHaveTextContent('user {"id":"4"}');
  });

  // The unlimited flag wins over any numbers sent with it, as the second row shows. A limit
  // without a remaining count is not enough for the rounds text, so the general line is used
  // instead.
  it.each([
    [{ unlimited: true }, 'Unlimited rounds today'],
    [{ unlimited: true, remaining: 0, limit: 5 }, 'Unlimited rounds today'],
    [{ remaining: 2, limit: 5 }, '2/5 rounds left'],
    [{ unlimited: false, limit: 5 }, 'Train, earn XP and improve your skills'],
  ])('reads the quota %j as "%s"', async (quota, line) => {
    serve({ quota });
    await open();
    await waitFor(() => expect(screen.getByTestId('lobby-start-practice-line')).toHaveTextContent(line));
    // Checks the line a second time after pending updates have run, so a text that is right for a
    // moment and then replaced would fail.
    await act(async () => undefined);
    expect(screen.getByTestId('lobby-start-practice-line')).toHaveTextContent(line);
  });

  // Four outcomes: a reward in XP with the chest's new state, a reward of another kind with no
  // chest, a refusal carrying the server's own message, and a failed request, which falls back to
  // a general message.
  it.each([
    [
      { status: 200, data: { chest: { unlocked: true, claimed: true }, reward: { kind: 'xp', xp: 25 } } },
      { title: 'Chest opened', message: 'You earned 25 XP.', kind: 'success' },
    ],
    [
      { status: 200, data: { reward: { kind: 'badge' } } },
      { title: 'Chest opened', message: 'Reward claimed.', kind: 'success' },
    ],
    [
      { status: 409, data: { error: 'Already opened', chest: { unlocked: true, claimed: true } } },
      { title: 'Chest not claimed', message: 'Already opened', kind: 'error' },
    ],
    [
      { networkError: 'offline' },
      { title: 'Chest not claimed', message: 'Failed to claim chest.', kind: 'error' },
    ],
  ] as [FakeAnswer, AppAlert][])('claims the chest once and reports it: %p', async (answer, alert) => {
    // The reply is held back until release is called, which keeps the claim in flight long enough
    // for a second press. "..." on the card shows that the claim has started.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({
      claim: async () => {
        await held;
        return answer;
      },
    });
    await open();
    const card = await screen.findByTestId('lobby-chest-card');
    fireEvent.press(card);
    await screen.findByText('...');
    // This press falls while the first claim is still open and must not send another; the request
    // count below proves it.
    fireEvent.press(screen.getByTestId('lobby-chest-card'));
    await act(async () => release());
    await waitFor(() => expect(alerts).toEqual([alert]));
    expect(server.requests.filter((r) => r.url === '/practice/daily-chest/claim')).toHaveLength(1);
    const ok = alert.kind === 'success';
    // A success without a chest in its reply removes the card, and one with a claimed chest
    // changes its line. After either failure the line still offers the claim, also for the 409
    // whose body carries an opened chest.
    const chestGone = ok && !(answer as { data: { chest?: unknown } }).data.chest;
    if (chestGone) expect(screen.queryByTestId('lobby-chest-card')).toBeNull();
    else
      expect(screen.getByTestId('lobby-chest-line')).toHaveTextContent(
        ok ? 'Claimed for today' : 'All missions complete — tap to claim!',
      );
  });

  // The server takes the claim but its reply is lost, so the app reads the chest again to learn
  // the outcome. In the second case that read fails as well: the first alert says the outcome is
  // unknown, and the next press reads again and then reports the reward.
  it.each([
    ['the chest read back opened', [] as FakeAnswer[], 'Chest opened'],
    ['the read-back failing first', [{ networkError: 'offline' }] as FakeAnswer[], 'Outcome not known yet'],
  ])('a claim whose reply is lost shows what the server did: %s', async (_case, failedReads, firstTitle) => {
    serve();
    let taken = false;
    const reads = [...failedReads];
    server.on('POST', '/practice/daily-chest/claim', () => {
      taken = true;
      return { networkError: 'Network Error', code: 'ERR_NETWORK' };
    });
    server.on('GET', '/practice/daily-chest', () => {
      // Failures are used up only once the claim has been taken, so the first load of the chest
      // still succeeds and there is a card to press.
      if (taken && reads.length > 0) return reads.shift()!;
      return {
        status: 200,
        data: {
          chest: taken
            ? { unlocked: true, claimed: true, reward: { kind: 'xp', xp: 25, label: '+25 XP' } }
            : { unlocked: true, claimed: false },
        },
      };
    });
    await open();
    fireEvent.press(await screen.findByTestId('lobby-chest-card'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual([firstTitle]));
    if (failedReads.length > 0) {
      // Still unknown: the card stays, and the next press asks again instead of claiming again.
      expect(screen.getByTestId('lobby-chest-line')).toHaveTextContent(
        'All missions complete — tap to claim!',
      );
      fireEvent.press(screen.getByTestId('lobby-chest-card'));
      await waitFor(() => expect(alerts.map((a) => a.title)).toEqual([firstTitle, 'Chest opened']));
    }
    // The reward now comes from inside the chest that was read back, yet gives the same message as
    // a direct reply with 25 XP.
    expect(alerts[alerts.length - 1]).toEqual({
      title: 'Chest opened',
      message: 'You earned 25 XP.',
      kind: 'success',
    });
    expect(screen.getByTestId('lobby-chest-line')).toHaveTextContent('Claimed for today');
    const claims = server.requests.filter((r) => r.url === '/practice/daily-chest/claim');
    // Still one claim after two presses in the second case. Its key has the 36-character shape of
    // a UUID.
    expect(claims).toHaveLength(1);
    expect(claims[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The server sends the code in lower case with a space at each end; the card keeps the lower
  // case, and the clipboard gets "ADA2026".
  it('copies the code trimmed and upper-cased', async () => {
    serve();
    await open();
    await waitFor(() => expect(screen.getByTestId('lobby-referral-code')).toHaveTextContent('ada2026'));
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ADA2026');
    expect(alerts).toEqual([
      { title: 'Code copied', message: 'Your referral code is ready to paste.', kind: 'success' },
    ]);
  });

  // Neither setting decides alone: at a system scale of 1.3 small text keeps two columns while
  // medium goes to one, and large goes to one even at a scale of 1. Both are set before the screen
  // is opened.
  it.each([
    ['medium', 1, 'lobby-two-columns'],
    ['large', 1, 'lobby-single-column'],
    ['small', 1.3, 'lobby-two-columns'],
    ['medium', 1.3, 'lobby-single-column'],
  ] as const)('text size %s at system scale %d lays out as %s', async (textSize, system, testID) => {
    serve();
    setSystemFontScale(system);
    useSettings.setState({ textSize });
    await open();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
