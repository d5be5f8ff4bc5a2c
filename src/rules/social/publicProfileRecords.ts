// Another player's public profile (GET "/user/${id}/public") and the viewer's relation to them
// (GET "/social/follow-status/${id}"). A field that is absent, null or of the wrong type reads as
// missing or as its default, so the screen never meets a text where a list belongs.
import { bool, listOf, readAnswer, z } from '@/rules/shell/wire';

/** Absent, null or not the type: read as absent. */
const maybeText = () => z.catch(z.optional(z.string()), undefined);
const maybeNumber = () => z.catch(z.optional(z.number()), undefined);
const maybeBool = () => z.catch(z.optional(z.boolean()), undefined);
/** A list of ids; anything that is not a list reads as empty, items that are not text are dropped. */
const idList = () => listOf(z.string());

export const badgeUnlockSchema = z.looseObject({
  badge_key: z.string(),
  unlocked_at: z.catch(z.optional(z.nullable(z.string())), undefined),
  inferred: bool(false),
});
export type BadgeUnlock = z.infer<typeof badgeUnlockSchema>;

export const profileStatsSchema = z.looseObject({
  best_score: maybeNumber(),
  avg_accuracy: maybeNumber(),
  total_sessions: maybeNumber(),
  fav_category: maybeText(),
  fav_difficulty: maybeText(),
});
export type ProfileStats = z.infer<typeof profileStatsSchema>;

export const bestFinishSchema = z.looseObject({
  rank: z.number(),
  total_entrants: z.number(),
});
export type BestFinish = z.infer<typeof bestFinishSchema>;

/** A record that may be missing: anything that is not a readable object reads as absent. */
function maybeRecord<T>(schema: z.ZodMiniType<T>) {
  return z.catch(z.optional(schema), undefined);
}

export const publicProfileSchema = z.looseObject({
  id: maybeNumber(),
  name: maybeText(),
  username: maybeText(),
  avatar_url: maybeText(),
  xp: maybeNumber(),
  streak_days: maybeNumber(),
  badges: idList(),
  badge_details: listOf(badgeUnlockSchema),
  showcase_badges: idList(),
  showcase_stats: idList(),
  stats: maybeRecord(profileStatsSchema),
  best_finish: maybeRecord(bestFinishSchema),
  private: maybeBool(),
  blocked: maybeBool(),
  blocked_by_me: maybeBool(),
});
export type PublicProfile = z.infer<typeof publicProfileSchema>;

/** The profile body; a body that is not one object is a failed load. */
export function readPublicProfile(data: unknown): PublicProfile {
  return readAnswer(publicProfileSchema, data, 'a public profile');
}

export const followStatusSchema = z.looseObject({
  i_follow_them: bool(false),
  blocked_by_me: bool(false),
});
export type FollowStatus = z.infer<typeof followStatusSchema>;

export const NO_FOLLOW_STATUS: FollowStatus = { i_follow_them: false, blocked_by_me: false };

/** The follow status; anything unreadable counts as not following and not blocked. */
export function readFollowStatus(data: unknown): FollowStatus {
  const parsed = followStatusSchema.safeParse(data);
  return parsed.success ? parsed.data : NO_FOLLOW_STATUS;
}
