// The social calls of the API: so far which friends play in which tournament.
import { queryOptions } from '@tanstack/react-query';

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

export const socialQueries = {
  friendsInTournaments: () =>
    queryOptions({
      queryKey: ['social', 'friends-in-tournaments'] as const,
      queryFn: ({ signal }) => fetchFriendsInTournaments(signal),
    }),
};
