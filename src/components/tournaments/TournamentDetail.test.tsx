/*
 * Runs the real tournament page inside a test router against a fake server and a fake clock, and
 * checks what the player sees, which requests go out, which alerts are raised and where the page
 * navigates. A test first fills the server with serve, then mounts the page with open, then
 * presses buttons or moves time with advance; settle lets the pending replies land in between. The
 * server, the alert list and its unsubscribe function are shared variables that are rebuilt before
 * each test and torn down after it. Routes that must answer differently later are registered again
 * after open, so the first load still sees the old answer.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import TournamentCountdown from '@/app/(main)/tournament/[id]';
import { OFFLINE_MESSAGE } from '@/services/api';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { scheduleTournamentReminders } from '@/services/notifications';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

// The mock keeps real reminders from being scheduled and lets the reminder tests count the calls.
// It resolves to an empty list because the real function is replaced whole, and a caller may still
// await it. Jest hoists this call above the imports, so the page also gets the mock.
jest.mock('@/services/notifications', () => ({
  scheduleTournamentReminders: jest.fn(() => Promise.resolve([])),
}));

/**
 * The fake clock starts at this instant, so an offset passed to at() is exactly the distance the
 * page sees when it opens. The age cases also depend on the date: a birthday of 2008-03-10 is the
 * 18th on this day.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Positive offsets lie ahead of the test's start and negative ones behind it: at(-20_000) is a
 * start 20 seconds ago.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * The balance of 2500 is in naira and matches the 250000 kobo that serve gives for the wallet, so
 * the pill reads ₦2,500 whichever of the two it draws from.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', wallet_balance: 2500, date_of_birth: '1998-04-12' };

/**
 * Builds an upcoming paid room two hours ahead with 10 of 50 places taken. The overrides are
 * spread last, so a test replaces just what it cares about, and passing undefined blanks a
 * default, as the case without a start time does.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    id: 42,
    category: 'Bible Quest',
    room_label: 'Bible Quest Sprint',
    status: 'upcoming',
    start_time: at(2 * 3600_000),
    entry_fee: 200,
    cap: 50,
    participant_count: 10,
    ...fields,
  };
}

/**
 * Stands in for the screens the page navigates to. It prints the route name and its parameters as
 * one string, so a single assertion proves both the destination and what was handed over.
 */
const Params = ({ name }: { name: string }) => {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

/**
 * Only the tournament page is real here. The "(main)" group is part of the route's key but not of
 * its address, which is why open can start at /tournament/42.
 */
const routes = {
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/tournament/[id]': TournamentCountdown,
  '(main)/gameplay/[id]': () => <Params name="gameplay" />,
  '(main)/results/[id]': () => <Params name="results" />,
  '(main)/wallet': () => <Params name="wallet" />,
};

// This limit counts real time, not the fake clock, and gives room for the many act rounds that
// settle and advance run.
jest.setTimeout(30000);

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Registers the reads the page may make, plus the tracking endpoint. A tournament is passed
 * through untouched if it is a function or has a numeric status, such as { status: 500 }; a
 * record's status is a word like "upcoming", so it gets wrapped in a 200 reply. For the entry, a
 * string becomes the entry's status, null means no entry, and an object is taken as a complete
 * reply.
 */
function serve(
  tournament: FakeAnswer | ReturnType<typeof record>,
  entry: FakeAnswer | string | null = null,
  extra: { active?: FakeAnswer; results?: unknown[] } = {},
) {
  server.on(
    'GET',
    '/tournaments/42',
    typeof tournament === 'function' || typeof (tournament as { status?: unknown }).status === 'number'
      ? (tournament as FakeAnswer)
      : { status: 200, data: { tournament } },
  );
  server.on(
    'GET',
    '/tournaments/42/entry',
    typeof entry === 'object' && entry !== null
      ? entry
      : { status: 200, data: { entry: entry ? { status: entry } : null } },
  );
  // With no override the active list is empty, so it offers nothing to fall back on when the
  // single read fails.
  server.on('GET', '/tournaments/active', extra.active ?? { status: 200, data: { items: [] } });
  server.on('GET', '/tournaments/results', { status: 200, data: { tournaments: extra.results ?? [] } });
  server.on('GET', '/wallet', { status: 200, data: { wallet: { balance_kobo: 250000 } } });
  server.on('GET', '/user/me', { status: 200, data: { user: ADA } });
  server.on('POST', '/events/track', { status: 200, data: {} });
}

/**
 * Drains chained promises without moving the clock: each pass lets one more round of microtasks
 * run, so a reply, its parsing and the state update after it can complete in turn. Running inside
 * act makes React apply the resulting updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 60; i += 1) await Promise.resolve();
  });
}

/**
 * Moves time in steps of at most one second and settles after each, so a request started by one
 * tick is answered before the next tick fires. A single large jump would run many ticks before any
 * reply landed. The last step is shortened: advance(1500) moves 1000 ms, then 500 ms.
 */
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, ms - passed));
    });
    await settle();
  }
}

/**
 * The user goes into the store before rendering, so the page's first render is already signed in.
 * It settles twice because the first load includes requests that follow other replies, as when the
 * active list is read after a failed single read.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routes, { initialUrl: '/tournament/42', wrapper: queryClientWrapper() });
  await settle();
  await settle();
}

/**
 * Returns the raw children, so a toBe check needs the element to hold one ready-made string rather
 * than several JSX pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Tracking bodies are sent as JSON text, so they are parsed back here. The order is that of the
 * requests, which lets tests check the sequence and take the last event with at(-1).
 */
const events = () =>
  server.requests
    .filter((r) => r.url === '/events/track')
    .map((r) => JSON.parse(r.data as string) as { event: string; properties: Record<string, unknown> });

// The clock is fixed before anything is rendered, so the page's timers and its idea of now are
// both fake. The reminder mock is created once for the whole module, so its calls are cleared
// here; otherwise a count of one would include earlier tests.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  jest.mocked(scheduleTournamentReminders).mockClear();
});

// Unsubscribing keeps later alerts out of this test's list, and restoring the mocks undoes the
// Alert.alert spies some tests install.
afterEach(() => {
  unsubscribe();
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tournament detail: loading and status', () => {
  // The start is 3,725 seconds away, which is 1 hour, 2 minutes and 5 seconds. With 12 of 15
  // places taken, 3 are left.
  it('draws an upcoming tournament and polls it every 5 s', async () => {
    serve(record({ start_time: at(3_725_000), entry_fee: 1000, participant_count: 12, cap: 15 }));
    await open();
    expect(text('detail-heading')).toBe('TOURNAMENT STARTS IN');
    expect([text('countdown-hours'), text('countdown-minutes'), text('countdown-seconds')]).toEqual([
      '01',
      '02',
      '05',
    ]);
    expect(screen.getByTestId('detail-status-badge')).toHaveTextContent('UPCOMING');
    expect(text('detail-room')).toBe('Room: Bible Quest Sprint');
    expect(text('detail-spots')).toBe('3 spots left');
    // A pool of 9600 more than an hour ahead is still building.
    expect(text('detail-prize-pool')).toBe('Building');
    expect(screen.getByText('Tap Join below')).toBeTruthy();
    expect(screen.getByTestId('detail-wallet-pill')).toHaveTextContent('₦2,500');

    // The address is compared whole, so reads of /tournaments/42/entry are not counted as loads of
    // the tournament.
    const loads = () => server.requests.filter((r) => r.url === '/tournaments/42').length;
    expect(loads()).toBe(1);
    await advance(1000);
    expect(text('countdown-seconds')).toBe('04');
    // Together with the second above this makes five seconds since opening, which is when the
    // second load is due.
    await advance(4000);
    expect(loads()).toBe(2);
  });

  // For paid rooms the expected pool is 80% of the fees: 25 players at 1000 give 20,000, and 11 at
  // 100 give 880. The two start times one millisecond apart pin the boundary: exactly an hour
  // ahead shows the sum, anything later still says "Building". Fixed prizes are in kobo, so 500000
  // + 250000 becomes ₦7,500.
  it.each([
    ['a pool of 30000', { entry_fee: 1000, participant_count: 40 }, '₦32,000'],
    [
      'a pool of 20000 an hour before',
      { entry_fee: 1000, participant_count: 25, start_time: at(3600_000) },
      '₦20,000',
    ],
    [
      'a pool of 20000 earlier',
      { entry_fee: 1000, participant_count: 25, start_time: at(3600_001) },
      'Building',
    ],
    [
      'a pool of 20000 with no start',
      { entry_fee: 1000, participant_count: 25, start_time: undefined },
      'Building',
    ],
    ['fixed prizes', { entry_fee: 0, free_prize_1st_kobo: 500000, free_prize_2nd_kobo: 250000 }, '₦7,500'],
    ['a completed tournament', { status: 'completed', entry_fee: 100, participant_count: 11 }, '₦880'],
  ])('shows %s as %s', async (_name, fields, shown) => {
    serve(record(fields));
    await open();
    expect(text('detail-prize-pool')).toBe(shown);
  });

  // 25 players at 500 give a pool of 10,000, and a start one minute away is near enough for it to
  // be shown. The text checks join rank and prize because the tile's texts follow each other
  // without a separator.
  it('shows the prize tiers once the pool is shown', async () => {
    serve(record({ entry_fee: 500, participant_count: 25, start_time: at(60_000) }));
    await open();
    expect(screen.getByTestId('prize-tier-1')).toHaveTextContent('1st₦5,295');
    expect(screen.getByTestId('prize-tier-3')).toHaveTextContent('3rd₦1,882');
    expect(screen.getByText('Prize pool updates as more cash-paid players join.')).toBeTruthy();
  });

  // The message needs both answers: the 404 and the empty active list that serve supplies by
  // default.
  it('says "Tournament not found" for a 404 the active list does not contradict', async () => {
    serve({ status: 404, data: { error: 'Tournament not found' } });
    await open();
    expect(screen.getByTestId('tournament-not-found')).toHaveTextContent('Tournament not found');
  });

  it('draws the page from the active list when the single read fails', async () => {
    serve({ status: 500 }, 'joined', {
      active: {
        status: 200,
        data: { items: [record({ id: 42, category: 'From The List', participant_count: undefined })] },
      },
    });
    await open();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('From The List');
    // The entry is not read on this path: the player looks unjoined until a later load.
    expect(screen.getByText('Tap Join below')).toBeTruthy();
  });

  // Here the active list fails as well, so the page has neither a record nor a firm "not found"
  // and must not claim either.
  it('keeps loading while the first loads fail with another status', async () => {
    serve({ status: 500 }, null, { active: { status: 503 } });
    await open();
    expect(screen.getByTestId('tournament-loading')).toBeTruthy();
  });

  // The cut-off lies between 90 seconds and 3 minutes before the start.
  it.each([
    ['40 minutes', 40 * 60_000, true],
    ['3 minutes', 3 * 60_000, true],
    ['90 seconds', 90_000, false],
  ])('opened %s before the start, asks for reminders: %p', async (_name, ahead, asked) => {
    serve(record({ start_time: at(ahead) }));
    await open();
    // Five seconds bring another poll, so the count of one below also proves that a repeated load
    // does not ask for reminders again.
    await advance(5000);
    if (asked) {
      expect(scheduleTournamentReminders).toHaveBeenCalledTimes(1);
      expect(scheduleTournamentReminders).toHaveBeenCalledWith({
        tournamentId: 42,
        label: 'Bible Quest',
        startTime: at(ahead),
      });
    } else {
      expect(scheduleTournamentReminders).not.toHaveBeenCalled();
    }
  });
});

describe('tournament detail: final countdown and hand-over', () => {
  // At opening the start is 12 seconds away, outside the 10-second window, so the ordinary clock
  // shows. The window is noticed by a load, which is why the final count begins at 7 and not at
  // 10.
  it('counts a joined player down from the first load within 10 s, shows GO and opens live play', async () => {
    serve(record({ start_time: at(12_000) }), 'joined');
    await open();
    expect(text('detail-heading')).toBe('TOURNAMENT STARTS IN');
    await advance(5000);
    // The poll at 5 s finds the start 7 s away.
    expect(text('detail-heading')).toBe('TOURNAMENT STARTING');
    expect(screen.getByTestId('detail-status-badge')).toHaveTextContent('LIVE');
    expect(text('final-countdown')).toBe('7');
    await advance(1000);
    expect(text('final-countdown')).toBe('6');
    await advance(6000);
    // findByTestId retries and moves the fake clock while it waits, so the hand-over may come
    // slightly after zero.
    expect(await screen.findByTestId('stub')).toHaveTextContent('gameplay {"id":"42","mode":"live"}');
  });

  // The wallet is opened on top and the tournament page stays mounted below it, so its countdown
  // must keep running and navigate from there. Thirteen seconds is one more than the distance to
  // the start.
  it('hands over while another screen covers the page', async () => {
    serve(record({ start_time: at(12_000) }), 'joined');
    await open();
    fireEvent.press(screen.getByTestId('detail-wallet-pill'));
    await settle();
    expect(screen.getByTestId('stub')).toHaveTextContent('wallet {}');
    await advance(13_000);
    expect(screen.getByTestId('stub')).toHaveTextContent('gameplay {"id":"42","mode":"live"}');
  });

  // Twenty seconds after the start is past the short window in which a final count is still shown,
  // so the entry's status alone picks the target.
  it.each([
    ['joined', 'gameplay {"id":"42","mode":"live"}'],
    ['finished', 'results {"id":"42"}'],
    ['forfeited', 'results {"id":"42"}'],
  ])('sends a %s player who opens a tournament live for 20 s to %s', async (entry, target) => {
    serve(record({ status: 'live', start_time: at(-20_000) }), entry);
    await open();
    expect(await screen.findByTestId('stub')).toHaveTextContent(target);
  });

  // Without an entry there is nothing to hand over to. The clock must stop at zero and not run
  // negative.
  it('keeps a player without an entry on the page through the start', async () => {
    serve(record({ status: 'live', start_time: at(-20_000) }));
    await open();
    await advance(5000);
    expect(text('detail-heading')).toBe('TOURNAMENT IS LIVE');
    expect([text('countdown-hours'), text('countdown-minutes'), text('countdown-seconds')]).toEqual([
      '00',
      '00',
      '00',
    ]);
    expect(screen.queryByTestId('stub')).toBeNull();
  });

  // A start two seconds ago leaves no time to count, yet the player still gets a single closing
  // step before play opens.
  it('counts down from 1 for a tournament that went live less than 5 s ago', async () => {
    serve(record({ status: 'live', start_time: at(-2_000) }), 'joined');
    await open();
    expect(text('final-countdown')).toBe('1');
    await advance(1000);
    expect(await screen.findByTestId('stub')).toHaveTextContent('gameplay {"id":"42","mode":"live"}');
  });
});

describe('tournament detail: join and leave', () => {
  // Follows the whole join: the sheet, the request, both tracking events and the redrawn page.
  it('joins an upcoming tournament with the join events, the alert and the new entry', async () => {
    serve(record());
    server.on('POST', '/tournaments/42/join', {
      status: 200,
      data: { already_joined: false, entry: { status: 'joined' } },
    });
    await open();
    fireEvent.press(screen.getByTestId('detail-primary-button'));
    expect(screen.getByTestId('join-sheet')).toBeTruthy();
    // Switched before confirming, so that reading the entry again after the join agrees with the
    // join's own reply.
    server.on('GET', '/tournaments/42/entry', { status: 200, data: { entry: { status: 'joined' } } });
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
    await settle();

    const properties = { tournamentId: '42', category: 'Bible Quest', status: 'upcoming', entryFee: 200 };
    expect(events().map((e) => [e.event, e.properties])).toEqual([
      ['tournament_join_started', properties],
      ['tournament_join_completed', { ...properties, alreadyJoined: false }],
    ]);
    expect(alerts).toEqual([
      {
        title: 'Joined',
        message: 'You have joined this tournament. We will remind you before it starts.',
        kind: 'success',
      },
    ]);
    expect(screen.getByText('Joined Successfully')).toBeTruthy();
    // The fake server still reports 10 players, so the eleventh is added by the page itself
    // without waiting for the next poll.
    expect(text('detail-entrants')).toBe('11/50');
    expect(screen.getByTestId('detail-leave-button')).toHaveTextContent('Leave Tournament');
    expect(server.requests.filter((r) => r.url === '/tournaments/42/join')).toHaveLength(1);
  });

  // The join reply carries an entry without a status, and that must still be enough to open play.
  // The start is a minute past, so no final count comes first.
  it('opens live play without an alert after joining a live tournament', async () => {
    serve(record({ status: 'live', start_time: at(-60_000) }));
    server.on('POST', '/tournaments/42/join', { status: 200, data: { entry: {} } });
    await open();
    fireEvent.press(screen.getByTestId('detail-primary-button'));
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    expect(await screen.findByTestId('stub')).toHaveTextContent('gameplay {"id":"42","mode":"live"}');
    expect(alerts).toEqual([]);
  });

  // The shortfall arrives in kobo, so 150 is shown as ₦1.5.
  it('shows a refusal with its shortfall in the sheet and sends the failure event', async () => {
    serve(record());
    server.on('POST', '/tournaments/42/join', {
      status: 400,
      data: { error: 'Top up to join', shortfall_kobo: 150 },
    });
    await open();
    fireEvent.press(screen.getByTestId('detail-primary-button'));
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
    expect(screen.getByTestId('join-sheet-error')).toHaveTextContent('Top up to join', { exact: false });
    expect(screen.getByTestId('join-sheet-shortfall')).toHaveTextContent('Shortfall: ₦1.5');
    expect(events().at(-1)).toMatchObject({
      event: 'tournament_join_failed',
      properties: { message: 'Top up to join' },
    });
  });

  it('sends one join however often confirm is pressed', async () => {
    serve(record());
    // Holds the resolver of the pending join so that the test decides when the reply arrives. It
    // is replaced once the request reaches the handler, so a settle has to run before answer is
    // called.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('POST', '/tournaments/42/join', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('detail-primary-button'));
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    // This second press comes before any reply or settling, the third while the request is still
    // open; both must be swallowed.
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    await settle();
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    answer({ status: 200, data: { entry: { status: 'joined' } } });
    await settle();
    expect(server.requests.filter((r) => r.url === '/tournaments/42/join')).toHaveLength(1);
  });

  // The player turns 18 on the test's own date, and that day already counts. A missing date of
  // birth does not disable the button.
  it.each([
    ['on the 18th birthday', '2008-03-10', 'Join', false],
    ['the day before it', '2008-03-11', '18+ only', true],
    ['with no date of birth', undefined, 'Join', false],
  ])('lets a player join %s: %s', async (_name, birth, title, disabled) => {
    serve(record());
    await open({ ...ADA, date_of_birth: birth });
    const button = screen.getByTestId('detail-primary-button');
    expect(button).toHaveTextContent(title, { exact: false });
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('leaves before the start after asking, with the refund in the notice', async () => {
    serve(record(), 'joined');
    server.on('DELETE', '/tournaments/42/entry', {
      status: 200,
      data: { outcome: 'left', refunded_wallet_kobo: 500 },
    });
    // The mocked dialog at once presses its second button, the one that confirms. Without this the
    // leave would wait for an answer forever.
    const ask = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await open();
    fireEvent.press(screen.getByTestId('detail-leave-button'));
    await settle();
    await settle();
    expect(ask.mock.calls[0][0]).toBe('Leave Tournament');
    expect(alerts).toEqual([
      {
        title: 'Tournament left',
        message: 'You have left this tournament. ₦5 has been returned to your wallet.',
        kind: 'success',
      },
    ]);
    expect(screen.getByText('Tap Join below')).toBeTruthy();
    // One fewer than the 10 in the record, again worked out by the page. The refund of 500 kobo
    // appears in the notice as ₦5.
    expect(text('detail-entrants')).toBe('9/50');
  });

  // Eight seconds is inside the final window, so the count starts on the first load. Leaving at
  // this point forfeits the entry, so the dialog and the notice speak of withdrawing, not leaving.
  it('withdraws during the final countdown and then hands over to the results', async () => {
    serve(record({ start_time: at(8_000) }), 'joined');
    server.on('DELETE', '/tournaments/42/entry', { status: 200, data: { outcome: 'forfeited' } });
    const ask = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await open();
    expect(text('final-countdown')).toBe('8');
    // Changed only after open, so the page first loads as joined and later reads see the forfeited
    // entry.
    server.on('GET', '/tournaments/42/entry', { status: 200, data: { entry: { status: 'forfeited' } } });
    fireEvent.press(screen.getByTestId('detail-leave-button'));
    await settle();
    await settle();
    expect(ask.mock.calls[0][0]).toBe('Withdraw');
    expect(alerts).toEqual([
      {
        title: 'Withdrawn',
        message: 'You have withdrawn from this tournament and forfeited prize eligibility.',
        kind: 'warning',
      },
    ]);
    expect(screen.getByTestId('detail-withdrawn-notice')).toHaveTextContent(
      'You withdrew from this tournament.',
    );
    expect(screen.queryByTestId('detail-primary-button')).toBeNull();
    expect(screen.getByText('Joined Successfully')).toBeTruthy();
    // Reaching the start with a forfeited entry leads to the results, not to live play.
    await advance(8000);
    expect(await screen.findByTestId('stub')).toHaveTextContent('results {"id":"42"}');
  });

  // A lost reply leaves it unknown whether the server acted, so the entry read afterwards decides.
  // A join that took effect costs the fee of 200 (2,500 to 2,300) and a leave returns it (2,700).
  // In the last case the entry is still there, so the leave counts as failed and the balance
  // stays.
  it.each([
    [
      'join',
      null,
      { status: 200, data: { entry: { status: 'joined' } } },
      { title: 'Joined', kind: 'success' },
      '₦2,300',
    ],
    [
      'leave',
      'joined',
      { status: 200, data: { entry: null } },
      { title: 'Tournament left', message: 'You have left this tournament.', kind: 'success' },
      '₦2,700',
    ],
    [
      'leave',
      'joined',
      { status: 200, data: { entry: { status: 'joined' } } },
      { title: 'Unable to leave', message: OFFLINE_MESSAGE, kind: 'error' },
      '₦2,500',
    ],
  ] as const)(
    'a %s whose reply is lost follows the entry read back (held entry %p) and the balance the server holds',
    async (flow, held, readBack, alert, balance) => {
      serve(record(), held);
      jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
      await open();
      expect(screen.getByTestId('detail-wallet-pill')).toHaveTextContent('₦2,500');
      const lost = { networkError: 'Network Error', code: 'ERR_NETWORK' };
      // Registered after open, so it answers only the reads that follow the lost request.
      server.on('GET', '/tournaments/42/entry', readBack);
      // Turns the balance expected on screen into the kobo amount the wallet route must return.
      const kobo = { '₦2,300': 230000, '₦2,700': 270000, '₦2,500': 250000 }[balance];
      server.on('GET', '/wallet', { status: 200, data: { wallet: { balance_kobo: kobo } } });
      if (flow === 'join') {
        server.on('POST', '/tournaments/42/join', lost);
        fireEvent.press(screen.getByTestId('detail-primary-button'));
        fireEvent.press(screen.getByTestId('join-confirm-button'));
      } else {
        server.on('DELETE', '/tournaments/42/entry', lost);
        fireEvent.press(screen.getByTestId('detail-leave-button'));
      }
      await settle();
      await settle();
      expect(alerts).toEqual([expect.objectContaining(alert)]);
      expect(screen.getByTestId('detail-wallet-pill')).toHaveTextContent(balance);
      // Tracking events are also POST requests, so the address filter below removes them. Exactly
      // one request must remain: a lost reply must not cause a second attempt.
      const sent = server.requests.filter((r) => r.method === (flow === 'join' ? 'post' : 'delete'));
      expect(sent.filter((r) => String(r.url).startsWith('/tournaments/42'))).toHaveLength(1);
    },
  );

  // Unlike a lost reply, a 500 brings its own message, and that text is shown. The player stays
  // joined.
  it('says "Unable to leave" when the leave fails', async () => {
    serve(record(), 'joined');
    server.on('DELETE', '/tournaments/42/entry', { status: 500, data: { error: 'Try later' } });
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await open();
    fireEvent.press(screen.getByTestId('detail-leave-button'));
    await settle();
    expect(alerts).toEqual([{ title: 'Unable to leave', message: 'Try later', kind: 'error' }]);
    expect(screen.getByText('Joined Successfully')).toBeTruthy();
  });
});

describe('tournament detail: content', () => {
  // Surnames are cut to an initial. The tournament with no winners must add no card, because
  // getByTestId fails if it finds two. The prize is in naira, unlike the kobo fields elsewhere in
  // these tests.
  it('shows the previous winners by their short names', async () => {
    serve(record(), null, {
      results: [
        {
          id: 9,
          category: 'Science Sprint',
          winners: [{ name: 'Tolu Adebayo', rank: 1, score: 28, prize: 20000 }],
        },
        { id: 8, category: 'Empty', winners: [] },
      ],
    });
    await open();
    expect(screen.getByTestId('winner-card')).toHaveTextContent('Tolu A.', { exact: false });
    expect(screen.getByTestId('winner-card')).toHaveTextContent('28/30 - Won ₦20,000', { exact: false });
  });
});
