import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

/**
 * Filters the log again by method and exact path, so that a GET on the same path is not counted as
 * the POST under test. The calls keep the order in which the log returns them.
 */
async function received(request: APIRequestContext, method: string, path: string) {
  const response = await request.get(`${API_URL}/__control/requests`, { params: { path } });
  const { requests } = (await response.json()) as {
    requests: { method: string; path: string; query: string }[];
  };
  return requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Asks the API directly with the demo token, so the answer does not depend on what the page shows.
 * The balance is in kobo, 100 to the naira: 250_000 is the ₦2,500.00 on screen.
 */
async function storedUser(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/user/me`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return (await response.json()).user as { wallet_balance_kobo: number; kyc_status: string };
}

/**
 * The token has to be stored before the goto for the wallet to open signed in. A visible screen
 * does not mean that the balance has arrived, so tests that depend on it wait for its text as
 * well.
 */
async function openWallet(page: Page) {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/** Two presses as close together as a player's double tap. */
async function doublePress(page: Page, testId: string) {
  // Both clicks run in one call inside the page. Two Playwright clicks would each wait for the
  // button to be ready, and the button could be disabled in between.
  await page.getByTestId(testId).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

test('the wallet shows the balances of the user record and the four totals', async ({ page }) => {
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
  await expect(page.getByTestId('wallet-pending')).toHaveText('Pending: ₦0.00');
  await expect(page.getByTestId('wallet-id-text')).toHaveText('ID: Required');
  await expect(page.getByTestId('total-deposits')).toContainText('₦9,000.00');
  await expect(page.getByTestId('total-withdrawals')).toContainText('₦9,000.00');
  await expect(page.getByTestId('total-payouts')).toContainText('₦4,500.00');
  await expect(page.getByTestId('total-refunds')).toContainText('₦1,500.00');
  await page.screenshot({ path: 'e2e-artifacts/wallet.png', fullPage: true });
});

test.describe('promo codes', () => {
  test.beforeEach(async ({ page }) => {
    await openWallet(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
    // The field raises the letters but keeps the spaces at both ends, so the redemption has to
    // succeed with a code that was typed untidily.
    await page.getByTestId('promo-code-input').fill(' welcome500 ');
    await expect(page.getByTestId('promo-code-input')).toHaveValue(' WELCOME500 ');
  });

  test('a double press redeems once and the reward reaches the balance', async ({ page, request }) => {
    await doublePress(page, 'promo-redeem-button');
    await expect(page.getByTestId('promo-banner-text')).toHaveText('₦500 bonus added to your wallet.');
    // ₦2,500 plus the ₦500 reward. A code applied twice would give ₦3,500.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦3,000.00');
    await expect(page.getByTestId('promo-code-input')).toHaveValue('');
    await page.screenshot({ path: 'e2e-artifacts/wallet-promo-redeemed.png' });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByTestId('promo-redeem-button').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('promo-code-input')).toBeInViewport();
    await page.screenshot({ path: 'e2e-artifacts/wallet-promo-redeemed-360.png' });
    expect(await received(request, 'POST', '/user/promo/redeem')).toHaveLength(1);
  });

  test('a refused redemption is sent once and shown once', async ({ page, request }) => {
    await control(request, 'fail-next', {
      path: '/user/promo/redeem',
      status: 503,
      body: { error: 'Promo codes are paused.' },
    });
    await doublePress(page, 'promo-redeem-button');
    await expect(page.getByTestId('app-alert-title')).toHaveText('Invalid code');
    await expect(page.getByTestId('app-alert-message')).toHaveText('Promo codes are paused.');
    // A refusal leaves the code in the field, while a success empties it.
    await expect(page.getByTestId('promo-code-input')).toHaveValue(' WELCOME500 ');
    expect(await received(request, 'POST', '/user/promo/redeem')).toHaveLength(1);
    // Checked in the stored record as well as on screen, since the page alone could show an old
    // balance.
    expect((await storedUser(request)).wallet_balance_kobo).toBe(250_000);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
  });

  test.describe('whose answer is lost after the server applied the code', () => {
    // A cut reply fails at once, so the press may be over before it can be seen held; a withheld one
    // keeps the button held until the client gives up waiting.
    for (const lost of [
      { name: 'cut off', rule: { cut: true }, wait: 5_000, seenHeld: false },
      { name: 'never sent', rule: { hang: true, afterHandling: true }, wait: 20_000, seenHeld: true },
    ]) {
      test(`(${lost.name}) shows the credit the ledger holds, not "Invalid code"`, async ({
        page,
        request,
      }) => {
        await control(request, 'fail-next', { path: '/user/promo/redeem', ...lost.rule });
        await doublePress(page, 'promo-redeem-button');
        if (lost.seenHeld) {
          await expect(page.getByTestId('promo-redeem-button')).toHaveText('...');
          // Without force, Playwright would wait for a held button to become enabled. This extra
          // press must not add a second POST to the count below.
          await page.getByTestId('promo-redeem-button').click({ force: true });
        }
        // An answered redemption says "₦500 bonus added"; this text, with ₦500.00, belongs to the
        // path where the answer was lost. The longer wait of the withheld case leaves time for the
        // client to give up first.
        await expect(page.getByTestId('promo-banner-text')).toHaveText('₦500.00 added to your wallet.', {
          timeout: lost.wait,
        });
        // Comes after the banner, when the attempt is over; before it, a count of zero would pass
        // without proving anything.
        await expect(page.getByTestId('app-alert')).toHaveCount(0);
        await expect(page.getByTestId('wallet-balance')).toHaveText('₦3,000.00');
        await expect(page.getByTestId('promo-code-input')).toHaveValue('');
        expect(await received(request, 'POST', '/user/promo/redeem')).toHaveLength(1);
        expect((await storedUser(request)).wallet_balance_kobo).toBe(300_000);
      });
    }
  });
});

for (const textSize of ['medium', 'extraLarge']) {
  test(`the promo banner after a lost answer at phone sizes (${textSize} text)`, async ({
    page,
    request,
  }) => {
    // An init script runs only on navigations made after it is added, so it has to come before
    // openWallet for the page to start with this text size.
    await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
    await openWallet(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
    await control(request, 'fail-next', { path: '/user/promo/redeem', cut: true });
    await page.getByTestId('promo-code-input').fill('welcome500');
    await page.getByTestId('promo-redeem-button').click();
    const banner = page.getByTestId('promo-banner');
    await expect(page.getByTestId('promo-banner-text')).toHaveText('₦500.00 added to your wallet.');
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      await banner.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e-artifacts/wallet-promo-lost-answer-${width}-${textSize}.png` });
    }
  });
}

test('the transactions list loads its second page as it scrolls', async ({ page, request }) => {
  await openWallet(page);
  await page.getByTestId('wallet-transactions').click();
  await expect(page).toHaveURL(/\/transactions$/);
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  await expect(page.getByText('Verify Your Identity')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/transactions.png' });

  const list = page.getByTestId('transactions-list');
  const opening = page.getByText('Ref: FLW-OPEN-1001');
  // Wheel events go to whatever is under the pointer, so the pointer must rest on the list before
  // scrolling.
  await list.hover();
  // Each try scrolls and then looks for half a second. With a longer look, a single failed try
  // could use up the 15 seconds that are meant for several scrolls.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(opening).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  const pages = (await received(request, 'GET', '/wallet/transactions')).map((r) => r.query);
  // The first entry is the wallet's own read and the other two are the list's pages. Comparing the
  // whole array also catches a page asked for twice during the repeated scrolling.
  expect(pages).toEqual(['limit=100&offset=0', 'limit=25&offset=0', 'limit=25&offset=25']);
  // A full page of 25 and a second one of 5.
  await expect(page.getByTestId('transaction-row')).toHaveCount(30);

  await page.getByTestId('filter-refund').click();
  await expect(page.getByTestId('transaction-row')).toHaveCount(3);
});

test('identity verification through the hosted page on the API host', async ({ page, request }) => {
  await openWallet(page);
  // A double press here may start only one verification, which the count of token requests below
  // confirms.
  await doublePress(page, 'wallet-id-pill');
  const frame = page.frameLocator('[data-testid="kyc-page"] iframe');
  await expect(frame.getByText('Verify your identity')).toBeVisible();
  expect(await received(request, 'POST', '/user/kyc/token')).toHaveLength(1);
  await page.screenshot({ path: 'e2e-artifacts/kyc-sheet.png' });

  // A message from any page but the one on the API host changes nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'kyc_submitted' }), '*'));
  // An ignored message gives nothing to wait for, so a fixed pause leaves time for a wrong
  // reaction to show.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('kyc-sheet')).toBeVisible();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);

  await frame.getByText('Submit verification').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Verification submitted');
  await expect(page.getByTestId('kyc-sheet')).toHaveCount(0);
  expect((await storedUser(request)).kyc_status).toBe('pending');
  await page.getByTestId('app-alert-button').click();

  await control(request, 'kyc/status', { status: 'approved' });
  await page.getByTestId('wallet-refresh').click();
  await expect(page.getByTestId('wallet-id-text')).toHaveText('ID: Verified');
});

test('closing the hosted page from the transactions banner cancels without a message', async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/transactions');
  await page.getByTestId('kyc-banner').click();
  const frame = page.frameLocator('[data-testid="kyc-page"] iframe');
  await frame.getByText('Close').click();
  await expect(page.getByTestId('kyc-sheet')).toHaveCount(0);
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // Nothing was submitted, so the banner still asks for verification.
  await expect(page.getByText('Verify Your Identity')).toBeVisible();
});
