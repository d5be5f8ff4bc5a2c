// The social calls of the API: which friends play in which tournament, and the player search.
import { queryOptions } from '@tanstack/react-query';

import { readPlayerSearch, type PlayerSearchResult } from '@/rules/social/xpBoardRecords';
import type { FriendsInTournaments } from '@/rules/tournaments/tournamentRecords';

import { api } from './api';

/** GET "/social/friends-in-tournaments": tournament id to the friends in it; a failure counts as none. */
export async function fetchFriendsInTournaments(signal?: AbortSignal): Promise<FriendsInTournaments> {
  try {
    const { data } = await api.get('/social/friends-in-tournaments', { signal });
    const friends = data?.friends_in_tournaments;
    return friends && typeof friends === 'object' && !Array.isArray(friends)
      ? (friends as FriendsInTournaments)
      : {};
  } catch {
    return {};
  }
}

/** GET "/user/search": the players the server finds for a search text, in its order. */
export async function searchPlayers(q: string, signal?: AbortSignal): Promise<PlayerSearchResult[]> {
  const { data } = await api.get('/user/search', { params: { q }, signal });
  return readPlayerSearch(data);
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
};
