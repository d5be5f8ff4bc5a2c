import type { APIRequestContext } from '@playwright/test';

import { API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// The stand-in's category boards (dev-server/categoryBoards.ts): Ada is not on this week's Mixed
// board, sixth on this week's Bible Knowledge board, eighth on its monthly board and first all time;
// nobody is on the Science boards.

async function boardQueries(request: APIRequestContext): Promise<string[]> {
  const response = await request.get(`${API_URL}/__control/requests?path=/leaderboard/category`);
  const { requests } = (await response.json()) as { requests: { query: string }[] };
  return requests.map((call) => call.query);
}

test('opens the rankings from the home screen, switches to monthly and opens the all-time board', async ({
  page,
  request,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/lobby');
  await page.getByTestId('lobby-category-rankings').click();
  await expect(page).toHaveURL(/\/category-rankings$/);

  const title = page.getByTestId('board-title');
  await expect(title).toHaveText('Mixed · Weekly');
  await expect(page.getByTestId('category-chip-mixed-active')).toBeVisible();
  await expect(page.getByTestId('top-rank-card-1-name')).toHaveText('emeka');
  await expect(page.getByTestId('my-rank-card')).toHaveCount(0);
  await expect(page.getByTestId('info-row-title')).toHaveText('How rankings work');
  expect(await boardQueries(request)).toEqual(['category=mixed&period=weekly&limit=50']);

  await page.getByTestId('category-chip-bible-knowledge').click();
  await expect(title).toHaveText('Bible Knowledge · Weekly');
  await expect(page.getByTestId('board-row-6-name')).toHaveText('ada (You)');
  await expect(page.getByTestId('my-rank-value')).toHaveText('#6');

  await page.getByTestId('period-tab-monthly').click();
  await expect(title).toHaveText('Bible Knowledge · Monthly');
  await expect(page.getByText('Top 3 This Month')).toBeVisible();
  await expect(page.getByTestId('board-row-8-name')).toHaveText('ada (You)');
  await expect(page.getByTestId('my-rank-value')).toHaveText('#8');
  await page.screenshot({ path: 'e2e-artifacts/category-rankings-monthly.png', fullPage: true });

  await page.getByTestId('alltime-card').click();
  await expect(page).toHaveURL(/\/category-alltime\?category=bible-knowledge$/);
  await expect(title).toHaveText('Bible Knowledge · All Time');
  await expect(page.getByTestId('category-chip-bible-knowledge-active')).toBeVisible();
  await expect(page.getByTestId('top-rank-card-1-name')).toHaveText('ada');
  await expect(page.getByTestId('top-rank-card-1-points')).toHaveText('17,899 pts');
  await expect(page.getByTestId('my-rank-card')).toContainText('Your all-time rank');
  await page.screenshot({ path: 'e2e-artifacts/category-alltime.png', fullPage: true });

  await page.getByTestId('category-chip-science').click();
  await expect(title).toHaveText('Science · All Time');
  await expect(page.getByTestId('board-empty')).toContainText('No rankings yet');

  expect(await boardQueries(request)).toEqual([
    'category=mixed&period=weekly&limit=50',
    'category=bible-knowledge&period=weekly&limit=50',
    'category=bible-knowledge&period=monthly&limit=50',
    'category=bible-knowledge&period=all&limit=50',
    'category=science&period=all&limit=50',
  ]);

  // Back on the rankings: its own category and period, read again.
  await page.getByTestId('board-back').click();
  await expect(page).toHaveURL(/\/category-rankings$/);
  await expect(page.getByTestId('board-title')).toHaveText('Bible Knowledge · Monthly');
  await expect
    .poll(async () => (await boardQueries(request)).at(-1))
    .toBe('category=bible-knowledge&period=monthly&limit=50');
});
