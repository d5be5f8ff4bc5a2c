import { DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

test('a fresh start lands on sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
});

test('a stored token the server accepts lands on the lobby', async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/');
  await expect(page).toHaveURL(/\/lobby$/);
});

test('a 401 from the server signs the player out to sign-in', async ({ page, request }) => {
  await storeToken(page, DEMO_TOKEN);
  await control(request, 'fail-next', { path: '/user/me', status: 401, body: { error: 'Session expired' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBeNull();
});
