// The XP boards and the player search as the server sends them: GET "/leaderboard" and
// GET "/user/search". A field that is missing or of the wrong type reads as its default, so no
// screen meets a missing name or a text where a number belongs.
import { listOf, num, readAnswer, z } from '@/rules/shell/wire';

const nullableText = () => z.catch(z.optional(z.nullable(z.string())), undefined);
const optionalId = () => z.catch(z.optional(z.number()), undefined);

/** One player of an XP board, in the board's order. */
export const playerSummarySchema = z.looseObject({
  id: optionalId(),
  username: nullableText(),
  name: nullableText(),
  avatar_url: nullableText(),
  xp: num(0),
  level: num(1),
  /** Monthly boards only; 0 means no projected reward. */
  projected_reward_kobo: num(0),
});
export type PlayerSummary = z.infer<typeof playerSummarySchema>;

/** The signed-in player's place on a board, also when outside its rows. */
export const xpRankSchema = z.looseObject({
  rank: num(0),
  /** Missing stays missing, so a screen can fall back to the player's own XP. */
  xp: z.catch(z.optional(z.number()), undefined),
  total: num(0),
});
export type XpRank = z.infer<typeof xpRankSchema>;

export const monthlyRewardSchema = z.looseObject({
  rank: num(0),
  amount_kobo: num(0),
});
export type MonthlyReward = z.infer<typeof monthlyRewardSchema>;

export const monthlyRewardsSchema = z.looseObject({
  rewards: listOf(monthlyRewardSchema),
});
export type MonthlyRewards = z.infer<typeof monthlyRewardsSchema>;

/** A record that may be missing: anything that is not a readable object reads as null. */
function nullableRecord<T>(schema: z.ZodMiniType<T>) {
  return z.catch(z.nullable(schema), null);
}

export const xpLeaderboardSchema = z.looseObject({
  items: listOf(playerSummarySchema),
  user_rank: nullableRecord(xpRankSchema),
  monthly_rewards: nullableRecord(monthlyRewardsSchema),
});
export type XpLeaderboard = z.infer<typeof xpLeaderboardSchema>;

export function readXpLeaderboard(data: unknown): XpLeaderboard {
  return readAnswer(xpLeaderboardSchema, data, 'an XP leaderboard');
}

/** A player found by the search: a board player without a level. */
export const playerSearchResultSchema = z.looseObject({
  id: optionalId(),
  username: nullableText(),
  name: nullableText(),
  avatar_url: nullableText(),
  xp: num(0),
});
export type PlayerSearchResult = z.infer<typeof playerSearchResultSchema>;

export const playerSearchAnswerSchema = z.looseObject({
  users: listOf(playerSearchResultSchema),
});

/** The found players in the server's order; `users` that is not a list finds nobody. */
export function readPlayerSearch(data: unknown): PlayerSearchResult[] {
  return readAnswer(playerSearchAnswerSchema, data, 'a player search answer').users;
}
