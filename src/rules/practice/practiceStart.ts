// The pure steps of starting a practice round: the request body, the questions kept for the round,
// the notice for an empty answer and the quota an answer brings.
import type {
  PracticeQuestion,
  HubQuota,
  PracticeStartMeta,
  ServerPracticeQuestion,
} from './practiceRecords';

/** Questions asked for by default. */
export const PRACTICE_ROUND_LENGTH = 15;
/** The category of a Mixed round, in the request and on its questions. */
export const MIXED_CATEGORY = 'mixed';

export interface PracticeStartBody {
  category: string;
  limit: number;
  difficulty: string;
  categories?: string[];
}

/**
 * The POST "/practice/start" body. A Mixed round (no category) names its categories only while the
 * selection holds some but not all of the held categories; otherwise the server chooses.
 */
export function practiceStartBody(
  category: string | undefined,
  limit: number,
  difficulty: string,
  mixedSelection: readonly string[],
  heldCategoryCount: number,
): PracticeStartBody {
  const body: PracticeStartBody = { category: category ?? MIXED_CATEGORY, limit, difficulty };
  if (category === undefined && mixedSelection.length > 0 && mixedSelection.length < heldCategoryCount) {
    body.categories = [...mixedSelection];
  }
  return body;
}

/** Each question gets the round's category (the answer's, or "mixed" when that is empty). */
export function roundQuestions(
  items: readonly ServerPracticeQuestion[],
  meta: PracticeStartMeta,
): PracticeQuestion[] {
  const category = meta.category ? meta.category : MIXED_CATEGORY;
  return items.map((item) => ({ ...item, category }));
}

/** The stored round's difficulty: the server's, or the asked key when the server names none. */
export function roundDifficulty(meta: PracticeStartMeta, asked: string): string {
  return meta.difficulty ? meta.difficulty : asked;
}

/** The quota after a start, when the answer carries one; it replaces the held quota whole. */
export function quotaAfterStart(meta: PracticeStartMeta): HubQuota | undefined {
  if (meta.remaining === undefined && meta.limit === undefined) return undefined;
  return {
    remaining: meta.remaining,
    limit: meta.limit,
    resetAt: meta.resetAt,
    resetInSeconds: meta.resetInSeconds,
  };
}

export type EmptyStartNotice =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'limited'; title: string; message: string; available: number; confirmText: string };

const NO_QUESTIONS_TITLE = 'No questions available';

/** What the player is told when a start brings no questions. */
export function emptyStartNotice(meta: PracticeStartMeta, difficulty: string): EmptyStartNotice {
  const alert = (message: string): EmptyStartNotice => ({
    kind: 'alert',
    title: NO_QUESTIONS_TITLE,
    message,
  });
  const debug = meta.debug;
  if (!debug) return alert('There are no practice questions available for this category and difficulty.');
  const { total_questions: total, seen_in_30_days: seen, available } = debug;
  if (total === 0) {
    return alert(
      `There are no ${difficulty} questions for this category yet. Try a different difficulty level or contact support to add more questions.`,
    );
  }
  if (seen >= total) {
    return alert(
      `You've already seen all ${total} ${difficulty} questions in this category within the last 30 days. Try a different category or difficulty level, or wait for new questions to be added.`,
    );
  }
  if (available > 0 && available < 5) {
    return {
      kind: 'limited',
      title: 'Limited Questions Available',
      message: `Only ${available} ${difficulty} questions available (${seen} already seen in the last 30 days). Would you like to practice with ${available} questions instead?`,
      available,
      confirmText: `Play with ${available}`,
    };
  }
  return alert(
    `Only ${available} questions available (${seen} already seen). Not enough for a full practice session. Try a different category or difficulty.`,
  );
}
