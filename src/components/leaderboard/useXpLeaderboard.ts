// The XP leaderboard's load cycle and state: the monthly and all-time boards re-read on every focus,
// the friends board read once per focus when its tab is chosen, and the player search (remote on the
// monthly and all-time tabs, over the loaded friends on the friends tab).
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useDebouncedValue } from '@/hooks/useDebouncedValue';
import { useStableCallback } from '@/hooks/useStableCallback';
import { safeIdText } from '@/rules/shell/apiPath';
import { routes } from '@/rules/shell/routes';
import {
  SEARCH_DEBOUNCE_MS,
  boardView,
  filterFriendSearchItems,
  isSearchable,
  searchTerm,
  tabBoard,
  type XpTabKey,
} from '@/rules/social/xpBoard';
import type { PlayerSearchResult, PlayerSummary } from '@/rules/social/xpBoardRecords';
import { hapticFeedback } from '@/services/haptics';
import { xpBoardQueries } from '@/services/xpLeaderboard';
import { socialQueries } from '@/services/social';
import { useAuth } from '@/stores/useAuth';

const NO_ROWS: PlayerSummary[] = [];
const isEmptyTerm = (term: string) => term === '';

export function useXpLeaderboard() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const [tab, setTab] = useState<XpTabKey>('monthly');
  const [searchText, setSearchText] = useState('');
  // The friends board is read at most once per focus; a focus makes it due again.
  const friendsLoaded = useRef(false);
  const focusCount = useRef(0);
  // When the search results were last set to none: results shown before then are never carried
  // over to a newer search while it loads.
  const searchResetAt = useRef(0);

  const boards = useQuery({ ...xpBoardQueries.boards(), enabled: false });
  const friends = useQuery({ ...xpBoardQueries.friends(), enabled: false });
  const refetchBoards = boards.refetch;
  const refetchFriends = friends.refetch;

  const loadFriends = useCallback(() => {
    if (friendsLoaded.current) return;
    const focus = focusCount.current;
    // A request already running is joined, not repeated.
    void refetchFriends({ cancelRefetch: false }).then(() => {
      if (focus === focusCount.current) friendsLoaded.current = true;
    });
  }, [refetchFriends]);

  // Stable, so the focus effect runs on focus only, not on every tab change.
  const onFocus = useStableCallback(() => {
    focusCount.current += 1;
    friendsLoaded.current = false;
    void refetchBoards().then((result) => {
      if (result.isError) console.error('Failed to load leaderboards', result.error);
    });
    if (tab === 'friends') loadFriends();
  });
  useFocusEffect(onFocus);

  // A failed friends read leaves the board empty until the next focus.
  const friendsRows = friends.isError ? NO_ROWS : (friends.data?.items ?? NO_ROWS);

  const term = searchTerm(searchText);
  const searchable = isSearchable(term);
  const remoteTerm = useDebouncedValue(
    searchable && tab !== 'friends' ? term : '',
    SEARCH_DEBOUNCE_MS,
    isEmptyTerm,
  );
  const search = useQuery({
    ...socialQueries.playerSearch(remoteTerm),
    enabled: remoteTerm !== '',
    // While a newer search loads, the results on show stay, unless they were cleared since.
    placeholderData: (previous, previousQuery) =>
      previousQuery && previousQuery.state.dataUpdatedAt > searchResetAt.current ? previous : undefined,
  });

  // A failed search shows "No players found", and keeps showing it while a newer search loads,
  // until that one answers or the results are cleared.
  const [afterFailure, setAfterFailure] = useState(false);
  const answered = search.isSuccess && !search.isPlaceholderData;
  if (search.isError && !afterFailure) setAfterFailure(true);
  if (answered && afterFailure) setAfterFailure(false);

  let searchResults: PlayerSearchResult[] | null = null;
  if (searchable) {
    if (tab === 'friends') searchResults = filterFriendSearchItems(friendsRows, term);
    else if (search.isError || (afterFailure && !answered)) searchResults = [];
    else searchResults = search.data ?? null;
  }
  const searching = tab !== 'friends' && search.isFetching;

  const resetSearch = () => {
    searchResetAt.current = Date.now();
    setAfterFailure(false);
  };

  const handleSearch = (text: string) => {
    setSearchText(text);
    if (!isSearchable(searchTerm(text))) resetSearch();
  };

  const clearSearch = () => {
    setSearchText('');
    resetSearch();
  };

  const selectTab = (key: XpTabKey) => {
    hapticFeedback.selection();
    setTab(key);
    setSearchText('');
    resetSearch();
    if (key === 'friends') loadFriends();
  };

  const { rows, ownRank } = tabBoard(tab, boards.data, friendsRows);
  const view = boardView(rows, ownRank, user);

  const boardsLoading = boards.isFetching || !boards.isFetched;
  const friendsLoading = friends.isFetching || !friends.isFetched;
  const loading = boardsLoading || (tab === 'friends' && friendsLoading);

  const openPlayer = (id: unknown, withHaptic: boolean) => {
    const safeId = safeIdText(id);
    if (!safeId) return;
    if (withHaptic) hapticFeedback.light();
    router.push(routes.user(safeId));
  };

  const goBack = () => {
    hapticFeedback.light();
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };

  return {
    tab,
    selectTab,
    searchText,
    handleSearch,
    clearSearch,
    searching,
    searchResults,
    loading,
    view,
    monthlyRewards: boards.data?.monthly.monthly_rewards ?? null,
    userAvatarUrl: typeof user?.avatar_url === 'string' && user.avatar_url !== '' ? user.avatar_url : null,
    openRow: (id: unknown) => openPlayer(id, true),
    openSearchResult: (id: unknown) => openPlayer(id, false),
    goBack,
    openProfile: () => {
      hapticFeedback.light();
      router.push(routes.profile());
    },
    openWallOfFame: () => {
      hapticFeedback.light();
      router.push(routes.wallOfFame());
    },
    openFindFriends: () => router.push(routes.findFriends()),
  };
}

export type XpLeaderboardState = ReturnType<typeof useXpLeaderboard>;
