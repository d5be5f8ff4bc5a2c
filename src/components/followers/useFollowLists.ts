// A player's follower and following lists. Each list is fetched the first time its tab is shown for
// this player and then kept while the screen stays on them; a new `id` starts both afresh. A route
// id that is not a positive whole number sends nothing: both lists show empty. A follow or unfollow
// changes the lists only once the server has accepted it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { safeIdText } from '@/rules/shell/apiPath';
import { readRouteId, readRouteText } from '@/rules/shell/routeParams';
import { routes } from '@/rules/shell/routes';
import {
  applyFollowChange,
  followTabOf,
  isOwnLists,
  type FollowEntry,
  type FollowTab,
} from '@/rules/social/followLists';
import { followPlayer, socialQueries, unfollowPlayer } from '@/services/social';
import { useAuth } from '@/stores/useAuth';

const NOBODY: FollowEntry[] = [];
const TABS: readonly FollowTab[] = ['followers', 'following'];

export function useFollowLists() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ id?: string | string[]; tab?: string | string[] }>();
  const id = readRouteId(params.id);
  const routeTab = followTabOf(readRouteText(params.tab));
  const user = useAuth((s) => s.user);
  const signedInId = typeof user?.id === 'number' ? user.id : -1;

  // The shown tab follows the route's `tab` whenever that changes; pressing a tab changes only this.
  const [tabState, setTabState] = useState({ routeTab, shown: routeTab });
  let tab = tabState.shown;
  if (tabState.routeTab !== routeTab) {
    tab = routeTab;
    setTabState({ routeTab, shown: routeTab });
  }

  // Which lists have been asked for, for this player.
  const [opened, setOpened] = useState<{ id: string | undefined; tabs: readonly FollowTab[] }>({
    id,
    tabs: [tab],
  });
  let openedTabs = opened.tabs;
  if (opened.id !== id || !opened.tabs.includes(tab)) {
    openedTabs = opened.id !== id ? [tab] : [...opened.tabs, tab];
    setOpened({ id, tabs: openedTabs });
  }

  const followers = useQuery({
    ...socialQueries.followList('followers', id ?? ''),
    enabled: id !== undefined && openedTabs.includes('followers'),
  });
  const following = useQuery({
    ...socialQueries.followList('following', id ?? ''),
    enabled: id !== undefined && openedTabs.includes('following'),
  });
  const shown = tab === 'following' ? following : followers;
  // A failed list shows as empty.
  const entries = shown.isError ? NOBODY : (shown.data ?? NOBODY);

  /** An accepted change, written into both lists held for this player. */
  const handleFollowToggle = (playerId: number, followingNow: boolean) => {
    if (id === undefined) return;
    for (const list of TABS) {
      queryClient.setQueryData(socialQueries.followList(list, id).queryKey, (old) =>
        old ? applyFollowChange(old, playerId, followingNow) : old,
      );
    }
  };

  /** Sends the follow or unfollow of a row; rejects when the server refuses or cannot be reached. */
  const changeFollow = async (entry: FollowEntry) => {
    const playerId = entry.id;
    if (playerId === undefined) throw new Error('No player id');
    if (entry.i_follow_them) await unfollowPlayer(playerId);
    else await followPlayer(playerId);
    handleFollowToggle(playerId, !entry.i_follow_them);
  };

  const openPlayer = (playerId: unknown) => {
    const safeId = safeIdText(playerId);
    if (safeId) router.push(routes.user(safeId));
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };

  return {
    tab,
    selectTab: (next: FollowTab) => setTabState((state) => ({ ...state, shown: next })),
    ownLists: isOwnLists(signedInId, readRouteText(params.id)),
    signedInId,
    entries,
    loading: id !== undefined && shown.isFetching,
    changeFollow,
    openPlayer,
    openFindFriends: () => router.push(routes.findFriends()),
    goBack,
  };
}
