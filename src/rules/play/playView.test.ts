/*
 * Checks the play screen's rules as plain functions of seconds, streaks, selections and answer
 * results. The results carry only the fields these rules read, and a selection of -1 plays the
 * part of a time-out. Option rows are checked in two stages, first which state a row gets and then
 * which colours that state has, because the theme matters only in the second.
 */
import { lightTheme, darkTheme } from '../shell/palettes';
import {
  comboMeter,
  isTimerUrgent,
  optionLetter,
  optionLook,
  optionState,
  progressFraction,
  verdictView,
} from './playView';

describe('timer chip and progress', () => {
  it.each([
    [4, false],
    [3, true],
    [0, true],
  ])('%p seconds are urgent: %p', (seconds, urgent) => {
    expect(isTimerUrgent(seconds)).toBe(urgent);
  });

  it('counts the shown question once it is answered, and is full after the last answer', () => {
    // The index counts from 0, so at index 2 of 5 two questions are behind the player, and
    // answering makes it three. Index 5 would give 6/5 and is capped at 1; a total of 0 returns 0
    // before any division.
    expect(progressFraction(2, 5, false)).toBeCloseTo(0.4);
    expect(progressFraction(2, 5, true)).toBeCloseTo(0.6);
    expect(progressFraction(4, 5, true)).toBe(1);
    expect(progressFraction(5, 5, true)).toBe(1);
    expect(progressFraction(0, 0, true)).toBe(0);
  });
});

describe('comboMeter', () => {
  // The bar refills every three answers but stays full on a multiple of 3, where the remainder 0
  // is read as 3. Streak 4 therefore keeps the "1x" label while its bar is back at one third, and
  // streak 0 still shows a 4 % sliver.
  it.each([
    [0, '0/3', 4],
    [1, '1/3', 100 / 3],
    [2, '2/3', 200 / 3],
    [3, '1x boost', 100],
    [4, '1x boost', 100 / 3],
    [6, '2x boost', 100],
    [9, '3x boost', 100],
  ])('streak %p shows %p with a %p %% bar', (streak, label, fill) => {
    const meter = comboMeter(streak);
    expect(meter.label).toBe(label);
    expect(meter.fillPercent).toBeCloseTo(fill);
  });
});

describe('optionState', () => {
  const correctNoReveal = { correct: true, hasMore: true };
  const wrongNoReveal = { correct: false, hasMore: true };
  const wrongWithReveal = { correct: false, hasMore: true, reveal: { correct_index: 2 } };

  it('marks the selection while the verdict is pending', () => {
    expect([0, 1].map((i) => optionState(i, 1, null))).toEqual(['idle', 'selected']);
  });

  it('without a reveal, turns a right choice green and a wrong one red, marking nothing else', () => {
    expect([0, 1, 2].map((i) => optionState(i, 1, correctNoReveal))).toEqual(['idle', 'correct', 'idle']);
    // Without a reveal the right option is unknown, so a wrong choice colours only its own row.
    expect([0, 1, 2].map((i) => optionState(i, 1, wrongNoReveal))).toEqual(['idle', 'wrong', 'idle']);
  });

  it('with a reveal, turns the right option green even after a wrong choice or a time-out', () => {
    expect([0, 1, 2].map((i) => optionState(i, 1, wrongWithReveal))).toEqual(['idle', 'wrong', 'correct']);
    // A selection of -1 matches no position, so after a time-out only a reveal can mark a row.
    expect([0, 1, 2].map((i) => optionState(i, -1, wrongWithReveal))).toEqual(['idle', 'idle', 'correct']);
    expect([0, 1, 2].map((i) => optionState(i, -1, wrongNoReveal))).toEqual(['idle', 'idle', 'idle']);
  });
});

describe('optionLook', () => {
  it('follows the theme for idle rows and the press, and fixed colours for verdicts', () => {
    expect(optionLook('idle', false, lightTheme, false).borderColor).toBe('#dbeafe');
    expect(optionLook('idle', false, darkTheme, true).borderColor).toBe(darkTheme.border);
    // A press changes only the background of an idle row.
    expect(optionLook('idle', true, lightTheme, false).backgroundColor).toBe(lightTheme.surfaceSecondary);
    expect(optionLook('selected', false, lightTheme, false)).toMatchObject({
      borderColor: lightTheme.primary,
      backgroundColor: lightTheme.surfaceSecondary,
    });
    // `toEqual` covers all five colours because a verdict replaces the idle look completely, while
    // a selected row overrides just its border and background.
    expect(optionLook('correct', false, darkTheme, true)).toEqual({
      borderColor: '#16a34a',
      backgroundColor: 'rgba(20,83,45,0.72)',
      badgeColor: '#bbf7d0',
      letterColor: '#166534',
      textColor: '#bbf7d0',
    });
    expect(optionLook('wrong', false, lightTheme, false)).toMatchObject({
      backgroundColor: '#fff1f2',
      textColor: '#7f1d1d',
    });
  });

  it('letters options by character code', () => {
    expect([0, 1, 2, 3, 4].map(optionLetter).join('')).toBe('ABCDE');
  });
});

describe('verdictView', () => {
  it('reads a time-out as its own verdict', () => {
    // The time-out is tested before correctness for icon, title and body, but the streak text
    // depends on `correct` alone.
    expect(
      verdictView({ correct: false, hasMore: true, reveal: { correct_index: 1 } }, -1, 0, false),
    ).toMatchObject({
      correct: false,
      icon: 'time',
      title: "Time's up!",
      body: 'Keep going. The next question is coming.',
      streakText: 'Streak ended',
      filledDots: 0,
      footer: 'Moving to the next question',
    });
  });

  // The dots stop at six while both texts keep the real streak, so 8 in a row fills 6.
  it.each([
    [1, 'Great job. 1 answer in a row.', 1],
    [2, 'Great job. 2 answers in a row.', 2],
    [8, 'Great job. 8 answers in a row.', 6],
  ])('a correct answer at streak %p reads %p with %p dots', (streak, body, dots) => {
    const view = verdictView({ correct: true, hasMore: false }, 0, streak, false);
    expect(view).toMatchObject({
      icon: 'checkmark',
      title: 'Excellent!',
      body,
      filledDots: dots,
      streakIcon: 'flame',
    });
    expect(view.streakText).toBe(`Streak: ${streak} in a row`);
    expect(view.footer).toBe('Finishing tournament...');
  });

  // The same reveal is passed both times: the `practice` flag alone decides whether the body names
  // index 2 as "C".
  it('shows the revealed letter after a wrong answer in practice mode only', () => {
    const result = { correct: false, hasMore: true, reveal: { correct_index: 2 } };
    expect(verdictView(result, 0, 0, true).body).toBe('Correct answer: C.');
    expect(verdictView(result, 0, 0, false).body).toBe('Stay focused—next question coming up!');
    expect(verdictView(result, 0, 0, false)).toMatchObject({
      icon: 'close',
      title: 'That one was not correct.',
    });
  });
});
