// After play: the results screen follows the standings until the tournament completes, and shares.
import { mkdirSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

const ARTIFACTS = 'e2e-artifacts';

/**
 * Creates the directory on each call. With recursive set, mkdirSync accepts one that already
 * exists, so calls can come in any order.
 */
function artifact(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return `${ARTIFACTS}/${name}`;
}

/**
 * Joins over the API with the same DEMO_TOKEN that the page stores later, so the entry belongs to
 * the player who then plays.
 */
async function joinAsAda(request: APIRequestContext, id: number) {
  const response = await request.post(`${API_URL}/tournaments/${id}/join`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {},
  });
  expect(response.ok()).toBeTruthy();
}

/**
 * Keys the correct option index by question text, because the text is what playThrough can read
 * from the screen. Two questions with the same text would collapse into one entry, and callers use
 * the map's size as both the question count and the perfect score.
 */
async function rightAnswers(request: APIRequestContext, id: number): Promise<Map<string, number>> {
  const response = await request.get(`${API_URL}/__control/session/answers?tournamentId=${id}`);
  const { answers } = (await response.json()) as { answers: { text: string; correct_index: number }[] };
  return new Map(answers.map((a) => [a.text, a.correct_index]));
}

/** Plays every question of the short tournament right, the way a player taps them. */
async function playThrough(page: Page, answers: Map<string, number>) {
  for (let question = 1; question <= answers.size; question += 1) {
    // Waiting for the new number keeps the one-time read below from picking up the previous
    // question. The " of" after the number stops "Question 1" from matching "Question 10 of".
    await expect(page.getByTestId('question-count')).toHaveText(new RegExp(`^Question ${question} of`));
    const text = (await page.getByTestId('question-text').innerText()).trim();
    const choice = answers.get(text);
    // Index 0 is a valid choice, so the check is for undefined, not for a falsy value. Without it
    // an unknown text would leave the click waiting for "option-undefined" until it timed out.
    expect(choice, `a known question: ${text}`).toBeDefined();
    await page.getByTestId(`option-${choice}`).click();
    await expect(page.getByTestId('verdict-panel')).toBeVisible();
  }
}

/** Shows the off-screen share card where the browser can photograph it. */
async function screenshotShareCard(page: Page, path: string) {
  const card = page.getByTestId('share-result-card');
  // The change is made on the live node's inline style, and the z-index lifts the card above the
  // results screen, which would otherwise share the picture.
  await card.evaluate((node) => {
    const style = (node as HTMLElement).style;
    style.left = '0px';
    style.zIndex = '1000';
  });
  await card.screenshot({ path });
  await card.evaluate((node) => {
    (node as HTMLElement).style.left = '-9999px';
  });
}

test('finishing the short tournament: Live, then Final when it completes, then share the result', async ({
  page,
  request,
  context,
}) => {
  // The readText call near the end of this test needs the clipboard permission, so it is granted
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { id } = (await control(request, 'session/short-tournament')) as { id: number };
  await joinAsAda(request, id);
  const answers = await rightAnswers(request, id);

  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/gameplay/${id}?mode=live`);
  await playThrough(page, answers);

  // Live play hands its finish result over in the route.
  await expect(page).toHaveURL(new RegExp(`/results/${id}\\?`), { timeout: 15_000 });
  // page.url() is a single read with no retry, so it has to follow the toHaveURL wait above. A
  // perfect run scores one per question: three answers would give "3".
  const url = new URL(page.url());
  expect(url.searchParams.get('score')).toBe(String(answers.size));
  expect(url.searchParams.get('tournament_status')).toBe('live');

  await expect(page.getByTestId('results-status-pill')).toHaveText('Live - Updating...');
  await expect(page.getByTestId('results-title')).toHaveText('Live Results');
  await expect(page.getByTestId('results-score')).toHaveText(`${answers.size} / ${answers.size}`);
  await expect(page.getByText('Tournament still in progress')).toBeVisible();
  // The player's rank must be exactly 1, while the number of entrants may be anything.
  await expect(page.getByTestId('results-rank')).toHaveText(/^1 \/ \d+$/);
  await expect(page.getByTestId('results-mascot')).toBeVisible();
  await page.screenshot({ path: artifact('results-live.png'), fullPage: true });

  // The page is not reloaded after this call, so "Final" can only appear if the open screen picks
  // up the change itself.
  await control(request, 'session/complete-tournament', { tournamentId: id });
  await expect(page.getByTestId('results-status-pill')).toHaveText('Final');
  await expect(page.getByTestId('results-title')).toHaveText('Tournament Results');
  await expect(page.getByText('Tournament still in progress')).toHaveCount(0);
  await expect(page.getByText('Your Prize')).toBeVisible();
  await page.screenshot({ path: artifact('results-final.png'), fullPage: true });
  await screenshotShareCard(page, artifact('share-card.png'));
  await expect(page.getByTestId('share-card-subtitle')).toHaveText(`Tournament #${id}`);

  // The web build shares the text: no Web Share API in this browser, so it is copied and said so.
  await page.getByTestId('results-share').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Copied to clipboard');
  const message = await page.evaluate(() => navigator.clipboard.readText());
  expect(message).toMatch(
    new RegExp(
      `^I scored ${answers.size}/${answers.size} and ranked #1 of \\d+ in Zorvia Tournament #${id}\\. Can you beat me\\? play\\.zorvia\\.app$`,
    ),
  );
  await expect(alert).toContainText(message);
  await page.screenshot({ path: artifact('results-shared.png') });

  const { events } = (await (await request.get(`${API_URL}/__control/events`)).json()) as {
    events: { event: string; properties: Record<string, unknown> }[];
  };
  // Comparing the whole list also checks the count: a second share event or an extra property
  // would fail here.
  expect(events.filter((e) => e.event === 'result_shared').map((e) => e.properties)).toEqual([
    { mode: 'tournament' },
  ]);
});

test('opened with the id alone: "Loading rank..." gives way to the standings, which follow the stream', async ({
  page,
  request,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/results/1');
  await expect(page.getByTestId('results-rank')).toHaveText('2 / 24');
  await expect(page.getByTestId('results-status-pill')).toHaveText('Live - Updating...');
  // Checked after the rank has appeared, since an absence check made earlier could pass before the
  // screen had drawn anything.
  await expect(page.getByTestId('results-loading-rank')).toHaveCount(0);

  // A player finishing above Ada pushes her down; the stream's entry_finished and its reload show it.
  await control(request, 'stream/1/entry-finished', {
    entry: { user_id: 106, rank: 0, score: 15, name: 'Kemi' },
    total_entrants: 25,
  });
  // One player above moves second place to third, and one more entrant turns 24 into 25.
  await expect(page.getByTestId('results-rank')).toHaveText('3 / 25');
  await expect(page.getByTestId('results-players')).toHaveText('25 players');

  await control(request, 'stream/1/end');
  await expect(page.getByTestId('results-status-pill')).toHaveText('Final');

  await page.getByTestId('results-leaderboard').click();
  await expect(page).toHaveURL(/\/tournament-leaderboard\/1$/);
});
