/*
 * Wallet deposits are taken from the amount to the end of the checkout, and each ending is
 * compared on three sides: the screen, the requests received and the deposits the server stores.
 * Shared helpers open the wallet at a known balance and bring a Paystack deposit as far as its
 * checkout frame. Each test then ends the checkout in its own way: paid, cancelled, declined, left
 * pending or closed. Faults and provider settings are put in place before the wallet opens, so
 * that they already hold when the deposit starts.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

/**
 * The method and the exact path are compared here too, so a request to a neighbouring path or with
 * another verb is never counted.
 */
async function received(request: APIRequestContext, method: string, path: string) {
  const response = await request.get(`${API_URL}/__control/requests`, { params: { path } });
  const { requests } = (await response.json()) as { requests: { method: string; path: string }[] };
  return requests.filter((r) => r.method === method && r.path === path);
}

async function storedBalanceKobo(request: APIRequestContext) {
  // The balance is read from the server with the player's token, so it does not depend on what the
  // wallet screen has drawn. It is in kobo, 100 to the naira.
  const response = await request.get(`${API_URL}/user/me`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return ((await response.json()).user as { wallet_balance_kobo: number }).wallet_balance_kobo;
}

async function storedDeposits(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/deposits`);
  return ((await response.json()) as { deposits: { amount: number; status: string; provider: string }[] })
    .deposits;
}

async function openWallet(page: Page) {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/wallet');
  // Waiting for the opening balance makes sure that the wallet has loaded before anything is
  // pressed, and gives later checks their starting point of ₦2,500.00.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
}

/** Two presses as close together as a player's double tap. */
async function doublePress(page: Page, testId: string) {
  // Both clicks run inside one call in the page. Two Playwright clicks would each wait for the
  // button to be ready, giving the app time to disable it in between.
  await page.getByTestId(testId).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** ₦1,000 from the balance card's dialog, through Paystack's card option. */
async function startPaystackDeposit(page: Page): Promise<FrameLocator> {
  await page.getByTestId('wallet-add-funds').click();
  await page.getByTestId('deposit-dialog-quick-1000').click();
  await expect(page.getByTestId('provider-chooser')).toBeVisible();
  await page.getByTestId('provider-paystack').click();
  await expect(page.getByTestId('payment-options-line')).toHaveText(
    'Adding ₦1,000.00 to your wallet with Paystack',
  );
  // The total with the fee is only an estimate shown to the player: ₦1,000 becomes around ₦1,020.
  // The wallet is still credited with ₦1,000.
  await expect(page.getByTestId('deposit-fee-text').last()).toContainText('around ₦1,020.00');
  // Every deposit through this helper starts with a double press; the test that follows counts the
  // start requests to show that only one went out.
  await doublePress(page, 'payment-option-card');
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  // The checkout lives in an iframe, which ordinary page locators cannot see into, so callers get
  // a locator bound to that frame.
  const checkout = page.frameLocator('[data-testid="payment-page"] iframe');
  await expect(checkout.getByRole('heading', { name: 'Pay ₦1,000' })).toBeVisible();
  return checkout;
}

test('a deposit through the checkout is received once and reaches the balance', async ({ page, request }) => {
  await openWallet(page);
  const checkout = await startPaystackDeposit(page);
  expect(await received(request, 'POST', '/wallet/deposit/init')).toHaveLength(1);
  // While the checkout is open, no second deposit can be started from the wallet.
  await expect(page.getByTestId('wallet-add-funds')).toBeDisabled();
  await page.screenshot({ path: 'e2e-artifacts/deposit-checkout.png' });

  await checkout.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Payment received');
  await expect(page.getByTestId('app-alert-message')).toHaveText(
    'Your wallet balance will be updated shortly.',
  );
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  // ₦2,500.00 plus the ₦1,000.00 deposit. The player does not press refresh; the wallet has to
  // fetch the new balance itself.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦3,500.00');
  await expect(page.getByTestId('total-deposits')).toContainText('₦10,000.00');
  await page.screenshot({ path: 'e2e-artifacts/deposit-received.png' });
  expect(await storedDeposits(request)).toEqual([
    expect.objectContaining({ amount: 1000, status: 'success' }),
  ]);
  // 350,000 kobo is the ₦3,500.00 on the screen.
  expect(await storedBalanceKobo(request)).toBe(350_000);
  // The check comes last, after the balance has moved, so a second alert raised along the way
  // would be seen.
  await expect(page.getByTestId('app-alert')).toHaveCount(1);
});

test('a cancelled checkout says nothing and brings the controls back', async ({ page, request }) => {
  await openWallet(page);
  const checkout = await startPaystackDeposit(page);
  await checkout.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('wallet-add-funds')).toBeEnabled();
  await expect(page.getByTestId('deposit-card-quick-1000')).toBeEnabled();
  await expect(page.getByTestId('deposit-card-add')).toBeEnabled();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // Cancelling inside the checkout is recorded by the server as cancelled, whereas closing the
  // sheet from outside leaves the deposit pending, as the last test shows.
  expect(await storedDeposits(request)).toEqual([expect.objectContaining({ status: 'cancelled' })]);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
});

test('a declined payment shows one warning and adds nothing', async ({ page, request }) => {
  // With one provider enabled there is no provider to choose, so the test goes straight from the
  // amount to the payment options.
  await control(request, 'payment-methods', {
    deposits: { enabledProviders: ['flutterwave'], defaultProvider: 'flutterwave' },
  });
  await openWallet(page);
  // Deposits are in whole naira: 1500.50 is cut to ₦1,500.00 on the options line and stored as
  // 1500.
  await page.getByTestId('deposit-card-amount').fill('1500.50');
  await page.getByTestId('deposit-card-add').click();
  await expect(page.getByTestId('payment-options-line')).toHaveText(
    'Adding ₦1,500.00 to your wallet with Flutterwave',
  );
  await page.getByTestId('payment-option-banktransfer').click();
  const checkout = page.frameLocator('[data-testid="payment-page"] iframe');
  await checkout.getByRole('button', { name: 'Decline payment' }).click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Payment not completed');
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  expect(await storedDeposits(request)).toEqual([
    expect.objectContaining({ amount: 1500, provider: 'flutterwave', status: 'failed' }),
  ]);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
});

test('a refused start is sent once, shown once, and the wallet shows what the server holds', async ({
  page,
  request,
}) => {
  await control(request, 'fail-next', {
    path: '/wallet/deposit/init',
    status: 503,
    body: { error: 'Paused.' },
  });
  await openWallet(page);
  await page.getByTestId('deposit-card-quick-2000').click();
  await page.getByTestId('provider-flutterwave').click();
  await doublePress(page, 'payment-option-card');
  await expect(page.getByTestId('app-alert-title')).toHaveText('Payment could not start');
  // The alert gives the status code; the "Paused." in the answer's body is not what the player
  // reads.
  await expect(page.getByTestId('app-alert-message')).toHaveText('Request failed with status code 503');
  // One request covers two things: the second press was ignored, and a 503 is not repeated the way
  // a missing answer is.
  expect(await received(request, 'POST', '/wallet/deposit/init')).toHaveLength(1);
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('deposit-card-quick-2000')).toBeEnabled();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
});

test('a start whose answer never comes is asked again under its key and opens the one checkout', async ({
  page,
  request,
}) => {
  // The stand-in records the deposit, then its answer is lost.
  await control(request, 'fail-next', { path: '/wallet/deposit/init', hang: true, afterHandling: true });
  await openWallet(page);
  await page.getByTestId('deposit-card-quick-5000').click();
  await page.getByTestId('provider-paystack').click();
  await doublePress(page, 'payment-option-qr');
  await expect(page.getByTestId('wallet-add-funds')).toBeDisabled();
  // A normal click would wait for the button to be enabled. Forcing it sends the press anyway, to
  // show that it starts nothing while the first attempt is still waiting.
  await page.getByTestId('deposit-card-quick-5000').click({ force: true });
  // The longer limit leaves room for the client to give up on the first request and repeat it.
  await expect(page.getByTestId('payment-sheet')).toBeVisible({ timeout: 15_000 });
  const checkout = page.frameLocator('[data-testid="payment-page"] iframe');
  await expect(checkout.getByRole('heading', { name: 'Pay ₦5,000' })).toBeVisible();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // The attempt and its one repeat under the same key: the stand-in answered the first checkout.
  expect(await received(request, 'POST', '/wallet/deposit/init')).toHaveLength(2);
  // Two requests but one stored deposit: the repeat was matched to the first by its key. Without
  // that match the player would have two payments open.
  expect(await storedDeposits(request)).toEqual([
    expect.objectContaining({ amount: 5000, status: 'pending' }),
  ]);
});

test('a payment left pending is shown as received and credited only when the provider settles it', async ({
  page,
  request,
}) => {
  await openWallet(page);
  const checkout = await startPaystackDeposit(page);
  // A report posted by any window but the checkout's frame is not taken for the page's navigation.
  await page.evaluate((url) => {
    // The message has the shape of a real navigation report and carries a failed result. If the
    // app acted on it, the sheet would not stay open as checked below.
    window.postMessage(JSON.stringify({ type: 'page_navigation', phase: 'request', url }), '*');
  }, 'https://zorvia.app/payment-result?status=failed');
  await expect(checkout.getByRole('button', { name: 'Pay later' })).toBeVisible();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();

  await checkout.getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Payment received');
  // The reference is needed further down to settle this same deposit.
  const [deposit] = (await (await request.get(`${API_URL}/__control/deposits`)).json()).deposits as {
    ref: string;
    status: string;
  }[];
  // The alert tells the player that the payment was received, but the server still holds it as
  // pending, so no money may be added yet.
  expect(deposit.status).toBe('pending');
  await page.getByTestId('app-alert-button').click();
  await page.getByTestId('wallet-refresh').click();
  // A refresh in this state must leave the balance as it was; crediting depends on the settlement
  // and not on the checkout's ending.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');

  await control(request, 'deposits/settle', { ref: deposit.ref, status: 'success' });
  await page.getByTestId('wallet-refresh').click();
  // The same refresh after the settlement adds the ₦1,000.00.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦3,500.00');
});

test('closing the checkout before it ends cancels silently', async ({ page, request }) => {
  await openWallet(page);
  await startPaystackDeposit(page);
  await page.getByTestId('payment-close-button').click();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(page.getByTestId('wallet-add-funds')).toBeEnabled();
  // Closing the sheet tells the server nothing, so the deposit remains pending and could still be
  // settled later.
  expect(await storedDeposits(request)).toEqual([expect.objectContaining({ status: 'pending' })]);
});
