// The own profile's sheets: building and saving a cartoon avatar (its previews come from the
// stand-in's placeholder pictures), and choosing three showcase badges that then stand on the profile.
import { API_URL, DEMO_TOKEN, expect, received, storeToken, test } from './fixtures';

const AVATAR_PATH = `${API_URL}/avatars/dicebear/9.x/adventurer/png?`;

/** The picture element of an image drawn with this testID (the element itself or inside it). */
function picture(page: import('@playwright/test').Page, testID: string) {
  // The testID may sit on the img itself or on a wrapper around it, so both selectors are tried;
  // first() keeps a double match from failing Playwright's strict mode.
  return page.locator(`img[data-testid="${testID}"], [data-testid="${testID}"] img`).first();
}

/**
 * Gives false while the picture is still loading and its natural width afterwards. A broken
 * picture counts as complete with width 0, so polling for 200 rejects both an unfinished and a
 * failed load.
 */
async function loadedWidth(locator: ReturnType<typeof picture>) {
  return locator.evaluate(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
  );
}

test('builds an avatar, asks before discarding it, and saves it', async ({ page, request }) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/profile');
  await page.getByTestId('profile-avatar-button').click();
  await expect(page.getByTestId('avatar-builder-title')).toHaveText('Customise Avatar');

  const preview = picture(page, 'avatar-new-preview');
  // The address goes into a pattern, so its dots and its question mark are escaped; a bare ? would
  // make the g of png optional instead of matching the query mark. There is no end anchor, so
  // further parameters may follow the hair.
  await expect(preview).toHaveAttribute(
    'src',
    new RegExp(`^${AVATAR_PATH.replace(/[.?]/g, '\\$&')}skinColor=f2d3b1&hair=short01`),
  );
  await expect.poll(() => loadedWidth(preview)).toBe(200);

  await page.getByTestId('avatar-skinColor-ae5d29').click();
  await page.getByTestId('avatar-hair-long05').click();
  // Features gather in one parameter: blush and then freckles become blush%2Cfreckles, where %2C
  // is the encoded comma. The pattern below expects that order and nothing after it.
  await page.getByTestId('avatar-feature-blush').click();
  await page.getByTestId('avatar-feature-freckles').click();
  await expect(preview).toHaveAttribute('src', /skinColor=ae5d29&hair=long05&.*&features=blush%2Cfreckles$/);
  await expect.poll(() => loadedWidth(preview)).toBe(200);
  await page.screenshot({ path: 'e2e-artifacts/avatar-builder.png' });

  await page.getByTestId('avatar-builder-close').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Discard changes?');
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('avatar-builder-title')).toBeVisible();

  // Read while the builder is still open, because the preview goes away with it on saving. This
  // one string is then compared with the request body, the profile picture and the reopened
  // builder.
  const built = await preview.getAttribute('src');
  await page.getByTestId('avatar-save').click();
  await expect(page.getByTestId('avatar-builder-title')).toHaveCount(0);
  const saves = await received(request, '/user/profile');
  // Comparing the whole list also proves that exactly one call was made: a second save, or one
  // sent by the cancelled discard, would fail.
  expect(saves.map((call) => [call.method, call.body])).toEqual([['PUT', { avatar_url: built }]]);
  await expect(picture(page, 'own-avatar-image')).toHaveAttribute('src', built!);

  // The saved avatar is the player's, and the builder opens from it.
  await page.reload();
  await expect(picture(page, 'own-avatar-image')).toHaveAttribute('src', built!);
  await page.getByTestId('profile-avatar-button').click();
  await expect(picture(page, 'avatar-new-preview')).toHaveAttribute('src', built!);
  // Nothing was changed since the builder opened, so it closes without the discard question.
  await page.getByTestId('avatar-builder-close').click();
  await expect(page.getByTestId('avatar-builder-title')).toHaveCount(0);
});

test('explains the referral rewards, picks three showcase badges and shows them on the profile', async ({
  page,
  request,
}) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/profile');
  await expect(page.getByTestId('badge-slot-0-title')).toHaveText('Getting Started');
  await expect(page.getByTestId('profile-referral-code')).toHaveText('ADA2026');
  await page.getByTestId('profile-referral-help').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Referral rewards');
  await expect(page.getByTestId('confirm-dialog-cancel')).toHaveCount(0);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  await page.getByTestId('badge-showcase-action').click();
  await expect(page.getByTestId('badge-picker-title')).toHaveText('Showcase Badges');
  // Stored: Getting Started, then the first-practice badge. Take the first out, add the third held one.
  await page.getByTestId('badge-picker-slot-0').click();
  await page.getByTestId('badge-picker-row-score_80').click();
  // The picks run from [streak_3, first_practice] to [first_practice], then score_80 and streak_3
  // join at the end. Slots count from 0, so the badge titled Getting Started moves from slot 0 to
  // slot 2, and the saved list keeps this order.
  await page.getByTestId('badge-picker-row-streak_3').click();
  await expect(page.getByTestId('badge-picker-slot-2-title')).toHaveText('Getting Started');
  await page.screenshot({ path: 'e2e-artifacts/badge-picker.png' });
  await page.getByTestId('badge-picker-save').click();
  await expect(page.getByTestId('badge-picker-title')).toHaveCount(0);

  const saves = await received(request, '/user/profile');
  expect(saves.map((call) => call.body)).toEqual([
    { showcase_badges: ['first_practice', 'score_80', 'streak_3'] },
  ]);
  const titles = ['badge-slot-0-title', 'badge-slot-1-title', 'badge-slot-2-title'];
  const shown = async () => Promise.all(titles.map((id) => page.getByTestId(id).textContent()));
  const expected = await shown();
  expect(expected[2]).toBe('Getting Started');
  // Three distinct titles rule out a badge shown twice or several slots sharing one placeholder
  // text, which the comparison after the reload would not notice.
  expect(new Set(expected).size).toBe(3);
  await page.reload();
  await expect.poll(shown).toEqual(expected);
  await page.screenshot({ path: 'e2e-artifacts/profile-showcase.png', fullPage: true });
});
