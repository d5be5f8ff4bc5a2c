// The practice records the shell reads.
import { bool, num, readAnswer, text, z } from '../shell/wire';

/** The quota of practice rounds: the `quota` field of GET "/practice/quota". */
export interface PracticeQuota {
  /** Rounds left in the current window. */
  remaining: number;
  /** Rounds per window. */
  limit: number;
  unlimited: boolean;
  /** When the current window ends (date-time text). */
  resetAt: string;
  resetInSeconds: number;
}

// `remaining` is what the quota is for: an answer without it as a number is unreadable.
const quotaAnswer = z.object({
  quota: z.object({
    remaining: z.number(),
    limit: num(0),
    unlimited: bool(false),
    resetAt: text(''),
    resetInSeconds: num(0),
  }),
});

/** The quota of an answer; throws `UnreadableAnswerError` when it has no numeric `remaining`. */
export function readPracticeQuota(data: unknown): PracticeQuota {
  return readAnswer(quotaAnswer, data, 'practice quota').quota;
}
