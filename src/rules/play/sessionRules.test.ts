/*
 * Checks the rules that turn route parameters, server failures and finish answers into what the
 * play session does next. The rules are pure functions, so plain values go in and the returned
 * value is compared, with no server, screen or shared state behind them. Failure cases pass a code
 * and a message, because either can decide the outcome. The counter cases feed the result of one
 * call into the next, the way a session moves from verdict to verdict.
 */
import {
  EMPTY_COUNTERS,
  MODE_MISMATCH_TEXT,
  countersAfterCorrect,
  countersAfterMiss,
  countersFromStart,
  finishFailureOpensResults,
  playModeFromParam,
  resultsParamsAfterFinish,
  startFailureAction,
  streakEarnsSound,
  userAfterFinish,
} from './sessionRules';

// The match is strict: other casing, a missing parameter or an array holding "practice" falls back
// to live.
describe('playModeFromParam', () => {
  it.each([
    ['practice', 'practice'],
    ['live', 'live'],
    ['Practice', 'live'],
    [undefined, 'live'],
    [['practice'], 'live'],
  ])('%p selects %p', (param, mode) => {
    expect(playModeFromParam(param)).toBe(mode);
  });
});

// With no code, the message decides. "All questions answered" may stand anywhere in it, while the
// ended and not-started messages must match in full, so a leading "The" turns the same news into a
// plain error that shows the server's text. MODE_MISMATCH drops the server's text for the fixed
// one.
describe('startFailureAction', () => {
  it.each([
    ['SESSION_DONE', 'whatever', { kind: 'finish' }],
    [undefined, 'All questions answered already', { kind: 'finish' }],
    ['MODE_MISMATCH', 'x', { kind: 'error', text: MODE_MISMATCH_TEXT }],
    ['TOURNAMENT_ENDED', 'x', { kind: 'results' }],
    [undefined, 'Tournament has ended', { kind: 'results' }],
    [undefined, 'The tournament has ended', { kind: 'error', text: 'The tournament has ended' }],
    ['TOURNAMENT_NOT_STARTED', 'x', { kind: 'detail' }],
    [undefined, 'Tournament has not started yet', { kind: 'detail' }],
    ['MUST_JOIN', 'Join first', { kind: 'detail' }],
    ['OTHER', 'Server sulking', { kind: 'error', text: 'Server sulking' }],
    // Tested in order: a finished session wins over every later condition.
    ['MUST_JOIN', 'All questions answered', { kind: 'finish' }],
  ])('code %p with %p leads to %p', (code, text, action) => {
    expect(startFailureAction(code, text)).toEqual(action);
  });
});

// "entry not found" is matched as part of the message and the others in full, so "No active
// session" without "to finish" does not open the results. An unknown code does not block the
// message check; BOOM fails because its text matches nothing either.
describe('finishFailureOpensResults', () => {
  it.each([
    ['SESSION_DONE', 'x', true],
    ['NO_ACTIVE_SESSION', 'x', true],
    ['TOURNAMENT_ENDED', 'x', true],
    ['ENTRY_NOT_FOUND', 'x', true],
    [undefined, 'No active session to finish', true],
    [undefined, 'Tournament has ended', true],
    [undefined, 'Tournament entry not found', true],
    [undefined, 'Request failed with status code 500', false],
    ['BOOM', 'No active session', false],
  ])('code %p with %p: %p', (code, text, expected) => {
    expect(finishFailureOpensResults(code, text)).toBe(expected);
  });
});

describe('resultsParamsAfterFinish', () => {
  it('hands over every field the finish carried', () => {
    // The last two arguments, 30 and 1, are the screen's own total and best streak. They differ
    // from the result's 5 and 3, so the expectation shows that the server's values win.
    const params = resultsParamsAfterFinish(
      '7',
      {
        score: 4,
        total: 5,
        prize: 1500,
        prize_pool: 9000,
        entrants: 12,
        rank: 2,
        provisional: false,
        tournament_status: 'completed',
        max_streak: 3,
        xp_awarded: 60,
        xp_base: 50,
        xp_bonus: 10,
        xp_total: 1310,
        level: 5,
      },
      30,
      1,
    );
    expect(params).toEqual({
      id: '7',
      score: '4',
      total: '5',
      prize: '1500',
      prize_pool: '9000',
      entrants: '12',
      rank: '2',
      provisional: 'false',
      tournament_status: 'completed',
      max_streak: '3',
      xp_awarded: '60',
      xp_base: '50',
      xp_bonus: '10',
      xp_total: '1310',
      level: '5',
    });
  });

  it('fills the defaults of a bare finish answer and omits what it lacks', () => {
    // A score of 0 counts as present and is kept, while an empty status counts as absent and
    // becomes "live". Total 5 and streak 2 come from the screen's arguments.
    expect(resultsParamsAfterFinish('7', { score: 0, tournament_status: '' }, 5, 2)).toEqual({
      id: '7',
      score: '0',
      total: '5',
      prize: '0',
      provisional: 'true',
      tournament_status: 'live',
      max_streak: '2',
    });
    expect(resultsParamsAfterFinish('7', { provisional: true }, undefined, 0)).not.toHaveProperty('total');
  });
});

describe('userAfterFinish', () => {
  const user = { id: 1, name: 'Ada', xp: 100, level: 2 };
  it('takes the new XP total and level', () => {
    expect(userAfterFinish(user, { xp_total: 180, level: 3 })).toEqual({ ...user, xp: 180, level: 3 });
  });
  it('keeps the user level when the finish has none', () => {
    expect(userAfterFinish(user, { xp_total: 180 })).toEqual({ ...user, xp: 180, level: 2 });
  });
  it('updates nothing without an XP total or without a user', () => {
    // A level alone is not enough: the XP total decides whether there is an update, and null means
    // the held user stays as it is.
    expect(userAfterFinish(user, { level: 9 })).toBeNull();
    expect(userAfterFinish(null, { xp_total: 5 })).toBeNull();
  });
});

describe('counters', () => {
  it('counts a miss and resets the streak, keeping the best run; the next correct answer makes 1', () => {
    let c = countersAfterCorrect(countersAfterCorrect(EMPTY_COUNTERS));
    expect(c).toEqual({ correct: 2, incorrect: 0, streak: 2, maxStreak: 2 });
    // The miss touches only the streak and the miss count, so the next correct answer gives a
    // streak of 1 and max(2, 1) leaves the best run at 2.
    c = countersAfterMiss(c);
    expect(c).toEqual({ correct: 2, incorrect: 1, streak: 0, maxStreak: 2 });
    expect(countersAfterCorrect(c)).toEqual({ correct: 3, incorrect: 1, streak: 1, maxStreak: 2 });
  });

  it.each([
    [1, false],
    [3, true],
    [6, false],
    [9, false],
  ])('a streak of %p earns the streak sound: %p', (streak, expected) => {
    expect(streakEarnsSound(streak)).toBe(expected);
  });

  it('restores a resumed session from the start answer, with the misses starting again at 0', () => {
    // The start answer carries no count of misses, so that counter cannot be restored from it.
    expect(countersFromStart({ score: 7, streak: 2, maxStreak: 5 })).toEqual({
      correct: 7,
      incorrect: 0,
      streak: 2,
      maxStreak: 5,
    });
    expect(countersFromStart({})).toEqual(EMPTY_COUNTERS);
  });
});
