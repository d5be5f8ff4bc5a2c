/*
 * Checks which difficulties stay closed to a player, following a raw user record through
 * playerLevel into isDifficultyLocked, then the alert text and the fallback row for an unknown
 * key.
 */
import { DIFFICULTY_LEVELS, difficultyRow, isDifficultyLocked, lockedAlert, playerLevel } from './difficulty';

const lockedKeys = (user: { level?: unknown } | null) =>
  DIFFICULTY_LEVELS.filter((row) => isDifficultyLocked(row, playerLevel(user))).map((row) => row.key);

describe('difficulty locks', () => {
  // A level equal to minLevel opens the row, so level 5 opens expert. The text '9' is not a number
  // and counts as level 1, just like a missing level or user.
  it.each([
    [{ level: 4 }, ['expert', 'pro']],
    [{ level: 5 }, ['pro']],
    [{ level: 10 }, []],
    [{ level: 2 }, ['advanced', 'expert', 'pro']],
    [{}, ['intermediate', 'advanced', 'expert', 'pro']],
    [{ level: '9' }, ['intermediate', 'advanced', 'expert', 'pro']],
    [null, ['intermediate', 'advanced', 'expert', 'pro']],
  ])('a player %p has %p locked', (user, expected) => {
    expect(lockedKeys(user)).toEqual(expected);
  });

  it('names the level and the label in the locked alert', () => {
    expect(lockedAlert(difficultyRow('expert'))).toEqual({
      title: 'Locked',
      message: 'Reach level 5 to play Expert.',
      kind: 'warning',
    });
  });

  it('reads an unknown key as the first row', () => {
    expect(difficultyRow('legendary').key).toBe('beginner');
  });
});
