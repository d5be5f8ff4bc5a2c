// Finished tournaments and their boards: the history opens a final leaderboard, a live board takes a
// finished entry from the stream, and a 10,000-entry board scrolls and updates.
import { mkdirSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

const ARTIFACTS = 'e2e-artifacts';

/**
 * With `recursive`, `mkdirSync` accepts a folder that already exists, so each screenshot can ask
 * for its path without knowing whether it is the first.
 */
function artifact(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return `${ARTIFACTS}/${name}`;
}

async function openStreams(request: APIRequestContext, id: number): Promise<number> {
  const response = await request.get(`${API_URL}/__control/stream/${id}/connections`);
  return ((await response.json()) as { open: number }).open;
}

/**
 * The label's test id is the same in each row, so it is looked up inside the row of the given
 * rank. Ranks start at 1.
 */
const rowLabel = (page: Page, rank: number) =>
  page.getByTestId(`board-row-${rank}`).getByTestId('board-row-label');

test("the history merges own and public results and opens a finished tournament's leaderboard", async ({
  page,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/tournament-history');
  await expect(page.getByTestId('history-wins')).toHaveText('1');
  await expect(page.getByTestId('history-best')).toHaveText('29/30');
  await expect(page.getByTestId('history-total')).toHaveText('₦19,000');
  const science = page.getByTestId('history-row-90');
  await expect(science.getByTestId('history-row-place')).toHaveText('2nd Rank #2');
  await expect(science.getByTestId('history-row-prize')).toHaveText('₦9,000');
  // A row without an own place names the winner instead.
  await expect(page.getByTestId('history-row-91').getByTestId('history-row-place')).toHaveText(
    'Winner: Chidi Okafor',
  );
  await page.screenshot({ path: artifact('tournament-history.png'), fullPage: true });

  await page.getByTestId('history-chip-wins').click();
  // Tournament 90 ended in second place, so the wins filter must drop it while 93 stays.
  await expect(page.getByTestId('history-row-90')).toHaveCount(0);
  await expect(page.getByTestId('history-row-93')).toBeVisible();
  // The filter is reset because the next step clicks row 90, which the wins filter hides.
  await page.getByTestId('history-chip-all').click();

  await science.click();
  await expect(page).toHaveURL(/\/tournament-leaderboard\/90$/);
  await expect(page.getByTestId('board-title')).toHaveText('Final Results');
  await expect(page.getByTestId('board-pill')).toHaveText('FINAL');
  await expect(page.getByTestId('board-category')).toHaveText('Science Sprint');
  await expect(page.getByTestId('board-pool')).toHaveText('₦45,000');
  await expect(page.getByTestId('podium-1-label')).toHaveText('Tolu Adebayo');
  await expect(page.getByTestId('podium-3-label')).toHaveText('Player 42');
  await expect(rowLabel(page, 2)).toHaveText('ada (You)');
  // The third place reads "Player 42" on the podium and "Anonymous 42" in the list, so the two
  // labels must be kept apart when either is changed.
  await expect(rowLabel(page, 3)).toHaveText('Anonymous 42');
  // The entry has the same score as the one above it and ranks lower because it was slower; the
  // row states the difference in time.
  await expect(page.getByTestId('board-row-3').getByTestId('board-row-tiebreak')).toHaveText(
    'Tied on score — 17.000s slower',
  );
  // A place without a prize shows a dash, not a zero amount.
  await expect(page.getByTestId('board-row-4').getByTestId('board-row-prize')).toHaveText('—');
  await page.screenshot({ path: artifact('tournament-leaderboard-final.png'), fullPage: true });

  // Another player's row opens the public profile.
  await page.getByTestId('board-row-1').click();
  await expect(page).toHaveURL(/\/user\/31$/);
});

test('a finished entry pushed on the stream appears on the live board, renumbered', async ({
  page,
  request,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/tournament-leaderboard/1');
  await expect(page.getByTestId('board-title')).toHaveText('Live Results');
  await expect(rowLabel(page, 1)).toHaveText('bayo');
  // The first and fifth names are checked before the push, so the shifts below are measured
  // against a known order.
  await expect(rowLabel(page, 5)).toHaveText('Zainab');
  await expect.poll(() => openStreams(request, 1)).toBe(1);

  // The posted rank of 99 must not be used. With 10 points the entry takes place 1 and those below
  // move down by one, so the former first becomes second and the former fifth becomes sixth.
  await control(request, 'stream/1/entry-finished', {
    entry: { user_id: 201, rank: 99, score: 10, pace_ms: 30_000, max_streak: 7, username: 'kemi' },
    total_entrants: 25,
  });
  await expect(rowLabel(page, 1)).toHaveText('kemi');
  await expect(rowLabel(page, 2)).toHaveText('bayo');
  await expect(rowLabel(page, 3)).toHaveText('ada (You)');
  await expect(rowLabel(page, 6)).toHaveText('Zainab');
  await expect(page.getByTestId('board-players')).toHaveText('25');
  await page.screenshot({ path: artifact('tournament-leaderboard-live.png'), fullPage: true });
});

test('a 10,000-entry board scrolls far down and takes a delta', async ({ page, request }) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/tournament-leaderboard/900');
  await expect(page.getByTestId('board-players')).toHaveText('10000');
  await expect(rowLabel(page, 1)).toHaveText('player1');
  // The prefix also matches parts of a row, such as `board-row-label`. Slicing it off leaves
  // "label", which becomes NaN and is filtered out, while `board-row-12` gives 12.
  const shownRanks = () =>
    page
      .locator('[data-testid^="board-row-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => Number(node.getAttribute('data-testid')!.slice('board-row-'.length)))
          .filter(Number.isFinite),
      );
  // Only a window of rows is drawn, not the whole board.
  expect((await shownRanks()).length).toBeLessThan(200);

  // The wheel acts at the mouse position, so the pointer has to be over the list before the loop
  // scrolls.
  await page.getByTestId('board-list').hover();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 8000);
  // `wheel` does not wait for the scrolling to finish, so the highest drawn rank is polled until
  // it has passed 500.
  await expect.poll(async () => Math.max(...(await shownRanks()))).toBeGreaterThan(500);
  await expect.poll(() => openStreams(request, 900)).toBe(1);
  // `sort` compares as text by default and would put 1000 before 999, hence the numeric
  // comparison.
  const shown = (await shownRanks()).sort((a, b) => a - b);
  // The middle of the drawn rows stays clear of the window's edges. With ranks 600 to 640 drawn,
  // index 20 gives 620.
  const target = shown[Math.floor(shown.length / 2)];
  await control(request, 'stream/900/delta', {
    changes: [{ user_id: 77_777, rank: target, score: 30, username: 'newcomer' }],
  });
  // Rows outside the window have no element, so this check works because the target was picked
  // among the drawn ones.
  await expect(rowLabel(page, target)).toHaveText('newcomer');
  await page.screenshot({ path: artifact('tournament-leaderboard-large.png') });
});
