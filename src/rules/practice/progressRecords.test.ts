/*
 * Pins down how server answers are read when fields are missing, mistyped or extra. Each reader
 * takes an unknown body and either returns a record with its gaps filled or throws
 * UnreadableAnswerError. The example cases fix the defaults and which list items survive, and the
 * property at the end feeds arbitrary values to the readers to show that no other error escapes.
 */
import * as fc from 'fast-check';

import { UnreadableAnswerError } from '@/rules/shell/wire';

import { readCategoriesAnswer, readPracticeStartAnswer, readHubQuotaAnswer } from './practiceRecords';
import {
  readChestClaim,
  readDailyChestAnswer,
  readMissionsAnswer,
  readReferralSummary,
  readWeeklyAnswer,
  readXpLeaderboard,
} from './progressRecords';

describe('progress records read with their defaults', () => {
  // Each row holds a function rather than a result, so the reader runs inside its own test and a
  // throw fails that row alone.
  it.each([
    ['missions without a summary', () => readMissionsAnswer({}), { missions: [], plays: 0, xpToday: 0 }],
    [
      'missions whose list is missing',
      () => readMissionsAnswer({ missions: { plays: 2 } }),
      { missions: [], plays: 2, xpToday: 0 },
    ],
    ['weekly without `weekly`', () => readWeeklyAnswer({}), { challenges: [], allComplete: false }],
    ['a missing chest', () => readDailyChestAnswer({}), null],
    ['a null chest', () => readDailyChestAnswer({ chest: null }), null],
    [
      'a referral summary without stats',
      () => readReferralSummary({ code: 'ADA1' }),
      { code: 'ADA1', stats: { total: 0, paid_entries: 0, total_commission_naira: 0 } },
    ],
    ['a quota answer without `quota`', () => readHubQuotaAnswer({}), {}],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a board whose items are not a list as empty, and missing standings as null', () => {
    expect(readXpLeaderboard({ items: 'nope' })).toEqual({
      items: [],
      user_rank: null,
      monthly_rewards: null,
    });
  });

  it('gives board rows their defaults and keeps rows without a numeric id in their place', () => {
    // Two kinds of bad row are told apart. 'junk' is not an object and disappears, while a row
    // with a missing or text id stays with an undefined id; '7' is not converted to a number. Code
    // using these rows must therefore cope with a missing id.
    const board = readXpLeaderboard({
      items: [{ id: 3, name: 'Chidi' }, { name: 'no id' }, { id: '7', name: 'text id' }, 'junk'],
    });
    expect(board.items.map((row) => [row.id, row.name])).toEqual([
      [3, 'Chidi'],
      [undefined, 'no id'],
      [undefined, 'text id'],
    ]);
    expect(board.items[0]).toEqual({
      id: 3,
      username: null,
      name: 'Chidi',
      avatar_url: null,
      xp: 0,
      level: 1,
    });
  });

  it('keeps a mission list in order and drops unreadable missions', () => {
    // The text '1' is not converted, so `current` becomes undefined without costing the mission
    // its place. A mission with only an id is kept too, and `completed` defaults to false.
    const summary = readMissionsAnswer({
      missions: {
        missions: [{ id: 'b', title: 'Win 2 rounds', current: '1', target: 2 }, 'junk', { id: 'a' }],
      },
    });
    expect(summary.missions.map((m) => [m.id, m.current, m.target, m.completed])).toEqual([
      ['b', undefined, 2, false],
      ['a', undefined, undefined, false],
    ]);
  });

  it('reads the chest claim reward of kind xp and the chest after it', () => {
    expect(
      readChestClaim({
        chest: { unlocked: true, claimed: true },
        reward: { kind: 'xp', xp: 50 },
        xp_total: 900,
      }),
    ).toMatchObject({
      chest: { unlocked: true, claimed: true },
      reward: { kind: 'xp', xp: 50 },
      xp_total: 900,
    });
  });
});

describe('practice start answer', () => {
  it('drops questions that could not be judged and keeps other fields', () => {
    // One bad part rejects the whole question: the second has a number among its options, and the
    // third lacks correct_index. Unknown fields such as `source` survive on the good one.
    const answer = readPracticeStartAnswer({
      items: [
        { id: 1, text: 'Q1', options: ['a', 'b'], correct_index: 0, source: 'bank' },
        { id: 2, text: 'Q2', options: ['a', 3], correct_index: 0 },
        { id: 3, text: 'Q3', options: ['a', 'b'] },
      ],
      meta: { category: 'nollywood', remaining: 'four' },
    });
    expect(answer.items).toEqual([
      { id: 1, text: 'Q1', options: ['a', 'b'], correct_index: 0, source: 'bank' },
    ]);
    // In the meta a mistyped field is dropped by itself, so 'four' does not make the whole answer
    // unreadable.
    expect(answer.meta).toEqual({ category: 'nollywood' });
  });

  it('reads a missing meta as an unnamed category', () => {
    // The empty category is what roundQuestions later turns into "mixed".
    expect(readPracticeStartAnswer({ items: [] }).meta).toEqual({ category: '' });
  });
});

describe('any answer body', () => {
  // Only readers listed here are covered by the property below, so a new one has to be added by
  // hand.
  const readers = [
    readMissionsAnswer,
    readWeeklyAnswer,
    readDailyChestAnswer,
    readChestClaim,
    readXpLeaderboard,
    readReferralSummary,
    readCategoriesAnswer,
    readHubQuotaAnswer,
    readPracticeStartAnswer,
  ];

  it('is read or refused as unreadable, never anything else', () => {
    // fc.anything yields nulls, primitives and nested values as well as objects. Refusing a body
    // with UnreadableAnswerError is an accepted outcome; rethrowing anything else fails the
    // property, and fast-check then looks for a smaller body that still fails.
    fc.assert(
      fc.property(fc.anything(), (body) => {
        for (const read of readers) {
          try {
            read(body);
          } catch (error) {
            if (!(error instanceof UnreadableAnswerError)) throw error;
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
