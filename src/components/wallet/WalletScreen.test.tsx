/*
 * Renders the wallet route in a real router against a fake server and checks what the player sees
 * and which requests go out. Each test registers its answers with serve, signs in and mounts the
 * screen with open, then presses, types or moves the fake clock. Results are read from three
 * places: the rendered text, the requests recorded by the server and the alerts collected from the
 * app alert channel. The server, the alert list, the alert subscription and the captured page
 * props are shared variables, set up afresh before each test. Answers must be registered before
 * the action that asks for them, because the screen starts reading as soon as it mounts.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import WalletScreen from '@/app/(main)/wallet';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';
import { OFFLINE_MESSAGE } from '@/services/requestError';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { advanceTimers, settleTimers } from '@/testing/fakeTimers';
import { hideKeyboard, layOut, SCREEN, showKeyboard, styleOf } from '@/testing/keyboard';
import { QueryStackLayout } from '@/testing/routeTree';
import { textScreen } from '@/testing/textScreen';

/**
 * Holds the props last given to the mocked embedded page, so a test can read its url and send
 * messages as that page would. It stays undefined until the page is rendered, which is how a test
 * shows that no page was opened.
 */
let page: EmbeddedPageProps | undefined;
jest.mock('@/platform/embeddedPage', () => ({
  EmbeddedPage: (props: EmbeddedPageProps) => {
    page = props;
    return null;
  },
}));

/**
 * Amounts are in kobo, 100 to the naira: 123_456 is ₦1,234.56 and 150_000 is ₦1,500.00. There is
 * no kyc_status here, which the ID pill shows as "Required".
 */
const ADA: UserProfile = { id: 1, name: 'Ada', wallet_balance_kobo: 123_456, pending_withdraw_kobo: 150_000 };

const MainLayout = QueryStackLayout;

const routes = {
  '(main)/_layout': MainLayout,
  '(main)/wallet': WalletScreen,
  '(main)/transactions': textScreen('transactions screen'),
  '(main)/support': textScreen('support screen'),
  '(main)/profile': textScreen('profile screen'),
};

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Requests are kept in the order they were sent, so index 0 is the oldest. The method is
 * upper-cased before comparing, so the case in which it was recorded does not matter.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === path);

const settle = () => settleTimers();

const advance = advanceTimers;

/**
 * Registers every read the screen makes on opening. The wallet answer carries a balance of 1 kobo
 * on purpose: a screen that took its balance from there instead of the user record would show
 * ₦0.01. Redeem and token answers are registered just for the tests that pass them, and are handed
 * out in list order.
 */
function serve(user: UserProfile = ADA, extra: { redeem?: FakeAnswer[]; token?: FakeAnswer[] } = {}) {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  server.on('GET', '/wallet', {
    status: 200,
    data: { wallet: { balance_kobo: 1, total_deposits_kobo: 900_050, total_withdrawals_kobo: 120_000 } },
  });
  // Three rows that separate the totals: the pending payout of 800 must not be counted, so payouts
  // come to 1500, and the refund of -250 is shown without its sign as ₦250.00.
  server.on('GET', '/wallet/transactions', {
    status: 200,
    data: {
      items: [
        { id: 1, type: 'payout', status: 'success', amount_naira: 1500 },
        { id: 2, type: 'refund', status: 'success', amount_naira: -250 },
        { id: 3, type: 'payout', status: 'pending', amount_naira: 800 },
      ],
    },
  });
  server.on('GET', '/wallet/payment-methods', { status: 200, data: {} });
  if (extra.redeem) server.on('POST', '/user/promo/redeem', ...extra.redeem);
  if (extra.token) server.on('POST', '/user/kyc/token', ...extra.token);
}

/**
 * The store is signed in before rendering, so the first render already has a token and a user.
 * Timers are settled once for the route to mount and once more for the reads that the mounted
 * screen starts.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routes, { initialUrl: '/wallet' });
  await settle();
  await screen.findByTestId('wallet-screen');
  await settle();
}

// Fake timers go in first, before anything is rendered, so the polling and banner timers run on
// the clock the tests control.
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  page = undefined;
});

afterEach(() => {
  unsubscribe();
  server.restore();
  jest.useRealTimers();
});

describe('wallet screen', () => {
  it('shows the balances of the user record and the four totals', async () => {
    serve();
    await open();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦1,234.56');
    expect(screen.getByTestId('wallet-pending')).toHaveTextContent('Pending: ₦1,500.00');
    expect(screen.getByTestId('wallet-id-pill')).toHaveTextContent('ID: Required');
    expect(screen.getByTestId('total-deposits')).toHaveTextContent('₦9,000.50', { exact: false });
    expect(screen.getByTestId('total-withdrawals')).toHaveTextContent('₦1,200.00', { exact: false });
    expect(screen.getByTestId('total-payouts')).toHaveTextContent('₦1,500.00', { exact: false });
    expect(screen.getByTestId('total-refunds')).toHaveTextContent('₦250.00', { exact: false });
    // The totals read asks for 100 rows. The promo flow reads the same path with a limit of 25,
    // and the limit is what tells the two apart in later tests.
    expect(calls('GET', '/wallet/transactions')[0].params).toEqual({ limit: 100, offset: 0 });
  });

  it('keeps every total when one of the two reads fails', async () => {
    serve();
    await open();
    // Replaces the answer after the screen has opened, so the first load succeeded and only the
    // refresh fails. The count of 2 for the wallet read is the opening plus this refresh, and the
    // deposit total must survive although its sibling read failed.
    server.on('GET', '/wallet/transactions', { status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('wallet-refresh'));
    await settle();
    expect(calls('GET', '/wallet')).toHaveLength(2);
    expect(screen.getByTestId('total-deposits')).toHaveTextContent('₦9,000.50', { exact: false });
    expect(console.error).toHaveBeenCalledWith('Failed to fetch wallet totals', expect.anything());
  });

  // The user reads are counted step by step: 1 on opening, 2 after 15 s, still 2 after 45 s on
  // another screen (three intervals that must not fire), 3 at once on return, and 4 after another
  // 15 s. Polling that outlived the loss of focus would show up in the third count.
  it('re-reads the user every 15 s only while focused, and loads again on return', async () => {
    serve();
    await open();
    expect(calls('GET', '/user/me')).toHaveLength(1);
    await advance(15_000);
    expect(calls('GET', '/user/me')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('wallet-transactions'));
    await settle();
    expect(screen.getByText('transactions screen')).toBeTruthy();
    await advance(45_000);
    expect(calls('GET', '/user/me')).toHaveLength(2);

    act(() => router.back());
    await settle();
    expect(calls('GET', '/user/me')).toHaveLength(3);
    expect(calls('GET', '/wallet')).toHaveLength(2);
    await advance(15_000);
    expect(calls('GET', '/user/me')).toHaveLength(4);
  });

  it('redeems a code once however fast it is pressed, then shows the reward for 5 s', async () => {
    // A promise runs its executor at once, so release is the real resolver before serve is called.
    // The empty function is there for the compiler, which cannot see that assignment. Holding the
    // answer keeps the redeem request in flight while more presses are made.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => {
      release = resolve;
    });
    serve(ADA, { redeem: [() => held] });
    await open();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), '  welcome500 ');
    const redeem = screen.getByTestId('promo-redeem-button');
    // Two presses come before any timer runs and a third after the request is under way, so both
    // the immediate repeat and the later one must be ignored. The code is sent trimmed and in
    // capitals: "  welcome500 " becomes "WELCOME500".
    fireEvent.press(redeem);
    fireEvent.press(redeem);
    await settle();
    fireEvent.press(redeem);
    expect(redeem).toHaveTextContent('...');
    expect(calls('POST', '/user/promo/redeem')).toHaveLength(1);
    expect(JSON.parse(calls('POST', '/user/promo/redeem')[0].data)).toEqual({ code: 'WELCOME500' });

    // Counted just before the answer is released, so the check below measures the one extra user
    // read caused by the success and not the reads made earlier.
    const userReads = calls('GET', '/user/me').length;
    release({ status: 200, data: { summary: '₦500 wallet credit added' } });
    await settle();
    expect(screen.getByTestId('promo-banner')).toHaveTextContent('₦500 wallet credit added');
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
    expect(calls('GET', '/user/me').length).toBe(userReads + 1);
    expect(alerts).toEqual([]);
    await advance(5_000);
    expect(screen.queryByTestId('promo-banner')).toBeNull();
  });

  it('empties the field without a banner for an answer without a summary', async () => {
    serve(ADA, { redeem: [{ status: 200, data: {} }] });
    await open();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'xpboost');
    fireEvent.press(screen.getByTestId('promo-redeem-button'));
    await settle();
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
    expect(screen.queryByTestId('promo-banner')).toBeNull();
  });

  // Picks out the first ledger page of 25 rows that the promo flow uses to compare before and
  // after an attempt, leaving out the totals read of 100 rows on the same path.
  const ledgerReads = () =>
    calls('GET', '/wallet/transactions').filter((r) => r.params?.limit === 25 && r.params?.offset === 0);

  // The last column is the number of ledger reads after the failure. A 404 is a definite refusal,
  // so nothing is read back; a network error leaves it open whether the credit was given, so the
  // ledger is read once more. That makes 1 + 0 and 1 + 1 reads in all.
  it.each([
    [
      'the server text, and reads nothing back after a refusal',
      { status: 404, data: { error: 'That promo code is not valid.' } },
      'That promo code is not valid.',
      0,
    ],
    [
      'the offline text once the ledger shows no credit',
      { networkError: 'Network Error' },
      OFFLINE_MESSAGE,
      1,
    ],
  ])(
    'shows one "Invalid code" alert with %s, and keeps the code',
    async (_name, answer, message, rereads) => {
      serve(ADA, { redeem: [answer as FakeAnswer] });
      await open();
      fireEvent.changeText(screen.getByTestId('promo-code-input'), 'nope');
      fireEvent.press(screen.getByTestId('promo-redeem-button'));
      await settle();
      expect(alerts).toEqual([{ title: 'Invalid code', message, kind: 'error' }]);
      expect(screen.getByTestId('promo-code-input').props.value).toBe('NOPE');
      // The ledger's first page is read before the attempt, and again after a failure that may have
      // reached the server.
      expect(ledgerReads()).toHaveLength(1 + rereads);
      // One read is the one made on opening: a failed redeem with no credit does not reload the
      // user.
      expect(calls('GET', '/user/me')).toHaveLength(1);
    },
  );

  it('after a lost answer, a credit new on the ledger is the success outcome, with the totals read again', async () => {
    serve(ADA, { redeem: [{ networkError: 'Network Error' }] });
    await open();
    // The ledger as it stands before the attempt. Credit id 4 is missing here and present in the
    // next list, and that difference is what turns the lost answer into a success worth ₦500.00.
    const before = {
      status: 200,
      data: { items: [{ id: 3, type: 'payout', status: 'success', amount_naira: 50 }] },
    };
    const after = {
      status: 200,
      data: {
        items: [
          { id: 4, type: 'adjustment', status: 'success', amount_naira: 500 },
          { id: 3, type: 'payout', status: 'success', amount_naira: 50 },
        ],
      },
    };
    // Registered after opening, so the opening totals read does not use up the first answer. The
    // read before the attempt gets the old list and the read after the failure gets the new one.
    server.on('GET', '/wallet/transactions', before, after);
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'welcome500');
    fireEvent.press(screen.getByTestId('promo-redeem-button'));
    await settle();
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('promo-banner')).toHaveTextContent('₦500.00 added to your wallet.');
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
    expect(calls('POST', '/user/promo/redeem')).toHaveLength(1);
    expect(calls('GET', '/wallet')).toHaveLength(2);
  });

  // A 502 counts as a failure that may have reached the server. The three ledger answers serve the
  // read before the attempt, the failed re-read, and the read made by the second press. That
  // second press sends no POST; it finds no new credit and so ends as "Invalid code".
  it('when the re-read fails too, says the outcome is not known and sends nothing until one answers', async () => {
    serve(ADA, { redeem: [{ status: 502 }] });
    await open();
    server.on(
      'GET',
      '/wallet/transactions',
      { status: 200, data: { items: [] } },
      { networkError: 'Network Error' },
      { status: 200, data: { items: [] } },
    );
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'welcome500');
    fireEvent.press(screen.getByTestId('promo-redeem-button'));
    await settle();
    expect(alerts).toEqual([expect.objectContaining({ title: 'Outcome not known yet', kind: 'warning' })]);
    expect(screen.getByTestId('promo-code-input').props.value).toBe('WELCOME500');

    fireEvent.press(screen.getByTestId('promo-redeem-button'));
    await settle();
    expect(calls('POST', '/user/promo/redeem')).toHaveLength(1);
    expect(alerts[1]).toEqual(expect.objectContaining({ title: 'Invalid code', kind: 'error' }));
  });

  it('starts verification once from the ID pill and reports a submission after the reload', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => {
      release = resolve;
    });
    // The rejected status is put in both the server's answer and the store, so a reload of the
    // user does not change it halfway through the test.
    serve({ ...ADA, kyc_status: 'rejected' }, { token: [() => held] });
    await open({ ...ADA, kyc_status: 'rejected' });
    const pill = screen.getByTestId('wallet-id-pill');
    fireEvent.press(pill);
    fireEvent.press(pill);
    await settle();
    expect(pill).toHaveTextContent('ID: Starting...');
    // The withdraw button also starts verification for an unverified player, so it is pressed
    // while the first start is pending. All three presses together must produce one token request.
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await settle();
    expect(calls('POST', '/user/kyc/token')).toHaveLength(1);

    release({ status: 200, data: { token: 'a&b', job_id: 7, uid: 'u 1' } });
    await settle();
    // Each value is encoded into the query: "a&b" becomes a%26b, so its ampersand cannot begin a
    // new parameter, and "u 1" becomes u%201.
    expect(page?.url).toBe('http://127.0.0.1:4000/user/kyc/hosted-page?sid_token=a%26b&job_id=7&uid=u%201');
    const reads = calls('GET', '/user/me').length;
    // The page reports the same submission twice. One reload and one alert must follow, so the
    // second message has to be dropped.
    act(() => page!.onMessage('{"type":"kyc_submitted"}', page!.url));
    act(() => page!.onMessage('{"type":"kyc_submitted"}', page!.url));
    await advance(1200);
    expect(calls('GET', '/user/me').length).toBe(reads + 1);
    expect(alerts).toEqual([
      {
        title: 'Verification submitted',
        message: 'We are reviewing your details. Your verification status will update shortly.',
        kind: 'success',
      },
    ]);
    // The attempt is over: the pill offers verification again until the server's status changes.
    expect(screen.getByTestId('wallet-id-pill')).toHaveTextContent('ID: Required');
    fireEvent.press(screen.getByTestId('wallet-id-pill'));
    await settle();
    expect(calls('POST', '/user/kyc/token')).toHaveLength(2);
  });

  it('shows why verification could not start, and offers nothing once approved', async () => {
    serve(ADA, { token: [{ status: 503, data: { error: 'Verification is paused.' } }] });
    await open();
    fireEvent.press(screen.getByTestId('wallet-id-pill'));
    await settle();
    expect(alerts).toEqual([
      { title: 'Verification could not start', message: 'Verification is paused.', kind: 'error' },
    ]);
    expect(page).toBeUndefined();

    // Changes the store directly, as a later user read would. Once approved, neither the pill nor
    // the withdraw button may ask for another token, so the count stays at the one failed start
    // above.
    act(() => useAuth.setState({ user: { ...ADA, kyc_status: 'approved' } }));
    await settle();
    expect(screen.getByTestId('wallet-id-pill')).toHaveTextContent('ID: Verified');
    fireEvent.press(screen.getByTestId('wallet-id-pill'));
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await settle();
    expect(calls('POST', '/user/kyc/token')).toHaveLength(1);
  });
});

describe('the wallet fields and the keyboard', () => {
  it('gives up the keyboard height, so the list with the amount and promo fields ends above it', async () => {
    serve();
    await open();
    const area = screen.getByTestId('wallet-keyboard');
    // The area needs a measured layout before the keyboard event, since the height left over is
    // worked out from it.
    await layOut(area);
    await showKeyboard(area, 300);
    // Flex has to drop to 0 together with the fixed height, because a flex of 1 would let the
    // parent's space decide the size instead. After hiding, the height must be gone again so the
    // area fills the screen.
    expect(styleOf(area)).toMatchObject({ height: SCREEN.height - 300, flex: 0 });
    for (const id of ['deposit-card-amount', 'deposit-card-add', 'promo-code-input', 'promo-redeem-button']) {
      expect(area).toContainElement(screen.getByTestId(id));
    }
    await hideKeyboard(area);
    expect(styleOf(area).height).toBeUndefined();
  });
});
