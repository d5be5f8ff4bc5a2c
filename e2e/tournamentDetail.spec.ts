import { API_URL, DEMO_TOKEN, control, expect, received, storeToken, test } from './fixtures';

// Seeded by the stand-in relative to its clock at reset (dev-server/tournaments.ts).
const LATER_TODAY = 103; // Nollywood Night, ₦200, three hours ahead
const TOMORROW = 104; // History & Culture, ₦1,000, Ada already joined

test.beforeEach(async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
});

test('shows a tournament, joins it and leaves it again with the fee returned', async ({ page, request }) => {
  await page.goto(`/tournament/${LATER_TODAY}`);
  await expect(page.getByTestId('detail-title')).toHaveText('Nollywood Night');
  await expect(page.getByTestId('detail-heading')).toHaveText('TOURNAMENT STARTS IN');
  await expect(page.getByTestId('detail-status-badge')).toHaveText('UPCOMING');
  await expect(page.getByTestId('detail-room')).toHaveText('Room: Nollywood Night Room A');
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,500');
  await expect(page.getByTestId('detail-prize-pool')).toHaveText('Building');
  await expect(page.getByTestId('hall-of-winners')).toContainText('Tolu A.');
  // The start is three hours after the reset, so a moment later less than three full hours remain
  // and the field reads 02. 03 is accepted for a page that opens at once.
  await expect(page.getByTestId('countdown-hours')).toHaveText(/^0[23]$/);
  await page.screenshot({ path: 'e2e-artifacts/tournament-detail.png', fullPage: true });

  await page.getByTestId('detail-primary-button').click();
  await expect(page.getByTestId('join-sheet-fee')).toHaveText('₦200');
  await page.getByTestId('join-confirm-button').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Joined');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  // ₦2,500 less the ₦200 fee.
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,300');

  const events = (await (await request.get(`${API_URL}/__control/events`)).json()).events as {
    event: string;
  }[];
  // `arrayContaining` ignores the order and further events, so other tracking on the page does not
  // break this check.
  expect(events.map((e) => e.event)).toEqual(
    expect.arrayContaining(['tournament_join_started', 'tournament_join_completed']),
  );

  await page.getByTestId('detail-leave-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Leave this tournament?');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('app-alert-message')).toHaveText(
    'You have left this tournament. ₦200 has been returned to your wallet.',
  );
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByText('Tap Join below')).toBeVisible();
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,500');
  const entry = await request.get(`${API_URL}/tournaments/${LATER_TODAY}/entry`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  expect(await entry.json()).toEqual({ entry: null });
});

test('counts a joined player down to GO and hands over to live play', async ({ page, request }) => {
  // "GO" stands only while the entry is read before the hand-over, so the page records every value
  // the countdown shows.
  await page.addInitScript(() => {
    // The list is put on `window` so that the test can read it later with `page.evaluate`.
    const seen: string[] = [];
    (window as unknown as { countdownSeen: string[] }).countdownSeen = seen;
    // Observes the whole document because the countdown element does not exist yet when this
    // script runs.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="final-countdown"]')?.textContent;
      // The observer also fires for changes elsewhere on the page, so a text equal to the last one
      // recorded is dropped.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // 12 s lies just beyond the 10 s at which the final countdown begins, so the page first opens in
  // its ordinary state and the join can still go through.
  await control(request, 'tournaments/start', { id: LATER_TODAY, startInMs: 12_000 });
  await page.goto(`/tournament/${LATER_TODAY}`);
  await page.getByTestId('detail-primary-button').click();
  await page.getByTestId('join-confirm-button').click();
  await page.getByTestId('app-alert-button').click();

  // The first poll that finds the start 10 s away or closer starts the final countdown.
  await expect(page.getByTestId('detail-heading')).toHaveText('TOURNAMENT STARTING', { timeout: 12_000 });
  // The badge already reads LIVE during the countdown, before play has opened.
  await expect(page.getByTestId('detail-status-badge')).toHaveText('LIVE');
  await expect(page.getByTestId('final-countdown')).toHaveText(/^\d+$/);
  await page.screenshot({ path: 'e2e-artifacts/tournament-final-countdown.png' });
  // The long timeout covers the rest of the countdown, which may have started from as much as 10.
  await expect(page).toHaveURL(new RegExp(`/gameplay/${LATER_TODAY}\\?mode=live$`), { timeout: 15_000 });
  // The list survives because the hand-over stays in the same document; a full page load would run
  // the init script again and empty it. Just the last four values are compared, as the first
  // number seen depends on when the poll noticed the start.
  const seen = await page.evaluate(() => (window as unknown as { countdownSeen: string[] }).countdownSeen);
  // One second at a time down to 1, then "GO".
  expect(seen.slice(-4)).toEqual(['3', '2', '1', 'GO']);
  await expect(page.getByTestId('question-text')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e-artifacts/tournament-handover-play.png' });
});

test('an unknown tournament reads "Tournament not found"', async ({ page }) => {
  await page.goto('/tournament/999999');
  await expect(page.getByTestId('tournament-not-found')).toHaveText('Tournament not found');
});

test('a tournament already joined shows its entry', async ({ page }) => {
  await page.goto(`/tournament/${TOMORROW}`);
  // No join is made in this test: the entry comes from the seeded data and has to be read when the
  // page loads.
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  await expect(page.getByTestId('detail-leave-button')).toContainText('Leave Tournament');
  await expect(page.getByTestId('stat-trophy')).toContainText('14/15');
});

test('a join and a leave whose replies are lost show the entry and the balance the server holds', async ({
  page,
  request,
}) => {
  // The leave below may wait up to 20 s for its alert, which together with the other steps could
  // use up Playwright's default of 30 s per test.
  test.setTimeout(60_000);
  await page.goto(`/tournament/${LATER_TODAY}`);
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,500');

  // The join is taken (₦200 paid); its reply breaks off on the way back.
  await control(request, 'fail-next', { path: `/tournaments/${LATER_TODAY}/join`, cut: true });
  await page.getByTestId('detail-primary-button').click();
  await page.getByTestId('join-confirm-button').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Joined');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  // Right away, not after the next 5 s poll.
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,300', { timeout: 3000 });
  await page.screenshot({ path: 'e2e-artifacts/tournament-detail-join-lost-reply.png' });

  // The leave is taken (₦200 back); its answer never comes.
  await control(request, 'fail-next', {
    path: `/tournaments/${LATER_TODAY}/entry`,
    method: 'DELETE',
    hang: true,
    afterHandling: true,
  });
  await page.getByTestId('detail-leave-button').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  // The request hangs after it has been handled, so the page has to stop waiting by itself before
  // it can find out that the entry is gone. The timeout leaves room for that.
  await expect(page.getByTestId('app-alert-title')).toHaveText('Tournament left', { timeout: 20_000 });
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByText('Tap Join below')).toBeVisible();
  await expect(page.getByTestId('detail-wallet-pill')).toContainText('₦2,500', { timeout: 3000 });

  // The trailing slash covers both the join and the entry paths below this tournament.
  const sent = await received(request, `/tournaments/${LATER_TODAY}/`);
  // One POST and one DELETE show that the lost replies were not answered by sending the request
  // again.
  expect(sent.filter((c) => c.method === 'POST' && c.path.endsWith('/join'))).toHaveLength(1);
  expect(sent.filter((c) => c.method === 'DELETE')).toHaveLength(1);
});
