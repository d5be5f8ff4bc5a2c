/*
 * Badge screens and two design previews are checked with a signed-in player whose seeded badges
 * differ in how much is known of their unlock date. The token is stored before each test, so every
 * page opens with a session. The list leads to the detail screen, which words its status line by
 * the date it has, or by the owner given in the URL. The previews are opened by route alone.
 */
import { DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// Ada holds first_practice (dated), streak_3 (an inferred date) and score_80 (no record) in the seed.

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('All Badges, opened from the profile, lists the held badges first and opens their details', async ({
  page,
}) => {
  await page.goto('/profile');
  await page.getByTestId('menu-achievements').click();
  await expect(page).toHaveURL(/\/all-badges$/);
  await expect(page.getByTestId('all-badges-count')).toHaveText('3/33 unlocked');
  // Other elements share the badge-row- prefix, so ids containing -open- or -lock- are left out;
  // otherwise the count below would take in more than the rows.
  const rows = page.locator(
    '[data-testid^="badge-row-"]:not([data-testid*="-open-"]):not([data-testid*="-lock-"])',
  );
  await expect(rows).toHaveCount(33);
  // The three held badges fill the first three places, which agrees with the 3 in "3/33 unlocked".
  await expect(rows.nth(0)).toHaveAttribute('data-testid', 'badge-row-first_practice');
  await expect(rows.nth(1)).toHaveAttribute('data-testid', 'badge-row-score_80');
  await expect(rows.nth(2)).toHaveAttribute('data-testid', 'badge-row-streak_3');
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/all-badges.png' });

  await page.getByTestId('badge-row-streak_3').click();
  // The pattern is anchored at its end, so the player's own badge must open without any owner
  // parameters.
  await expect(page).toHaveURL(/\/badge-detail\?badge=streak_3$/);
  await expect(page.getByTestId('badge-detail-title')).toHaveText('Getting Started');
  await expect(page.getByTestId('badge-detail-status-heading')).toHaveText('Earned');
  // streak_3 has an inferred date, hence "(estimated)". The date itself is left open, so its
  // format can change without breaking the test.
  await expect(page.getByTestId('badge-detail-status-line')).toHaveText(/^Achieved on .+ \(estimated\)$/);
  await page.screenshot({ path: 'e2e-artifacts/badge-detail-own.png' });

  await page.getByTestId('badge-detail-back').click();
  await page.getByTestId('badge-row-score_80').click();
  // score_80 is held but has no unlock record: the screen must say so rather than show a date.
  await expect(page.getByTestId('badge-detail-status-line')).toHaveText('Unlock date not tracked yet');
});

test('a badge another player showcases shows their state', async ({ page }) => {
  // The owner's state travels in the query string. Ada does not hold streak_7 in the seed, so a
  // screen that read her badges instead would not show it as held.
  await page.goto(
    '/badge-detail?badge=streak_7&ownerId=11&ownerName=Chidi&ownerBadgeEarned=1&ownerBadgeUnlockedAt=&ownerBadgeInferred=0',
  );
  await expect(page.getByTestId('badge-detail-status-heading')).toHaveText('Showcased by Chidi');
  await expect(page.getByTestId('badge-detail-status-line')).toHaveText(
    'Chidi has this badge in their showcase.',
  );
  await expect(page.getByTestId('badge-detail-about')).toHaveText(/^Requirement: .+\.$/);
  await page.screenshot({ path: 'e2e-artifacts/badge-detail-other.png' });
});

test('the two design previews open by their routes', async ({ page }) => {
  await page.goto('/logo-animation-preview');
  // Idle is the caption before any press, so the later captions can only come from the mood
  // buttons.
  await expect(page.getByTestId('logo-preview-caption')).toHaveText('Idle Mode');
  await page.screenshot({ path: 'e2e-artifacts/logo-preview-idle.png' });
  await page.getByTestId('logo-preview-mood-excited').click();
  await expect(page.getByTestId('logo-preview-caption')).toHaveText('Excited Mode');
  await page.getByTestId('logo-preview-mood-pulse').click();
  await expect(page.getByTestId('logo-preview-caption')).toHaveText('Pulse Mode');
  await page.screenshot({ path: 'e2e-artifacts/logo-preview-pulse.png' });

  await page.goto('/rebrand-preview');
  await expect(page.getByTestId('preview-greeting')).toHaveText('Hi, Ada');
  // The XP is pinned to the seed, but the level is any number, so a change to the level steps does
  // not break this line.
  await expect(page.getByTestId('preview-level-line')).toHaveText(/^Level \d+ • 1250 XP$/);
  // Only digits and commas may follow the sign: ₦2,500 passes, ₦2,500.00 does not.
  await expect(page.getByTestId('preview-wallet')).toHaveText(/^₦[\d,]+$/);
  await page.screenshot({ path: 'e2e-artifacts/rebrand-preview-light.png' });
  await page.getByTestId('rebrand-preview-toggle').click();
  // The button names the theme it would switch to, so "Light" means the dark one is showing before
  // the screenshot is taken.
  await expect(page.getByTestId('rebrand-preview-toggle')).toContainText('Light');
  await page.screenshot({ path: 'e2e-artifacts/rebrand-preview-dark.png' });
});
