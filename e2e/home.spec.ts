import { control, expect, received, signIn, test } from './fixtures';

// The stand-in's Ada (dev-server/seed.ts): 1250 XP (level 10, 10 XP short of 11), a 3-day streak,
// ₦2,500 in the wallet, fifth on this month's board, referral code ADA2026 with two friends joined.

test('signing in lands on the home screen with level, streak, missions and standings', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('lobby-greeting')).toHaveText('Hi, Ada');
  await expect(page.getByTestId('lobby-level')).toHaveText('Level 10 • 1250 XP');
  await expect(page.getByTestId('lobby-level-line')).toHaveText('10 XP to Level 11');
  await expect(page.getByTestId('lobby-wallet-balance')).toHaveText('₦2,500');
  await expect(page.getByTestId('lobby-streak-count')).toHaveText('3 days');
  await expect(page.getByTestId('lobby-missions-count')).toHaveText('0/3 completed');
  await expect(page.getByTestId('lobby-mission-row').first()).toContainText('Play 3 practice rounds');
  await expect(page.getByTestId('lobby-start-practice-line')).toHaveText('5/5 rounds left');
  await expect(page.getByTestId('lobby-chest-line')).toHaveText("Complete today's missions to unlock");
  await expect(page.getByText('ada (You)')).toBeVisible();
  await expect(page.getByTestId('lobby-monthly-rewards')).toHaveText('Top 3 win ₦5,000 / ₦3,000 / ₦1,500');
  await expect(page.getByTestId('lobby-referral-joined')).toHaveText('2 friends joined');
  await page.screenshot({ path: 'e2e-artifacts/home.png', fullPage: true });

  await page.getByTestId('lobby-start-practice').click();
  await expect(page).toHaveURL(/\/practice$/);
  // The countdown runs while the test does, so only its form is fixed: "5h 12m", or "4m 07s" with
  // two-digit seconds, or "9s". A bare "4m 7s" would fail.
  await expect(page.getByTestId('practice-reset-countdown')).toHaveText(/^\d+h \d+m$|^\d+m \d\ds$|^\d+s$/);
});

test('claims the unlocked chest once, and the new XP shows after coming back', async ({ page, request }) => {
  // Unlocked before signing in, so the home screen's first read of the chest already finds it
  // claimable.
  await control(request, 'practice/unlock-chest', { userId: 1 });
  await signIn(page);
  const chest = page.getByTestId('lobby-chest-card');
  await expect(chest).toContainText('All missions complete — tap to claim!');
  await chest.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Chest opened');
  await expect(page.getByTestId('app-alert-message')).toHaveText('You earned 25 XP.');
  await page.screenshot({ path: 'e2e-artifacts/home-chest-claimed.png' });
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('lobby-chest-line')).toHaveText('Claimed for today');

  await page.getByTestId('lobby-wallet-pill').click();
  await expect(page).toHaveURL(/\/wallet/);
  await page.goBack();
  // 1250 XP + 25 from the chest = 1275, past the 1260 where level 11 starts, so both the level and
  // the figure must change.
  await expect(page.getByTestId('lobby-level')).toHaveText('Level 11 • 1275 XP');
});

test('copies the referral code', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await expect(page.getByTestId('lobby-referral-code')).toHaveText('ADA2026');
  await page.getByLabel('Copy referral code').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Code copied');
  // Reads the clipboard itself, which needs the read permission granted above; the alert alone
  // would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ADA2026');
});

test('a chest claim whose reply is lost shows the chest the server opened, and asks no more', async ({
  page,
  request,
}) => {
  await control(request, 'practice/unlock-chest', { userId: 1 });
  await signIn(page);
  const chest = page.getByTestId('lobby-chest-card');
  await expect(chest).toContainText('All missions complete — tap to claim!');
  // The claim is taken, but its reply breaks off on the way back.
  await control(request, 'fail-next', { path: '/practice/daily-chest/claim', cut: true });
  await chest.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Chest opened');
  await expect(page.getByTestId('app-alert-message')).toHaveText('You earned 25 XP.');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('lobby-chest-line')).toHaveText('Claimed for today');
  await page.screenshot({ path: 'e2e-artifacts/home-chest-lost-reply.png' });
  // The card no longer offers the claim: a second press sends nothing.
  await chest.click({ force: true });
  // The cut claim counts here too, since the server took it; one POST in all means neither a retry
  // nor the second press sent another.
  const claims = (await received(request, '/practice/daily-chest/claim')).filter((c) => c.method === 'POST');
  expect(claims).toHaveLength(1);
});

test('a chest claim whose outcome cannot be read back says so, and the next press asks the server', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // `signIn`.
  await page.addInitScript(() => window.localStorage.setItem('textSize', 'extraLarge'));
  await control(request, 'practice/unlock-chest', { userId: 1 });
  await signIn(page);
  const chest = page.getByTestId('lobby-chest-card');
  await expect(chest).toContainText('All missions complete — tap to claim!');
  await control(request, 'fail-next', { path: '/practice/daily-chest/claim', cut: true });
  // With the claim's reply cut and this read refused, the app can learn the outcome by neither
  // way. Both failures are set after the card shows its unlocked text, or an earlier read of the
  // chest could use up the 500.
  await control(request, 'fail-next', { path: '/practice/daily-chest', method: 'GET', status: 500 });
  await chest.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Outcome not known yet');
  // Past the dialog's fade-in, so the picture shows the card as it stays.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e-artifacts/home-chest-outcome-unknown-xl-360.png' });
  await page.getByTestId('app-alert-button').click();

  // The next press reads the chest instead of claiming it again.
  await chest.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Chest opened');
  await page.getByTestId('app-alert-button').click();
  await expect(page.getByTestId('lobby-chest-line')).toHaveText('Claimed for today');
  const claims = (await received(request, '/practice/daily-chest/claim')).filter((c) => c.method === 'POST');
  expect(claims).toHaveLength(1);
});

// No Web Share API in this browser: the invitation is copied, and the player is told so.
for (const [width, height, textSize] of [
  [360, 640, 'medium'],
  [412, 915, 'medium'],
  [360, 640, 'extraLarge'],
] as const) {
  test(`the invite's Share copies the invitation and says so (${width}×${height}, ${textSize} text)`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width, height });
    await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
    await signIn(page);
    await page.getByTestId('lobby-referral-share').click();
    const alert = page.getByTestId('app-alert');
    await expect(page.getByTestId('app-alert-title')).toHaveText('Copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('ADA2026');
    // The alert must show the very text that was copied. Line breaks and runs of spaces become one
    // space, since a text match in Playwright reads the element that way.
    await expect(page.getByTestId('app-alert-message')).toHaveText(copied.replace(/\s+/g, ' ').trim());
    // Ratio 1 asks for the whole alert inside the viewport; 360×640 with the largest text leaves
    // it the least room.
    await expect(alert).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e-artifacts/home-invite-copied-${width}x${height}-${textSize}.png` });
  });
}
