import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { API_URL, control, expect, loadRouteCode, signIn, test } from './fixtures';

// Science has three questions per difficulty in the stand-in's bank: a short round.
const SCIENCE = 6;

async function storedRound(page: Page) {
  const raw = await page.evaluate(() => window.localStorage.getItem('practice-sessions'));
  const sessions = Object.values(JSON.parse(raw ?? '{}').state?.sessions ?? {}) as {
    questions: { correct_index: number }[];
  }[];
  return sessions[0];
}

/** Plays the short Science round with every answer right, onto the practice results. */
async function playShortRound(page: Page, beforeLastAnswer: () => Promise<void> = async () => undefined) {
  await signIn(page);
  await page.getByTestId('tab-practice').click();
  await page.getByTestId(`category-card-${SCIENCE}`).click();
  await page.getByTestId('difficulty-beginner').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('practice-play-screen')).toBeVisible();
  const round = await storedRound(page);
  for (const [i, question] of round.questions.entries()) {
    await expect(page.getByTestId('question-count')).toHaveText(`Question ${i + 1} of 3`);
    if (i === round.questions.length - 1) await beforeLastAnswer();
    await page.getByTestId(`option-${question.correct_index}`).click();
  }
  await expect(page).toHaveURL(/\/practice-results\?/, { timeout: 15_000 });
  await expect(page.getByTestId('practice-results-screen')).toBeVisible();
}

/** The connection goes before the last answer; the results screen's code is on the phone already. */
async function goOffline(page: Page, context: BrowserContext) {
  await loadRouteCode(page, ['practice-results']);
  await context.setOffline(true);
}

async function received(request: APIRequestContext, path: string) {
  const response = await request.get(`${API_URL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { requests: { method: string; body: unknown }[] }).requests.filter(
    (r) => r.method === 'POST',
  );
}

test('a finished round is reported once and shows score, XP, standing, missions and the chest', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Today's missions are done, so the round's answer brings an unlocked chest.
  await control(request, 'practice/missions-done');
  await playShortRound(page);

  await expect(page.getByTestId('practice-results-subtitle')).toHaveText('Science • Beginner');
  await expect(page.getByTestId('practice-results-accuracy')).toHaveText('100%');
  await expect(page.getByTestId('practice-results-score')).toHaveText('3');
  // 10 XP per right answer and 20 for a perfect round, from the stand-in.
  await expect(page.getByTestId('practice-results-xp')).toHaveText('+50 XP');
  await expect(page.getByTestId('practice-results-rank')).toHaveText(/^\d+ \/ 1,000$/);
  await expect(page.getByTestId('practice-results-top')).toHaveText(/^Top \d+%$/);
  await expect(page.getByTestId('practice-results-streak')).toHaveText(/^\d+ days?$/);
  await expect(page.getByTestId('practice-results-monthly-summary')).toHaveText(/XP this month$/);
  // Only the badge this round unlocked is new; the ones Ada already held are not listed again.
  await expect(page.getByTestId('practice-results-badge-perfect_score')).toBeVisible();
  await expect(page.getByTestId('practice-results-badge-first_practice')).toHaveCount(0);
  await expect(page.getByTestId('practice-results-chest-title')).toHaveText('Daily Chest Ready');
  await page.screenshot({ path: 'e2e-artifacts/practice-results.png', fullPage: true });
  expect(await received(request, '/practice/complete')).toHaveLength(1);

  // Two quick presses open the chest with one request.
  const open = page.getByTestId('practice-results-chest-open');
  await open.dblclick();
  await expect(page.getByTestId('practice-results-chest-title')).toHaveText('Daily Chest Opened');
  await expect(page.getByText('You won +25 XP')).toBeVisible();
  expect(await received(request, '/practice/daily-chest/claim')).toHaveLength(1);
  await page.screenshot({ path: 'e2e-artifacts/practice-results-chest.png', fullPage: true });

  // The stand-in holds the round's XP and the chest's.
  const users = (await (await request.get(`${API_URL}/__control/users`)).json()) as {
    users: { id: number; xp: number }[];
  };
  expect(users.users.find((u) => u.id === 1)?.xp).toBe(1250 + 50 + 25);

  // The web build shares the text fallback by copying it.
  await page.getByTestId('practice-results-share').click();
  await expect(page.getByTestId('app-alert')).toContainText('Copied to clipboard');
  const message = await page.evaluate(() => navigator.clipboard.readText());
  expect(message).toBe(
    'I scored 3/3 (100%) in science – beginner practice on Zorvia. Can you beat me? play.zorvia.app',
  );
  expect(await received(request, '/practice/complete')).toHaveLength(1);
});

test('a failed report shows the server text once and the chest stays away', async ({ page, request }) => {
  test.setTimeout(90_000);
  // A refusal (a failure on the server's side would be sent once more at once).
  await control(request, 'fail-next', {
    path: '/practice/complete',
    status: 400,
    body: { error: 'Practice results are resting' },
  });
  await playShortRound(page);
  await expect(page.getByTestId('practice-results-error')).toContainText('Practice results are resting');
  await expect(page.getByTestId('practice-results-play-again')).toBeVisible();
  await expect(page.getByTestId('practice-results-chest')).toHaveCount(0);
  expect(await received(request, '/practice/complete')).toHaveLength(1);
});

/** The rounds kept on the device until the server has answered for them, by `client_result_id`. */
async function unsentRounds(page: Page): Promise<Record<string, { body: { client_result_id?: string } }>> {
  const raw = await page.evaluate(() => window.localStorage.getItem('practice-unsent-results'));
  return JSON.parse(raw ?? '{}').state?.rounds ?? {};
}

function resultIdOf(page: Page): string {
  return new URL(page.url()).searchParams.get('resultId') ?? '';
}

async function adaXp(request: APIRequestContext): Promise<number | undefined> {
  const users = (await (await request.get(`${API_URL}/__control/users`)).json()) as {
    users: { id: number; xp: number }[];
  };
  return users.users.find((u) => u.id === 1)?.xp;
}

/**
 * The results show the XP the server awarded with no error, nothing is left unsent, the server was
 * sent `reports` reports in all, and it counted the round's 50 XP once.
 */
async function expectCountedOnce(page: Page, request: APIRequestContext, reports: number) {
  await expect(page.getByTestId('practice-results-xp')).toHaveText('+50 XP');
  await expect(page.getByTestId('practice-results-error')).toHaveCount(0);
  await expect.poll(() => unsentRounds(page)).toEqual({});
  expect(await received(request, '/practice/complete')).toHaveLength(reports);
  expect(await adaXp(request)).toBe(1250 + 50);
}

test('a round finished offline is kept, sent once when back online, and shows the server XP', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await playShortRound(page, () => goOffline(page, context));
  const resultId = resultIdOf(page);
  await expect(page.getByTestId('practice-results-error')).toContainText('No internet connection');
  // No simulated award is shown as if the server had given it.
  await expect(page.getByTestId('practice-results-xp')).toHaveText('--');
  expect(Object.keys(await unsentRounds(page))).toEqual([resultId]);
  await page.screenshot({ path: 'e2e-artifacts/practice-results-offline.png', fullPage: true });
  expect(await received(request, '/practice/complete')).toHaveLength(0);

  await context.setOffline(false);
  await expectCountedOnce(page, request, 1);
  // Only what this round unlocked: Ada already holds first_practice.
  await expect(page.getByTestId('practice-results-badge-perfect_score')).toBeVisible();
  await expect(page.getByTestId('practice-results-badge-first_practice')).toHaveCount(0);

  // Going offline and back again sends nothing more.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(1000);
  expect(await received(request, '/practice/complete')).toHaveLength(1);
});

test('a report that failed is sent again on the next visit, without the old error', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The report and the one retry after it both fail on the server's side.
  for (let i = 0; i < 2; i += 1) {
    await control(request, 'fail-next', {
      path: '/practice/complete',
      status: 503,
      body: { error: 'Practice results are resting' },
    });
  }
  await playShortRound(page);
  const resultId = resultIdOf(page);
  await expect(page.getByTestId('practice-results-error')).toContainText('Practice results are resting');
  await expect(page.getByTestId('practice-results-xp')).toHaveText('--');
  expect(Object.keys(await unsentRounds(page))).toEqual([resultId]);
  expect(await received(request, '/practice/complete')).toHaveLength(2);

  // Back to the hub, then forward onto the same results again in the same run.
  await page.getByTestId('practice-results-back').click();
  await expect(page).toHaveURL(/\/practice$/);
  await page.goForward();
  await expect(page.getByTestId('practice-results-screen')).toBeVisible();
  await expectCountedOnce(page, request, 3);
});

test('a report whose reply was lost shows the XP the server awarded, counted once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The round is recorded, but the reply breaks off on the way back.
  await control(request, 'fail-next', { path: '/practice/complete', cut: true });
  await playShortRound(page);
  // Sent again under the same result id: the server counts the round once.
  await expectCountedOnce(page, request, 2);
  const sent = await received(request, '/practice/complete');
  expect(sent[1].body).toEqual(sent[0].body);
  // Only what this round unlocked: Ada already holds first_practice.
  await expect(page.getByTestId('practice-results-badge-perfect_score')).toBeVisible();
  await expect(page.getByTestId('practice-results-badge-first_practice')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/practice-results-lost-reply.png', fullPage: true });
});

test('a round finished offline survives a relaunch and is sent when the app opens online', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await playShortRound(page, () => goOffline(page, context));
  const results = page.url();
  await expect(page.getByTestId('practice-results-error')).toBeVisible();
  await page.goto('about:blank');
  await context.setOffline(false);
  expect(await received(request, '/practice/complete')).toHaveLength(0);

  await page.goto(results);
  await expectCountedOnce(page, request, 1);
});

test('while the report is unanswered the XP row waits, at phone sizes and the largest text', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => window.localStorage.setItem('textSize', 'extraLarge'));
  await signIn(page);
  for (let i = 0; i < 2; i += 1) {
    await control(request, 'fail-next', { path: '/practice/complete', status: 503 });
  }
  const answers = encodeURIComponent(
    JSON.stringify([0, 1, 2].map((i) => ({ questionId: i, correct: true }))),
  );
  await page.goto(
    `/practice-results?resultId=practice:direct-1&score=3&total=3&category=science&difficulty=beginner&answers=${answers}`,
  );
  for (const [width, height] of [
    [360, 640],
    [412, 915],
  ]) {
    await page.setViewportSize({ width, height });
    await expect(page.getByTestId('practice-results-xp')).toHaveText('--');
    await expect(page.getByTestId('practice-results-error')).toBeVisible();
    await page.getByTestId('practice-results-xp').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e-artifacts/practice-results-waiting-xl-${width}.png` });
  }
});

for (const [width, height, textSize] of [
  [360, 640, 'medium'],
  [412, 915, 'medium'],
  [360, 640, 'extraLarge'],
] as const) {
  test(`the bare results route shows no made-up round, only the way back (${width}×${height}, ${textSize} text)`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
    await signIn(page);
    await page.goto('/practice-results');
    await expect(page.getByTestId('practice-not-found-title')).toHaveText(
      'Practice session not found. Please start a new practice.',
    );
    await expect(page.getByText(/\+\d+ XP/)).toHaveCount(0);
    await expect(page.getByTestId('back-to-practice')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e-artifacts/practice-results-none-${width}x${height}-${textSize}.png` });
    expect(await received(request, '/practice/complete')).toHaveLength(0);
    await page.getByTestId('back-to-practice').click();
    await expect(page).toHaveURL(/\/practice$/);
  });
}
