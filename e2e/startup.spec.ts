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

// A fresh load of a signed-in screen: while the region check runs and the other screens' code is
// fetched in the background, the address keeps naming the screen opened; no history entry names another.
test('a fresh load never rewrites the address to another screen', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) seen.push(new URL(String(url), location.href).pathname);
        return original(data, unused, url);
      };
    }
    window.addEventListener('popstate', () => seen.push(`popstate ${location.pathname}`));
  });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/lobby');
  await expect(page.getByTestId('lobby-screen')).toBeVisible();
  // Wait until every route's code has been fetched (the lobby's own ones included).
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  const addresses = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
  expect(addresses.filter((address) => !address.endsWith('/lobby'))).toEqual([]);
  expect(page.url()).toMatch(/\/lobby$/);
});
