import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

const ACCRA = { latitude: 5.6037, longitude: -0.187 };
const LAGOS = { latitude: 6.5244, longitude: 3.3792 };

test('a signed-in player outside the allowed countries is stopped, and let in from Lagos', async ({
  page,
  context,
  request,
}) => {
  await control(request, 'platform-controls', {
    geo_policy: { enabled: true, payload: { allowedCountries: ['NG'] } },
  });
  // With permission granted, only the position can cause the block.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ACCRA);
  const countries: (string | undefined)[] = [];
  // Attached before the first load. A call without the header adds undefined, which the check at
  // the end tolerates.
  page.on('request', (sent) => {
    if (sent.url().startsWith(API_URL)) countries.push(sent.headers()['x-zorvia-geo-country']);
  });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/');

  await expect(page.getByText('Region Not Supported')).toBeVisible();
  await expect(page.getByText('Zorvia is only available in Nigeria right now.')).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/region-not-supported.png' });

  await context.setGeolocation(LAGOS);
  // Empties the same array the listener fills, so "NG" can only come from calls made after the
  // move to Lagos.
  countries.length = 0;
  await page.getByTestId('geo-check-again').click();
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  // Polled, since a call carrying the new country may go out after the navigation bar appears.
  await expect.poll(() => countries.includes('NG')).toBe(true);
});

test('a refused location permission asks for it on the blocked screen', async ({ page, request }) => {
  // Location is never granted here, and an empty payload names no countries, yet the app must
  // still ask for it.
  await control(request, 'platform-controls', { geo_policy: { enabled: true, payload: {} } });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/');
  await expect(page.getByText('Location Permission Required')).toBeVisible();
});

test('a minimum version above the installed one shows "Update required" before anything else', async ({
  page,
  request,
}) => {
  await control(request, 'platform-controls', {
    app_version_policy: {
      enabled: true,
      payload: {
        android: {
          minVersion: '99.0.0',
          storeUrl: 'https://play.google.com/store/apps/details?id=com.zorvia.app',
        },
      },
    },
  });
  // No token is stored, so the sign-in form would otherwise be expected; its absence below shows
  // the update screen comes first.
  await page.goto('/');
  await expect(page.getByText('Update required')).toBeVisible();
  await expect(page.getByText('Installed version: 1.0.0')).toBeVisible();
  await expect(page.getByText('Update now')).toBeVisible();
  await expect(page.getByTestId('signin-identifier')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/update-required.png' });
});

test('going offline shows the offline banner and coming back shows "Back online"', async ({
  page,
  context,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  // Cut only after the app has loaded, because the load itself needs the network.
  await context.setOffline(true);
  await expect(page.getByText("You're offline — some features may not work")).toBeVisible();
  // Slid all the way in, over the screen.
  await expect(page.getByTestId('offline-banner')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e-artifacts/offline-banner.png' });

  await context.setOffline(false);
  await expect(page.getByText('Back online')).toBeVisible();
  // toHaveCount retries, which gives the banner time to leave.
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
