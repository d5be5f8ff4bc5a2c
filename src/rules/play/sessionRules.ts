// Pure rules of the live play session: route parameters, where a failure leads, what results receive.
import type { UserProfile } from '../shell/userRecords';
import type { PlayMode, SessionFinishResult } from './sessionRecords';

export const START_FALLBACK = 'Failed to load question';
export const SUBMIT_FALLBACK = 'Failed to submit';
export const NEXT_FALLBACK = 'Failed to load next question';
export const FINISH_FALLBACK = 'Failed to finish session';
export const MODE_MISMATCH_TEXT =
  'Another active session mode exists for this tournament. Return to tournament and continue there.';

/** Verdict display times before the advance, and the pause before the end redirect. */
export const ANSWER_ADVANCE_MS = 1500;
export const TIMEOUT_ADVANCE_MS = 1200;
export const END_REDIRECT_MS = 3000;

/** A time-out that could not be sent goes out again after 1 s, then 2, 4 and at most 8 s. */
export const TIMEOUT_RETRY_INITIAL_MS = 1000;
export const TIMEOUT_RETRY_MAX_MS = 8000;

/** "practice" selects practice mode; anything else, or nothing, live mode. */
export function playModeFromParam(mode: unknown): PlayMode {
  return mode === 'practice' ? 'practice' : 'live';
}

/** What a failed start leads to, tested in order. */
export type StartFailureAction =
  { kind: 'finish' } | { kind: 'error'; text: string } | { kind: 'results' } | { kind: 'detail' };

export function startFailureAction(code: string | undefined, text: string): StartFailureAction {
  if (code === 'SESSION_DONE' || text.includes('All questions answered')) return { kind: 'finish' };
  if (code === 'MODE_MISMATCH') return { kind: 'error', text: MODE_MISMATCH_TEXT };
  if (code === 'TOURNAMENT_ENDED' || text === 'Tournament has ended') return { kind: 'results' };
  if (code === 'TOURNAMENT_NOT_STARTED' || text === 'Tournament has not started yet')
    return { kind: 'detail' };
  if (code === 'MUST_JOIN') return { kind: 'detail' };
  return { kind: 'error', text };
}

const FINISH_TO_RESULTS_CODES = new Set([
  'SESSION_DONE',
  'NO_ACTIVE_SESSION',
  'TOURNAMENT_ENDED',
  'ENTRY_NOT_FOUND',
]);

/** Whether a failed finish still means the session is over (results open with the id alone). */
export function finishFailureOpensResults(code: string | undefined, text: string): boolean {
  if (code && FINISH_TO_RESULTS_CODES.has(code)) return true;
  return (
    text === 'No active session to finish' ||
    text === 'Tournament has ended' ||
    text.includes('entry not found')
  );
}

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/** The route parameters handed to the results screen after a successful finish. */
export function resultsParamsAfterFinish(
  id: string,
  result: SessionFinishResult,
  shownTotal: number | undefined,
  maxStreak: number,
): Record<string, string> {
  const params: Record<string, string> = { id };
  if (present(result.score)) params.score = String(result.score);
  const total = present(result.total) ? result.total : shownTotal;
  if (present(total)) params.total = String(total);
  params.prize = present(result.prize) ? String(result.prize) : '0';
  for (const key of ['prize_pool', 'entrants', 'rank'] as const) {
    if (present(result[key])) params[key] = String(result[key]);
  }
  params.provisional = result.provisional === false ? 'false' : 'true';
  params.tournament_status = present(result.tournament_status) ? String(result.tournament_status) : 'live';
  params.max_streak = String(present(result.max_streak) ? result.max_streak : maxStreak);
  for (const key of ['xp_awarded', 'xp_base', 'xp_bonus', 'xp_total', 'level'] as const) {
    if (present(result[key])) params[key] = String(result[key]);
  }
  return params;
}

/** The signed-in user after a finish that reports a new XP total, or nothing when there is nothing to update. */
export function userAfterFinish(user: UserProfile | null, result: SessionFinishResult): UserProfile | null {
  if (!user || typeof result.xp_total !== 'number') return null;
  return {
    ...user,
    xp: result.xp_total,
    level: typeof result.level === 'number' ? result.level : user.level,
  };
}

/** The counters after a verdict: correct and streak grow together; a miss resets the streak. */
export interface PlayCounters {
  correct: number;
  incorrect: number;
  streak: number;
  maxStreak: number;
}

export const EMPTY_COUNTERS: PlayCounters = { correct: 0, incorrect: 0, streak: 0, maxStreak: 0 };

export function countersAfterCorrect(c: PlayCounters): PlayCounters {
  const streak = c.streak + 1;
  return { ...c, correct: c.correct + 1, streak, maxStreak: Math.max(c.maxStreak, streak) };
}

/** A wrong answer or a time-out: one more miss, the streak back to 0, the best run kept. */
export function countersAfterMiss(c: PlayCounters): PlayCounters {
  return { ...c, incorrect: c.incorrect + 1, streak: 0 };
}

/** A streak earns its own sound when it reaches exactly 3 (not at 6 or 9). */
export function streakEarnsSound(streak: number): boolean {
  return streak === 3;
}

/** The counters of a resumed session, from the start answer's question. */
export function countersFromStart(question: {
  score?: number;
  streak?: number;
  maxStreak?: number;
}): PlayCounters {
  return {
    correct: typeof question.score === 'number' ? question.score : 0,
    incorrect: 0,
    streak: typeof question.streak === 'number' ? question.streak : 0,
    maxStreak: typeof question.maxStreak === 'number' ? question.maxStreak : 0,
  };
}

/**
 * The counters after the session was taken up again from the server: its counts of correct answers,
 * streak and best streak; the misses the screen counted stay (the server sends no such count).
 */
export function countersAfterResync(
  held: PlayCounters,
  question: { score?: number; streak?: number; maxStreak?: number },
): PlayCounters {
  return { ...countersFromStart(question), incorrect: held.incorrect };
}
