/*
 * Compares the sign-in heading's computed font size under two stored text sizes, each in a page of
 * its own.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Opens the app with a stored text size and returns the computed font size of the sign-in heading. */
async function titleFontSize(page: Page, textSize: string): Promise<number> {
  // Init scripts run before the page's own scripts, so the app finds the size at its first start.
  await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  const title = page.getByText('Welcome back!', { exact: true });
  await expect(title).toBeVisible();
  return title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

test('a stored extraLarge text size enlarges the sign-in text', async ({ browser }) => {
  const mediumPage = await browser.newPage();
  const medium = await titleFontSize(mediumPage, 'medium');
  // `browser.newPage` creates a separate context with its own storage, so the two sizes cannot
  // overwrite each other.
  const largePage = await browser.newPage();
  const extraLarge = await titleFontSize(largePage, 'extraLarge');
  await largePage.screenshot({ path: 'e2e-artifacts/text-size-extra-large.png' });

  expect(extraLarge).toBeGreaterThan(medium);
  // The scaled size is rounded to whole pixels: a medium size of 24 would give 32.16 and so 32.
  expect(extraLarge).toBe(Math.round(medium * 1.34));
  await mediumPage.close();
  await largePage.close();
});
