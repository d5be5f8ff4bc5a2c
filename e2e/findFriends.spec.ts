import type { APIRequestContext } from '@playwright/test';

import { API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// The stand-in's players (dev-server/xpBoards.ts, dev-server/seed.ts): Ada follows Chidi (11),
// Tunde (13) and Kelechi (17); Chidi and Ngozi (14) follow her, and she does not follow Ngozi back.

async function follows(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/social`);
  return (await response.json()).follows;
}

/**
 * Filters on GET so that other methods recorded under the same path do not count as searches.
 */
async function searchesSent(request: APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/requests?path=/user/search`);
  const { requests } = (await response.json()) as { requests: { method: string; query: string }[] };
  return requests.filter((r) => r.method === 'GET').map((r) => r.query);
}

test.beforeEach(async ({ page }) => {
  // The token goes in through an init script, so this must run before the first goto.
  await storeToken(page, DEMO_TOKEN);
});

test('finds a player, follows them and sees them under Following', async ({ page, request }) => {
  await page.goto('/profile');
  await page.getByTestId('overview-friends').click();
  await expect(page).toHaveURL(/\/find-friends$/);
  await expect(page.getByTestId('find-friends-start')).toContainText('Discover Players');
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);

  // The leading space must not reach the server: " ngo" is sent as "q=ngo". The one-element list
  // below also fails if the search is sent twice.
  await page.getByTestId('find-friends-input').fill(' ngo');
  const result = page.getByTestId('find-friends-result-0');
  await expect(result).toContainText('ngozi');
  await expect(result).toContainText('5,100');
  expect(await searchesSent(request)).toEqual(['q=ngo']);
  await page.screenshot({ path: 'e2e-artifacts/find-friends-results.png' });

  await result.click();
  await expect(page).toHaveURL(/\/user\/14$/);
  const follow = page.getByTestId('profile-follow-label');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Following');
  // Read once, without retrying, so the label check above has to pass first. Ngozi's 14 lands
  // between 13 and 17, and toEqual checks that order.
  expect((await follows(request))['1']).toEqual([11, 13, 14, 17]);

  await page.getByTestId('profile-following-row').click();
  await expect(page).toHaveURL(/\/followers\?id=14&tab=following$/);
  // The search and the profile stay under it in the stack: read this screen's own header.
  const lists = page.getByTestId('followers-screen');
  await expect(lists.getByTestId('social-subtitle')).toHaveText('Players this account follows.');
  await expect(lists.getByTestId('followers-profile-value')).toHaveText('Player');

  // A full load drops the stacked screens, so page-wide test ids match one element again.
  await page.goto('/profile');
  await page.getByTestId('overview-following').click();
  await expect(page).toHaveURL(/\/followers\?id=1&tab=following$/);
  await expect(page.getByTestId('followers-count-value')).toHaveText('4');
  // Rows count from 0: 11, 13, then 14.
  const ngozi = page.getByTestId('follow-row-2');
  await expect(ngozi).toContainText('ngozi');
  await expect(page.getByTestId('follow-row-2-toggle')).toHaveText('Following');
  await page.screenshot({ path: 'e2e-artifacts/following-list.png' });

  // Ngozi also follows Ada: her row in the other list shows the same state.
  await page.getByTestId('followers-tab-followers').click();
  await expect(page.getByTestId('social-subtitle')).toHaveText('People following your Zorvia journey.');
  await expect(page.getByTestId('follow-row-1')).toContainText('ngozi');
  await expect(page.getByTestId('follow-row-1-toggle')).toHaveText('Following');

  // Unfollowing keeps the row, now with "Follow", once the stand-in has accepted it.
  await page.getByTestId('follow-row-1-toggle').click();
  await expect(page.getByTestId('follow-row-1-toggle')).toHaveText('Follow');
  expect((await follows(request))['1']).toEqual([11, 13, 17]);
  await page.getByTestId('followers-tab-following').click();
  await expect(page.getByTestId('follow-row-2-toggle')).toHaveText('Follow');
  await expect(page.getByTestId('followers-count-value')).toHaveText('4');
});
