import { DEMO_TOKEN, expect, received, storeToken, test } from './fixtures';

// The stand-in's comparison (dev-server/statsBoards.ts): Ada follows Chidi, Tunde and Kelechi; in the
// public pool a crowd of 60 stats-only players puts her 67th of 69 on sessions.

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('ranks the statistics among friends and opens a full public ranking with the own row', async ({
  page,
  request,
}) => {
  await page.goto('/stats');
  await page.getByTestId('stats-tab-friends').click();
  // The pool of 4 is the player plus the three followed friends.
  await expect(page.getByTestId('compare-ranking-best_score-you')).toHaveText('You: #1 of 4 · 90%');
  await expect(page.getByTestId('compare-ranking-best_score-own-row-name')).toHaveText('ada (You)');
  await page.screenshot({ path: 'e2e-artifacts/stats-friends.png', fullPage: true });

  await page.getByTestId('stats-tab-public').click();
  await expect(page.getByTestId('compare-ranking-total_sessions-you')).toHaveText('You: #67 of 69 · 14');
  await expect(page.getByTestId('compare-ranking-total_sessions-gap')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/stats-public.png', fullPage: true });

  await page.getByTestId('compare-ranking-total_sessions-view-all').click();
  await expect(page).toHaveURL(/\/stats-ranking\?scope=public&key=total_sessions$/);
  await expect(page.getByTestId('stats-ranking-title')).toHaveText('Sessions');
  await expect(page.getByTestId('stats-ranking-scope')).toHaveText('Public');
  await expect(page.getByTestId('stats-ranking-count')).toHaveText('69 players');
  // 50 rows plus "19 more players" make up the 69. Place 67 lies outside those 50 rows, which is
  // why the own row is checked under its own id.
  await expect(page.getByTestId(/^stats-ranking-row-\d+$/)).toHaveCount(50);
  await expect(page.getByTestId('stats-ranking-more')).toHaveText('19 more players');
  await expect(page.getByTestId('stats-ranking-own-row-place')).toHaveText('67');
  await expect(page.getByTestId('stats-ranking-you')).toHaveText('You: #67 · 14');
  await page.screenshot({ path: 'e2e-artifacts/stats-ranking.png', fullPage: true });

  // The two tabs ask once each, and the full ranking asks for the public scope again. Extra tab
  // switches above would add calls and break this exact list.
  const calls = await received(request, '/user/stats/leaderboard');
  expect(calls.map((call) => [call.path, call.query])).toEqual([
    ['/user/stats/leaderboard', 'scope=friends'],
    ['/user/stats/leaderboard', 'scope=public'],
    ['/user/stats/leaderboard', 'scope=public'],
  ]);

  await page.getByTestId('stats-ranking-row-0').click();
  await expect(page).toHaveURL(/\/user\/\d+$/);
});

test('opens a category ranking whose name holds an ampersand from the Public tab', async ({ page }) => {
  await page.goto('/stats');
  await page.getByTestId('stats-tab-public').click();
  const block = page.getByTestId('compare-category-3');
  await expect(block).toContainText('Arts & Culture');
  // An ampersand separates query parameters, so a name put unescaped into a URL would be cut to
  // "Arts ". The full title shows that it arrived whole.
  await block.getByTestId('compare-category-3-view-all').click();
  await expect(page.getByTestId('stats-ranking-title')).toHaveText('Arts & Culture');
  await expect(page.getByTestId('stats-ranking-count')).toHaveText('51 players');
  // A count of 0 also holds on a page that has not rendered yet, so the title and player count are
  // awaited first.
  await expect(page.getByTestId('stats-ranking-you')).toHaveCount(0);
  await page.getByTestId('stats-ranking-back').click();
  await expect(page.getByTestId('compare-category-3')).toBeVisible();
});
