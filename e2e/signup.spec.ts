/*
 * Follows a new account from the sign-up form through the promo alert, walkthrough and
 * notification question to logout, comparing what the screen shows with what the server recorded.
 * Two more cases cover a refused sign-up and a declined notification question. The steps of the
 * long test build on each other: the account id read midway is used to check the stored
 * walkthrough flag, the promo redemption and the push token, and that token is looked for again
 * after logout.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, signIn, test } from './fixtures';

/**
 * Reads the server's recorded state directly, and fails on a bad status before the body is parsed.
 */
async function controlGet(request: APIRequestContext, what: string) {
  const response = await request.get(`${API_URL}/__control/${what}`);
  expect(response.ok()).toBeTruthy();
  return response.json();
}

/**
 * Fills the required fields and leaves referral and promo alone, so each test can set or prefill
 * those itself. Only the email varies, which lets a caller choose a free address or one already
 * taken.
 */
async function fillSignUp(page: Page, email: string) {
  await page.getByTestId('signup-name').fill('Chi Okafor');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-username').fill('@chi_quiz');
  await page.getByTestId('signup-password').fill('secret1');
  await page.getByTestId('signup-confirmation').fill('secret1');
  // The number is typed without its country code; the account is later expected to hold +234 in
  // front of it.
  await page.getByTestId('phone-number').fill('8031234567');
  await page.getByTestId('signup-date-of-birth').click();
  await page.getByTestId('date-picker-input').fill('1994-03-07');
  await page.getByTestId('date-picker-done').click();
}

test('a new player signs up with a promo code, allows alerts, and logging out removes the device', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('signin-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
  const submit = page.getByTestId('signup-submit');

  await fillSignUp(page, 'chi@example.com');
  // The "@" typed first is dropped; a complete number shows no hint.
  await expect(page.getByTestId('signup-username')).toHaveValue('chi_quiz');
  await expect(page.getByTestId('phone-hint')).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await expect(page.getByText('7 March 1994')).toBeVisible();
  // Separators are stripped and the digits kept: "803-123 45" becomes 80312345, eight of the ten
  // needed, so the hint reads 8/10 and submit is disabled.
  await page.getByTestId('phone-number').fill('803-123 45');
  await expect(page.getByTestId('phone-number')).toHaveValue('80312345');
  await expect(page.getByTestId('phone-hint')).toHaveText('Nigeria numbers are 10 digits (8/10)');
  await expect(submit).toBeDisabled();
  // Restores the full number, since submit stays disabled while it is short.
  await page.getByTestId('phone-number').fill('8031234567');
  await page.getByTestId('signup-referral').fill('ada123');
  await page.getByTestId('signup-promo').fill('welcome500');
  await expect(page.getByTestId('signup-promo')).toHaveValue('WELCOME500');
  await page.screenshot({ path: 'e2e-artifacts/signup-filled.png', fullPage: true });

  await submit.click();
  await expect(page).toHaveURL(/\/lobby$/);

  // The account, the promo, the walkthrough and the consent question arrive together; they open one at a
  // time: the promo alert raised first, then the walkthrough, and the question once it is skipped.
  await expect(page.getByTestId('app-alert')).toContainText('₦500 bonus added to your wallet.');
  // Counting modal elements on the whole page catches a second dialog opened behind the first,
  // which a check on the alert alone would miss.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();

  // A new account sees the first-week walkthrough once; skipping it is remembered for the account.
  await expect(page.getByTestId('onboarding-step-line')).toHaveText('Step 1 of 4');
  await expect(page.getByTestId('onboarding-title')).toHaveText('How You Earn');
  // The consent question must not be open yet; it is expected only after the walkthrough closes.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-title')).toHaveText('How Tournaments Work');
  await page.screenshot({ path: 'e2e-artifacts/first-week-walkthrough.png' });
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('onboarding-card')).toHaveCount(0);

  await expect(page.getByTestId('confirm-dialog')).toContainText('Enable Notifications?');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/push-consent-prompt.png' });
  await page.getByText('Allow Alerts', { exact: true }).click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  const { users } = await controlGet(request, 'users');
  const chi = users.find((u: { email: string }) => u.email === 'chi@example.com');
  // The stored values are the normalised ones: no "@" in the username, the referral code in
  // capitals, the phone in international form. The ₦500 bonus is 50000 because the balance is in
  // kobo, 100 to the naira.
  expect(chi).toMatchObject({
    name: 'Chi Okafor',
    username: 'chi_quiz',
    phone: '+2348031234567',
    date_of_birth: '1994-03-07',
    referred_by_code: 'ADA123',
    wallet_balance_kobo: 50000,
  });
  // The key includes the account id, so another account in the same browser would not count as
  // having seen the walkthrough.
  expect(await page.evaluate((id) => window.localStorage.getItem(`onboarding_seen:v2:${id}`), chi.id)).toBe(
    '1',
  );
  expect((await controlGet(request, 'promo-redemptions')).redemptions).toEqual([
    { userId: chi.id, code: 'WELCOME500' },
  ]);
  // Registration may finish after the dialog has closed, so the list is polled until it holds
  // exactly this one token.
  await expect
    .poll(async () => (await controlGet(request, 'push-tokens')).tokens)
    .toEqual([{ token: expect.stringMatching(/^web-push-/), userId: chi.id, platform: 'android' }]);
  // Kept so that the logout check can show that this same token was removed.
  const [registered] = (await controlGet(request, 'push-tokens')).tokens;

  const { events } = await controlGet(request, 'events');
  const names = events.map((e: { event: string }) => e.event);
  // arrayContaining checks for presence only, so other events and a different order are accepted.
  expect(names).toEqual(
    expect.arrayContaining(['signup_completed', 'push_prompt_viewed', 'push_permission_result']),
  );
  expect(events.find((e: { event: string }) => e.event === 'signup_completed').properties).toEqual({
    hasReferral: true,
    hasPromo: true,
  });

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('logout-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to logout?');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page).toHaveURL(/\/signin$/);
  // Logout has to unregister the device as well as drop the local session: the active list is
  // empty and the earlier token is listed as removed.
  expect(await controlGet(request, 'push-tokens')).toEqual({ tokens: [], removed: [registered] });
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBeNull();
});

test('a refused sign-up keeps the form filled with the server message', async ({ page }) => {
  // The link's code decodes to " abc12 " with spaces around it, and the field must show it trimmed
  // and in capitals.
  await page.goto('/signup?ref=%20abc12%20');
  await expect(page.getByTestId('signup-referral')).toHaveValue('ABC12');
  await fillSignUp(page, 'ada@example.com');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-message')).toContainText(
    'An account with this email already exists.',
  );
  // There is no end anchor, so the address may still carry its ref query.
  await expect(page).toHaveURL(/\/signup/);
  await expect(page.getByTestId('signup-email')).toHaveValue('ada@example.com');
  await page.screenshot({ path: 'e2e-artifacts/signup-refused.png', fullPage: true });
});

test.describe('the demo player asked for the first time', () => {
  // Turns the consent question on for this group, so that signing in is met by it.
  test.use({ askPushConsent: true });

  test('"Not Now" is remembered: no question and no registration on the next launch', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('confirm-dialog')).toContainText('Enable Notifications?');
    await page.getByText('Not Now', { exact: true }).click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

    await page.reload();
    await expect(page).toHaveURL(/\/lobby$/);
    // Waiting for the lobby to be drawn gives the question a chance to appear before its absence
    // is checked.
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    expect((await controlGet(request, 'push-tokens')).tokens).toEqual([]);
    const { events } = await controlGet(request, 'events');
    const results = events.filter((e: { event: string }) => e.event === 'push_permission_result');
    // One event in total, so the second launch neither asked again nor reported a second result.
    expect(results.map((e: { properties: unknown }) => e.properties)).toEqual([
      { result: 'declined', source: 'app_prompt' },
    ]);
  });
});
