// A player's follower and following lists: the records the server sends, which tab a route opens,
// the header texts, and how an accepted follow or unfollow changes the lists held.
import { bool, listOf, num, readAnswer, z } from '@/rules/shell/wire';

const nullableText = () => z.catch(z.optional(z.nullable(z.string())), undefined);

/** One player of a follow list, with whether the signed-in player follows them. */
export const followEntrySchema = z.looseObject({
  id: z.catch(z.optional(z.number()), undefined),
  username: nullableText(),
  name: nullableText(),
  avatar_url: nullableText(),
  xp: num(0),
  level: num(1),
  i_follow_them: bool(false),
});
export type FollowEntry = z.infer<typeof followEntrySchema>;

export type FollowTab = 'followers' | 'following';

const followersAnswerSchema = z.looseObject({ followers: listOf(followEntrySchema) });
const followingAnswerSchema = z.looseObject({ following: listOf(followEntrySchema) });

/** The followers in the server's order; a missing list is an empty one. */
export function readFollowers(data: unknown): FollowEntry[] {
  return readAnswer(followersAnswerSchema, data, 'a followers answer').followers;
}

/** The players followed, in the server's order; a missing list is an empty one. */
export function readFollowing(data: unknown): FollowEntry[] {
  return readAnswer(followingAnswerSchema, data, 'a following answer').following;
}

/** "following" opens the Following tab; any other value, or none, opens Followers. */
export function followTabOf(tab: string | undefined): FollowTab {
  return tab === 'following' ? 'following' : 'followers';
}

export function followTabTitle(tab: FollowTab): string {
  return tab === 'following' ? 'Following' : 'Followers';
}

export function followListsSubtitle(tab: FollowTab, ownLists: boolean): string {
  if (ownLists)
    return tab === 'following' ? 'Players you follow and track.' : 'People following your Zorvia journey.';
  return tab === 'following' ? 'Players this account follows.' : 'People following this player.';
}

/** The lists are the signed-in player's own when the two ids read the same as text. */
export function isOwnLists(signedInId: unknown, routeId: string | undefined): boolean {
  return routeId !== undefined && String(signedInId) === routeId;
}

/** The count tile: "..." while the shown list loads, else its length in the device's number format. */
export function followCountText(loading: boolean, count: number): string {
  return loading ? '...' : count.toLocaleString();
}

/** "Lv <level>" and "<xp> XP" of a row. */
export function followRowLevelText(entry: FollowEntry): string {
  return `Lv ${entry.level}`;
}

export function followRowXpText(entry: FollowEntry): string {
  return `${entry.xp.toLocaleString()} XP`;
}

/**
 * An accepted follow change: every entry of `playerId` takes the new state; everything else, the
 * order and the length stay. Returns the same list when nothing changes.
 */
export function applyFollowChange(list: FollowEntry[], playerId: number, following: boolean): FollowEntry[] {
  if (!list.some((entry) => entry.id === playerId && entry.i_follow_them !== following)) return list;
  return list.map((entry) => (entry.id === playerId ? { ...entry, i_follow_them: following } : entry));
}
