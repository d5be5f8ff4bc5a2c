/*
 * Drives sign-in through the real form and checks where each outcome leaves the player: in the
 * lobby, on the form with an error, or sent to a reset page with no token stored. It then walks
 * the tabs and opens the wallet, where the bottom navigation is gone. Successful sign-ins go
 * through the shared signIn helper, while the failing ones fill the form by hand because they
 * never reach the lobby.
 */
import { API_URL, DEMO_PASSWORD, expect, signIn, test } from './fixtures';

test('the demo player signs in and lands on the lobby with the bottom navigation', async ({
  page,
  request,
}) => {
  await signIn(page, 'ada@example.com');
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect(page.getByTestId('practice-quota-pill')).toHaveText('5 Left');
  await page.screenshot({ path: 'e2e-artifacts/lobby-signed-in.png' });

  const { events } = await (await request.get(`${API_URL}/__control/events`)).json();
  const login = events.filter((e: { event: string }) => e.event === 'login_completed');
  expect(login).toHaveLength(1);
  expect(login[0].properties).toEqual({ method: 'password' });
  // The event has to carry the new session's token, so it must be sent after sign-in has supplied
  // one.
  expect(login[0].headers.authorization).toMatch(/^Bearer session-/);
});

test('a wrong password shows the server error inside the screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signin-identifier').fill('ada');
  await page.getByTestId('signin-password').fill(`${DEMO_PASSWORD}-wrong`);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('signin-message')).toContainText('Incorrect email, username or password.');
  await expect(page).toHaveURL(/\/signin$/);
  // A failed attempt must not clear what the player typed as identifier.
  await expect(page.getByTestId('signin-identifier')).toHaveValue('ada');
  await page.screenshot({ path: 'e2e-artifacts/signin-wrong-password.png' });
});

test('an account that must change its password is sent to the reset page and stays signed out', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('signin-identifier').fill('bayo');
  await page.getByTestId('signin-password').fill(DEMO_PASSWORD);
  // The listener starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('signin-submit').click();
  await expect((await popup).getByRole('heading', { name: 'Set a new password' })).toBeVisible();
  await expect(page.getByTestId('signin-message')).toContainText(
    'Set a new password in the reset page, then sign in again.',
  );
  await expect(page).toHaveURL(/\/signin$/);
  // The password was right, so this checks that no token was kept anyway.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBeNull();
});

test('the five tabs open their screens and the wallet hides the bottom navigation', async ({ page }) => {
  await signIn(page);
  // Home comes last because sign-in already lands on the lobby, so its tap is a real change of
  // screen.
  for (const [tab, url] of [
    ['tab-tournaments', /\/tournaments$/],
    ['tab-practice', /\/practice$/],
    ['tab-leaderboards', /\/leaderboard\?fromTab=1$/],
    ['tab-profile', /\/profile$/],
    ['tab-home', /\/lobby$/],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }

  await page.goto('/wallet');
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/wallet-without-nav.png' });
});
