/*
 * Drives the real wallet screen through a deposit, from choosing an amount and a provider to the
 * checkout's result, against a fake server and fake timers. A test first registers answers with
 * `serve`, then mounts the route with `open`, then presses controls by their test ids. Results are
 * read from three places: the requests the server recorded, the alerts collected by a
 * subscription, and the props last given to the mocked checkout page. Those props also let a test
 * play the part of the payment site by calling the navigation callbacks itself.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import WalletScreen from '@/app/(main)/wallet';
import { SITE_URL } from '@/config';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { advanceTimers, settleTimers } from '@/testing/fakeTimers';
import { QueryStackLayout } from '@/testing/routeTree';

/**
 * Holds the props of the last render of the checkout page. It isn't cleared when the page
 * unmounts, so undefined proves that no checkout opened, but a set value doesn't prove that one is
 * still open.
 */
let page: EmbeddedPageProps | undefined;
// Replaces the embedded browser with a component that draws nothing and records its props. The
// assignment runs at render time, after `page` has been initialised, even though Jest hoists the
// mock above the imports.
jest.mock('@/platform/embeddedPage', () => ({
  EmbeddedPage: (props: EmbeddedPageProps) => {
    page = props;
    return null;
  },
}));

/**
 * The e-mail matters here: a deposit start is refused while it is empty. The balance is in kobo,
 * 100 to the naira, so 250_000 is ₦2,500.
 */
const ADA: UserProfile = { id: 1, name: 'Ada', email: 'ada@example.com', wallet_balance_kobo: 250_000 };
const CHECKOUT = 'https://checkout.example.com/pay/1';

const MainLayout = QueryStackLayout;

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Matches the path exactly and ignores the case of the method. It reads the recorded list anew on
 * each call, so counts taken before and after an action can be compared.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === path);

const settle = () => settleTimers();

const advance = advanceTimers;

/**
 * Registers everything the screen loads, plus the answers to successive deposit starts in the
 * order given. `user` should be the same one that `open` receives, because the screen also reads
 * the profile from the server.
 */
function serve(
  providers: unknown = ['flutterwave'],
  init: FakeAnswer[] = [{ status: 200, data: { authorizationUrl: CHECKOUT } }],
  user: UserProfile = ADA,
) {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  server.on('GET', '/wallet', { status: 200, data: { wallet: {} } });
  server.on('GET', '/wallet/transactions', { status: 200, data: { items: [] } });
  server.on('GET', '/wallet/payment-methods', {
    status: 200,
    data: { deposits: { enabledProviders: providers, defaultProvider: 'flutterwave' } },
  });
  server.on('POST', '/wallet/deposit/init', ...init);
}

/**
 * Signs the user in before rendering, so the route mounts with a session already in place. Call
 * `serve` first, since mounting sends the reads at once. It settles again after the screen
 * appears, to let requests begun by that render finish.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter({ '(main)/_layout': MainLayout, '(main)/wallet': WalletScreen }, { initialUrl: '/wallet' });
  await settle();
  await screen.findByTestId('wallet-screen');
  await settle();
}

/**
 * Settles after the press, so the requests and redraws it causes are done before the next line of
 * a test looks at them.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Gives the option ids in display order, for example 'payment-option-ussd' as 'ussd'. The trailing
 * hyphen in the pattern keeps 'payment-options' and 'payment-options-line' out of the result.
 */
const optionLabels = () =>
  screen.queryAllByTestId(/^payment-option-/).map((row) => row.props.testID.replace('payment-option-', ''));

/** Chooses ₦1,000 on the card and then the card option of the one provider. */
async function startCardDeposit() {
  await press('deposit-card-quick-1000');
  await press('payment-option-card');
}

// Gives each test its own server, alert list and cleared page, so the exact counts and whole-list
// comparisons below see nothing from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  page = undefined;
});

// Undoes the setup. Without the unsubscribe, old listeners would pile up and push later alerts
// into the shared list more than once.
afterEach(() => {
  unsubscribe();
  server.restore();
  jest.useRealTimers();
});

describe('deposits', () => {
  it('with no deposit provider says deposits are unavailable and opens nothing', async () => {
    serve([]);
    await open();
    await press('deposit-card-quick-1000');
    expect(alerts.map((a) => a.title)).toEqual(['Deposits unavailable']);
    expect(screen.queryByTestId('payment-options')).toBeNull();
    expect(screen.queryByTestId('provider-chooser')).toBeNull();
  });

  it('with one provider opens its options at once, naming it and the fee', async () => {
    serve(['flutterwave']);
    await open();
    await press('deposit-card-quick-1000');
    expect(screen.getByTestId('payment-options-line')).toHaveTextContent(
      'Adding ₦1,000.00 to your wallet with Flutterwave',
    );
    // The full list is compared, so adding, dropping or reordering an option for this provider
    // fails here.
    expect(optionLabels()).toEqual([
      'card',
      'banktransfer',
      'ussd',
      'account',
      'opay',
      'internetbanking',
      'nqr',
    ]);
    // A fee of ₦20 on ₦1,000 is 2%. The length of 1 also checks that the fee line isn't repeated
    // under every option.
    expect(screen.getAllByText(/For ₦1,000.00, the transaction fee is about ₦20.00/)).toHaveLength(1);
  });

  it('with two providers lists them in the server order and shows the chosen one’s options', async () => {
    serve(['paystack', 'flutterwave']);
    await open();
    await press('wallet-add-funds');
    await press('deposit-dialog-quick-2000');
    expect(screen.queryByTestId('deposit-dialog')).toBeNull();
    const rows = screen.getAllByTestId(/^provider-(paystack|flutterwave)$/).map((r) => r.props.testID);
    // Paystack comes first although the served default provider is 'flutterwave', which shows that
    // the default doesn't reorder the list.
    expect(rows).toEqual(['provider-paystack', 'provider-flutterwave']);
    await press('provider-paystack');
    expect(optionLabels()).toEqual(['card', 'bank_transfer', 'bank', 'ussd', 'qr']);
    expect(screen.getByTestId('payment-options-line')).toHaveTextContent('with Paystack', { exact: false });
  });

  // The four inputs fix how typed text is read: 99 is under the ₦100 minimum, '2,500' is refused
  // because of its comma, 'abc' is no number, and '  250.75' loses its spaces and its kobo to
  // become ₦250.
  it.each([
    ['99', undefined],
    ['2,500', undefined],
    ['abc', undefined],
    ['  250.75', '₦250.00'],
  ])('a typed %j starts %p', async (typed, shown) => {
    serve();
    await open();
    fireEvent.changeText(screen.getByTestId('deposit-card-amount'), typed);
    await press('deposit-card-add');
    if (shown) {
      expect(screen.getByTestId('payment-options-line')).toHaveTextContent(`Adding ${shown}`, {
        exact: false,
      });
    } else {
      expect(alerts).toEqual([
        { title: 'Invalid amount', message: 'Please enter at least ₦100.', kind: 'warning' },
      ]);
      expect(screen.queryByTestId('payment-options')).toBeNull();
    }
    // The field keeps the text exactly as typed, spaces included, whether the amount was accepted
    // or refused.
    expect(screen.getByTestId('deposit-card-amount').props.value).toBe(typed);
  });

  it('sends one start for a double press, opens the checkout and refreshes 2.5 s after a success', async () => {
    // This answer spells the field `authorization_url`, while the default in `serve` uses
    // `authorizationUrl`. Between them the tests require both spellings to open the checkout.
    serve(['flutterwave'], [{ status: 200, data: { authorization_url: CHECKOUT } }]);
    await open();
    await press('deposit-card-quick-1000');
    // Both presses land before the sheet has been redrawn.
    const row = screen.getByTestId('payment-option-ussd');
    // One `act` around both presses holds back the redraw, so a `disabled` prop can't stop the
    // second. The screen needs a guard that takes effect at once, inside the first press.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settle();
    const starts = calls('POST', '/wallet/deposit/init');
    expect(starts).toHaveLength(1);
    expect(JSON.parse(starts[0].data)).toEqual({
      amount: 1000,
      provider: 'flutterwave',
      paymentOption: 'ussd',
    });
    const tracked = calls('POST', '/events/track').map((r) => JSON.parse(r.data));
    expect(tracked).toContainEqual(
      expect.objectContaining({
        event: 'deposit_init_completed',
        properties: { amount: 1000, provider: 'flutterwave', paymentOption: 'ussd' },
      }),
    );
    expect(page?.url).toBe(CHECKOUT);
    expect(screen.getByTestId('wallet-add-funds')).toBeDisabled();
    expect(screen.getByTestId('deposit-card-quick-2000')).toBeDisabled();

    // Counted just before the payment result, so that the checks below measure the delayed refresh
    // and not the reads made on opening.
    const reads = calls('GET', '/user/me').length;
    // Both callbacks report the same success address, as one page load may trigger each of them,
    // and the single alert below shows that the second report is ignored. `void` drops the return
    // value so that `act` gets a plain synchronous callback.
    act(() => void page!.onShouldStartLoad!(`${SITE_URL}/payment-result?status=successful`));
    act(() => page!.onNavigationChange!(`${SITE_URL}/payment-result?status=successful`));
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Payment received']);
    // Asks the screen instead of `page`, which still holds the props of the closed checkout.
    expect(screen.queryByTestId('payment-page')).toBeNull();
    // Stops one millisecond short of the 2,500 ms delay and then steps over it, so a refresh that
    // comes early, late or twice fails.
    await advance(2499);
    expect(calls('GET', '/user/me')).toHaveLength(reads);
    await advance(1);
    expect(calls('GET', '/user/me')).toHaveLength(reads + 1);
    expect(screen.getByTestId('wallet-add-funds')).not.toBeDisabled();
  });

  // A cancelled payment is the user's own choice and raises no alert, while a failed one raises
  // exactly one. Both must release the in-flight state, or the deposit buttons would stay
  // disabled.
  it.each([
    ['cancel', 'https://x.example/?status=cancelled', []],
    ['failure', 'https://x.example/?status=failed', ['Payment not completed']],
  ])('after a checkout %s the controls come back', async (_name, address, titles) => {
    serve();
    await open();
    await startCardDeposit();
    act(() => void page!.onShouldStartLoad!(address));
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(titles);
    expect(screen.getByTestId('deposit-card-quick-1000')).not.toBeDisabled();
    expect(screen.getByTestId('wallet-add-funds')).not.toBeDisabled();
  });

  // Covers a 200 without a checkout address and an outright refusal. For the refusal, the alert
  // carries the general status text and not the `error` field of the body.
  it.each([
    [
      'no checkout address',
      { status: 200, data: { reference: 'x' } },
      'Payment link was not returned. Please try again.',
    ],
    [
      'a refused start',
      { status: 400, data: { error: 'Amount too large' } },
      'Request failed with status code 400',
    ],
  ])('%s shows "Payment could not start" and re-reads the wallet', async (_name, answer, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(['flutterwave'], [answer]);
    await open();
    const reads = calls('GET', '/user/me').length;
    await startCardDeposit();
    expect(alerts).toEqual([{ title: 'Payment could not start', message, kind: 'error' }]);
    // The user is read again even though nothing was paid, and `page` stays undefined because no
    // checkout was opened.
    expect(calls('GET', '/user/me').length).toBeGreaterThan(reads);
    expect(page).toBeUndefined();
    expect(screen.getByTestId('deposit-card-quick-1000')).not.toBeDisabled();
  });

  // A network error leaves it unknown whether the server handled the start. Repeating it under the
  // same Idempotency-Key lets a server recognise the repeat and not begin a second deposit. The
  // retry is silent: one user action, two requests, no alert.
  it('a start whose answer is lost is asked again under the same key and opens the first checkout', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(
      ['flutterwave'],
      [{ networkError: 'Network Error' }, { status: 200, data: { authorization_url: CHECKOUT } }],
    );
    await open();
    await startCardDeposit();
    const starts = calls('POST', '/wallet/deposit/init');
    expect(starts).toHaveLength(2);
    const keys = starts.map((r) => r.headers['Idempotency-Key']);
    // Checked before the comparison, because two missing headers would also be equal to each
    // other.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(alerts).toEqual([]);
    expect(page?.url).toBe(CHECKOUT);
  });

  // The first attempt uses up both network errors, its own request and the automatic repeat. The
  // next press then gets the 200.
  it('when the second ask is lost too, says the outcome is not known and the next press asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(
      ['flutterwave'],
      [
        { networkError: 'Network Error' },
        { networkError: 'Network Error' },
        { status: 200, data: { authorization_url: CHECKOUT } },
      ],
    );
    await open();
    await startCardDeposit();
    expect(alerts.map((a) => a.title)).toEqual(['Outcome not known yet']);
    expect(page).toBeUndefined();
    await startCardDeposit();
    const keys = calls('POST', '/wallet/deposit/init').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    // All three requests share one key, so the key has to outlive the failed attempt for as long
    // as its outcome is unknown. A fresh key on the second press could pay for a new deposit
    // beside the first.
    expect(new Set(keys).size).toBe(1);
    expect(page?.url).toBe(CHECKOUT);
  });

  it('asks for an e-mail first and keeps the options open', async () => {
    // The same user goes to both `serve` and `open`. If the server still answered with ADA, the
    // profile read could bring the e-mail back and the check would not be reached.
    const noEmail = { ...ADA, email: '' };
    serve(['flutterwave'], [], noEmail);
    await open(noEmail);
    await startCardDeposit();
    expect(alerts.map((a) => a.title)).toEqual(['Email required']);
    expect(screen.getByTestId('payment-options')).toBeTruthy();
    expect(calls('POST', '/wallet/deposit/init')).toHaveLength(0);
  });
});
