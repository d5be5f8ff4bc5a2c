/*
 * Start-up is observed from two sides: the analytics events the server receives, and the loading
 * screen the player sees. The first test reads the server's event log until something arrives,
 * then counts. The second stalls the session request, which keeps the loading screen up long
 * enough to inspect the mascot's layers and colours.
 */
import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

async function trackedEvents(request: import('@playwright/test').APIRequestContext) {
  const response = await request.get(`${API_URL}/__control/events`);
  return (await response.json()).events as { event: string; anonymousId?: string; platform?: string }[];
}

test('start-up sends exactly one "app_opened"', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  // The event is sent apart from the page's rendering, so its arrival is polled for instead of
  // being assumed once the sign-in screen shows.
  await expect.poll(async () => (await trackedEvents(request)).length).toBeGreaterThan(0);
  // Give a duplicate time to arrive before counting.
  await page.waitForTimeout(1000);
  const opened = (await trackedEvents(request)).filter((e) => e.event === 'app_opened');
  expect(opened).toHaveLength(1);
  // An id such as 1700:ab9z fits the pattern: digits, a colon, then lower-case letters or digits.
  expect(opened[0]).toMatchObject({
    platform: 'android',
    anonymousId: expect.stringMatching(/^\d+:[0-9a-z]+$/),
  });
});

test('the start-up loading screen shows the animated white mascot', async ({ page, request }, testInfo) => {
  // Hold the session restore so that the loading screen stays up.
  await storeToken(page, DEMO_TOKEN);
  // The fault must be set before the page opens, because the app asks for the user while starting.
  await control(request, 'fail-next', { path: '/user/me', hang: true });
  await page.goto('/');
  const logo = page.getByTestId('loading-screen-logo');
  await expect(logo).toBeVisible();
  const mark = logo.getByTestId('animated-zorvia-logo');
  await expect(mark).toHaveCSS('width', '280px');
  // Three layers, each drawing its shapes with its own gradients.
  await expect(mark.locator('svg')).toHaveCount(3);
  await expect(mark.locator('linearGradient')).toHaveCount(6);
  const stopColors = await mark
    .locator('stop')
    .evaluateAll((stops) => stops.map((stop) => (stop.getAttribute('stop-color') ?? '').toLowerCase()));
  // Lower-casing makes #FFFFFF and #ffffff equal, and a stop without a colour becomes an empty
  // string, which fails the comparison.
  expect(new Set(stopColors)).toEqual(new Set(['#ffffff']));
  await page.screenshot({ path: testInfo.outputPath('loading-mascot.png') });
  // The picture in the test's own output folder goes into the report; the second one below has a
  // fixed path that the next run overwrites.
  await testInfo.attach('loading-mascot', {
    path: testInfo.outputPath('loading-mascot.png'),
    contentType: 'image/png',
  });
  await page.screenshot({ path: 'e2e-artifacts/loading-mascot.png' });
});
