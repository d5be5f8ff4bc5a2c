// The player's progression as the server sends it: today's missions, the week's challenges, the
// daily chest and its claim, the XP boards and the referral counts. Each record is read through a
// schema, so a missing field or one of the wrong type takes the meaning given beside it.
import {
  bool,
  listOf,
  num,
  optionalBool,
  optionalNum,
  optionalText,
  readAnswer,
  text,
  textOrNull,
  z,
} from '@/rules/shell/wire';

const identifier = z.union([z.number(), z.string()]);

/** One of today's daily missions. */
export const missionSchema = z.looseObject({
  id: identifier,
  title: text(),
  /** Missing stays missing: today's goal then falls back to the quota. */
  current: optionalNum(),
  target: optionalNum(),
  completed: bool(),
  /** An Ionicons glyph shown beside the title. */
  icon: optionalText(),
  /** A colour for the glyph, the count and the progress fill. */
  color: optionalText(),
});
export type Mission = z.infer<typeof missionSchema>;

const EMPTY_MISSIONS = { missions: [] as Mission[], plays: 0, xpToday: 0 };

/** The day's mission state: `missions` of GET "/practice/missions" and of a finished round. */
export const missionsSummarySchema = z.catch(
  z.object({
    missions: listOf(missionSchema),
    /** Practice rounds finished today. */
    plays: num(),
    /** Practice XP earned today. */
    xpToday: num(),
  }),
  () => ({ ...EMPTY_MISSIONS, missions: [] }),
);
export type MissionsSummary = z.infer<typeof missionsSummarySchema>;

/** One challenge of the current week; it has no icon and no colour. */
export const weeklyChallengeSchema = z.looseObject({
  id: identifier,
  title: text(),
  current: num(),
  target: num(),
  completed: bool(),
});
export type WeeklyChallenge = z.infer<typeof weeklyChallengeSchema>;

export const weeklySummarySchema = z.catch(
  z.object({ challenges: listOf(weeklyChallengeSchema), allComplete: bool() }),
  () => ({ challenges: [], allComplete: false }),
);
export type WeeklySummary = z.infer<typeof weeklySummarySchema>;

/** Today's chest, opened once a day after all of today's missions are complete. */
export const dailyChestSchema = z.looseObject({
  unlocked: bool(),
  claimed: bool(),
  /** What the opened chest gave; its `label` is shown to the player. */
  reward: z.catch(z.optional(z.looseObject({ label: optionalText() })), undefined),
});
export type DailyChest = z.infer<typeof dailyChestSchema>;

/** A chest field: missing, null or unreadable means no chest is shown. */
export const chestOrNone = () => z.catch(z.nullable(dailyChestSchema), null);

/** The answer of POST "/practice/daily-chest/claim". */
export const chestClaimSchema = z.looseObject({
  chest: chestOrNone(),
  /** What this claim gave: `kind` "xp" carries `xp`; any other kind has nothing more to read. */
  reward: z.catch(z.optional(z.looseObject({ kind: optionalText(), xp: optionalNum() })), undefined),
  xp_total: optionalNum(),
  level: optionalNum(),
});
export type ChestClaim = z.infer<typeof chestClaimSchema>;

/** A player as boards, search results and follow lists show one. */
export const playerSummarySchema = z.looseObject({
  /** Missing (or not a number): the row still holds its place and only opens no profile. */
  id: optionalNum(),
  username: textOrNull(),
  name: text(),
  avatar_url: textOrNull(),
  /** The XP of the board (month's or total), or the player's XP in search and follow lists. */
  xp: num(0),
  level: num(1),
  /** Monthly board only: what the player's current place would pay. */
  projected_reward_kobo: optionalNum(),
  /** Follow lists only. */
  i_follow_them: optionalBool(),
});
export type PlayerSummary = z.infer<typeof playerSummarySchema>;

/** The signed-in player's own standing on one board. */
export const xpRankSchema = z.object({ rank: num(), xp: num(), total: num() });
export type XpRank = z.infer<typeof xpRankSchema>;

export const monthlyRewardsSchema = z.object({
  active: bool(),
  rewards: listOf(z.object({ rank: z.number(), amount_kobo: num() })),
});
export type MonthlyRewards = z.infer<typeof monthlyRewardsSchema>;

/** The answer of GET "/leaderboard"; rows are in rank order (a row's place is its position plus one). */
export const xpLeaderboardSchema = z.looseObject({
  items: listOf(playerSummarySchema),
  user_rank: z.catch(z.nullable(xpRankSchema), null),
  monthly_rewards: z.catch(z.nullable(monthlyRewardsSchema), null),
});
export type XpLeaderboard = z.infer<typeof xpLeaderboardSchema>;

/** The answer of GET "/referrals/me"; an empty `code` means the player has none to share. */
export const referralSummarySchema = z.looseObject({
  code: text(),
  stats: z.catch(z.object({ total: num(), paid_entries: num(), total_commission_naira: num() }), () => ({
    total: 0,
    paid_entries: 0,
    total_commission_naira: 0,
  })),
});
export type ReferralSummary = z.infer<typeof referralSummarySchema>;

const missionsAnswer = z.object({ missions: missionsSummarySchema });
const weeklyAnswer = z.object({ weekly: weeklySummarySchema });
const chestAnswer = z.object({ chest: chestOrNone() });

export function readMissionsAnswer(data: unknown): MissionsSummary {
  return readAnswer(missionsAnswer, data, 'missions').missions;
}

export function readWeeklyAnswer(data: unknown): WeeklySummary {
  return readAnswer(weeklyAnswer, data, 'weekly challenges').weekly;
}

export function readDailyChestAnswer(data: unknown): DailyChest | null {
  return readAnswer(chestAnswer, data, 'daily chest').chest;
}

export function readChestClaim(data: unknown): ChestClaim {
  return readAnswer(chestClaimSchema, data, 'chest claim');
}

/**
 * A claim as the opened chest tells it, for when the claim's own answer was lost: the chest, and its
 * reward's `kind` and `xp` where the chest carries them. The player's totals are not known from it.
 */
export function claimFromChest(chest: DailyChest): ChestClaim {
  return readChestClaim({ chest, reward: chest.reward });
}

export function readXpLeaderboard(data: unknown): XpLeaderboard {
  return readAnswer(xpLeaderboardSchema, data, 'leaderboard');
}

export function readReferralSummary(data: unknown): ReferralSummary {
  return readAnswer(referralSummarySchema, data, 'referrals');
}
