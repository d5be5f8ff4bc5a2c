import { API_URL, DEMO_TOKEN, control, expect, received, storeToken, test } from './fixtures';

// Seeded by the stand-in relative to its clock at reset (dev-server/tournaments.ts).
const STARTING_SOON = 102;
const LIVE = 101;
const UNAFFORDABLE = 106;

test.beforeEach(async ({ page }) => {
  // The token is stored before the page opens, so the list loads for the signed-in player.
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/tournaments');
  await expect(page.getByTestId('tournaments-screen')).toBeVisible();
});

test('lists the seeded tournaments with labels that count down', async ({ page }) => {
  await expect(page.getByTestId('featured-title')).toHaveText('Bible Quest');
  for (const name of ['Football Frenzy', 'Nollywood Night', 'Champions Cash Cup', 'History & Culture']) {
    // A name may stand in more than one place on the screen, and Playwright refuses a locator with
    // several matches here; `first` settles on one.
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId(`tournament-time-${LIVE}`)).toHaveText('Live now');
  // The remaining time depends on how long the page took to open, so the pattern accepts seconds
  // or minutes and leaves the number open.
  await expect(page.getByTestId(`tournament-time-${STARTING_SOON}`)).toHaveText(/^Starts in \d+(s|m)$/);
  await expect(page.getByTestId('wallet-pill')).toContainText('₦2,500');
  await expect(page.getByText('Chidi +2 playing')).toBeVisible();

  const seconds = page.getByTestId('featured-countdown-seconds');
  // The value is read once and then has to change, which proves that the countdown ticks without
  // expecting a particular second. 3 s leaves room for a tick that comes late.
  const first = await seconds.textContent();
  await expect(seconds).not.toHaveText(first ?? '', { timeout: 3000 });
  await page.screenshot({ path: 'e2e-artifacts/tournament-list.png', fullPage: true });
});

test('joins a free upcoming tournament and lands on its detail route', async ({ page, request }) => {
  // The entry button just opens the sheet; the join is sent when the sheet is confirmed.
  await page.getByTestId(`tournament-entry-${STARTING_SOON}`).click();
  await expect(page.getByText('Confirm join')).toBeVisible();
  await expect(page.getByTestId('join-sheet-room')).toHaveText('Bible Quest Sprint');
  await expect(page.getByTestId('join-sheet-fee')).toHaveText('Free entry');
  await expect(page.getByTestId('join-sheet-balance')).toHaveText('Wallet balance: ₦2,500');
  await page.getByTestId('join-confirm-button').click();

  await expect(page).toHaveURL(new RegExp(`/tournament/${STARTING_SOON}$`));
  await expect(page.getByTestId('app-alert-title')).toHaveText('Joined');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('detail-title')).toHaveText('Bible Quest');
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  const entry = await request.get(`${API_URL}/tournaments/${STARTING_SOON}/entry`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  expect(await entry.json()).toEqual({ entry: { status: 'joined' } });
});

test('an entry the wallet cannot pay shows the shortfall and the way to add funds', async ({ page }) => {
  await page.getByTestId(`tournament-entry-${UNAFFORDABLE}`).click();
  await expect(page.getByTestId('join-sheet-fee')).toHaveText('₦5,000');
  // Confirming must not lead to the detail page here: the sheet stays open and explains the
  // refusal.
  await page.getByTestId('join-confirm-button').click();

  await expect(page.getByText('Unable to join')).toBeVisible();
  // The ₦5,000 fee less the ₦2,500 balance leaves ₦2,500 to add. Fee and balance happen to make
  // the shortfall equal to the balance, so this case cannot tell the two apart.
  await expect(page.getByTestId('join-sheet-shortfall')).toHaveText('Shortfall: ₦2,500');
  await page.screenshot({ path: 'e2e-artifacts/join-shortfall.png' });
  await page.getByTestId('join-sheet-add-funds').click();
  await expect(page).toHaveURL(/\/wallet$/);
});

test('a join from the list whose reply is lost opens the entry and shows the balance the server holds', async ({
  page,
  request,
}) => {
  const LATER_TODAY = 103; // ₦200 entry
  await expect(page.getByTestId('wallet-pill')).toContainText('₦2,500');
  // Set up before the sheet is opened, so that it is in place when the join is sent. The join
  // itself is taken; its reply is what gets lost.
  await control(request, 'fail-next', { path: `/tournaments/${LATER_TODAY}/join`, cut: true });
  await page.getByTestId(`tournament-entry-${LATER_TODAY}`).click();
  await page.getByTestId('join-confirm-button').click();

  // Without a reply the page must still find the entry and move on as after an ordinary join.
  await expect(page).toHaveURL(new RegExp(`/tournament/${LATER_TODAY}$`));
  await expect(page.getByTestId('app-alert-title')).toHaveText('Joined');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  await page.goBack();
  // The list showed ₦2,500 when it was left, so on return it has to show the new balance, ₦2,500
  // less ₦200, within 3 s.
  await expect(page.getByTestId('wallet-pill')).toContainText('₦2,300', { timeout: 3000 });
  const joins = (await received(request, `/tournaments/${LATER_TODAY}/join`)).filter(
    (c) => c.method === 'POST',
  );
  // A single POST shows that the join was not sent a second time after its reply was lost.
  expect(joins).toHaveLength(1);
});
