// The records of the server's play session of one tournament.
import {
  bool,
  num,
  numOrNumericText,
  optionalBool,
  optionalNum,
  optionalText,
  readAnswer,
  text,
  z,
} from '../shell/wire';

export type PlayMode = 'live' | 'practice';

/** The question being played. It carries no correct answer: the server judges. */
export interface SessionQuestion {
  id: number | string;
  index: number;
  total: number;
  text: string;
  options: string[];
  /** Whole seconds the server's clock leaves for this question when it is served. */
  remainingSeconds: number;
  /** Counts of a resumed session (start answer only). */
  score?: number;
  streak?: number;
  maxStreak?: number;
}

export interface AnswerResult {
  correct: boolean;
  hasMore: boolean;
  reveal?: { correct_index: number } | null;
}

/** The answer to finishing the session; every field may be missing. */
export interface SessionFinishResult {
  score?: number;
  total?: number;
  prize?: number;
  prize_pool?: number;
  entrants?: number;
  rank?: number;
  provisional?: boolean;
  tournament_status?: string;
  max_streak?: number;
  xp_awarded?: number;
  xp_base?: number;
  xp_bonus?: number;
  xp_total?: number;
  level?: number;
}

/** The choice sent when the countdown ran out. */
export const TIMEOUT_CHOICE = -1;

// ---- schemas ----

/** A choice is known by its position, so a choice that is not text keeps its place as an empty one. */
const choices = z.pipe(
  z.catch(z.array(z.unknown()), []),
  z.transform((values: unknown[]): string[] =>
    values.map((value) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '',
    ),
  ),
);

// A question without an id cannot be answered, so it reads as none.
const questionRecord = z.object({
  id: z.union([z.number(), z.string()]),
  index: num(0),
  total: num(0),
  text: text(''),
  options: choices,
  // The seconds may come as numeric text ("10"): they count as that number.
  remainingSeconds: numOrNumericText(0),
  score: optionalNum(),
  streak: optionalNum(),
  maxStreak: optionalNum(),
}) satisfies z.ZodMiniType<SessionQuestion>;

const questionAnswer = z.object({ question: z.catch(z.nullable(questionRecord), null) });

const answerResult = z.object({
  correct: bool(false),
  hasMore: bool(false),
  reveal: z.catch(z.optional(z.nullable(z.object({ correct_index: z.number() }))), undefined),
}) satisfies z.ZodMiniType<AnswerResult>;

const finishResult = z.object({
  score: optionalNum(),
  total: optionalNum(),
  prize: optionalNum(),
  prize_pool: optionalNum(),
  entrants: optionalNum(),
  rank: optionalNum(),
  provisional: optionalBool(),
  tournament_status: optionalText(),
  max_streak: optionalNum(),
  xp_awarded: optionalNum(),
  xp_base: optionalNum(),
  xp_bonus: optionalNum(),
  xp_total: optionalNum(),
  level: optionalNum(),
}) satisfies z.ZodMiniType<SessionFinishResult>;

/** The `question` of a start or next answer, or null when it carries none that can be played. */
export function readQuestionAnswer(data: unknown): { question: SessionQuestion | null } {
  return readAnswer(questionAnswer, data, 'question');
}

/** The verdict of a submitted choice; a body that is not an object is unreadable. */
export function readAnswerResult(data: unknown): AnswerResult {
  return readAnswer(answerResult, data, 'answer result');
}

/** The finish result; every field may be missing, but the body must be an object. */
export function readFinishResult(data: unknown): SessionFinishResult {
  const result = readAnswer(finishResult, data, 'finish result');
  // Absent fields stay absent rather than present as undefined.
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => value !== undefined),
  ) as SessionFinishResult;
}
