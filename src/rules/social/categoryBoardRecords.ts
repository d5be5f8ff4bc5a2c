// The category boards as the server sends them: GET "/leaderboard/category". A field that is missing
// or of the wrong type reads as its default; an item that is not an object is dropped.
import { listOf, num, readAnswer, z } from '@/rules/shell/wire';

const nullableText = () => z.catch(z.optional(z.nullable(z.string())), undefined);

/** One entry of a board, in the board's order. */
export const categoryBoardEntrySchema = z.looseObject({
  /** Missing when the server sends none: such an entry opens no profile. */
  user_id: z.catch(z.optional(z.number()), undefined),
  rank: num(0),
  username: nullableText(),
  name: nullableText(),
  avatar_url: nullableText(),
  /** Category points on the weekly and monthly boards, total points on the all-time board. */
  points: num(0),
  /** Percent, 0 to 100. */
  avg_score: num(0),
  plays: num(0),
});
export type CategoryBoardEntry = z.infer<typeof categoryBoardEntrySchema>;

/** The signed-in player's standing on the same board. */
export const categoryRankSchema = z.looseObject({
  rank: num(0),
  points: num(0),
  avg_score: num(0),
});
export type CategoryRank = z.infer<typeof categoryRankSchema>;

export const categoryLeaderboardSchema = z.object({
  items: listOf(categoryBoardEntrySchema),
  // Missing, null, false or anything that is not an object: no standing to show.
  my_rank: z.catch(z.nullable(categoryRankSchema), null),
});
export type CategoryLeaderboard = z.infer<typeof categoryLeaderboardSchema>;

/** The board of an answer; throws `UnreadableAnswerError` when the body is not an object. */
export function readCategoryLeaderboard(data: unknown): CategoryLeaderboard {
  return readAnswer(categoryLeaderboardSchema, data, 'a category leaderboard');
}

export const EMPTY_CATEGORY_BOARD: CategoryLeaderboard = { items: [], my_rank: null };
