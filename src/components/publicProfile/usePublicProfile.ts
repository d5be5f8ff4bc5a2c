// The public profile's load cycle and actions. The profile and the follow status load together when
// the screen opens and whenever its id changes; follow, unfollow, block and unblock change what is
// shown only once the server has accepted them. A route id that is not a positive whole number never
// reaches a request: the screen shows "User not found" instead.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { confirm } from '@/platform/confirm';
import { badgeDetailHandOver, isOwnProfile } from '@/rules/social/publicProfile';
import { readRouteId, readRouteText } from '@/rules/shell/routeParams';
import { routes } from '@/rules/shell/routes';
import { showAppAlert } from '@/services/appAlerts';
import { errorBody, errorText } from '@/services/requestError';
import {
  blockPlayer,
  followPlayer,
  reportPlayer,
  socialQueries,
  unblockPlayer,
  unfollowPlayer,
  type ProfileWithRelation,
} from '@/services/social';
import { useAuth } from '@/stores/useAuth';

export const LOAD_FAILED_TEXT = 'Failed to load profile';
export const NOT_FOUND_TEXT = 'User not found';

/** The load error text: the server's `error`, else the fixed text (never the request's own message). */
function loadErrorText(error: unknown): string {
  const serverText = errorBody(error)?.error;
  return typeof serverText === 'string' && serverText.trim() ? serverText : LOAD_FAILED_TEXT;
}

export function usePublicProfile() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const routeText = readRouteText(params.id);
  const id = readRouteId(params.id);
  const viewerId = useAuth((s) => s.user?.id);
  const queryClient = useQueryClient();

  const query = useQuery({ ...socialQueries.publicProfile(id ?? ''), enabled: id !== undefined });

  const followBusyRef = useRef(false);
  const [followBusy, setFollowBusy] = useState(false);

  const follow = useMutation({ mutationFn: followPlayer });
  const unfollow = useMutation({ mutationFn: unfollowPlayer });
  const block = useMutation({ mutationFn: blockPlayer });
  const unblock = useMutation({ mutationFn: unblockPlayer });
  const report = useMutation({ mutationFn: reportPlayer });

  /** Applies an accepted change to the loaded profile of `playerId`. */
  const patch = (playerId: string, change: Partial<ProfileWithRelation>) =>
    queryClient.setQueryData(socialQueries.publicProfile(playerId).queryKey, (old) =>
      old ? { ...old, ...change } : old,
    );

  const data = query.data;

  const toggleFollow = async () => {
    // One follow request at a time, however fast the presses come.
    if (id === undefined || !data || followBusyRef.current) return;
    followBusyRef.current = true;
    setFollowBusy(true);
    const wasFollowing = data.following;
    try {
      if (wasFollowing) await unfollow.mutateAsync(id);
      else await follow.mutateAsync(id);
      patch(id, { following: !wasFollowing });
    } catch {
      // A refused follow or unfollow leaves the button as it was, without a message.
    } finally {
      followBusyRef.current = false;
      setFollowBusy(false);
    }
  };

  const reportProfile = async () => {
    if (id === undefined) return;
    const confirmed = await confirm({
      title: 'Report Profile',
      message:
        'Report this profile if the name, username, avatar, or behavior is inappropriate, abusive, impersonating someone, or spam.',
      cancelText: 'Cancel',
      confirmText: 'Report',
    });
    if (!confirmed) return;
    try {
      await report.mutateAsync(id);
      showAppAlert({
        title: 'Report submitted',
        message: 'Thanks. Our team will review this profile.',
        kind: 'success',
      });
    } catch (error) {
      showAppAlert({
        title: 'Report failed',
        message: errorText(error, 'Could not submit this report.'),
        kind: 'error',
      });
    }
  };

  const blockProfile = async () => {
    if (id === undefined) return;
    const confirmed = await confirm({
      title: 'Block User',
      message: "They will be removed from your follows and you will not see each other's social activity.",
      cancelText: 'Cancel',
      confirmText: 'Block',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await block.mutateAsync(id);
      patch(id, { blocked: true, following: false });
      showAppAlert({ title: 'User blocked', message: 'This user has been blocked.', kind: 'success' });
    } catch (error) {
      showAppAlert({
        title: 'Block failed',
        message: errorText(error, 'Could not block this user.'),
        kind: 'error',
      });
    }
  };

  const unblockProfile = async () => {
    if (id === undefined) return;
    try {
      await unblock.mutateAsync(id);
      // The record already loaded is shown again; nothing is re-read.
      patch(id, { blocked: false });
      showAppAlert({ title: 'User unblocked', message: 'You can view this profile again.', kind: 'success' });
    } catch (error) {
      showAppAlert({
        title: 'Unblock failed',
        message: errorText(error, 'Could not unblock this user.'),
        kind: 'error',
      });
    }
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };

  let failure: string | null = null;
  if (id === undefined) failure = NOT_FOUND_TEXT;
  else if (query.isError) failure = loadErrorText(query.error);
  else if (!query.isPending && !data) failure = NOT_FOUND_TEXT;

  return {
    loading: id !== undefined && query.isPending,
    failure,
    data: failure ? undefined : data,
    ownProfile: isOwnProfile(viewerId, routeText),
    followBusy,
    toggleFollow,
    reportProfile,
    blockProfile,
    unblockProfile,
    goBack,
    openFollowers: (tab: 'followers' | 'following') => {
      if (id !== undefined) router.push(routes.followers({ id, tab }));
    },
    openBadge: (badge: string, ownerName: string) => {
      if (data) router.push(routes.badgeDetail(badgeDetailHandOver(data.profile, badge, ownerName)));
    },
  };
}

export type PublicProfileState = ReturnType<typeof usePublicProfile>;
