import type { APIRequestContext } from '@playwright/test';

import { API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// The stand-in's players (dev-server/xpBoards.ts, dev-server/social.ts): Funmi (12) is second this
// month and not followed by Ada; Zainab (16) keeps her profile private.

async function social(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/social`);
  return response.json();
}

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('opens a player from the leaderboard, follows, blocks and unblocks them', async ({ page, request }) => {
  await page.goto('/lobby');
  await page.getByTestId('tab-leaderboards').click();
  await page.getByTestId('leaderboard-row-2').click();
  await expect(page).toHaveURL(/\/user\/12$/);
  await expect(page.getByTestId('profile-display-name')).toHaveText('Funmi Bello');
  await expect(page.getByTestId('profile-identity-line')).toHaveText('@funmi · Level 39');
  await expect(page.getByTestId('profile-xp')).toHaveText('7,600');

  const follow = page.getByTestId('profile-follow-label');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Following');
  // Follows and blocks are keyed by the player's id, which JSON turns into a string, hence '1' for
  // Ada. The list is compared in order, with 12 between 11 and 13.
  expect((await social(request)).follows['1']).toEqual([11, 12, 13, 17]);
  await page.screenshot({ path: 'e2e-artifacts/public-profile-following.png' });

  await page.getByTestId('profile-block-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Block User');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('profile-blocked-view')).toContainText('User blocked');
  await expect(page.getByTestId('app-alert-message')).toHaveText('This user has been blocked.');
  await page.screenshot({ path: 'e2e-artifacts/public-profile-blocked.png' });
  await page.getByTestId('app-alert-button').click();
  // One snapshot serves both checks: blocking adds 12 to the blocks and also takes it out of the
  // follows, from [11, 12, 13, 17] to [11, 13, 17].
  const afterBlock = await social(request);
  expect(afterBlock.blocks['1']).toEqual([12]);
  expect(afterBlock.follows['1']).toEqual([11, 13, 17]);

  await page.getByTestId('profile-unblock-button').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('User unblocked');
  await page.getByTestId('app-alert-button').click();
  // Unblocking does not bring back the follow that the block removed, so the button offers Follow
  // again.
  await expect(page.getByTestId('profile-follow-label')).toHaveText('Follow');
  expect((await social(request)).blocks['1']).toEqual([]);
});

test('reports a profile after the confirmation', async ({ page, request }) => {
  await page.goto('/user/11');
  await expect(page.getByTestId('profile-follow-label')).toHaveText('Following');
  await expect(page.getByTestId('stat-value-best_finish')).toHaveText('#3 / 120');
  await page.getByTestId('profile-report-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Report Profile');
  await page.screenshot({ path: 'e2e-artifacts/public-profile-report.png' });
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Report submitted');
  expect((await social(request)).reports).toEqual([
    { reporterId: 1, userId: 11, reason: 'profile_or_social_abuse' },
  ]);
});

test('a private profile shows its notice and a malformed id finds nobody', async ({ page }) => {
  await page.goto('/user/16');
  await expect(page.getByTestId('profile-private-view')).toContainText('Profile not public');
  // Number parsing that stops at the first letter would read 12abc as 12 and open Funmi's profile;
  // the id has to be refused as a whole.
  await page.goto('/user/12abc');
  await expect(page.getByTestId('profile-failure-text')).toHaveText('User not found');
  // Checked after the failure text has appeared, since a page still loading would have no
  // followers row either.
  await expect(page.getByTestId('profile-followers-row')).toHaveCount(0);
});
