// Finding other players: GET "/user/search".
import { queryOptions } from '@tanstack/react-query';

import { readPlayerSearch, type PlayerSearchResult } from '@/rules/social/xpBoardRecords';

import { api } from './api';

/** The players the server finds for a search text, in its order. */
export async function searchPlayers(q: string): Promise<PlayerSearchResult[]> {
  const { data } = await api.get('/user/search', { params: { q } });
  return readPlayerSearch(data);
}

export const socialQueries = {
  /** One search, keyed by its text, so an answer for an older text never shows for a newer one. */
  playerSearch: (q: string) =>
    queryOptions({ queryKey: ['social', 'search', q], queryFn: () => searchPlayers(q) }),
};
