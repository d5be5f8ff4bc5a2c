import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

/**
 * Returns the logged calls with exactly this method and path. The body is kept in the type because
 * one test compares the whole payload that was sent.
 */
async function received(request: APIRequestContext, method: string, path: string) {
  const response = await request.get(`${API_URL}/__control/requests`, { params: { path } });
  const { requests } = (await response.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  return requests.filter((r) => r.method === method && r.path === path);
}

async function stored(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/withdrawals`);
  return (await response.json()) as {
    withdrawals: { amount: number; status: string; account_number: string }[];
    savedAccounts: { id: number; account_number: string }[];
  };
}

/** Two presses as close together as a player's double tap. */
async function doublePress(page: Page, testId: string) {
  // The two clicks happen in one call inside the page, so no round trip to the test gives the form
  // time to disable the button between them.
  await page.getByTestId(testId).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/**
 * Checks the title before pressing the button, so an unexpected alert fails here instead of being
 * closed unnoticed. The message is compared only when one is passed. The closing count of zero
 * means that a second alert taking the first one's place also fails, and that later checks for
 * alerts start from an empty screen.
 */
async function dismissAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('app-alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('app-alert-message')).toHaveText(message);
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
}

/** Ada, verified, on the wallet with the withdraw form open. */
async function openForm(page: Page, request: APIRequestContext) {
  // Approved before the wallet loads, so the card offers "Request Withdrawal". An unapproved
  // player would see "Verify ID to withdraw", and the press below would start verification instead
  // of opening the form.
  await control(request, 'kyc/status', { status: 'approved' });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/wallet');
  // Waits for the balance, because the card's text depends on it: below ₦1,000 it reads
  // "Insufficient Balance".
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
  await expect(page.getByTestId('withdraw-card-button')).toHaveText('Request Withdrawal');
  await page.getByTestId('withdraw-card-button').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await expect(page.getByTestId('withdraw-provider-line')).toHaveText('Processed by Flutterwave.');
}

/** Fills ₦amount and looks up Ada's Access Bank account. */
async function fillLookedUpAccount(page: Page, amount: string) {
  // Leaves the form ready to submit. Bank and number are both set before the look-up is pressed,
  // and the look-up's alert is dismissed here, so the next alert a test sees comes from its own
  // action.
  await page.getByTestId('withdraw-amount').fill(amount);
  await page.getByTestId('withdraw-bank-field').click();
  // Spaces and capitals must not matter: the search still has to narrow the list to the one bank.
  await page.getByTestId('bank-search').fill('  ACC ');
  // The pattern matches the row of any bank, so a count of one proves that the others were
  // filtered out, not just that Access Bank is present.
  await expect(page.getByTestId(/^bank-row-/)).toHaveCount(1);
  await page.getByTestId('bank-row-044').click();
  await expect(page.getByTestId('withdraw-bank-text')).toHaveText('Access Bank');
  await page.getByTestId('withdraw-account-number').fill('0123456789');
  await page.getByTestId('withdraw-verify').click();
  await dismissAlert(page, 'Account verified', 'Account name: ADA OBI');
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('ADA OBI');
}

test('a verified player withdraws ₦1,500 once to a looked-up account and sees it pending', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await fillLookedUpAccount(page, '1500');
  await page.screenshot({ path: 'e2e-artifacts/withdraw-form.png' });
  // Two presses, yet one alert, one request and one stored withdrawal are expected below.
  await doublePress(page, 'withdraw-submit');
  await dismissAlert(
    page,
    'Withdrawal requested',
    'Your withdrawal request has been submitted for manual review. Funds will be sent once it is approved.',
  );
  await expect(page.getByTestId('withdraw-form')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-pending-line')).toHaveText('₦1500.00 pending approval');
  // 2,500 − 1,500 = 1,000: the amount leaves the balance on request, before approval, and is shown
  // as pending instead.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦1,000.00');
  await expect(page.getByTestId('wallet-pending')).toHaveText('Pending: ₦1,500.00');
  await page.screenshot({ path: 'e2e-artifacts/withdraw-pending.png' });

  const sent = await received(request, 'POST', '/wallet/withdraw/request');
  expect(sent).toHaveLength(1);
  // Compares the whole body, so an extra field fails too. The amount goes out as a number in
  // naira, not as text or in kobo, and the bank code keeps its leading zero as a string.
  expect(sent[0].body).toEqual({
    amount: 1500,
    bank_name: 'Access Bank',
    bank_code: '044',
    account_number: '0123456789',
    account_name: 'ADA OBI',
    provider: 'flutterwave',
  });
  // The outer array fixes the number of withdrawals at one, while objectContaining leaves fields
  // such as the id unchecked.
  expect((await stored(request)).withdrawals).toEqual([
    expect.objectContaining({ amount: 1500, status: 'pending' }),
  ]);
  // With ₦1,000 left the form opens again; its fields were emptied by the request.
  await page.getByTestId('withdraw-card-button').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('Verify account to see name');
});

test('an account is saved once, reused, and removed after confirming', async ({ page, request }) => {
  await openForm(page, request);
  await fillLookedUpAccount(page, '1200');
  await doublePress(page, 'withdraw-save-account');
  await dismissAlert(page, 'Account saved', 'Account saved for future withdrawals.');
  // Once the account is saved the form no longer offers to save it, which also rules out saving it
  // again from here.
  await expect(page.getByTestId('withdraw-save-account')).toHaveCount(0);
  expect(await received(request, 'POST', '/wallet/saved-accounts')).toHaveLength(1);

  // The system back (Escape on the web build) closes the form; its fields stay.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('withdraw-form')).toHaveCount(0);
  await page.getByTestId('withdraw-card-button').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('1200');
  // Emptied first, so that the number found in the field later can only have come from the saved
  // account.
  await page.getByTestId('withdraw-account-number').fill('');
  await page.getByTestId('withdraw-use-saved').click();
  const [saved] = (await stored(request)).savedAccounts;
  await expect(page.getByTestId(`saved-account-${saved.id}`)).toContainText('Access Bank • 0123456789');
  await page.getByTestId(`saved-account-use-${saved.id}`).click();
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('ADA OBI');
  await expect(page.getByTestId('withdraw-account-number')).toHaveValue('0123456789');

  await page.getByTestId('withdraw-use-saved').click();
  await page.getByTestId(`saved-account-remove-${saved.id}`).click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Remove this saved account?');
  await page.getByTestId('confirm-dialog-confirm').click();
  // Waiting for the row to go means that the removal has been dealt with before the log and the
  // store are read.
  await expect(page.getByTestId(`saved-account-${saved.id}`)).toHaveCount(0);
  expect(await received(request, 'DELETE', `/wallet/saved-accounts/${saved.id}`)).toHaveLength(1);
  expect((await stored(request)).savedAccounts).toEqual([]);
});

test('a refused request is sent once, shown once, and the form keeps its fields', async ({
  page,
  request,
}) => {
  // Armed before the form is open. The rule waits for its own path, and neither opening nor
  // filling the form sends to it, so the failure is still there for the submit.
  await control(request, 'fail-next', {
    path: '/wallet/withdraw/request',
    status: 503,
    body: { error: 'Payouts are paused.' },
  });
  await openForm(page, request);
  await fillLookedUpAccount(page, '1500');
  await doublePress(page, 'withdraw-submit');
  await dismissAlert(page, 'Withdrawal failed', 'Payouts are paused.');
  expect(await received(request, 'POST', '/wallet/withdraw/request')).toHaveLength(1);
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('1500');
  // The button has to come back after a refusal, or the player could not try again with the fields
  // that were kept.
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
  // The refusal left nothing stored, in line with the unchanged balance.
  expect((await stored(request)).withdrawals).toEqual([]);
});

for (const lost of [
  // A cut reply fails at once, so the press may be over before it can be seen held; a withheld one
  // keeps the button held until the client gives up waiting.
  { name: 'cut off', rule: { cut: true }, wait: 5_000, seenHeld: false },
  { name: 'never sent', rule: { hang: true, afterHandling: true }, wait: 20_000, seenHeld: true },
]) {
  test(`a request whose answer is lost (${lost.name}) shows the pending withdrawal it made, once`, async ({
    page,
    request,
  }) => {
    // The stand-in takes the withdrawal, then its answer is lost.
    await control(request, 'fail-next', { path: '/wallet/withdraw/request', ...lost.rule });
    await openForm(page, request);
    await fillLookedUpAccount(page, '1000');
    // The double press and the lost answer are tested together: neither the second click nor the
    // recovery may send the request again.
    await doublePress(page, 'withdraw-submit');
    if (lost.seenHeld) {
      await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
      // Forced, because Playwright would otherwise wait for the disabled button to become enabled.
      // The press must have no effect.
      await page.getByTestId('withdraw-submit').click({ force: true });
    }
    // dismissAlert waits only for the default time, which may be too short when the client has to
    // give up on a withheld answer. The title is therefore awaited here first, for up to 20
    // seconds in that case.
    await expect(page.getByTestId('app-alert-title')).toHaveText('Withdrawal requested', {
      timeout: lost.wait,
    });
    await dismissAlert(
      page,
      'Withdrawal requested',
      'Your withdrawal request has been submitted for manual review. Funds will be sent once it is approved.',
    );
    await expect(page.getByTestId('withdraw-form')).toHaveCount(0);
    // 2,500 − 1,000 = 1,500, the same result as after an answered request. A repeated request
    // would have left ₦500.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦1,500.00');
    await expect(page.getByTestId('wallet-pending')).toHaveText('Pending: ₦1,000.00');
    await expect(page.getByTestId('withdraw-pending-line')).toHaveText('₦1000.00 pending approval');

    // The form was emptied: a second press cannot send the same withdrawal again.
    await page.getByTestId('withdraw-card-button').click();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
    // With the amount empty, the press ends in an alert before anything is sent, so the count
    // below stays at one.
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('app-alert-title')).toHaveText('Invalid amount');
    expect(await received(request, 'POST', '/wallet/withdraw/request')).toHaveLength(1);
    expect((await stored(request)).withdrawals).toEqual([
      expect.objectContaining({ amount: 1000, status: 'pending' }),
    ]);
  });
}

for (const textSize of ['medium', 'extraLarge']) {
  test(`while a lost request cannot be checked, the outcome is not known and nothing is sent again (${textSize} text)`, async ({
    page,
    request,
  }) => {
    // Added before openForm, since an init script affects only the navigations that follow it.
    await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
    await control(request, 'fail-next', { path: '/wallet/withdraw/request', cut: true });
    await openForm(page, request);
    await fillLookedUpAccount(page, '1000');
    // The ledger read before the attempt passes; the re-read after it fails once.
    let ledgerReads = 0;
    // The limit in the pattern keeps the wallet's own read, which uses limit=100, out of the
    // count. Otherwise the second read would not be the one after the lost answer.
    await page.route('**/wallet/transactions?limit=25*', async (route) => {
      ledgerReads += 1;
      // Read 1 comes before the request is sent and passes. Read 2, after the lost answer, is cut
      // off, so the form cannot tell whether the withdrawal was taken. Read 3 belongs to the next
      // press and passes again.
      if (ledgerReads === 2) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('app-alert-title')).toHaveText('Outcome not known yet');
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      // The alert's entrance has finished.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e-artifacts/withdraw-outcome-unknown-${width}-${textSize}.png` });
    }
    await dismissAlert(page, 'Outcome not known yet');
    // The fields stay while the outcome is open, unlike after a known success, which empties them.
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('1000');

    // The next press reads the ledger again instead of sending: it shows the withdrawal taken.
    await page.getByTestId('withdraw-submit').click();
    await dismissAlert(page, 'Withdrawal requested');
    // One read before sending, one that failed and one for the second press. With the single POST
    // below, this shows that the second press checked the ledger and did not send.
    expect(ledgerReads).toBe(3);
    expect(await received(request, 'POST', '/wallet/withdraw/request')).toHaveLength(1);
    expect((await stored(request)).withdrawals).toHaveLength(1);
  });
}

test('an expired session on the request signs out once: no alert over sign-in, nothing sent without a token', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await fillLookedUpAccount(page, '1000');
  // Armed after the form is filled, so the session expires on the submit and on no earlier step.
  await control(request, 'fail-next', {
    path: '/wallet/withdraw/request',
    status: 401,
    body: { error: 'Your session has expired. Please sign in again.', code: 'UNAUTHORIZED' },
  });
  // Remembers how long the whole log is before the press. Cutting it at this point later leaves
  // only what the press caused, whatever the path.
  const before = (await (await request.get(`${API_URL}/__control/requests`)).json()).requests.length;
  await page.getByTestId('withdraw-submit').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByTestId('signin-identifier')).toBeVisible();
  // Time for anything that would still follow the refusal.
  await page.waitForTimeout(2_000);
  // Checked after the pause, so that an alert raised late, over the sign-in screen, would be
  // caught too.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/withdraw-401-signin.png' });
  const after = (
    (await (await request.get(`${API_URL}/__control/requests`)).json()).requests as {
      method: string;
      path: string;
    }[]
  ).slice(before);
  // Event tracking is left out because it is not part of the withdrawal. The rest must be exactly
  // the ledger read before sending and the refused request, in that order; a re-read of the ledger
  // or the wallet after the 401 would show up as a third entry.
  expect(after.map((r) => `${r.method} ${r.path}`).filter((call) => !call.includes('/events/track'))).toEqual(
    ['GET /wallet/transactions', 'POST /wallet/withdraw/request'],
  );
  expect((await stored(request)).withdrawals).toEqual([]);
});

test('a refusal for missing verification offers to verify, and an unverified card starts it', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await fillLookedUpAccount(page, '1000');
  await control(request, 'kyc/status', { status: 'pending' });
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('ID Verification Required');
  await expect(page.getByTestId('confirm-dialog')).toContainText(
    'You must complete identity verification before withdrawing funds.',
  );
  // Declining to verify closes only the dialog. The form stays open and needs its own cancel
  // before the card can be used.
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await page.getByTestId('withdraw-cancel').click();

  // The wallet re-read after the refusal: the card now asks for verification and starts it.
  await expect(page.getByTestId('withdraw-card-button')).toHaveText('Verify ID to withdraw');
  await expect(page.getByTestId('withdraw-verify-line')).toHaveText('Verify your ID to enable withdrawals.');
  await page.getByTestId('withdraw-card-button').click();
  await expect(page.getByTestId('kyc-sheet')).toBeVisible();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // One token request in all: the card started verification, and the dialog that was cancelled
  // earlier did not.
  expect(await received(request, 'POST', '/user/kyc/token')).toHaveLength(1);
});

test('a flagged account is refused with its warning', async ({ page, request }) => {
  await openForm(page, request);
  await page.getByTestId('withdraw-amount').fill('1000');
  await page.getByTestId('withdraw-bank-field').click();
  await page.getByTestId('bank-row-058').click();
  await page.getByTestId('withdraw-account-number').fill('9999999999');
  // The look-up succeeds for this account too, so the flag comes to light only when the withdrawal
  // is submitted.
  await page.getByTestId('withdraw-verify').click();
  await dismissAlert(page, 'Account verified');
  await page.getByTestId('withdraw-submit').click();
  await dismissAlert(
    page,
    'Account flagged',
    'This account has been flagged as a duplicate. Please contact support to resolve this.',
  );
  // A refused withdrawal takes nothing from the balance.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦2,500.00');
});

test('a withdrawal the service pays out at once says it is processing and leaves nothing pending', async ({
  page,
  request,
}) => {
  await control(request, 'withdrawals/auto-approve', { upTo: 5000 });
  await openForm(page, request);
  await fillLookedUpAccount(page, '2500');
  await page.getByTestId('withdraw-submit').click();
  await dismissAlert(
    page,
    'Withdrawal processing',
    'Your withdrawal is being sent to your bank account. You can refresh your transactions for updates.',
  );
  // 2,500 − 2,500 = 0. That is under the ₦1,000 minimum, so the card now says that the balance is
  // insufficient.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦0.00');
  await expect(page.getByTestId('withdraw-card-button')).toHaveText('Insufficient Balance (Min ₦1,000)');
  await expect(page.getByTestId('withdraw-pending-line')).toHaveCount(0);
  // Stored as approved, which is why the wallet has no pending line to show.
  expect((await stored(request)).withdrawals).toEqual([
    expect.objectContaining({ amount: 2500, status: 'approved' }),
  ]);
});

test('a save whose answer is lost but that the server took says "Account saved", not "Account not saved"', async ({
  page,
  request,
}) => {
  // The method is part of the rule because the same path can also be read with a GET, and such a
  // read could use up the failure before the save is sent.
  await control(request, 'fail-next', { path: '/wallet/saved-accounts', method: 'POST', cut: true });
  await openForm(page, request);
  await fillLookedUpAccount(page, '1200');
  await doublePress(page, 'withdraw-save-account');
  await dismissAlert(page, 'Account saved', 'Account saved for future withdrawals.');
  // The success alert has been closed, so this would catch a failure alert following it for the
  // same save.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-save-account')).toHaveCount(0);
  const [saved] = (await stored(request)).savedAccounts;
  await page.getByTestId('withdraw-use-saved').click();
  await expect(page.getByTestId(`saved-account-${saved.id}`)).toContainText('Access Bank • 0123456789');
  // One request and one stored account: the lost answer was settled without sending the save a
  // second time.
  expect(await received(request, 'POST', '/wallet/saved-accounts')).toHaveLength(1);
  expect((await stored(request)).savedAccounts).toHaveLength(1);
});

test('a removal whose answer is lost but that the server took removes the row, not "Account not removed"', async ({
  page,
  request,
}) => {
  // Saved straight through the API before the page opens, so the test starts with an account in
  // place and the removal is the only change the page makes.
  const save = await request.post(`${API_URL}/wallet/saved-accounts`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {
      bank_name: 'Access Bank',
      bank_code: '044',
      account_number: '0123456789',
      account_name: 'ADA OBI',
    },
  });
  const { id } = (await save.json()).account as { id: number };
  // The path holds the id just created, so the rule can be armed only after the save. The DELETE
  // method keeps it for the removal.
  await control(request, 'fail-next', { path: `/wallet/saved-accounts/${id}`, method: 'DELETE', cut: true });
  await openForm(page, request);
  await page.getByTestId('withdraw-use-saved').click();
  await page.getByTestId(`saved-account-remove-${id}`).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId(`saved-account-${id}`)).toHaveCount(0);
  // The row can vanish before a late alert appears, so the check for alerts waits half a second.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  expect(await received(request, 'DELETE', `/wallet/saved-accounts/${id}`)).toHaveLength(1);
  // The server did remove the account, so the vanished row matches what is stored.
  expect((await stored(request)).savedAccounts).toEqual([]);
});
