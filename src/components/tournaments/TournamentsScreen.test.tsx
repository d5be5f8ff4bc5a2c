/*
 * Drives the tournament list through a real router, with a fake server, a fixed clock and stub
 * screens in place of the destinations. A test first registers answers with `serve`, then mounts
 * the list with `open`, and from there presses buttons or moves time with `advance`. Results are
 * read from the drawn text, the requests the server recorded, the alerts collected and the stub
 * that navigation reached. The server and the alert list are module variables renewed before each
 * test, so answers must be registered inside the test that needs them.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import Tournaments from '@/app/(main)/tournaments';
import type { Tournament } from '@/rules/tournaments/tournamentRecords';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { OFFLINE_MESSAGE } from '@/services/requestError';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { TournamentJoinConfirmModal } from './TournamentJoinConfirmModal';

/**
 * Start times and ages in these tests are measured from this instant, which `beforeEach` also
 * gives to the fake clock. The two must agree, or countdowns and registration limits would shift.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const MINUTE = 60_000;
/**
 * A negative offset lies in the past: `at(-86_400_000)` is exactly one day before `NOW`.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * An adult at `NOW` (27 years old), so the age rule does not interfere with the joining tests. The
 * balance of 2500 naira matches the 250000 kobo that `serve` answers for the wallet.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', wallet_balance: 2500, date_of_birth: '1998-04-12' };

/**
 * Builds a joinable record whose status follows from its start: an offset of 0 or less is live, a
 * positive one upcoming. `extra` is spread last, so a test can override even that, for instance to
 * pair a past start with the status "upcoming".
 */
function tournament(id: number, startOffsetMs: number, extra: Partial<Tournament> = {}): Tournament {
  return {
    id,
    category: `Quiz ${id}`,
    status: startOffsetMs <= 0 ? 'live' : 'upcoming',
    start_time: at(startOffsetMs),
    entry_fee: 0,
    cap: 50,
    fill_pct: 20,
    has_joined: false,
    has_score: false,
    ...extra,
  };
}

/**
 * Puts the route's name and its parameters into one string, so a single assertion checks both the
 * destination and what was passed.
 */
const Params = ({ name }: { name: string }) => {
  // Stub screens say where the list sent the player.
  const params = useLocalSearchParams();
  // Route parameters arrive as strings, hence expectations such as `{"id":"7"}` for the numeric id
  // 7. A route without parameters prints `{}`.
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

const routes = {
  // A stack like the main layout's, so covered screens stay mounted.
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/tournaments': Tournaments,
  '(main)/tournament/[id]': () => <Params name="detail" />,
  '(main)/gameplay/[id]': () => <Params name="gameplay" />,
  '(main)/results/[id]': () => <Params name="results" />,
  '(main)/tournament-leaderboard/[id]': () => <Params name="leaderboard" />,
  '(main)/wallet': () => <Params name="wallet" />,
  '(main)/tournament-history': () => <Params name="history" />,
};

jest.setTimeout(20000);

/**
 * Reassigned in `beforeEach`. Helpers read these variables when called, so they see the current
 * test's server and alerts.
 */
let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Call this before `open`, since the first loads start on mounting. A later `server.on` for the
 * same route takes over from the answer given here, which tests use to change one reply.
 * `/user/me` answers with `ADA` even when `open` was given another user.
 */
function serve(
  items: Tournament[],
  extra: { wallet?: FakeAnswer; friends?: Record<string, { name?: string }[]> } = {},
) {
  server.on('GET', '/tournaments/active', { status: 200, data: { items } });
  server.on('GET', '/social/friends-in-tournaments', {
    status: 200,
    data: { friends_in_tournaments: extra.friends ?? {} },
  });
  server.on('GET', '/tournaments/results', { status: 200, data: { tournaments: [] } });
  // Kobo are hundredths of a naira: 250000 is shown as ₦2,500.
  server.on('GET', '/wallet', extra.wallet ?? { status: 200, data: { wallet: { balance_kobo: 250000 } } });
  server.on('GET', '/user/me', { status: 200, data: { user: ADA } });
}

/**
 * Counts recorded requests, answered or not, so it measures when the poll fires rather than when
 * data arrives.
 */
const activeLoads = () => server.requests.filter((r) => r.url === '/tournaments/active').length;

/** Lets pending answers arrive without moving the clock. */
async function settle() {
  // Promise callbacks are not held back by the fake timers, so each awaited promise lets one more
  // link of a request chain run. Ten turns is a bound: a longer chain needs another call. `act`
  // applies the resulting state updates before the test reads the screen.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    // The jump is synchronous: every timer due within `ms` fires before a pending promise can
    // continue. Answers are handled in the `settle` that follows, so a test that needs an answer
    // between two polls must advance in separate steps.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function open(user: UserProfile = ADA) {
  // The signed-in user has to be in the store before rendering, because the screen takes its age
  // and wallet data from the first render on.
  useAuth.setState({ token: 'demo-token', user, loading: false });
  // A new wrapper for each call is meant to keep one test's query results from reaching the next
  // mount.
  renderRouter(routes, { initialUrl: '/tournaments', wrapper: queryClientWrapper() });
  await settle();
  await screen.findByTestId('tournaments-screen');
  await settle();
}

beforeEach(() => {
  // The clock is faked before anything renders, so the screen's timers and its idea of "now" both
  // start at `NOW`.
  jest.useFakeTimers({ now: NOW });
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});

afterEach(() => {
  // The listener pushes into whichever array `alerts` holds at that moment. Left subscribed, it
  // would add a second copy of each alert to the next test's list and break the exact comparisons
  // there.
  unsubscribe();
  server.restore();
  jest.useRealTimers();
});

describe('tournament list', () => {
  // With 45.2 seconds left, the row rounds up to 46 while the featured countdown rounds down to
  // 45. One second later 44.2 seconds remain, giving 45 and 44. The second record says "upcoming"
  // but started ten seconds ago, and is still labelled and counted as live.
  it('shows the tournaments with labels that move every second', async () => {
    serve(
      [
        tournament(1, 45_200, { category: 'Bible Quest', cap: 40, fill_pct: 42.5 }),
        tournament(2, -10_000, { category: 'Football Frenzy', status: 'upcoming' }),
      ],
      { friends: { '1': [{ name: 'Chidi Okafor' }, { name: 'Funmi Bello' }, {}, {}] } },
    );
    await open();
    expect(screen.getByTestId('tournament-time-1')).toHaveTextContent('Starts in 46s');
    expect(screen.getByTestId('tournament-time-2')).toHaveTextContent('Live now');
    // Four friends are listed and the first one's first name is shown, which leaves three. The two
    // entries without a name still count.
    expect(screen.getByText('Chidi +3 playing')).toBeTruthy();
    expect(screen.getByText('42.5% full')).toBeTruthy();
    expect(within(screen.getByTestId('count-live')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('count-upcoming')).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('₦2,500', { exact: false });
    expect(screen.getByTestId('featured-countdown-seconds')).toHaveTextContent('45');

    await advance(1000);
    expect(screen.getByTestId('tournament-time-1')).toHaveTextContent('Starts in 45s');
    expect(screen.getByTestId('featured-countdown-seconds')).toHaveTextContent('44');
  });

  // A start two minutes away gives a poll every 5 seconds; starts ten minutes and five hours away
  // give one every 30 seconds.
  it.each([
    ['a start near', 5000, [tournament(1, 2 * MINUTE)]],
    ['every start far', 30000, [tournament(1, 10 * MINUTE), tournament(2, 5 * 3600_000)]],
  ])('polls with %s every %i ms', async (_name, period, items) => {
    serve(items);
    await open();
    const first = activeLoads();
    // A first answer with a near start re-arms the poll at once, with one more load.
    expect(first).toBe(period === 5000 ? 2 : 1);
    // Stopping one millisecond short and then adding it pins the period from both sides: neither a
    // shorter nor a longer interval passes.
    await advance(period - 1);
    expect(activeLoads()).toBe(first);
    await advance(1);
    expect(activeLoads()).toBe(first + 1);
  });

  it('keeps polling until unmount, then stops', async () => {
    serve([tournament(1, 3600_000 * 5)]);
    await open();
    await advance(30000);
    expect(activeLoads()).toBe(2);
    screen.unmount();
    // Two minutes would hold four more polls at the 30-second period, so an unchanged count shows
    // that the timer was cleared.
    await advance(120000);
    expect(activeLoads()).toBe(2);
  });

  // Samples the screen 179, 180 and 181 seconds after the start. At exactly 180 seconds the entry
  // is still open, so the limit is inclusive; at 181 it is closed in both the row and the featured
  // card.
  it('closes registration one millisecond after three minutes', async () => {
    serve([tournament(1, -180_000 + 1000)]);
    await open();
    expect(screen.getByTestId('tournament-entry-1')).toHaveTextContent('Join');
    await advance(1000);
    // exactly 180000 ms after the start
    expect(screen.getByTestId('tournament-entry-1')).toHaveTextContent('Join');
    await advance(1000);
    expect(screen.getByTestId('tournament-entry-1')).toHaveTextContent('Closed');
    expect(screen.getByTestId('tournament-entry-1')).toBeDisabled();
    expect(screen.getByTestId('featured-entry')).toHaveTextContent('Registration closed', { exact: false });
  });

  it('shows the first failed load with an error card and no loading mascot, and retries', async () => {
    // Two answers for one route are used in turn: the first load gets the 503 and the retry gets
    // the list.
    server.on(
      'GET',
      '/tournaments/active',
      { status: 503, data: { error: 'Service unavailable' } },
      {
        status: 200,
        data: { items: [tournament(1, 3600_000 * 5)] },
      },
    );
    server.on('GET', '/social/friends-in-tournaments', { status: 500 });
    server.on('GET', '/tournaments/results', { status: 500 });
    server.on('GET', '/wallet', { status: 500 });
    // With no naira balance, a kobo balance of 0 and a failing wallet request, the pill must fall
    // back to "Wallet" rather than claim ₦0.
    await open({ ...ADA, wallet_balance: undefined, wallet_balance_kobo: 0 });
    expect(screen.getByText('Unable to load tournaments')).toBeTruthy();
    // The card shows the request's own message, not the server's `error`.
    expect(screen.getByText('Request failed with status code 503')).toBeTruthy();
    expect(screen.getByText('No tournaments match this filter')).toBeTruthy();
    expect(screen.queryByTestId('loading-zib')).toBeNull();
    expect(within(screen.getByTestId('count-total')).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('Wallet', { exact: false });
    // Past results are not requested while the opening tab is shown. Matching by prefix also
    // catches a URL that carries a query string.
    expect(server.requests.some((r) => r.url?.startsWith('/tournaments/results'))).toBe(false);

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText('Unable to load tournaments')).toBeNull();
    expect(screen.getByTestId('tournament-row-1')).toBeTruthy();
  });

  it('compacts the wallet pill on a narrow window but not its hint', async () => {
    // `Dimensions` is global to the test run, so the old window is kept here and put back in
    // `finally`, even when an assertion fails.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width: 360 } });
    try {
      // 1234567 kobo is ₦12,345.67. The narrow pill cuts that to ₦12k, while the hint must keep
      // the full amount for screen reader users.
      serve([], { wallet: { status: 200, data: { wallet: { balance_kobo: 1234567 } } } });
      await open();
      const pill = screen.getByTestId('wallet-pill');
      expect(pill).toHaveTextContent('₦12k', { exact: false });
      expect(pill.props.accessibilityHint).toBe('Balance ₦12,345.67');
      expect(screen.queryByText('History')).toBeNull();
    } finally {
      // Unmounting first keeps the restored width from redrawing a screen this test has finished
      // with.
      screen.unmount();
      Dimensions.set({ window: before });
    }
  });

  // Neither tournament is joined or live, so both filters come up empty, each with its own text.
  // The featured card does not follow the filter: it stays on Quiz 1, the earlier start.
  it('shows the tabs with their own lists and empty panels', async () => {
    serve([tournament(1, 3600_000 * 5), tournament(2, 3600_000 * 6)]);
    await open();
    fireEvent.press(screen.getByTestId('tab-joined'));
    expect(screen.getByText('No tournaments match this filter')).toBeTruthy();
    expect(screen.getByTestId('featured-title')).toHaveTextContent('Quiz 1');
    fireEvent.press(screen.getByTestId('tab-live'));
    expect(screen.getByText('No live tournaments right now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-recentResults'));
    expect(screen.getByText('No completed tournament results yet')).toBeTruthy();
    expect(screen.getByTestId('section-heading')).toHaveTextContent('Recent Results');
  });
});

describe('recent results, wallet and covering screens', () => {
  it('lists recent results and opens a final leaderboard', async () => {
    serve([tournament(1, 3600_000 * 5)]);
    // Takes the place of the empty results from `serve`. Record 90 is complete; record 91 has a
    // start that is not a date, no entrant count and no winners, so its row must fall back to the
    // room label, "Completed" and "View results", and leave out the score.
    server.on('GET', '/tournaments/results', {
      status: 200,
      data: {
        tournaments: [
          {
            id: 90,
            category: 'Science Sprint',
            start_time: at(-86_400_000),
            prize_pool: 45000,
            total_entrants: 64,
            winners: [{ user_name: 'Tolu Adebayo', score: 28, prize: 20000 }],
          },
          { id: 91, room_label: 'Room Nine', start_time: 'soon', prize_pool: 0, winners: [] },
        ],
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('tab-recentResults'));
    const first = screen.getByTestId('recent-result-90');
    expect(within(first).getByText('Winner: Tolu Adebayo')).toBeTruthy();
    expect(within(first).getByText('64 players')).toBeTruthy();
    expect(within(first).getByText('Top score 28/30')).toBeTruthy();
    expect(within(first).getByText('1st ₦20,000')).toBeTruthy();
    expect(first.props.accessibilityHint).toBe('Prize pool ₦45,000. Open final leaderboard');
    const second = screen.getByTestId('recent-result-91');
    expect(within(second).getByText('Room Nine')).toBeTruthy();
    expect(within(second).getByText('Completed')).toBeTruthy();
    expect(within(second).getByText('Winner: View results')).toBeTruthy();
    expect(within(second).queryByText(/Top score/)).toBeNull();
    // The featured card still shows the first held tournament on this tab.
    expect(screen.getByTestId('featured-title')).toHaveTextContent('Quiz 1');

    fireEvent.press(first);
    expect(await screen.findByTestId('stub')).toHaveTextContent('leaderboard {"id":"90"}');
  });

  // The new record is a copy with equal contents, so it is the changed object identity that
  // triggers the second wallet read. The server's answer is swapped beforehand, and 99900 kobo
  // then appears as ₦999.
  it('reads the wallet again whenever the user record changes', async () => {
    serve([]);
    await open();
    const walletReads = () => server.requests.filter((r) => r.url === '/wallet').length;
    expect(walletReads()).toBe(1);
    server.on('GET', '/wallet', { status: 200, data: { wallet: { balance_kobo: 99900 } } });
    await act(async () => useAuth.setState({ user: { ...ADA } }));
    await settle();
    expect(walletReads()).toBe(2);
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('₦999', { exact: false });
  });

  // Pushing the history screen leaves the list mounted beneath it in the stack, so its timers go
  // on: two periods of 30 seconds add two loads. This differs from unmounting, after which the
  // count stands still.
  it('keeps its clock and poll running under a covering screen', async () => {
    serve([tournament(3, 3600_000 * 5)]);
    await open();
    fireEvent.press(screen.getByTestId('history-button'));
    expect(await screen.findByTestId('stub')).toHaveTextContent('history {}');
    const before = activeLoads();
    // Each poll's answer arrives before the next one is due.
    await advance(30000);
    await advance(30000);
    expect(activeLoads()).toBe(before + 2);
  });
});

describe('age rule', () => {
  // Still 17 at `NOW`; the eighteenth birthday falls in June of the same year.
  const TEEN = { ...ADA, date_of_birth: '2008-06-01' };

  // The under-age button has two states. For an unjoined tournament it is disabled; for a joined
  // live one it stays pressable but merely raises the warning. Play is reached through the row
  // itself, which is a separate press target.
  it('blocks a player of 17 from joining but lets a joined live entry be played from its row', async () => {
    serve([tournament(1, 3600_000 * 5), tournament(2, -60_000, { has_joined: true })]);
    await open(TEEN);
    expect(screen.getByTestId('under-age-notice')).toBeTruthy();
    expect(screen.getByTestId('tournament-entry-1')).toHaveTextContent('18+ only');
    expect(screen.getByTestId('tournament-entry-1')).toBeDisabled();
    const joined = screen.getByTestId('tournament-entry-2');
    expect(joined).toHaveTextContent('18+ only');
    expect(joined).toBeEnabled();
    fireEvent.press(joined);
    expect(alerts).toEqual([
      {
        title: '18+ only',
        message: "U18 users can't join, register, or play in live tournaments.",
        kind: 'warning',
      },
    ]);
    // Recorded methods are lower case although `server.on` takes them in upper case. Searching for
    // "POST" here would find nothing and the check would pass without proving anything.
    expect(server.requests.some((r) => r.method === 'post')).toBe(false);

    fireEvent.press(screen.getByTestId('tournament-row-open-2'));
    expect(await screen.findByTestId('stub')).toHaveTextContent('gameplay {"id":"2","mode":"live"}');
  });

  // Four minutes is past the three-minute limit, so both reasons apply at once: the label gives
  // the age rule and the hint gives the closed registration.
  it('still tells a player of 17 that registration has closed', async () => {
    serve([tournament(1, -4 * MINUTE)]);
    await open(TEEN);
    const featured = screen.getByTestId('featured-entry');
    expect(featured).toHaveTextContent('18+ only', { exact: false });
    expect(featured.props.accessibilityHint).toBe('Registration is closed');
    expect(featured).toBeDisabled();
  });
});

describe('joining', () => {
  // Goes through the whole sheet: the entry button opens it and the confirm button sends the join.
  // It needs an opened screen and an entry that is not disabled. It leaves the outcome to the
  // caller, since a join may end in navigation, an alert or a message in the sheet.
  async function confirmJoin(id: number, answer: FakeAnswer) {
    server.on('POST', `/tournaments/${id}/join`, answer);
    fireEvent.press(screen.getByTestId(`tournament-entry-${id}`));
    expect(screen.getByTestId('join-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
  }

  it('opens the detail of an upcoming tournament with the "Joined" alert', async () => {
    serve([tournament(7, 3600_000 * 5, { room_label: 'Room 7' })]);
    await open();
    await confirmJoin(7, { status: 200, data: { already_joined: false, entry: { status: 'joined' } } });
    expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"7"}');
    expect(alerts).toEqual([
      {
        title: 'Joined',
        message: 'You have joined this tournament. We will remind you before it starts.',
        kind: 'success',
      },
    ]);
    const post = server.requests.find((r) => r.method === 'post')!;
    expect(post.url).toBe('/tournaments/7/join');
    expect(JSON.parse(post.data)).toEqual({});
    expect(server.requests.some((r) => r.url === '/user/me')).toBe(true);
  });

  // A start 30 seconds ago is live yet within the three-minute limit, so joining is still
  // possible. The empty `entry` shows that success does not depend on a status in the reply.
  it('goes straight to live play for a live tournament, without an alert', async () => {
    serve([tournament(8, -30_000)]);
    await open();
    await confirmJoin(8, { status: 200, data: { entry: {} } });
    expect(await screen.findByTestId('stub')).toHaveTextContent('gameplay {"id":"8","mode":"live"}');
    expect(alerts).toEqual([]);
  });

  // The `is_app_review` flag changes the route: the same live start leads to the detail screen
  // with an alert, not straight into play.
  it('opens the detail of a live review tournament with the review text', async () => {
    serve([tournament(9, -30_000, { is_app_review: true })]);
    await open();
    await confirmJoin(9, { status: 200, data: { entry: { status: 'joined' } } });
    expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"9"}');
    expect(alerts[0].message).toBe(
      'You have joined this review tournament. Tap Play Now when you are ready to start.',
    );
  });

  it('shows a shortfall in the sheet, and "Add funds" leads to the wallet', async () => {
    serve([tournament(6, 3600_000 * 5, { entry_fee: 5000, category: 'Cash Cup' })]);
    await open();
    // 250 kobo is 2.50 naira, and the sheet prints it without the trailing zero. A refused join
    // also returns the list button to "Join" and raises no alert, because the sheet carries the
    // message.
    await confirmJoin(6, {
      status: 400,
      data: { error: 'Insufficient wallet balance', shortfall_kobo: 250 },
    });
    expect(screen.getByTestId('join-sheet-shortfall')).toHaveTextContent('Shortfall: ₦2.5');
    expect(screen.getByText('Insufficient wallet balance')).toBeTruthy();
    expect(screen.getByTestId('tournament-entry-6')).toHaveTextContent('Join');
    fireEvent.press(screen.getByText('Add funds'));
    expect(await screen.findByTestId('stub')).toHaveTextContent('wallet {}');
    expect(alerts).toEqual([]);
  });

  // A shortfall of 0 is treated like none, so "Add funds" is not offered. The sheet stays open
  // after the refusal, which lets the second attempt confirm from it directly.
  it('shows a refusal without a shortfall as the reason alone, and the offline text', async () => {
    serve([tournament(5, 3600_000 * 5)]);
    await open();
    await confirmJoin(5, { status: 409, data: { error: 'This tournament is full.', shortfall_kobo: 0 } });
    expect(screen.getByText('This tournament is full.')).toBeTruthy();
    expect(screen.queryByText('Add funds')).toBeNull();
    // A failure without an answer is checked against the entry first; none there, the sheet says why.
    server.on('POST', '/tournaments/5/join', { networkError: 'Network Error' });
    server.on('GET', '/tournaments/5/entry', { status: 200, data: { entry: null } });
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
  });

  // Each row gives the answer to the entry read-back and the outcome expected from it. The cast
  // ties the third column to the three words that the branches below compare.
  it.each([
    ['the entry read back', { status: 200, data: { entry: { status: 'joined' } } }, 'detail'],
    ['no entry read back', { status: 200, data: { entry: null } }, 'sheet'],
    ['the read-back failing too', { networkError: 'Network Error' }, 'unknown'],
  ] as [string, FakeAnswer, 'detail' | 'sheet' | 'unknown'][])(
    'a join whose reply is lost follows the server: %s',
    async (_case, entry, shown) => {
      serve([tournament(5, 3600_000 * 5)]);
      await open();
      const userReads = () => server.requests.filter((r) => r.url === '/user/me').length;
      // Taken after opening, so reads made while the screen loaded are not mistaken for the one
      // that follows the join.
      const readsBefore = userReads();
      server.on('GET', '/tournaments/5/entry', entry);
      await confirmJoin(5, { networkError: 'Network Error' });
      await settle();
      const posts = server.requests.filter((r) => r.method === 'post' && r.url === '/tournaments/5/join');
      // A lost reply must not cause an automatic resend, since the server may already have
      // accepted the join.
      expect(posts).toHaveLength(1);
      // Checks the length and the character set, 36 hex digits or hyphens, not the exact positions
      // of a UUID's hyphens.
      expect(posts[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
      // Whatever the entry says, the player's record (and so the wallet pill) is read again.
      expect(userReads()).toBeGreaterThan(readsBefore);
      if (shown === 'detail') {
        expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"5"}');
        expect(alerts.map((a) => a.title)).toEqual(['Joined']);
      } else if (shown === 'sheet') {
        expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
        expect(alerts).toEqual([]);
      } else {
        expect(alerts.map((a) => a.title)).toEqual(['Outcome not known yet']);
        expect(screen.getByTestId('join-sheet')).toBeTruthy();
        // The next confirm asks about the entry again instead of sending a second join.
        server.on('GET', '/tournaments/5/entry', { status: 200, data: { entry: { status: 'joined' } } });
        fireEvent.press(screen.getByTestId('join-confirm-button'));
        expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"5"}');
        // The count is still one after the second confirm: the entry read back was enough to
        // finish the join.
        expect(server.requests.filter((r) => r.method === 'post')).toHaveLength(1);
      }
    },
  );

  it('opens no second sheet while a finished join is still reloading the list', async () => {
    serve([tournament(3, 3600_000 * 5), tournament(2, 3600_000 * 6)]);
    await open();
    // The promise's executor replaces this placeholder once `/user/me` is requested. Releasing
    // earlier would do nothing and leave the request waiting.
    let releaseUser: (answer: FakeAnswer) => void = () => undefined;
    server.on('GET', '/user/me', () => new Promise<FakeAnswer>((resolve) => (releaseUser = resolve)));
    await confirmJoin(3, { status: 200, data: { entry: { status: 'joined' } } });
    // The sheet has closed, but navigation waits for the held user request. In that gap the list
    // is visible again, and a press on another entry must be ignored.
    expect(screen.queryByTestId('join-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('tournament-entry-2'));
    expect(screen.queryByTestId('join-sheet')).toBeNull();
    releaseUser({ status: 200, data: { user: ADA } });
    expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"3"}');
    expect(screen.queryByTestId('join-sheet')).toBeNull();
  });

  // Both calls use the same captured `onConfirm`, so they see the same rendered state. A guard
  // based on that state alone would let both through; the block has to take effect synchronously
  // within the first call.
  it('refuses a second confirm while a join runs, even when the buttons are bypassed', async () => {
    serve([tournament(4, 3600_000 * 5)]);
    await open();
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.on('POST', '/tournaments/4/join', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('tournament-entry-4'));
    // Two confirms before the sheet has redrawn with its disabled buttons.
    const { onConfirm } = screen.UNSAFE_getByType(TournamentJoinConfirmModal).props;
    await act(async () => {
      onConfirm();
      onConfirm();
    });
    await settle();
    expect(server.requests.filter((r) => r.method === 'post')).toHaveLength(1);
    release({ status: 200, data: { entry: { status: 'joined' } } });
    expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"4"}');
    expect(alerts.filter((alert) => alert.title === 'Joined')).toHaveLength(1);
  });

  // The same rule through the real buttons: with the reply held back, a second confirm and a
  // cancel both have no effect. The sheet, the row and the featured card show "Joining..." until
  // the reply is released.
  it('runs one join at a time and cannot be cancelled meanwhile', async () => {
    serve([tournament(4, 3600_000 * 5)]);
    await open();
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.on('POST', '/tournaments/4/join', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('tournament-entry-4'));
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
    expect(screen.getByTestId('tournament-entry-4')).toHaveTextContent('Joining...');
    fireEvent.press(screen.getByTestId('join-sheet-cancel'));
    expect(within(screen.getByTestId('join-sheet')).getByText('Joining...')).toBeTruthy();
    expect(screen.getByTestId('featured-entry')).toHaveTextContent('Joining...', { exact: false });
    expect(server.requests.filter((r) => r.method === 'post')).toHaveLength(1);
    release({ status: 200, data: { entry: { status: 'joined' } } });
    await settle();
    expect(await screen.findByTestId('stub')).toHaveTextContent('detail {"id":"4"}');
  });
});
