// The signed-in player's own statistics, GET "/user/stats". The server computes every figure; the app
// only reads and formats them. A count or percentage that is missing or not a number reads as 0, a
// missing or unreadable `favourite_category`, `best_category` or `best_finish` reads as null (the
// player has none yet), and list items that cannot be read are dropped. An answer without the
// `overview` and `tournament` objects or the `categories` and `difficulties` lists is a failed load.
import { listOf, num, readAnswer, text, z } from '@/rules/shell/wire';

/** An object that may be missing: absent, null or unreadable all read as null. */
function orNull<T>(schema: z.ZodMiniType<T>) {
  return z.catch(z.nullable(schema), null);
}

export const statsOverviewSchema = z.looseObject({
  total_sessions: num(0),
  /** Percent, 0 to 100; meaningless while `total_sessions` is 0. */
  best_score: num(0),
  /** Percent, 0 to 100; meaningless while `total_sessions` is 0. */
  avg_accuracy: num(0),
  total_correct: num(0),
});

export const favouriteCategorySchema = z.looseObject({
  category_name: text(''),
  sessions: num(0),
});

export const bestCategorySchema = z.looseObject({
  category_name: text(''),
  avg_accuracy: num(0),
});

export const statsBestFinishSchema = z.looseObject({
  rank: z.number(),
  total_entrants: num(0),
});

export const tournamentStatsSchema = z.looseObject({
  total_entered: num(0),
  best_finish: orNull(statsBestFinishSchema),
});

export const categoryStatsSchema = z.looseObject({
  /** Unique within the list; an item without one cannot be told apart and is dropped. */
  category_id: z.union([z.number(), z.string()]),
  category_name: text(''),
  sessions: num(0),
  best_score: num(0),
  avg_accuracy: num(0),
});

export const difficultyStatsSchema = z.looseObject({
  /** A difficulty key ("beginner" … "pro"); an item without one is dropped. */
  difficulty: z.string(),
  sessions: num(0),
  avg_accuracy: num(0),
});

export const userStatsSchema = z.looseObject({
  overview: statsOverviewSchema,
  favourite_category: orNull(favouriteCategorySchema),
  best_category: orNull(bestCategorySchema),
  tournament: tournamentStatsSchema,
  categories: z.pipe(z.array(z.unknown()), listOf(categoryStatsSchema)),
  difficulties: z.pipe(z.array(z.unknown()), listOf(difficultyStatsSchema)),
});

export type UserStats = z.infer<typeof userStatsSchema>;
export type CategoryStats = z.infer<typeof categoryStatsSchema>;
export type DifficultyStats = z.infer<typeof difficultyStatsSchema>;

export function readUserStats(data: unknown): UserStats {
  return readAnswer(userStatsSchema, data, 'player statistics');
}
