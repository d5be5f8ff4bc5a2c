import type { Page } from '@playwright/test';

import { control, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// The stand-in's boards (dev-server/xpBoards.ts): Ada is fifth this month and ninth all time, and
// follows Chidi (11), Tunde (13) and Kelechi (17).

async function openFromTab(page: Page) {
  // Needs a page that already shows the tab, which the lobby wait in beforeEach prepares. The
  // pattern ends in $, so the address must finish with fromTab=1.
  await page.getByTestId('tab-leaderboards').click();
  await expect(page).toHaveURL(/\/leaderboard\?fromTab=1$/);
}

test.beforeEach(async ({ page }) => {
  // The token is stored before the lobby is requested, so the page starts up with a session to
  // find.
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/lobby');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
});

test('switches between the boards and opens a player from a row', async ({ page }) => {
  await openFromTab(page);
  await expect(page.getByTestId('leaderboard-back-space')).toBeVisible();
  await expect(page.getByTestId('monthly-rewards-line')).toHaveText('#1 ₦5,000 · #2 ₦3,000 · #3 ₦1,500');
  await expect(page.getByTestId('leaderboard-row-1')).toContainText('chidi');
  await expect(page.getByTestId('leaderboard-row-1')).toContainText('₦5,000 projected');
  await expect(page.getByTestId('leaderboard-own-row')).toContainText('ada (You)');
  await expect(page.getByTestId('leaderboard-own-row-xp')).toHaveText('600');
  await page.screenshot({ path: 'e2e-artifacts/leaderboard-monthly.png' });

  await page.getByTestId('xp-tab-alltime').click();
  // A count of zero means the rewards block is gone from the page, not merely hidden, once the
  // all-time board is chosen.
  await expect(page.getByTestId('monthly-rewards')).toHaveCount(0);
  await expect(page.getByTestId('leaderboard-row-1')).toContainText('9,800');
  await expect(page.getByTestId('leaderboard-own-row-xp')).toHaveText('1,250');

  await page.getByTestId('xp-tab-friends').click();
  await expect(page.getByTestId('leaderboard-row-3')).toContainText('Kelechi Ike');
  await expect(page.getByTestId('leaderboard-own-row')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/leaderboard-friends.png' });

  // Rows follow the board on show: second among friends is Tunde, whose id 13 ends the profile
  // address.
  await page.getByTestId('leaderboard-row-2').click();
  await expect(page).toHaveURL(/\/user\/13$/);
  await expect(page.getByTestId('profile-display-name')).toHaveText('Tunde Bakare');
});

test('finds a player through the search box and opens their profile', async ({ page }) => {
  await openFromTab(page);
  await page.getByTestId('player-search-input').fill('ngo');
  await expect(page.getByTestId('search-result-0')).toContainText('ngozi');
  await expect(page.getByTestId('search-result-0')).toContainText('5,100 XP');
  await page.screenshot({ path: 'e2e-artifacts/leaderboard-search.png' });

  // Clearing the field has to bring the board back before the second search, which proves that
  // search starts from a fresh state.
  await page.getByTestId('player-search-clear').click();
  await expect(page.getByTestId('xp-board')).toBeVisible();
  await page.getByTestId('player-search-input').fill('ngozi');
  await page.getByTestId('search-result-0').click();
  await expect(page).toHaveURL(/\/user\/14$/);
});

test('a failed board read shows the empty cards and the next visit loads again', async ({
  page,
  request,
}) => {
  // The home screen reads the monthly board too: let its read pass before failing the next one.
  await expect(page.getByTestId('lobby-monthly-row').first()).toBeVisible();
  // The failure is armed for one read only. The first visit uses it up, so the return from the
  // wall of fame gets a normal answer and must show rows.
  await control(request, 'fail-next', { path: '/leaderboard', status: 500 });
  await openFromTab(page);
  await expect(page.getByText('No activity this month yet')).toBeVisible();
  await page.getByTestId('wall-of-fame-card').click();
  await expect(page).toHaveURL(/\/wall-of-fame$/);
  await page.goBack();
  await expect(page.getByTestId('leaderboard-row-1')).toContainText('chidi');
});

test('the header scrolls with the board, so a 360×780 phone reads rows, and the search keeps its focus', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openFromTab(page);
  await expect(page.getByTestId('leaderboard-row-1')).toBeVisible();
  const scroll = page.getByTestId('leaderboard-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroll
  // view first.
  await scroll.hover();
  await page.mouse.wheel(0, 600);
  // The wheel call does not wait for scrolling to finish. This assertion retries until the search
  // field has left the window, so the positions measured below are taken after the move.
  await expect(page.getByTestId('player-search-input')).not.toBeInViewport();
  // The callback below runs in the browser and cannot see test variables, so the navigation's top
  // edge is handed over as an argument.
  const navTop = (await page.getByTestId('bottom-nav').boundingBox())!.y;
  // The rows wholly drawn between the top of the window and the bottom navigation.
  const rowsInView = await page
    .locator('[data-testid^="leaderboard-row-"]:not([data-testid$="-avatar"]):not([data-testid$="-xp"])')
    .evaluateAll(
      (rows, bottom) =>
        rows.filter((row) => {
          const box = row.getBoundingClientRect();
          // A row cut by either edge does not count. With the navigation at 700, a row from 650 to
          // 700 counts and one from 680 to 730 does not.
          return box.height > 0 && box.top >= 0 && box.bottom <= bottom;
        }).length,
      navTop,
    );
  // The selector leaves out ids ending in -avatar and -xp, which share the row prefix and would
  // count one player several times.
  expect(rowsInView).toBeGreaterThanOrEqual(5);
  await page.screenshot({ path: 'e2e-artifacts/leaderboard-scrolled-360x780.png' });

  // The players found replace the board inside the same scroll view: the field stays focused.
  await page.mouse.wheel(0, -2000);
  const input = page.getByTestId('player-search-input');
  await input.click();
  await input.pressSequentially('ng');
  await expect(page.getByTestId('search-result-0')).toBeVisible();
  // Focus has to be checked before more typing, because pressSequentially focuses the field itself
  // and would hide a loss.
  await expect(input).toBeFocused();
  await input.pressSequentially('o');
  await expect(input).toHaveValue('ngo');
  await expect(page.getByTestId('search-result-0')).toContainText('ngozi');
});
