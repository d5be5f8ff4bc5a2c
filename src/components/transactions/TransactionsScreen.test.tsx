/*
 * Renders the transactions route in a test router against a fake server and checks the page
 * requests, the drawn rows, the failures and the offer of identity verification. Each test queues
 * its answers for the list's address, calls open, and then works the list by calling its props,
 * because no real scrolling takes place. Fake timers hold everything still until settle runs, so
 * the tests control what is in flight. The server variable is shared by the helpers and set anew
 * before each test, so a helper must not be called outside one.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import TransactionsScreen from '@/app/(main)/transactions';
import { KYC_EMAIL } from '@/config';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { settleTimers } from '@/testing/fakeTimers';
import { QueryStackLayout } from '@/testing/routeTree';

// Draws nothing in place of the embedded page, so verification can be started without a native web
// view. Jest lifts this call above the imports, so the screen already gets the replacement when it
// loads.
jest.mock('@/platform/embeddedPage', () => ({ EmbeddedPage: (_props: EmbeddedPageProps) => null }));

/**
 * Not verified by default, so the banner shows unless a test spreads another kyc_status over this.
 */
const ADA: UserProfile = { id: 1, name: 'Ada', kyc_status: 'none' };

const MainLayout = QueryStackLayout;

/**
 * The keys are route file paths. A group name in parentheses is not part of the address, which is
 * why the screen opens at /transactions.
 */
const routes = { '(main)/_layout': MainLayout, '(main)/transactions': TransactionsScreen };

let server: FakeServer;

/**
 * The extra fields are spread last and so win over the defaults.
 */
const tx = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'deposit',
  status: 'success',
  amount_naira: 100,
  balance_after_naira: 1000,
  created_at: '2026-03-01T10:00:00.000Z',
  ...extra,
});
/**
 * Numbers run on from the first: pageOf(26, 2) gives ids 26 and 27.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => tx(from + i));
const ok = (items: unknown[]): FakeAnswer => ({ status: 200, data: { items } });

/**
 * An answer the test gives when it chooses, to keep a request in flight meanwhile. The promise
 * runs its executor at once, so release already holds the real resolve when this returns. The
 * server is handed the answer function, which gives the same promise each time.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release: (a: FakeAnswer) => release(a) };
}

/**
 * Leaves out the profile and verification requests. The cast names just the offset, but the
 * objects stay whole, so the tests can compare the limit too.
 */
const pageRequests = () =>
  server.requests.filter((r) => r.url === '/wallet/transactions').map((r) => r.params as { offset: number });

const settle = () => settleTimers();

/**
 * The store is filled before rendering so that the first draw already has a user. The profile
 * request answers with the same user, so a reload cannot change the verification status under
 * test. The wait for the screen's test id gets past the loading view, which does not carry it.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  server.on('GET', '/user/me', { status: 200, data: { user } });
  renderRouter(routes, { initialUrl: '/transactions' });
  await settle();
  await screen.findByTestId('transactions-screen');
  await settle();
}

const list = () => screen.getByTestId('transactions-list');
/**
 * Stands in for a scroll to the bottom: the test renderer lays nothing out, so the list would not
 * report its end by itself.
 */
async function reachEnd() {
  act(() => list().props.onEndReached());
  await settle();
}
/**
 * The refresh control is an element passed as a prop, so its handler is reached through that
 * element's props.
 */
async function pullToRefresh() {
  act(() => list().props.refreshControl.props.onRefresh());
  await settle();
}

// The clock is replaced before anything can set a timer; the server is then new for each test.
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('transactions screen', () => {
  // Four reaches of the end give just two further requests. Offsets 25 and 50 follow from the rows
  // held; the empty third page shows that there is no more, so the last two reaches ask for
  // nothing.
  it('loads 25 at a time by offset, and a last page of exactly 25 asks once more', async () => {
    server.on('GET', '/wallet/transactions', ok(pageOf(1, 25)), ok(pageOf(26, 25)), ok([]));
    await open();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pageRequests()).toEqual([
      { limit: 25, offset: 0 },
      { limit: 25, offset: 25 },
      { limit: 25, offset: 50 },
    ]);
  });

  // Both orders of overlap are tried: first the end is reached during a refresh, then a refresh is
  // pulled during a page load.
  it('asks for nothing at the end while a refresh runs, and ignores a refresh while a page loads', async () => {
    const refresh = held();
    const next = held();
    server.on('GET', '/wallet/transactions', ok(pageOf(1, 25)), refresh.answer, next.answer, ok([]));
    await open();
    await pullToRefresh();
    await reachEnd();
    // The mount load and the refresh. What stops the third is the guard in load, which looks at
    // the refreshing flag; loadMore's own check does not.
    expect(pageRequests()).toHaveLength(2);
    refresh.release(ok(pageOf(1, 25)));
    await settle();

    await reachEnd();
    await pullToRefresh();
    // The second offset 0 is the earlier refresh. The pull made while offset 25 was loading has
    // added nothing.
    expect(pageRequests()).toEqual([
      { limit: 25, offset: 0 },
      { limit: 25, offset: 0 },
      { limit: 25, offset: 25 },
    ]);
    next.release(ok(pageOf(26, 2)));
    await settle();
    expect(screen.queryByTestId('transactions-more')).toBeNull();
  });

  it('keeps the rows after a failed page, shows why, and clears it on the next success', async () => {
    const more = held();
    server.on('GET', '/wallet/transactions', ok(pageOf(1, 25)), more.answer, ok(pageOf(1, 3)));
    await open();
    await reachEnd();
    await pullToRefresh();
    // The pull was dropped, not queued: still the first page and the one in flight.
    expect(pageRequests()).toHaveLength(2);
    more.release({ status: 500, data: { error: 'Ledger unavailable' } });
    await settle();
    expect(screen.getByTestId('transactions-error')).toHaveTextContent('Ledger unavailable');
    // Not compared with 25, because FlatList draws its rows in batches and need not have drawn
    // them all.
    expect(screen.getAllByTestId('transaction-row').length).toBeGreaterThan(0);

    // A refresh replaces the list, so 25 rows become the 3 of the new page, few enough to count
    // exactly.
    await pullToRefresh();
    expect(screen.queryByTestId('transactions-error')).toBeNull();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
  });

  // The answer has no body to take a message from, so the text shown is the HTTP client's own for
  // status 500.
  it('shows a failed first load above the empty panel', async () => {
    server.on('GET', '/wallet/transactions', { status: 500 });
    await open();
    expect(screen.getByTestId('transactions-error')).toHaveTextContent('Request failed with status code 500');
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('draws rows and filters what is loaded', async () => {
    server.on(
      'GET',
      '/wallet/transactions',
      ok([
        tx(1, { amount_naira: 1234.5, status: 'cancelled', ref: 'FLW-1', meta: { user_note: 'Bonus' } }),
        tx(2, { type: 'adjustment', amount_naira: 0, meta: { kind: 'tournament_entry' } }),
        tx(3, { type: 'withdrawal', amount_naira: -500, balance_after_naira: 12345.6 }),
      ]),
    );
    await open();
    const [first, second, third] = screen.getAllByTestId('transaction-row');
    // Two decimals are filled in and thousands are not separated: 1234.5 reads 1234.50.
    expect(within(first).getByTestId('transaction-amount')).toHaveTextContent('+₦1234.50');
    expect(within(first).getByText('Cancelled')).toBeTruthy();
    expect(within(first).getByText('Reason: Bonus')).toBeTruthy();
    expect(within(first).getByText('Ref: FLW-1')).toBeTruthy();
    // The record's type is adjustment, but its meta kind decides the label.
    expect(within(second).getByText('Tournament Entry')).toBeTruthy();
    // Zero takes the minus sign; the plus is seen on the positive amount above.
    expect(within(second).getByTestId('transaction-amount')).toHaveTextContent('-₦0.00');
    expect(within(third).getByTestId('transaction-amount')).toHaveTextContent('-₦500.00');
    expect(within(third).getByText('Balance after: ₦12345.60')).toBeTruthy();

    // Matches the record's type, not the label on the row, so the tournament entry is found under
    // adjustment.
    fireEvent.press(screen.getByTestId('filter-adjustment'));
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
    expect(screen.getByText('Tournament Entry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-refund'));
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  // The third column says whether the contact line is expected: for a rejected player, not for one
  // who has not begun.
  it.each([
    ['none', 'Verify Your Identity', false],
    ['rejected', 'Verification Failed', true],
  ])('offers verification to a player whose status is %s', async (status, title, contact) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on('GET', '/wallet/transactions', ok([]));
    server.on('POST', '/user/kyc/token', { status: 200, data: { token: 't', job_id: 'j', uid: 'u' } });
    await open({ ...ADA, kyc_status: status });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('kyc-contact') !== null).toBe(contact);
    if (contact) {
      fireEvent.press(screen.getByTestId('kyc-contact'));
      expect(openURL).toHaveBeenCalledWith(`mailto:${KYC_EMAIL}?subject=ID%20Verification%20Issue`);
    }
    // Two presses with no settling between them must still ask for a single token, so a start
    // already under way has to swallow the second.
    fireEvent.press(screen.getByTestId('kyc-banner'));
    fireEvent.press(screen.getByTestId('kyc-banner'));
    await settle();
    expect(server.requests.filter((r) => r.url === '/user/kyc/token')).toHaveLength(1);
  });

  // An approved status removes the list's whole header component, so banner and contact line go
  // together.
  it('shows neither banner nor contact line to a verified player', async () => {
    server.on('GET', '/wallet/transactions', ok([]));
    await open({ ...ADA, kyc_status: 'approved' });
    expect(screen.queryByTestId('kyc-banner')).toBeNull();
    expect(screen.queryByTestId('kyc-contact')).toBeNull();
  });
});
