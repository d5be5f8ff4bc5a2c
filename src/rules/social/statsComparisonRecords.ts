// The signed-in player's statistics ranked against the players they follow or against all players,
// GET "/user/stats/leaderboard". The server ranks; the app only picks and formats. An answer without
// its `rankings`, `categories` or `difficulties` lists is a failed load; a ranking without its key
// (or name, or difficulty) and an entry without a place cannot be shown and are dropped.
import {
  listOf,
  num,
  optionalNum,
  readAnswer,
  requiredListOf,
  text,
  textOrNull,
  z,
} from '@/rules/shell/wire';

/** A place from 1; anything else (null, missing, 0, a fraction, text) reads as "not ranked". */
const placeOrNull = () =>
  z.catch(
    z.nullable(
      z.number().check(z.refine((value) => Number.isInteger(value) && value >= 1)),
    ),
    null,
  );

export const statsRankingEntrySchema = z.looseObject({
  /** A JSON number or a number sent as text; anything else reads as null (the row opens nothing). */
  user_id: z.catch(z.nullable(z.union([z.number(), z.string()])), null),
  rank: z.number(),
  name: textOrNull(),
  username: textOrNull(),
  avatar_url: textOrNull(),
  /** Overall rankings: the ranked figure ("best_finish": the place of the best finish). */
  value: num(0),
  /** "best_finish" entries: the entrants of that tournament. */
  total_entrants: optionalNum(),
  /** Category and difficulty rankings: the average score, a percentage; missing reads as 0. */
  avg_score: num(0),
});

const rankedList = {
  my_rank: placeOrNull(),
  total: num(0),
  entries: listOf(statsRankingEntrySchema),
};

export const statsRankingSchema = z.looseObject({
  key: z.string(),
  label: text(''),
  unit: text(''),
  ...rankedList,
});

export const categoryRankingSchema = z.looseObject({
  category_name: z.string(),
  ...rankedList,
});

export const difficultyRankingSchema = z.looseObject({
  difficulty: z.string(),
  ...rankedList,
});

export const statsComparisonSchema = z.looseObject({
  pool_size: num(0),
  rankings: requiredListOf(statsRankingSchema),
  categories: requiredListOf(categoryRankingSchema),
  difficulties: requiredListOf(difficultyRankingSchema),
});

export type StatsRankingEntry = z.infer<typeof statsRankingEntrySchema>;
export type StatsRanking = z.infer<typeof statsRankingSchema>;
export type CategoryRanking = z.infer<typeof categoryRankingSchema>;
export type DifficultyRanking = z.infer<typeof difficultyRankingSchema>;
export type StatsComparison = z.infer<typeof statsComparisonSchema>;

/** The two pools a comparison ranks the player in. */
export type ComparisonScope = 'friends' | 'public';

export function readStatsComparison(data: unknown): StatsComparison {
  return readAnswer(statsComparisonSchema, data, 'statistics comparison');
}
