// The settings screen, the notification categories and the details sheet against the stand-in: the
// text size growing the app's text, scheduling and cancelling the account's deletion, the profile
// visibility, one category saved on the server, and a name saved from the details sheet.
import type { Locator } from '@playwright/test';

import { DEMO_TOKEN, control, expect, received, storeToken, test } from './fixtures';

/**
 * The computed size is a string such as "16px", and parseFloat drops the unit to give 16. It
 * measures once, so a caller expecting a change has to poll it.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('choosing XL grows the text on settings and on the other screens', async ({ page }) => {
  await page.goto('/profile');
  const profileName = page.getByTestId('own-display-name');
  await expect(profileName).toHaveText('Ada Obi');
  // Both starting sizes are taken before XL is chosen, because the expected sizes are worked out
  // from them.
  const profileMedium = await fontSize(profileName);

  await page.getByTestId('profile-gear').click();
  const label = page.getByText('Add Money', { exact: true });
  await expect(label).toBeVisible();
  const medium = await fontSize(label);
  await page.getByTestId('settings-text-size-extraLarge').click();
  // The expected size is a rounded whole number: a 16px label gives 16 * 1.34 = 21.44, so 21.
  // Polling allows for the new style arriving after the click.
  await expect.poll(() => fontSize(label)).toBe(Math.round(medium * 1.34));
  expect(await page.evaluate(() => window.localStorage.getItem('textSize'))).toBe('extraLarge');
  await page.screenshot({ path: 'e2e-artifacts/settings-extra-large.png', fullPage: true });

  // Returning by the app's own button, with no page load, checks that the new size reaches the
  // profile without a restart.
  await page.getByTestId('settings-back').click();
  await expect.poll(() => fontSize(profileName)).toBe(Math.round(profileMedium * 1.34));
});

test('schedules the account deletion after two questions and cancels it', async ({ page, request }) => {
  await page.goto('/settings');
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('scheduled for 30 days from now');
  await page.getByTestId('confirm-dialog-confirm').click();
  // Both questions use the same dialog test id, so this text is what tells them apart. Without the
  // wait, the second click could land on the first question again.
  await expect(page.getByTestId('confirm-dialog')).toContainText('Final Confirmation');
  await page.getByTestId('confirm-dialog-confirm').click();

  // Only the shape of the date is checked, such as "7 March 2031", so the test does not depend on
  // the day it runs.
  await expect(page.getByTestId('deletion-banner-text')).toHaveText(
    /^Your account will be deleted on \d{1,2} [A-Z][a-z]+ \d{4}\. Tap to cancel\.$/,
  );
  await expect(page.getByTestId('settings-delete-account')).toHaveCount(0);
  // The same path is also used with other methods, hence the filter. A length of one shows that
  // the two confirmations led to a single request.
  expect((await received(request, '/user/me')).filter((call) => call.method === 'DELETE')).toHaveLength(1);
  await page.screenshot({ path: 'e2e-artifacts/settings-deletion-scheduled.png', fullPage: true });

  // The scheduled deletion is the server's: it is still there after a reload.
  await page.goto('/profile');
  await expect(page.getByTestId('own-display-name')).toHaveText('Ada Obi');
  await page.getByTestId('profile-gear').click();
  await page.getByTestId('deletion-banner').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Your account will be restored');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('deletion-banner')).toHaveCount(0);
  await expect(page.getByTestId('settings-delete-account')).toBeVisible();
  expect(await received(request, '/user/me/cancel-deletion')).toHaveLength(1);
});

test('a deletion whose answer is lost but that the server scheduled shows the banner, not "Deletion not scheduled"', async ({
  page,
  request,
}) => {
  // Set up before the deletion is confirmed, and limited to DELETE so that other calls to the same
  // path do not use up the failure.
  await control(request, 'fail-next', { path: '/user/me', method: 'DELETE', cut: true });
  await page.goto('/settings');
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Final Confirmation');
  await page.getByTestId('confirm-dialog-confirm').click();

  await expect(page.getByTestId('deletion-banner-text')).toHaveText(
    /^Your account will be deleted on \d{1,2} [A-Z][a-z]+ \d{4}\. Tap to cancel\.$/,
  );
  // This absence check means something only after the banner is visible; earlier it would pass
  // before the app had dealt with the lost answer.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(page.getByTestId('settings-delete-account')).toHaveCount(0);
  // Still one DELETE: the app reached the banner without sending the deletion a second time.
  expect((await received(request, '/user/me')).filter((call) => call.method === 'DELETE')).toHaveLength(1);
});

test('makes the profile private and saves a notification category', async ({ page, request }) => {
  await page.goto('/settings');
  await expect(page.getByTestId('settings-profile-tile')).toHaveText('Public');
  await page.getByTestId('settings-public-profile').click();
  await expect(page.getByTestId('settings-profile-tile')).toHaveText('Private');
  // The body must hold the changed field alone, so switching visibility cannot overwrite other
  // profile values.
  expect((await received(request, '/user/profile')).map((call) => call.body)).toEqual([
    { profile_public: false },
  ]);

  await page.getByTestId('settings-notification-prefs').click();
  // The test id sits on a wrapper, which takes the click, while the checked state has to be read
  // from the input inside it.
  const friendPlayed = page.getByTestId('pref-friend_played').locator('input');
  await expect(friendPlayed).toBeChecked();
  await page.getByTestId('pref-friend_played').click();
  await expect(friendPlayed).not.toBeChecked();
  // The switch may flip before its request arrives, so the recorded calls are polled.
  // toContainEqual accepts other saves beside this one.
  await expect
    .poll(async () => (await received(request, '/user/notification-prefs')).map((call) => call.body))
    .toContainEqual({ friend_played: false });
  await page.screenshot({ path: 'e2e-artifacts/notification-prefs.png', fullPage: true });

  // Reloading discards the page's memory, so an unchecked box afterwards shows that the choice was
  // kept.
  await page.reload();
  await expect(page.getByTestId('pref-friend_played').locator('input')).not.toBeChecked();
});

test('saves a new name from the personal details sheet', async ({ page, request }) => {
  await page.goto('/settings');
  await page.getByTestId('settings-personal-details').click();
  // Waiting for the current name makes sure the form has its values before the test types over
  // them.
  await expect(page.getByTestId('details-name')).toHaveValue('Ada Obi');
  await page.getByTestId('details-name').fill('Ada Bello');
  await page.getByTestId('details-save-profile').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Profile updated');
  expect((await received(request, '/user/profile')).map((call) => call.body)).toEqual([
    { name: 'Ada Bello' },
  ]);
  // The alert is dismissed first, then the sheet, and the new name is read from the screen
  // underneath without a reload.
  await page.getByTestId('app-alert-button').click();
  await page.getByTestId('details-sheet-close').click();
  await expect(page.getByTestId('own-display-name')).toHaveText('Ada Bello');
});
