// Pure rules of what the play screen draws: timer chip, progress, combo meter, options and verdict.
import type { Palette } from '@/rules/shell/palettes';
import { TIMEOUT_CHOICE, type AnswerResult } from './sessionRecords';

/** The timer chip turns red at 3 seconds or fewer. */
export function isTimerUrgent(seconds: number): boolean {
  return seconds <= 3;
}

/** The progress bar: questions behind the player (the shown one counts once answered), at most full. */
export function progressFraction(index: number, total: number, answered: boolean): number {
  if (!(total > 0)) return 0;
  return Math.min(1, (answered ? index + 1 : index) / total);
}

/** The combo meter: its right-hand label and its bar, in percent. */
export function comboMeter(streak: number): { label: string; fillPercent: number } {
  const label = streak >= 3 ? `${Math.floor(streak / 3)}x boost` : `${streak}/3`;
  const r = streak > 0 && streak % 3 === 0 ? 3 : streak % 3;
  return { label, fillPercent: Math.max(4, Math.min(100, (r / 3) * 100)) };
}

/** "A" for position 0, then "B", "C" and on. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

export type OptionState = 'idle' | 'selected' | 'correct' | 'wrong';

/** How an option is drawn, given the selection and the verdict (none while it is pending). */
export function optionState(
  position: number,
  selection: number | null,
  result: AnswerResult | null,
): OptionState {
  const selected = selection === position;
  if (!result) return selected ? 'selected' : 'idle';
  const reveal = result.reveal;
  const countsAsCorrect =
    reveal && typeof reveal.correct_index === 'number'
      ? reveal.correct_index === position
      : result.correct && selected;
  if (countsAsCorrect) return 'correct';
  return selected ? 'wrong' : 'idle';
}

export interface OptionLook {
  borderColor: string;
  backgroundColor: string;
  badgeColor: string;
  letterColor: string;
  textColor: string;
}

export const OPTION_BORDER_WIDTH = 1.5;

export function optionLook(
  state: OptionState,
  pressed: boolean,
  colors: Pick<Palette, 'border' | 'card' | 'surfaceSecondary' | 'textPrimary' | 'primary'>,
  isDark: boolean,
): OptionLook {
  const idle: OptionLook = {
    borderColor: isDark ? colors.border : '#dbeafe',
    backgroundColor: pressed ? colors.surfaceSecondary : colors.card,
    badgeColor: colors.surfaceSecondary,
    letterColor: colors.textPrimary,
    textColor: colors.textPrimary,
  };
  switch (state) {
    case 'selected':
      return { ...idle, borderColor: colors.primary, backgroundColor: colors.surfaceSecondary };
    case 'correct':
      return {
        borderColor: '#16a34a',
        backgroundColor: isDark ? 'rgba(20,83,45,0.72)' : '#ecfdf5',
        badgeColor: '#bbf7d0',
        letterColor: '#166534',
        textColor: isDark ? '#bbf7d0' : '#052e16',
      };
    case 'wrong':
      return {
        borderColor: '#ef4444',
        backgroundColor: isDark ? 'rgba(127,29,29,0.72)' : '#fff1f2',
        badgeColor: '#fecaca',
        letterColor: '#991b1b',
        textColor: isDark ? '#fecaca' : '#7f1d1d',
      };
    default:
      return idle;
  }
}

export interface VerdictView {
  correct: boolean;
  icon: 'time' | 'checkmark' | 'close';
  title: string;
  body: string;
  streakIcon: 'flame' | 'ellipse';
  streakText: string;
  /** How many of the six streak dots are filled. */
  filledDots: number;
  footer: string;
}

export const STREAK_DOTS = 6;

export function verdictView(
  result: AnswerResult,
  selection: number | null,
  streak: number,
  practice: boolean,
): VerdictView {
  const timedOut = selection === TIMEOUT_CHOICE;
  const correct = result.correct === true;
  const reveal = result.reveal;
  let body: string;
  if (timedOut) body = 'Keep going. The next question is coming.';
  else if (correct) body = `Great job. ${streak} ${streak === 1 ? 'answer' : 'answers'} in a row.`;
  else if (practice && reveal && typeof reveal.correct_index === 'number')
    body = `Correct answer: ${optionLetter(reveal.correct_index)}.`;
  else body = 'Stay focused—next question coming up!';
  return {
    correct,
    icon: timedOut ? 'time' : correct ? 'checkmark' : 'close',
    title: timedOut ? "Time's up!" : correct ? 'Excellent!' : 'That one was not correct.',
    body,
    streakIcon: correct ? 'flame' : 'ellipse',
    streakText: correct ? `Streak: ${streak} in a row` : 'Streak ended',
    filledDots: Math.min(Math.max(streak, 0), STREAK_DOTS),
    footer: result.hasMore ? 'Moving to the next question' : 'Finishing tournament...',
  };
}
