import { API_URL, control, expect, received, signIn, storeToken, test as base } from './fixtures';

// Seeded by the stand-in (dev-server/practice.ts): Nollywood has a full bank, Science only three
// questions per difficulty. The demo player Ada is at level 10 (every difficulty open), Bayo at level 3.
const NOLLYWOOD = 4;
const SCIENCE = 6;

/**
 * Tests compare this whole list, so they rely on it being empty when a test begins.
 */
async function starts(request: import('@playwright/test').APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/practice/starts`);
  return (await response.json()).starts as Record<string, unknown>[];
}

/**
 * Reads the storage once, without retrying, so call it after an assertion that waits for the app
 * to have stored the round. A missing entry is parsed as an empty object and gives an empty list.
 */
async function storedSessions(page: import('@playwright/test').Page) {
  const raw = await page.evaluate(() => window.localStorage.getItem('practice-sessions'));
  return Object.values(JSON.parse(raw ?? '{}').state?.sessions ?? {}) as {
    id: string;
    category: string;
    difficulty: string;
    questions: unknown[];
  }[];
}

/** Who plays: Ada, signed in through the sign-in screen, unless a group of tests names another
 * demo player's session token. */
const test = base.extend<{ playerToken: string | null }>({ playerToken: [null, { option: true }] });

test.beforeEach(async ({ page, playerToken }) => {
  // With a token the sign-in screen is skipped, so the lobby has to be opened here. Without one,
  // signIn goes through the screen itself.
  if (playerToken) {
    await storeToken(page, playerToken);
    await page.goto('/lobby');
  } else {
    await signIn(page);
  }
  await page.getByTestId('tab-practice').click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('Practice Mode')).toBeVisible();
});

test('picks a category and Beginner and lands on practice play with the stored round', async ({
  page,
  request,
}) => {
  await expect(page.getByTestId(`category-card-${NOLLYWOOD}`)).toContainText('Nollywood');
  await expect(page.getByTestId('practice-wallet-pill')).toContainText('₦2,500');
  await page.screenshot({ path: 'e2e-artifacts/practice-hub.png', fullPage: true });

  await page.getByTestId(`category-card-${NOLLYWOOD}`).click();
  await expect(page.getByText('Choose Difficulty', { exact: true })).toBeVisible();
  await expect(page.getByTestId('difficulty-sheet-title')).toHaveText('Nollywood');
  await page.screenshot({ path: 'e2e-artifacts/practice-difficulty-sheet.png' });
  await page.getByTestId('difficulty-beginner').click();

  await expect(page).toHaveURL(/\/practice-play\?/);
  const url = new URL(page.url());
  // Takes the first stored round. If nothing was stored, session is undefined and the next check
  // fails.
  const [session] = await storedSessions(page);
  expect(session).toMatchObject({ category: 'nollywood', difficulty: 'beginner' });
  expect(session.questions).toHaveLength(15);
  // Query values are text, hence '15' here and the number 15 in the recorded start below.
  // Comparing the full object also fails on an extra parameter.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    sessionId: session.id,
    category: 'nollywood',
    limit: '15',
    difficulty: 'beginner',
  });
  expect(await starts(request)).toEqual([{ category: 'nollywood', limit: 15, difficulty: 'beginner' }]);
});

test.describe('below level 5', () => {
  // Replaces the null default for this group only, so beforeEach takes the token path and the hub
  // opens for a level 3 player.
  test.use({ playerToken: 'demo-token-bayo' });

  test('a locked difficulty says which level opens it and sends nothing', async ({ page, request }) => {
    await page.getByTestId(`category-card-${NOLLYWOOD}`).click();
    await page.getByTestId('difficulty-expert').click();
    await expect(page.getByTestId('app-alert-title')).toHaveText('Locked');
    await expect(page.getByTestId('app-alert-message')).toHaveText('Reach level 5 to play Expert.');
    await page.screenshot({ path: 'e2e-artifacts/practice-locked.png' });
    await page.getByTestId('app-alert-button').click();
    // Dismissing the alert must leave the difficulty sheet open, so the player can pick another
    // one.
    await expect(page.getByText('Choose Difficulty', { exact: true })).toBeVisible();
    await page.getByTestId('difficulty-sheet-close').click();
    await expect(page.getByTestId('difficulty-sheet')).toBeHidden();
    expect(await starts(request)).toEqual([]);
  });
});

test('a category with three questions left offers a shorter round', async ({ page }) => {
  await page.getByTestId(`category-card-${SCIENCE}`).click();
  await page.getByTestId('difficulty-beginner').click();
  await expect(page.getByText('Limited Questions Available')).toBeVisible();
  // The usual round asks for 15 questions and Science has 3 per difficulty, so the app asks before
  // starting. Confirming carries limit=3 into the address, and the stored round must hold exactly
  // that many.
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page).toHaveURL(/\/practice-play\?.*limit=3/);
  const [session] = await storedSessions(page);
  expect(session.questions).toHaveLength(3);
});

test('with no rounds left the hub says so and a start sends nothing', async ({ page, request }) => {
  await control(request, 'practice/use-rounds', { userId: 1 });
  // The rounds were used up on the server behind the page's back, so the hub has to load again to
  // learn of it.
  await page.reload();
  await expect(page.getByTestId('no-rounds-left')).toBeVisible();
  await page.getByTestId(`category-card-${NOLLYWOOD}`).click();
  await page.getByTestId('difficulty-beginner').click();
  await expect(page.getByText('Choose Difficulty', { exact: true })).toBeHidden();
  await expect(page).toHaveURL(/\/practice$/);
  expect(await starts(request)).toEqual([]);
});

test('a chest claim whose answer never comes shows the chest the server opened', async ({
  page,
  request,
}) => {
  // The alert below may take 20 seconds by itself, on top of signing in and a reload.
  test.setTimeout(60_000);
  await control(request, 'practice/unlock-chest', { userId: 1 });
  await page.reload();
  const chest = page.getByTestId('practice-chest-card');
  await expect(chest).toContainText('All missions complete — tap to claim!');
  // The claim is taken; its answer is held back until the app gives up waiting.
  await control(request, 'fail-next', {
    path: '/practice/daily-chest/claim',
    hang: true,
    afterHandling: true,
  });
  await chest.click();
  // The alert can only come after the app has stopped waiting for the held answer, hence the long
  // timeout.
  await expect(page.getByTestId('app-alert-title')).toHaveText('Chest opened', { timeout: 20_000 });
  await expect(page.getByTestId('app-alert-message')).toHaveText('You earned 25 XP!');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('practice-chest-line')).toHaveText('Claimed for today');
  // force skips Playwright's checks that the card can be clicked, so the second tap is attempted
  // even on a disabled card.
  await chest.click({ force: true });
  // Only POST requests are claims; other methods on the same path are left out of the count.
  const claims = (await received(request, '/practice/daily-chest/claim')).filter((c) => c.method === 'POST');
  expect(claims).toHaveLength(1);
});

test('the category line keeps its spacing on a small phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const line = page.getByTestId(`category-card-${NOLLYWOOD}`).getByText('15 Questions', { exact: false });
  // toHaveText collapses runs of whitespace, so the double spaces around the bullet would go
  // unchecked. Comparing the raw textContent keeps them.
  expect(await line.evaluate((node) => node.textContent)).toBe('15 Questions  •  Choose difficulty');
  await page.getByTestId(`category-card-${NOLLYWOOD}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/practice-hub-360x640.png' });
});
