// Game sounds and the confetti burst in the web build.
import { DEMO_TOKEN, expect, storeToken, test } from './fixtures';

test('the five sounds load and play, and the confetti bursts without catching touches', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('Failed to')) errors.push(message.text());
  });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/effects-harness');
  await expect(page.getByTestId('effects-sounds')).toHaveText('sounds loaded');
  await expect(page.getByTestId('quiz-confetti')).toHaveCount(0);

  await page.getByTestId('effects-burst').click();
  await expect(page.getByTestId('confetti-piece')).toHaveCount(18);
  const box = await page.getByTestId('quiz-confetti').boundingBox();
  expect(box?.height).toBe(190);

  // The layer lies over this control, and the tap still reaches it.
  await page.getByTestId('effects-under-confetti').click();
  await expect(page.getByTestId('effects-under-confetti')).toHaveText('Taps: 1');

  // Spent: every piece fully transparent, the layer still in place.
  await expect
    .poll(() =>
      page.getByTestId('confetti-piece').evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity)),
    )
    .toEqual(Array(18).fill('0'));

  await page.getByTestId('effects-tick-start').click();
  await page.getByTestId('effects-tick-stop').click();
  expect(errors).toEqual([]);
});
