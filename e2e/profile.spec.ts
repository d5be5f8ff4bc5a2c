// The player's own profile: the figures of the signed-in record and statistics, the theme control
// changing the palette, and logging out.
import { DEMO_TOKEN, expect, storeToken, test } from './fixtures';

test('shows the profile, cycles the theme and logs out', async ({ page }) => {
  // Fixes the browser's colour preference to light, so the mode that follows the system starts
  // light. With a dark preference the first background could already be the dark one, and the
  // later comparison would find no change.
  await page.emulateMedia({ colorScheme: 'light' });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/profile');

  await expect(page.getByTestId('own-display-name')).toHaveText('Ada Obi');
  await expect(page.getByTestId('own-xp-line')).toHaveText('1,250 / 1,260 XP');
  await expect(page.getByTestId('own-badge-count')).toHaveText('3 Badges');
  await expect(page.getByTestId('menu-achievements-value')).toHaveText('3 / 34');
  await expect(page.getByTestId('menu-wallet-sub')).toHaveText('₦2,500 balance');
  await expect(page.getByTestId('badge-slot-0-title')).toHaveText('Getting Started');
  await expect(page.getByTestId('own-stat-value-fav_category')).toHaveText('Science');
  await expect(page.getByTestId('own-stat-value-fav_difficulty')).toHaveText('Beginner');
  await page.screenshot({ path: 'e2e-artifacts/profile-light.png', fullPage: true });

  // A function and not a value: it reads the computed colour afresh on each call, once for the
  // starting colour and then repeatedly inside the poll.
  const screenBackground = () =>
    page.getByTestId('own-profile-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  const light = await screenBackground();
  await expect(page.getByTestId('menu-theme-sub')).toHaveText('System theme');
  await page.getByTestId('menu-theme').click();
  await expect(page.getByTestId('menu-theme-sub')).toHaveText('Light mode');
  await page.getByTestId('menu-theme').click();
  await expect(page.getByTestId('menu-theme-sub')).toHaveText('Dark mode');
  // Any colour other than the starting one passes, so the dark palette can be retuned without
  // touching this. Polling allows the repaint to come after the label.
  await expect.poll(screenBackground).not.toBe(light);
  expect(await page.evaluate(() => window.localStorage.getItem('themeMode'))).toBe('dark');
  await page.screenshot({ path: 'e2e-artifacts/profile-dark.png', fullPage: true });

  await page.getByTestId('logout-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to logout?');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page).toHaveURL(/\/signin$/);
  // getItem gives null only when the key is absent, so a token merely overwritten with an empty
  // string would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBeNull();
});
