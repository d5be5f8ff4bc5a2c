/*
 * One long walk through the category rankings checks what the player sees and, beside it, the
 * exact board requests the server received. It goes from the home screen to the weekly and monthly
 * boards, on to the all-time board and back. The request log grows through the whole test, so the
 * expected lists depend on the order of the taps, and an extra tap would change them.
 */
import type { APIRequestContext } from '@playwright/test';

import { API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// The stand-in's category boards (dev-server/categoryBoards.ts): Ada is not on this week's Mixed
// board, sixth on this week's Bible Knowledge board, eighth on its monthly board and first all time;
// nobody is on the Science boards.

async function boardQueries(request: APIRequestContext): Promise<string[]> {
  // The log is kept on the server, so this returns every board query since the log began, oldest
  // first, and not only those since the last call.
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

  // The stack keeps the rankings in the page under the all-time board: each screen is read by itself.
  const rankings = page.getByTestId('category-rankings-screen');
  // Both screens use the same test ids, such as board-title. While both are in the page, an
  // unscoped locator would match two elements and Playwright would refuse it.
  const allTime = page.getByTestId('category-alltime-screen');
  const title = rankings.getByTestId('board-title');
  await expect(title).toHaveText('Mixed · Weekly');
  await expect(rankings.getByTestId('category-chip-mixed-active')).toBeVisible();
  await expect(rankings.getByTestId('top-rank-card-1-name')).toHaveText('emeka');
  await expect(rankings.getByTestId('my-rank-card')).toHaveCount(0);
  await expect(rankings.getByTestId('info-row-title')).toHaveText('How rankings work');
  // Opening the screen costs one request, for the default category and period.
  expect(await boardQueries(request)).toEqual(['category=mixed&period=weekly&limit=50']);

  await rankings.getByTestId('category-chip-bible-knowledge').click();
  await expect(title).toHaveText('Bible Knowledge · Weekly');
  // Sixth place lies below the top three cards, so Ada is found in a numbered row here. On the
  // all-time board she is first and is found in a card.
  await expect(rankings.getByTestId('board-row-6-name')).toHaveText('ada (You)');
  await expect(rankings.getByTestId('my-rank-value')).toHaveText('#6');

  await rankings.getByTestId('period-tab-monthly').click();
  await expect(title).toHaveText('Bible Knowledge · Monthly');
  // The heading follows the period, so a board that changed its rows but kept the weekly wording
  // would fail here.
  await expect(rankings.getByText('Top 3 This Month')).toBeVisible();
  await expect(rankings.getByTestId('board-row-8-name')).toHaveText('ada (You)');
  await expect(rankings.getByTestId('my-rank-value')).toHaveText('#8');
  await page.screenshot({ path: 'e2e-artifacts/category-rankings-monthly.png', fullPage: true });

  await rankings.getByTestId('alltime-card').click();
  // The card hands over the chosen category. The period is not in the URL; the all-time screen
  // asks for period=all by itself.
  await expect(page).toHaveURL(/\/category-alltime\?category=bible-knowledge$/);
  await expect(allTime.getByTestId('board-title')).toHaveText('Bible Knowledge · All Time');
  await expect(allTime.getByTestId('category-chip-bible-knowledge-active')).toBeVisible();
  await expect(allTime.getByTestId('top-rank-card-1-name')).toHaveText('ada');
  await expect(allTime.getByTestId('top-rank-card-1-points')).toHaveText('17,899 pts');
  await expect(allTime.getByTestId('my-rank-card')).toContainText('Your all-time rank');
  await page.screenshot({ path: 'e2e-artifacts/category-alltime.png', fullPage: true });

  await allTime.getByTestId('category-chip-science').click();
  await expect(allTime.getByTestId('board-title')).toHaveText('Science · All Time');
  await expect(allTime.getByTestId('board-empty')).toContainText('No rankings yet');

  // Five boards were shown and five requests are expected, in the order of the taps. The rankings
  // kept underneath must therefore not load again when the category changes on the screen above.
  expect(await boardQueries(request)).toEqual([
    'category=mixed&period=weekly&limit=50',
    'category=bible-knowledge&period=weekly&limit=50',
    'category=bible-knowledge&period=monthly&limit=50',
    'category=bible-knowledge&period=all&limit=50',
    'category=science&period=all&limit=50',
  ]);

  // Back on the rankings: its own category and period, read again.
  await allTime.getByTestId('board-back').click();
  await expect(page).toHaveURL(/\/category-rankings$/);
  await expect(title).toHaveText('Bible Knowledge · Monthly');
  await expect(allTime).toHaveCount(0);
  // Before going back, the last query was the science one, so this passes only after the rankings
  // have asked again. It is polled because the title can show before that request is sent.
  await expect
    .poll(async () => (await boardQueries(request)).at(-1))
    .toBe('category=bible-knowledge&period=monthly&limit=50');
});
