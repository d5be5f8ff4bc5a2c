/*
 * Checks the age calculation around the birthday and the under-age rule built on it, against a
 * fixed UTC day.
 */
import { getAgeFromDateString, isUnderAge } from './age';

const TODAY = Date.parse('2026-06-15T10:00:00.000Z');

describe('age', () => {
  // 2026 − 2008 is 18; for 16 June, day 15 is before 16, so one year comes off.
  it.each([
    ['birthday today counts as reached', '2008-06-15', 18],
    ['birthday tomorrow', '2008-06-16', 17],
    ['birth month later', '2008-07-01', 17],
    ['birth month earlier', '2008-05-30', 18],
    ['unreadable', 'June 2008', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, date, age) => {
    expect(getAgeFromDateString(date, TODAY)).toBe(age);
  });

  it('treats a player without a readable date as an adult', () => {
    expect(isUnderAge(undefined, TODAY)).toBe(false);
    expect(isUnderAge('not a date', TODAY)).toBe(false);
    expect(isUnderAge('2009-01-01', TODAY)).toBe(true);
  });
});
