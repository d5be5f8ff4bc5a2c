// The social calls of the API: which friends play in which tournament, the player search, and another
// player's public profile with following, blocking and reporting them.
import { queryOptions } from '@tanstack/react-query';

import { apiPath } from '@/rules/shell/apiPath';
import { readFollowers, readFollowing, type FollowEntry } from '@/rules/social/followLists';
import { isBlocked } from '@/rules/social/publicProfile';
import {
  NO_FOLLOW_STATUS,
  readFollowStatus,
  readPublicProfile,
  type FollowStatus,
  type PublicProfile,
} from '@/rules/social/publicProfileRecords';
import { readPlayerSearch, type PlayerSearchResult } from '@/rules/social/xpBoardRecords';
import { readFriendsInTournaments, type FriendsInTournaments } from '@/rules/tournaments/tournamentRecords';

import { api } from './api';

/** GET "/social/friends-in-tournaments": tournament id to the friends in it; a failure counts as none. */
export async function fetchFriendsInTournaments(signal?: AbortSignal): Promise<FriendsInTournaments> {
  try {
    const { data } = await api.get('/social/friends-in-tournaments', { signal });
    return readFriendsInTournaments(data);
  } catch {
    return {};
  }
}

/** GET "/user/search": the players the server finds for a search text, in its order. */
export async function searchPlayers(q: string, signal?: AbortSignal): Promise<PlayerSearchResult[]> {
  const { data } = await api.get('/user/search', { params: { q }, signal });
  return readPlayerSearch(data);
}

/** GET "/social/followers/${id}": who follows the player. */
export async function fetchFollowers(id: string | number, signal?: AbortSignal): Promise<FollowEntry[]> {
  const { data } = await api.get(apiPath`/social/followers/${id}`, { signal });
  return readFollowers(data);
}

/** GET "/social/following/${id}": whom the player follows. */
export async function fetchFollowing(id: string | number, signal?: AbortSignal): Promise<FollowEntry[]> {
  const { data } = await api.get(apiPath`/social/following/${id}`, { signal });
  return readFollowing(data);
}

/** The reason every profile report carries. */
export const PROFILE_REPORT_REASON = 'profile_or_social_abuse';

/** GET "/user/${id}/public". `id` must be a positive whole number; anything else throws before sending. */
export async function fetchPublicProfile(id: string | number, signal?: AbortSignal): Promise<PublicProfile> {
  const { data } = await api.get(apiPath`/user/${id}/public`, { signal });
  return readPublicProfile(data);
}

/** GET "/social/follow-status/${id}"; a failure counts as not following and not blocked. */
export async function fetchFollowStatus(id: string | number, signal?: AbortSignal): Promise<FollowStatus> {
  try {
    const { data } = await api.get(apiPath`/social/follow-status/${id}`, { signal });
    return readFollowStatus(data);
  } catch {
    return NO_FOLLOW_STATUS;
  }
}

/** A loaded profile with the viewer's relation to the player, as the profile screen draws it. */
export interface ProfileWithRelation {
  profile: PublicProfile;
  following: boolean;
  blocked: boolean;
}

/** The profile and the follow status, requested together; the profile's failure fails the load. */
export async function fetchProfileWithRelation(
  id: string | number,
  signal?: AbortSignal,
): Promise<ProfileWithRelation> {
  const [profile, status] = await Promise.all([
    fetchPublicProfile(id, signal),
    fetchFollowStatus(id, signal),
  ]);
  return { profile, following: status.i_follow_them, blocked: isBlocked(profile, status) };
}

export async function followPlayer(id: string | number): Promise<void> {
  await api.post(apiPath`/social/follow/${id}`);
}

export async function unfollowPlayer(id: string | number): Promise<void> {
  await api.delete(apiPath`/social/follow/${id}`);
}

export async function blockPlayer(id: string | number): Promise<void> {
  await api.post(apiPath`/social/block/${id}`);
}

export async function unblockPlayer(id: string | number): Promise<void> {
  await api.delete(apiPath`/social/block/${id}`);
}

export async function reportPlayer(id: string | number): Promise<void> {
  await api.post(apiPath`/social/report/${id}`, { reason: PROFILE_REPORT_REASON });
}

export const socialQueries = {
  friendsInTournaments: () =>
    queryOptions({
      queryKey: ['social', 'friends-in-tournaments'] as const,
      queryFn: ({ signal }) => fetchFriendsInTournaments(signal),
    }),
  /** One search, keyed by its text, so an answer for an older text never shows for a newer one. */
  playerSearch: (q: string) =>
    queryOptions({
      queryKey: ['social', 'search', q] as const,
      queryFn: ({ signal }) => searchPlayers(q, signal),
    }),
  /**
   * The find-friends search, keyed by its text. A request once sent runs to its end even when the
   * player types on (its answer then lands under its own text and is never shown for a newer one).
   */
  findPlayers: (q: string) =>
    queryOptions({
      queryKey: ['social', 'find-players', q] as const,
      queryFn: () => searchPlayers(q),
    }),
  /** One of a player's follow lists, keyed by the player's id. */
  followList: (tab: 'followers' | 'following', id: string) =>
    queryOptions({
      queryKey: ['social', tab, id] as const,
      queryFn: ({ signal }) =>
        tab === 'following' ? fetchFollowing(id, signal) : fetchFollowers(id, signal),
    }),
  /** A player's public profile with the viewer's follow and block relation, keyed by the player's id. */
  publicProfile: (id: string) =>
    queryOptions({
      queryKey: ['social', 'profile', id] as const,
      queryFn: ({ signal }) => fetchProfileWithRelation(id, signal),
    }),
};
