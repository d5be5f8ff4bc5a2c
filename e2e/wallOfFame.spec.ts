import { DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

// The stand-in's boards (dev-server/xpBoards.ts) and Ada's statistics (dev-server/social.ts): Chidi,
// Funmi and Tunde lead all time; Ada is 9th of 10 all time and 5th this month.

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('opens the wall of fame from the leaderboard and a podium player from it', async ({ page }) => {
  await page.goto('/lobby');
  await page.getByTestId('tab-leaderboards').click();
  await page.getByTestId('wall-of-fame-card').click();
  await expect(page).toHaveURL(/\/wall-of-fame$/);
  await expect(page.getByTestId('podium-slot-1-name')).toHaveText('chidi');
  await expect(page.getByTestId('podium-slot-2-name')).toHaveText('funmi');
  await expect(page.getByTestId('podium-slot-3-name')).toHaveText('tunde_b');
  await expect(page.getByTestId('fame-alltime-rank-value')).toHaveText('#9');
  await expect(page.getByTestId('fame-alltime-rank-sub')).toHaveText('of 10 players');
  await expect(page.getByTestId('fame-month-rank-sub')).toHaveText('600 monthly XP');
  // The statistics screen below shows 72.5% for the average; this card shows a whole percent, so
  // 73%.
  await expect(page.getByTestId('fame-accuracy-value')).toHaveText('73%');
  await expect(page.getByTestId('fame-best-finish-sub')).toHaveText('of 37');
  await expect(page.getByTestId('fame-standout-monthly-1-value')).toHaveText('chidi');
  await expect(page.getByTestId('fame-standout-favourite-value')).toHaveText('Science');
  await page.screenshot({ path: 'e2e-artifacts/wall-of-fame.png', fullPage: true });

  // Slot 2 is funmi's, so the profile opened must be 12.
  await page.getByTestId('podium-slot-2').click();
  await expect(page).toHaveURL(/\/user\/12$/);
});

test('shows only the empty state when the all-time board fails, and the rest when stats fail', async ({
  page,
  request,
}) => {
  // The query narrows the rule to the all-time board. With the path alone, a read of another
  // period could use up the failure.
  await control(request, 'fail-next', { path: '/leaderboard', query: 'period=all', status: 500 });
  await page.goto('/wall-of-fame');
  await expect(page.getByTestId('empty-state-title')).toHaveText('No legends yet');
  // Looked at once the empty title is up, so a count of zero cannot just mean that the screen is
  // still loading.
  await expect(page.getByTestId('fame-podium')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/wall-of-fame-empty.png' });

  // The board failure was used up by the first load. This reload gets the podium back and loses
  // only the statistics, which fall to 0 and a placeholder text.
  await control(request, 'fail-next', { path: '/user/stats', status: 500 });
  await page.reload();
  await expect(page.getByTestId('podium-slot-1-name')).toHaveText('chidi');
  await expect(page.getByTestId('fame-sessions-value')).toHaveText('0');
  await expect(page.getByTestId('fame-standout-favourite-value')).toHaveText('No category yet');
});

test('shows the statistics screen’s own figures, and the failure in place of them', async ({
  page,
  request,
}) => {
  await page.goto('/stats');
  await expect(page.getByTestId('stats-title')).toHaveText('My Stats');
  await expect(page.getByTestId('stats-sessions-value')).toHaveText('14');
  await expect(page.getByTestId('stats-avg-accuracy-value')).toHaveText('72.5%');
  await expect(page.getByTestId('stats-best-finish-value')).toHaveText('#4');
  await expect(page.getByTestId('stats-best-finish-line')).toHaveText('of 37');
  await expect(page.getByTestId('stats-best-category-line')).toHaveText('Accuracy 81.25%');
  // Given an array, toHaveText also checks the number of labels and their order.
  await expect(page.getByTestId('stats-difficulty-label')).toHaveText(['Beginner', 'Intermediate']);
  await page.screenshot({ path: 'e2e-artifacts/stats-my-stats.png', fullPage: true });

  await control(request, 'fail-next', {
    path: '/user/stats',
    status: 500,
    body: { error: 'Stats are resting' },
  });
  await page.reload();
  await expect(page.getByTestId('stats-message')).toHaveText('Stats are resting');
  await page.screenshot({ path: 'e2e-artifacts/stats-failed.png' });
});
