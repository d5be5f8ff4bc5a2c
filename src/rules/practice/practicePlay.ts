// Pure rules of a practice round played on the device: which stored round plays, the time per
// question, the labels of the header, the feedback after each question and what the results receive.
import { optionLetter, STREAK_DOTS, type OptionState, type VerdictView } from '../play/playView';
import { practiceQuestionSchema } from './practiceRecords';

/** The choice recorded when the countdown ran out (no option chosen). */
export const TIMEOUT_CHOICE = -1;
/** How long a judged question's feedback stays before the next question (or the results). */
export const ADVANCE_MS = 2500;
export const QUESTION_SECONDS = 30;
export const SCREEN_READER_QUESTION_SECONDS = 50;
/** The timer pill turns red at this many seconds or fewer. */
export const URGENT_SECONDS = 5;

export function secondsPerQuestion(screenReaderEnabled: boolean): number {
  return screenReaderEnabled ? SCREEN_READER_QUESTION_SECONDS : QUESTION_SECONDS;
}

export function isPracticeTimerUrgent(seconds: number): boolean {
  return seconds <= URGENT_SECONDS;
}

/** One judged question, as the results screen reads it. */
export interface PracticeAnswer {
  questionId: number | string;
  correct: boolean;
}

/** A question the round can show and judge. */
export interface PlayQuestion {
  id: number | string;
  text: string;
  options: string[];
  correct_index: number;
  category?: string;
}

export interface PlayableRound {
  id: string;
  questions: PlayQuestion[];
  category?: string;
  difficulty?: string;
}

interface StoredRound {
  id?: unknown;
  questions?: unknown;
  category?: unknown;
  difficulty?: unknown;
  startedAt?: unknown;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The round to play: the stored round named by `sessionId`, or without one the most recently
 * started. Stored rounds come from device storage, so a round is only playable with at least one
 * question whose options are texts; unreadable questions are left out.
 */
export function pickRound(
  sessions: Record<string, StoredRound | undefined>,
  sessionId: string | undefined,
): PlayableRound | null {
  let stored: StoredRound | undefined;
  if (sessionId !== undefined) {
    stored = Object.prototype.hasOwnProperty.call(sessions, sessionId) ? sessions[sessionId] : undefined;
  } else {
    const started = (round: StoredRound | undefined) =>
      typeof round?.startedAt === 'number' ? round.startedAt : -Infinity;
    stored = Object.values(sessions).reduce<StoredRound | undefined>(
      (latest, round) => (latest === undefined || started(round) > started(latest) ? round : latest),
      undefined,
    );
  }
  if (!stored || typeof stored !== 'object' || typeof stored.id !== 'string') return null;
  const items = Array.isArray(stored.questions) ? stored.questions : [];
  const questions: PlayQuestion[] = [];
  for (const item of items) {
    const read = practiceQuestionSchema.safeParse(item);
    if (!read.success || read.data.options.length === 0) continue;
    const category = textOrUndefined((item as { category?: unknown }).category);
    questions.push({
      id: read.data.id,
      text: read.data.text,
      options: read.data.options,
      correct_index: read.data.correct_index,
      category,
    });
  }
  if (questions.length === 0) return null;
  return {
    id: stored.id,
    questions,
    category: textOrUndefined(stored.category),
    difficulty: textOrUndefined(stored.difficulty),
  };
}

/** The round's difficulty: the stored one, else the route's, else "beginner". */
export function roundDifficulty(round: PlayableRound | null, routeDifficulty: string | undefined): string {
  return round?.difficulty ?? textOrUndefined(routeDifficulty) ?? 'beginner';
}

/** "expert" shows as "Expert". */
export function difficultyLabel(difficulty: string): string {
  return difficulty.charAt(0).toUpperCase() + difficulty.slice(1);
}

/** The question's category, else the round's, else "mixed"; "-" and "_" as spaces, upper-cased. */
export function categoryLabel(
  questionCategory: string | undefined,
  roundCategory: string | undefined,
): string {
  const category = textOrUndefined(questionCategory) ?? textOrUndefined(roundCategory) ?? 'mixed';
  return category.replace(/[-_]/g, ' ').toUpperCase();
}

const answersWord = (n: number) => (n === 1 ? 'answer' : 'answers');

export type Outcome = 'correct' | 'wrong' | 'timeout';

/** What is spoken, and labels the feedback panel, once a question is judged. */
export function outcomeAnnouncement(outcome: Outcome, streak: number, question: PlayQuestion): string {
  const letter = optionLetter(question.correct_index);
  if (outcome === 'correct') return `Correct. ${streak} ${answersWord(streak)} in a row.`;
  if (outcome === 'wrong')
    return `Incorrect. Correct answer is option ${letter}. ${question.options[question.correct_index] ?? ''}`;
  return `Time is up. Correct answer is option ${letter}.`;
}

/** The feedback panel under the options of a judged question. */
export function practiceFeedback(
  outcome: Outcome,
  streak: number,
  question: PlayQuestion,
  lastQuestion: boolean,
): VerdictView {
  const letter = optionLetter(question.correct_index);
  const correct = outcome === 'correct';
  const footer = lastQuestion ? 'Wrapping up your practice...' : 'Moving to the next question';
  const ended = {
    correct: false,
    streakIcon: 'ellipse' as const,
    streakText: 'Streak ended',
    filledDots: Math.min(Math.max(streak, 0), STREAK_DOTS),
    footer,
  };
  if (correct)
    return {
      ...ended,
      correct: true,
      icon: 'checkmark',
      title: 'Excellent!',
      body: `Great job. ${streak} ${answersWord(streak)} in a row.`,
      streakIcon: 'flame',
      streakText: `Streak: ${streak} in a row`,
    };
  if (outcome === 'wrong')
    return {
      ...ended,
      icon: 'close',
      title: 'That one was not correct.',
      body: `Correct answer: ${letter}. ${question.options[question.correct_index] ?? ''}`,
    };
  return { ...ended, icon: 'time', title: "Time's up!", body: `Correct answer: ${letter}. Keep moving.` };
}

/** How an option is drawn: open, or once judged the correct one, the chosen wrong one, or any other. */
export function practiceOptionState(
  position: number,
  question: PlayQuestion,
  choice: number | null,
  closed: boolean,
): OptionState {
  if (!closed) return 'idle';
  if (position === question.correct_index) return 'correct';
  return position === choice ? 'wrong' : 'idle';
}

export function practiceOptionHint(state: OptionState, closed: boolean): string {
  if (!closed) return 'Select this answer';
  if (state === 'correct') return 'Correct answer';
  if (state === 'wrong') return 'Your selected answer was incorrect';
  return 'Answer choice';
}

/** The progress bar: the open question counts once it is judged; at most full. */
export function practiceProgress(index: number, total: number, closed: boolean): number {
  if (!(total > 0)) return 0;
  return Math.min(1, (index + (closed ? 1 : 0)) / total);
}

/** The route parameters of the practice results, all texts. */
export function practiceResultsParams(handOver: {
  sessionId: string;
  answers: readonly PracticeAnswer[];
  total: number;
  category: string;
  difficulty: string;
}): {
  resultId: string;
  score: string;
  total: string;
  category: string;
  difficulty: string;
  answers: string;
} {
  const answers = handOver.answers.map(({ questionId, correct }) => ({ questionId, correct }));
  return {
    resultId: `practice:${handOver.sessionId}`,
    score: String(answers.filter((answer) => answer.correct).length),
    total: String(handOver.total),
    category: handOver.category,
    difficulty: handOver.difficulty,
    answers: JSON.stringify(answers),
  };
}
