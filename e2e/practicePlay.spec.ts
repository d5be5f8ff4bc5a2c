/*
 * Plays practice rounds from start to finish and checks what reaches the results screen, what
 * stays in local storage and what happens on leaving. startRound goes through the hub and returns
 * the stored round, whose correct answers let playThrough choose a right or wrong option at will.
 * That copy has to be taken before play ends, because finishing or ending a session removes the
 * round from storage. Results are then read from the address, which carries the score and the
 * answers.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// Seeded by the stand-in (dev-server/practice.ts): Nollywood has a full bank, Science only three
// questions per difficulty. The right answers travel with the stored round, as the hub stored it.
const NOLLYWOOD = 4;
const SCIENCE = 6;

/**
 * The part of a stored round these tests need. correct_index counts from zero into options and
 * also numbers the option test ids.
 */
interface StoredRound {
  id: string;
  questions: { id: number; options: string[]; correct_index: number }[];
}

/**
 * Gives an empty list when nothing has been stored, which is also what the tests expect after a
 * round is finished or abandoned.
 */
async function storedRounds(page: Page): Promise<StoredRound[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('practice-sessions'));
  return Object.values(JSON.parse(raw ?? '{}').state?.sessions ?? {});
}

async function startRound(page: Page, category: number) {
  await signIn(page);
  await page.getByTestId('tab-practice').click();
  await expect(page.getByText('Practice Mode')).toBeVisible();
  await page.getByTestId(`category-card-${category}`).click();
  await page.getByTestId('difficulty-beginner').click();
  // Science holds fewer questions than a full round, so the hub asks for confirmation first. No
  // such dialog is expected for Nollywood.
  if (category === SCIENCE) await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page).toHaveURL(/\/practice-play\?/);
  await expect(page.getByTestId('practice-play-screen')).toBeVisible();
  // Read only once the play screen is visible, since this storage read does not retry.
  const [round] = await storedRounds(page);
  return round;
}

/** Answers every question, right where `right(i)` says so, and waits out each feedback. */
async function playThrough(page: Page, round: StoredRound, right: (i: number) => boolean) {
  const total = round.questions.length;
  for (const [i, question] of round.questions.entries()) {
    // This retrying check is what waits out the previous feedback: the count changes only when the
    // next question is up, so no click lands on the old one.
    await expect(page.getByTestId('question-count')).toHaveText(`Question ${i + 1} of ${total}`);
    // Picks the option after the correct one, wrapping at the end: with four options and
    // correct_index 3, (3 + 1) % 4 gives 0. It needs at least two options to be wrong.
    const wrong = (question.correct_index + 1) % question.options.length;
    await page.getByTestId(`option-${right(i) ? question.correct_index : wrong}`).click();
    await expect(page.getByTestId('verdict-title')).toHaveText(
      right(i) ? 'Excellent!' : 'That one was not correct.',
    );
    if (i === 0) await page.screenshot({ path: 'e2e-artifacts/practice-play-feedback.png' });
  }
}

/**
 * Takes the address as it is at that moment, so wait for the results address first.
 */
function resultParams(page: Page) {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

test('plays a whole Beginner round and hands it to the practice results', async ({ page }) => {
  // Fifteen questions are played one after another, each with its own feedback pause, so the test
  // needs a long limit.
  test.setTimeout(150_000);
  const round = await startRound(page, NOLLYWOOD);
  expect(round.questions).toHaveLength(15);
  await expect(page.getByTestId('play-subtitle')).toHaveText('NOLLYWOOD • Beginner');
  // The countdown may already have moved by the time it is read, so the first few seconds are
  // accepted.
  await expect(page.getByTestId('timer-text')).toHaveText(/^(30|29|28)s$/);
  await page.screenshot({ path: 'e2e-artifacts/practice-play-question.png' });

  // Misses every fourth question: indexes 3, 7 and 11 of 0 to 14. That leaves 12 right out of 15,
  // so the expected score is '12'.
  const right = (i: number) => i % 4 !== 3;
  await playThrough(page, round, right);
  await expect(page.getByTestId('verdict-footer')).toHaveText('Wrapping up your practice...');

  await expect(page).toHaveURL(/\/practice-results\?/, { timeout: 10_000 });
  // The answers are compared as JSON text, so the question order and the key order, questionId
  // before correct, both matter.
  const answers = round.questions.map((question, i) => ({ questionId: question.id, correct: right(i) }));
  expect(resultParams(page)).toEqual({
    resultId: `practice:${round.id}`,
    score: String(answers.filter((answer) => answer.correct).length),
    total: '15',
    category: 'nollywood',
    difficulty: 'beginner',
    answers: JSON.stringify(answers),
  });
  expect(await storedRounds(page)).toEqual([]);
  await page.screenshot({ path: 'e2e-artifacts/practice-play-results.png' });
});

test('finishes a short round onto the results with every answer right', async ({ page }) => {
  const round = await startRound(page, SCIENCE);
  expect(round.questions).toHaveLength(3);
  await playThrough(page, round, () => true);
  await expect(page.getByTestId('combo-label')).toHaveText('1x boost');
  await expect(page).toHaveURL(/\/practice-results\?/, { timeout: 10_000 });
  // Checks only the listed parameters; the full-round test compares the complete set.
  expect(resultParams(page)).toMatchObject({
    resultId: `practice:${round.id}`,
    score: '3',
    total: '3',
    category: 'science',
  });
});

test('leaving asks first: Keep Playing stays on the question, End Session discards the round', async ({
  page,
}) => {
  const round = await startRound(page, NOLLYWOOD);
  await page.getByTestId('play-back').click();
  await expect(page.getByTestId('leave-practice-dialog')).toBeVisible();
  await expect(page.getByText('End practice session?')).toBeVisible();
  await expect(
    page.getByText('Leaving now will end your session and your progress will be lost.'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/practice-play-leave.png' });
  await page.getByTestId('leave-practice-keep').click();
  await expect(page.getByTestId('leave-practice-dialog')).toBeHidden();
  await expect(page.getByTestId('question-count')).toHaveText('Question 1 of 15');
  // Comparing ids shows that the same round survived, not a new one started in its place.
  expect((await storedRounds(page)).map((stored) => stored.id)).toEqual([round.id]);

  await page.getByTestId('play-back').click();
  await page.getByTestId('leave-practice-end').click();
  await expect(page).toHaveURL(/\/practice$/);
  // The hub replaces the play screen, above the hub that started the round.
  await expect(page.getByText('Practice Mode').last()).toBeVisible();
  expect(await storedRounds(page)).toEqual([]);
});

test('a round that is no longer stored shows the not-found view', async ({ page }) => {
  await signIn(page);
  // No stored round has this id, and the address names neither category nor limit, so the screen
  // has nothing to play from.
  await page.goto('/practice-play?sessionId=gone');
  await expect(page.getByTestId('practice-not-found-title')).toHaveText(
    'Practice session not found. Please start a new practice.',
  );
  await page.getByTestId('back-to-practice').click();
  await expect(page).toHaveURL(/\/practice$/);
});
