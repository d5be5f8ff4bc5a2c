/*
 * Covers the steps around starting a practice round, from the request body to what the answer
 * gives back. The Mixed selection helpers build the slug list that practiceStartBody may send.
 * Once an answer is read, its meta decides the category and difficulty of the round and the new
 * quota, or the notice shown when no questions came. The cases pass plain objects directly, so no
 * request is made.
 */
import { selectAllOrClear, toggleMixedSlug } from './mixedSelection';
import type { PracticeStartMeta } from './practiceRecords';
import {
  emptyStartNotice,
  practiceStartBody,
  quotaAfterStart,
  roundDifficulty,
  roundQuestions,
} from './practiceStart';

const EIGHT = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((slug) => ({ slug }));

describe('practiceStartBody', () => {
  // `categories` is sent only for a true subset: 3 of 8 qualifies, while 8 of 8 and 0 of 0 do not.
  // With a category card the selection ['a'] is ignored, whatever its size.
  it.each([
    ['a category card', 'nollywood', ['a'], 8, { category: 'nollywood', limit: 15, difficulty: 'beginner' }],
    [
      'Mixed with every category',
      undefined,
      EIGHT.map((c) => c.slug),
      8,
      { category: 'mixed', limit: 15, difficulty: 'beginner' },
    ],
    [
      'Mixed with three of eight',
      undefined,
      ['f', 'a', 'c'],
      8,
      { category: 'mixed', limit: 15, difficulty: 'beginner', categories: ['f', 'a', 'c'] },
    ],
    [
      'Mixed with no categories held',
      undefined,
      [],
      0,
      { category: 'mixed', limit: 15, difficulty: 'beginner' },
    ],
  ])('%s', (_name, category, selection, held, expected) => {
    const body = practiceStartBody(category, 15, 'beginner', selection, held);
    // toEqual ignores key order, which is why the keys are compared again as a list.
    expect(body).toEqual(expected);
    // Fields go out in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the Mixed selection', () => {
  it('keeps slugs in the order they were added and flips one at a time', () => {
    // Starting from all eight selected, the helper clears. Adding c, a and h and then flipping a
    // again leaves c and h. That partial selection is filled up to the full list, in the order of
    // the categories rather than of the clicks.
    let selection = selectAllOrClear(
      EIGHT.map((c) => c.slug),
      EIGHT,
    );
    expect(selection).toEqual([]);
    selection = toggleMixedSlug(selection, 'c');
    selection = toggleMixedSlug(selection, 'a');
    selection = toggleMixedSlug(selection, 'h');
    selection = toggleMixedSlug(selection, 'a');
    expect(selection).toEqual(['c', 'h']);
    expect(selectAllOrClear(selection, EIGHT)).toEqual(EIGHT.map((c) => c.slug));
  });
});

describe('emptyStartNotice', () => {
  const meta = (debug?: PracticeStartMeta['debug']): PracticeStartMeta => ({ category: 'science', debug });

  // The order of the checks matters. With a total of 0, seen >= total also holds (0 >= 0), so the
  // empty category must be tested first. The last two rows reach the final message from both sides
  // of the limited range: 0 is too few to offer a shorter round, and 8 is above its upper end of
  // 4.
  it.each([
    [undefined, 'There are no practice questions available for this category and difficulty.'],
    [
      { total_questions: 0, seen_in_30_days: 0, available: 0 },
      'There are no expert questions for this category yet. Try a different difficulty level or contact support to add more questions.',
    ],
    [
      { total_questions: 20, seen_in_30_days: 20, available: 0 },
      "You've already seen all 20 expert questions in this category within the last 30 days. Try a different category or difficulty level, or wait for new questions to be added.",
    ],
    [
      { total_questions: 10, seen_in_30_days: 4, available: 0 },
      'Only 0 questions available (4 already seen). Not enough for a full practice session. Try a different category or difficulty.',
    ],
    [
      { total_questions: 40, seen_in_30_days: 30, available: 8 },
      'Only 8 questions available (30 already seen). Not enough for a full practice session. Try a different category or difficulty.',
    ],
  ])('with debug %p tells the player %p', (debug, message) => {
    expect(emptyStartNotice(meta(debug), 'expert')).toEqual({
      kind: 'alert',
      title: 'No questions available',
      message,
    });
  });

  it('offers a shorter round when one to four questions are left', () => {
    // Three available lies within 1 to 4, so the notice changes kind and carries the number a
    // shorter round would use.
    expect(
      emptyStartNotice(meta({ total_questions: 10, seen_in_30_days: 4, available: 3 }), 'expert'),
    ).toEqual({
      kind: 'limited',
      title: 'Limited Questions Available',
      message:
        'Only 3 expert questions available (4 already seen in the last 30 days). Would you like to practice with 3 questions instead?',
      available: 3,
      confirmText: 'Play with 3',
    });
  });
});

describe('what a start answer gives the round', () => {
  const item = {
    id: 7,
    text: 'Q',
    options: ['x', 'y'],
    correct_index: 1,
    category: 'from-server',
    hint: 'kept',
  };

  it.each([
    ['nollywood', 'nollywood'],
    ['', 'mixed'],
  ])('a meta category of %p puts %p on every question', (category, expected) => {
    // The category is written after the item is spread, so it replaces 'from-server', while fields
    // such as `hint` pass through untouched.
    expect(roundQuestions([item], { category })).toEqual([{ ...item, category: expected }]);
  });

  it('takes the server difficulty, else the asked key', () => {
    // An empty difficulty counts as none, so the fallback covers '' as well as a missing field.
    expect(roundDifficulty({ category: 'a', difficulty: 'advanced' }, 'beginner')).toBe('advanced');
    expect(roundDifficulty({ category: 'a', difficulty: '' }, 'beginner')).toBe('beginner');
  });

  it('replaces the quota whole when the answer carries one', () => {
    // Either `remaining` or `limit` is enough to make a quota. Fields not sent become undefined
    // instead of keeping older values, because the result is meant to replace the held quota, not
    // to be merged into it.
    expect(quotaAfterStart({ category: 'a', remaining: 2 })).toEqual({
      remaining: 2,
      limit: undefined,
      resetAt: undefined,
      resetInSeconds: undefined,
    });
    // A reset time alone does not make a quota, so the caller gets undefined.
    expect(quotaAfterStart({ category: 'a', resetAt: '2026-01-01T00:00:00Z' })).toBeUndefined();
  });
});
