// The practice records as the server sends them: the quota, the categories and the answer that
// starts a round.
import {
  bool,
  listOf,
  num,
  optionalBool,
  optionalNum,
  optionalText,
  readAnswer,
  text,
  UnreadableAnswerError,
  z,
} from '../shell/wire';

/** The quota of practice rounds: the `quota` field of GET "/practice/quota". */
export interface PracticeQuota {
  /** Rounds left in the current window; missing only when `unlimited`. */
  remaining?: number;
  /** Rounds per window. */
  limit: number;
  unlimited: boolean;
  /** When the current window ends (date-time text). */
  resetAt: string;
  resetInSeconds: number;
}

// `remaining` is what the quota is for: an answer without it as a number is unreadable, unless the
// quota says no limit applies.
const quotaAnswer = z.object({
  quota: z.object({
    remaining: optionalNum(),
    limit: num(0),
    unlimited: bool(false),
    resetAt: text(''),
    resetInSeconds: num(0),
  }),
});

/**
 * The quota of an answer; throws `UnreadableAnswerError` when it has no numeric `remaining` and is
 * not `unlimited`.
 */
export function readPracticeQuota(data: unknown): PracticeQuota {
  const { quota } = readAnswer(quotaAnswer, data, 'practice quota');
  if (quota.remaining === undefined && !quota.unlimited) throw new UnreadableAnswerError('practice quota');
  return quota;
}

/** One practice category; other fields of an item are ignored. */
export const categorySchema = z.object({
  id: z.number(),
  name: text(),
  /** Sent as the round's `category`; a member of the mixed selection. */
  slug: text(),
});
export type Category = z.infer<typeof categorySchema>;

/**
 * The quota as the practice hub holds it: every field may be missing (an answer without `quota` is
 * an empty record), and a start's answer replaces it whole.
 */
export const hubQuotaSchema = z.object({
  remaining: optionalNum(),
  limit: optionalNum(),
  unlimited: optionalBool(),
  resetAt: optionalText(),
  resetInSeconds: optionalNum(),
});
export type HubQuota = z.infer<typeof hubQuotaSchema>;

/**
 * One question of a round. The options must be a list of texts and the right one an index, or
 * the round could not be judged: such items are dropped. Other fields stay as the server sent them.
 */
export const practiceQuestionSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  text: text(),
  options: z.array(z.string()),
  correct_index: z.number(),
});
export type ServerPracticeQuestion = z.infer<typeof practiceQuestionSchema>;
/** A stored question: the server's item with the round's `category` added on the device. */
export type PracticeQuestion = ServerPracticeQuestion & { category: string };

export const practiceStartDebugSchema = z.object({
  total_questions: num(),
  seen_in_30_days: num(),
  available: num(),
});
export type PracticeStartDebug = z.infer<typeof practiceStartDebugSchema>;

export const practiceStartMetaSchema = z.looseObject({
  /** The round's category as the server names it. */
  category: text(),
  difficulty: optionalText(),
  remaining: optionalNum(),
  limit: optionalNum(),
  resetAt: optionalText(),
  resetInSeconds: optionalNum(),
  /** Read only when no questions came back. */
  debug: z.catch(z.optional(practiceStartDebugSchema), undefined),
});
export type PracticeStartMeta = z.infer<typeof practiceStartMetaSchema>;

/** The answer of POST "/practice/start". */
export const practiceStartAnswerSchema = z.object({
  items: listOf(practiceQuestionSchema),
  meta: z.catch(practiceStartMetaSchema, () => ({ category: '' })),
});
export type PracticeStartAnswer = z.infer<typeof practiceStartAnswerSchema>;

const categoriesAnswer = z.object({ items: listOf(categorySchema) });
const hubQuotaAnswer = z.object({ quota: z.catch(hubQuotaSchema, () => ({})) });

export function readCategoriesAnswer(data: unknown): Category[] {
  return readAnswer(categoriesAnswer, data, 'categories').items;
}

export function readHubQuotaAnswer(data: unknown): HubQuota {
  return readAnswer(hubQuotaAnswer, data, 'practice quota').quota;
}

export function readPracticeStartAnswer(data: unknown): PracticeStartAnswer {
  return readAnswer(practiceStartAnswerSchema, data, 'practice start');
}
