// The player search: the typed text waits 350 ms after the last key and is sent trimmed, once it holds
// at least two characters. Each answer is kept under the text it was asked for, so an answer for an
// older text never shows for a newer one; while a newer search waits or runs, the results on show
// stay, unless the box fell below two characters or was cleared since.
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useDebouncedValue } from '@/hooks/useDebouncedValue';
import { safeIdText } from '@/rules/shell/apiPath';
import { routes } from '@/rules/shell/routes';
import { SEARCH_DEBOUNCE_MS, isSearchable, searchTerm } from '@/rules/social/xpBoard';
import type { PlayerSearchResult } from '@/rules/social/xpBoardRecords';
import { socialQueries } from '@/services/social';

const isEmptyTerm = (term: string) => term === '';
const NOBODY: PlayerSearchResult[] = [];

export type FindFriendsPanel = 'start' | 'empty' | 'results';

export function useFindFriends() {
  const router = useRouter();
  const [text, setText] = useState('');
  // When the results were last set to none: answers from before then are never carried over.
  const resetAt = useRef(0);

  const term = searchTerm(text);
  const searchable = isSearchable(term);
  const sentTerm = useDebouncedValue(searchable ? term : '', SEARCH_DEBOUNCE_MS, isEmptyTerm);

  const search = useQuery({
    ...socialQueries.findPlayers(sentTerm),
    enabled: sentTerm !== '',
    placeholderData: (previous, previousQuery) => {
      if (!previousQuery) return undefined;
      const { dataUpdatedAt, errorUpdatedAt, status } = previousQuery.state;
      const settledAt = status === 'error' ? errorUpdatedAt : dataUpdatedAt;
      if (settledAt <= resetAt.current) return undefined;
      // A failed search showed as an empty one, and keeps showing so while the next one runs.
      return previous ?? NOBODY;
    },
  });

  let panel: FindFriendsPanel = 'start';
  let results = NOBODY;
  if (searchable && sentTerm !== '') {
    if (search.isError) panel = 'empty';
    else if (search.data) {
      results = search.data;
      panel = results.length > 0 ? 'results' : 'empty';
    }
  }

  const reset = () => {
    resetAt.current = Date.now();
  };

  const handleChange = (next: string) => {
    setText(next);
    if (!isSearchable(searchTerm(next))) reset();
  };

  const clear = () => {
    setText('');
    reset();
  };

  const openPlayer = (id: unknown) => {
    const safeId = safeIdText(id);
    if (safeId) router.push(routes.user(safeId));
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };

  return {
    text,
    handleChange,
    clear,
    searching: search.isFetching,
    panel,
    results,
    openPlayer,
    goBack,
  };
}
