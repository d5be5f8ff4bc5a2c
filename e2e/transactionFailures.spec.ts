// The transactions list when its pages fail: a failed page is asked for once, the error shows with
// the empty panel, and nothing goes out again until the player asks.
import type { Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, loadRouteCode, received, storeToken, test } from './fixtures';

const PAGE_PATH = '/wallet/transactions';
const OFFLINE_TEXT = 'No internet connection. Please check your network and try again.';

/** The list's page requests the page sends from now on (the wallet reads the same path with its own limit). */
function countPageRequests(page: Page) {
  const offsets: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.origin === API_URL && url.pathname === PAGE_PATH && url.searchParams.get('limit') === '25') {
      offsets.push(url.searchParams.get('offset') ?? '');
    }
  });
  return offsets;
}

async function openWallet(page: Page) {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

const FAILURES = [
  {
    name: 'a server error',
    rule: { path: PAGE_PATH, status: 503, body: { error: 'Ledger unavailable' } },
    text: 'Ledger unavailable',
  },
  { name: 'a reply cut short', rule: { path: PAGE_PATH, cut: true }, text: null },
] as const;

for (const failure of FAILURES) {
  test(`a first page lost to ${failure.name} is asked for once and shows why over the empty panel`, async ({
    page,
    request,
  }) => {
    await control(request, 'fail-next', failure.rule);
    const offsets = countPageRequests(page);
    await storeToken(page, DEMO_TOKEN);
    await page.goto('/transactions');
    const error = page.getByTestId('transactions-error');
    await expect(error).toBeVisible();
    if (failure.text) await expect(error).toHaveText(failure.text);
    await expect(page.getByTestId('transactions-empty')).toBeVisible();
    await expect(page.getByText('No transactions yet')).toBeVisible();
    // Held still for a while, the empty list asks for nothing more.
    await page.waitForTimeout(2000);
    expect(offsets).toEqual(['0']);
    expect(await received(request, PAGE_PATH)).toHaveLength(1);
  });
}

test('offline, a first page is asked for once; back online, nothing goes out by itself', async ({
  page,
  request,
  context,
}) => {
  await openWallet(page);
  // The app has fetched its files, the transactions screen's code among them, before the connection goes.
  await loadRouteCode(page, ['transactions']);
  await page.waitForLoadState('networkidle');
  const offsets = countPageRequests(page);
  await context.setOffline(true);
  await page.getByTestId('wallet-transactions').click();
  await expect(page.getByTestId('transactions-error')).toHaveText(OFFLINE_TEXT);
  await expect(page.getByTestId('transactions-empty')).toBeVisible();
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `e2e-artifacts/transactions-offline-${size.width}.png` });
  }
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await page.waitForTimeout(1000);
  expect(offsets).toEqual(['0']);
  // Only the wallet's own read reached the stand-in.
  expect((await received(request, PAGE_PATH)).map((call) => call.query)).toEqual(['limit=100&offset=0']);
});

test('a failed next page keeps the rows and shows why; once the player stops, nothing more goes out', async ({
  page,
  request,
}) => {
  const fullPage = Array.from({ length: 25 }, (_, index) => ({
    id: 900 + index,
    type: 'deposit',
    status: 'success',
    amount_naira: 100,
    balance_after_naira: 1000 + index,
    created_at: '2026-03-01T10:00:00.000Z',
  }));
  const offsets = countPageRequests(page);
  await page.route(`${API_URL}${PAGE_PATH}?*`, async (route) => {
    const offset = new URL(route.request().url()).searchParams.get('offset');
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (offset === '0') await route.fulfill({ status: 200, json: { items: fullPage }, headers });
    else await route.fulfill({ status: 500, json: { error: 'Ledger unavailable' }, headers });
  });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/transactions');
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  // The player scrolls down until the end of the list asks for the next page, then stops.
  await page.mouse.move(200, 500);
  for (let step = 0; step < 30 && !offsets.includes('25'); step += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('transactions-error')).toHaveText('Ledger unavailable');
  // Scrolling on at the end may try the page again; held still, the list asks for nothing.
  const asked = offsets.length;
  await page.waitForTimeout(2000);
  expect(offsets).toHaveLength(asked);
  expect(offsets[0]).toBe('0');
  expect(new Set(offsets.slice(1))).toEqual(new Set(['25']));
  await expect(page.getByTestId('transaction-row')).toHaveCount(25);
  expect(await received(request, PAGE_PATH)).toHaveLength(0);
});
