/*
 * Runs the hook without a screen and checks what it asks for after a failed load. The fake server
 * hands out the queued answers in order, and the offsets in its request log show which loads went
 * out. Timers are settled after each step, so a load has ended before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { settleTimers } from '@/testing/fakeTimers';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { useTransactions } from './useTransactions';

let server: FakeServer;

const tx = (id: number) => ({
  id,
  type: 'deposit',
  status: 'success',
  amount_naira: 100,
  balance_after_naira: 1000,
  created_at: '2026-03-01T10:00:00.000Z',
});
/**
 * As long as the page size, so the hook takes it that more may follow; the next record is then
 * number 26.
 */
const fullPage = Array.from({ length: 25 }, (_, index) => tx(index + 1));
const ok = (items: unknown[]): FakeAnswer => ({ status: 200, data: { items } });

const offsets = () =>
  server.requests
    .filter((r) => r.url === '/wallet/transactions')
    .map((r) => (r.params as { offset: number }).offset);

/**
 * Settling lets the load that the hook starts on mount finish, so callers see its outcome and not
 * the loading state.
 */
async function mount() {
  const hook = renderHook(() => useTransactions(), { wrapper: queryClientWrapper() });
  await settleTimers();
  return hook;
}

/**
 * Takes the current result, not the hook: loadMore closes over whether a page is held and more may
 * exist, so one kept from an earlier render would decide on old values.
 */
async function reachEnd(list: ReturnType<typeof useTransactions>) {
  await act(async () => {
    list.loadMore();
  });
  await settleTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('useTransactions after a failed first page', () => {
  // Each row is a name, the failing answer and the text expected: the server's own message, the
  // hook's fallback for a body it cannot use, and the wording for a lost connection.
  it.each<[string, FakeAnswer, string]>([
    ['a server error', { status: 503, data: { error: 'Ledger unavailable' } }, 'Ledger unavailable'],
    ['an unreadable body', { status: 200, data: '<html>' }, 'Failed to load transactions'],
    [
      'no connection',
      { networkError: 'Network Error', code: 'ERR_NETWORK' },
      'No internet connection. Please check your network and try again.',
    ],
  ])('after %s the list end asks for nothing; a refresh tries again', async (_name, failure, text) => {
    server.on('GET', '/wallet/transactions', failure, ok(fullPage), ok([tx(26)]));
    const { result } = await mount();
    expect(result.current.error).toBe(text);
    expect(result.current.items).toEqual([]);
    expect(result.current.loading).toBe(false);

    // The empty list's end is reached each time it is drawn: none of these asks again.
    for (let reach = 0; reach < 5; reach += 1) {
      await reachEnd(result.current);
    }
    expect(offsets()).toEqual([0]);

    // Pull-to-refresh tries the first page again; once it has loaded, the end loads the next one.
    await act(async () => {
      await result.current.load(true);
    });
    expect(result.current.error).toBe('');
    expect(result.current.items).toHaveLength(25);
    await reachEnd(result.current);
    // The failed mount load, the refresh, then the next page, whose single record brings 25 rows
    // to 26.
    expect(offsets()).toEqual([0, 0, 25]);
    expect(result.current.items).toHaveLength(26);
  });

  // The offset is counted from the rows held, and a failure adds none, so the second try asks for
  // 25 again. No pull is needed here, unlike after a failed first page.
  it('a failed next page keeps the rows and the end may ask for it again', async () => {
    server.on('GET', '/wallet/transactions', ok(fullPage), { status: 500 }, ok([tx(26)]));
    const { result } = await mount();
    await reachEnd(result.current);
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(result.current.items).toHaveLength(25);
    await reachEnd(result.current);
    expect(offsets()).toEqual([0, 25, 25]);
    expect(result.current.items).toHaveLength(26);
    expect(result.current.error).toBe('');
  });
});
