import { API_URL, expect, test } from './fixtures';

test('a player signs in with the code sent to their phone', async ({ page }) => {
  // The plus sign is written as %2B because a bare + in a query string is read as a space.
  await page.goto('/verify?phone=%2B2348010000001');
  await expect(page.getByText('+2348010000001')).toBeVisible();
  await page.getByTestId('verify-code').fill('000000');
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('verify-message')).toBeVisible();
  // Still being on /verify after the refused code matters, since the next code is typed into the
  // same screen without a reload.
  await expect(page).toHaveURL(/\/verify/);

  await page.getByTestId('verify-code').fill('246810');
  await page.screenshot({ path: 'e2e-artifacts/verify-phone.png' });
  // The window shrinks after the code is typed, so the click below also happens at the small size.
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(page.getByTestId('verify-submit')).toBeInViewport();
  await page.screenshot({ path: 'e2e-artifacts/verify-phone-360.png' });
  await page.getByTestId('verify-submit').click();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
});

test('a forgotten password asks for a reset link and goes back to sign-in', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('signin-forgot').click();
  await expect(page).toHaveURL(/\/forgot$/);
  await page.getByTestId('forgot-identifier').fill('nobody@example.com');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('If that account exists, a reset link was sent to its email.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/forgot-password-sent.png' });

  const { identifiers } = await (await request.get(`${API_URL}/__control/password-resets`)).json();
  // Comparing with the whole list also catches a second request sent by the single click.
  expect(identifiers).toEqual(['nobody@example.com']);

  await page.getByTestId('forgot-back').click();
  await expect(page).toHaveURL(/\/signin$/);
});

for (const [width, height, textSize] of [
  [360, 640, 'medium'],
  [412, 915, 'medium'],
  [360, 640, 'extraLarge'],
] as const) {
  test(`opened without a number, the code screen says where the code went (${width}×${height}, ${textSize} text)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // An init script runs before the page's own scripts, so the text size is stored before the app
    // first reads it.
    await page.addInitScript((value) => window.localStorage.setItem('textSize', value), textSize);
    await page.goto('/verify');
    await expect(page.getByTestId('verify-prompt')).toHaveText('Enter the code sent to your phone');
    await expect(page.getByTestId('verify-phone')).toHaveCount(0);
    // A ratio of 1 asks for the whole button in view; by default a sliver of it would pass.
    await expect(page.getByTestId('verify-submit')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e-artifacts/verify-no-phone-${width}x${height}-${textSize}.png` });
  });
}
