/*
 * Pins the order, colours and labels of the difficulty rows, and the limits of the percent texts
 * and the accuracy bar. Each helper is called directly with plain values, and the only shared
 * state is the small palette and the row builder.
 */
import type { DifficultyStats } from '@/rules/social/userStatsRecords';

import {
  accuracyShare,
  capitalizeWords,
  difficultyColors,
  percentText,
  sortDifficulties,
} from './statsFigures';

const NEUTRAL = { surfaceSecondary: '#eeeeee', textPrimary: '#111111', border: '#cccccc' };
const row = (difficulty: string, sessions = 1): DifficultyStats => ({
  difficulty,
  sessions,
  avg_accuracy: 50,
});

describe('difficulty rows', () => {
  it('sort in the fixed order, unknown keys first, ties in the server order', () => {
    // Unknown keys get index -1 from `indexOf` and so come before "beginner" at 0. The session
    // counts tell tied rows apart and prove that the sort is stable.
    const rows = [
      row('pro'),
      row('beginner'),
      row('speed run', 1),
      row('expert'),
      row('beginner', 2),
      row('zen', 2),
    ];
    expect(sortDifficulties(rows).map((r) => `${r.difficulty}:${r.sessions}`)).toEqual([
      'speed run:1',
      'zen:2',
      'beginner:1',
      'beginner:2',
      'expert:1',
      'pro:1',
    ]);
  });

  // "constructor" exists on the prototype of plain objects, so a lookup without the own-property
  // check would return a function instead of the neutral set.
  it.each([
    ['beginner', { color: '#16a34a', background: '#16a34a20', border: '#16a34a50' }],
    ['pro', { color: '#9333ea', background: '#9333ea20', border: '#9333ea50' }],
    ['speed run', { color: '#111111', background: '#eeeeee', border: '#cccccc' }],
    ['constructor', { color: '#111111', background: '#eeeeee', border: '#cccccc' }],
  ])('%p takes its colours', (key, colors) => expect(difficultyColors(key, NEUTRAL)).toEqual(colors));

  it.each([
    ['beginner', 'Beginner'],
    ['speed run', 'Speed Run'],
  ])('%p shows as %p', (key, text) => expect(capitalizeWords(key)).toBe(text));
});

describe('figures', () => {
  it.each([
    [73.5, undefined, '73.5%'],
    [80, 0, '—'],
    [80, 3, '80%'],
  ])('%p%% with %p sessions reads %p', (value, sessions, text) =>
    expect(percentText(value, sessions)).toBe(text),
  );

  // Values are clamped to 0 through 100 before the division, so 130 fills the whole bar and -5
  // none of it.
  it.each([
    [45.5, 0.455],
    [130, 1],
    [-5, 0],
  ])('an accuracy of %p fills %p of the bar', (accuracy, share) =>
    expect(accuracyShare(accuracy)).toBeCloseTo(share),
  );
});
