/*
 * Pins what `readUserStats` does with complete, partial and mistyped answers. Single figures fall
 * back to defaults, optional objects become null and unreadable list items disappear, while a
 * missing required part makes the whole read throw. The cases build on one complete record and
 * override parts of it.
 */
import { readUserStats } from './userStatsRecords';

/**
 * Complete and already in its final form, so reading it must change nothing; the cases below
 * spread it and replace single members.
 */
const NEVER_PLAYED = {
  overview: { total_sessions: 0, best_score: 0, avg_accuracy: 0, total_correct: 0 },
  favourite_category: null,
  best_category: null,
  tournament: { total_entered: 0, best_finish: null },
  categories: [],
  difficulties: [],
};

describe('reading the player statistics', () => {
  it('reads the record of a player who never played as it stands', () => {
    expect(readUserStats(NEVER_PLAYED)).toEqual(NEVER_PLAYED);
  });

  it('reads missing nullable members as null and keeps fractional percentages unchanged', () => {
    const stats = readUserStats({
      overview: { total_sessions: 4, best_score: 73.5, avg_accuracy: 61.25 },
      tournament: { total_entered: 2 },
      categories: [],
      difficulties: [],
    });
    expect(stats.favourite_category).toBeNull();
    expect(stats.best_category).toBeNull();
    expect(stats.tournament.best_finish).toBeNull();
    expect(stats.overview).toEqual({
      total_sessions: 4,
      best_score: 73.5,
      avg_accuracy: 61.25,
      total_correct: 0,
    });
  });

  it('gives mistyped figures their defaults and drops list items it cannot tell apart', () => {
    const stats = readUserStats({
      ...NEVER_PLAYED,
      overview: { total_sessions: '3', best_score: null },
      favourite_category: 'Science',
      best_category: { category_name: 7, avg_accuracy: 80 },
      tournament: { total_entered: 1, best_finish: { rank: 'first', total_entrants: 9 } },
      categories: [
        { category_id: 'sci', category_name: 'Science', sessions: 2, best_score: 90, avg_accuracy: 70 },
        { category_name: 'No id' },
        null,
      ],
      difficulties: [{ difficulty: 'pro', sessions: 'many' }, { sessions: 3 }],
    });
    expect(stats.overview).toEqual({ total_sessions: 0, best_score: 0, avg_accuracy: 0, total_correct: 0 });
    expect(stats.favourite_category).toBeNull();
    // A mistyped name costs only the name: the object stays, with an empty text and its accuracy
    // of 80.
    expect(stats.best_category).toEqual({ category_name: '', avg_accuracy: 80 });
    // `rank` has no default, so 'first' makes the whole finish unreadable and the valid
    // `total_entrants` goes with it.
    expect(stats.tournament.best_finish).toBeNull();
    expect(stats.categories.map((item) => item.category_id)).toEqual(['sci']);
    // 'many' becomes 0 and the row stays, but the row without a `difficulty` key is dropped.
    expect(stats.difficulties).toEqual([{ difficulty: 'pro', sessions: 0, avg_accuracy: 0 }]);
  });

  // Each object case spoils one required member of a complete record, so the refusal is due to
  // that member.
  it.each([
    ['without overview', { ...NEVER_PLAYED, overview: undefined }],
    ['without tournament', { ...NEVER_PLAYED, tournament: null }],
    ['with categories that are not a list', { ...NEVER_PLAYED, categories: {} }],
    ['without difficulties', { ...NEVER_PLAYED, difficulties: undefined }],
    ['that is not an object', 'stats'],
  ])('refuses an answer %s as a failed load', (_case, answer) => {
    expect(() => readUserStats(answer)).toThrow();
  });
});
