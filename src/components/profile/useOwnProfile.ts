// The own profile's load cycle and actions. With a session the profile and the statistics load when
// the screen is created and whenever the token changes (no re-read on focus); the preference stores
// load on the same occasions, with or without a session. Every figure is drawn from the session
// store, so a change that a sheet or another screen hands to `setUser` shows at once.
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useKycVerification } from '@/hooks/useKycVerification';
import { useLogout } from '@/hooks/useLogout';
import { useProfilePreferenceLoads } from '@/hooks/useProfilePreferenceLoads';
import type { DetailsFields } from '@/rules/profile/detailsChanges';
import { showcaseIds } from '@/rules/profile/ownProfile';
import { readRouteText } from '@/rules/shell/routeParams';
import type { RouteTarget } from '@/rules/shell/routes';
import type { UserProfile } from '@/rules/shell/userRecords';
import { showAppAlert } from '@/services/appAlerts';
import { userQueries } from '@/services/auth';
import { practiceQueries } from '@/services/practice';
import { errorText } from '@/services/requestError';
import { userStatsQueries } from '@/services/userStats';
import { useAuth } from '@/stores/useAuth';

import { useAvatarBuilder } from './useAvatarBuilder';
import { useShowcaseSave } from './useShowcaseSave';
import { useDetailsSheet } from './useDetailsSheet';

export type ProfileOverlay = 'details' | 'badgePicker' | 'statsPicker' | 'avatar';

const fieldOf = (value: unknown) => (typeof value === 'string' ? value : '');

function detailsOf(user: UserProfile): DetailsFields {
  return { name: fieldOf(user.name), email: fieldOf(user.email), username: fieldOf(user.username) };
}

export function useOwnProfile() {
  const router = useRouter();
  const params = useLocalSearchParams<{ openSheet?: string | string[] }>();
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);

  // Read once, when the screen is created.
  const [overlay, setOverlay] = useState<ProfileOverlay | null>(() =>
    readRouteText(params.openSheet) === 'personal' ? 'details' : null,
  );
  const [badgeSelection, setBadgeSelection] = useState<string[]>([]);
  const [statSelection, setStatSelection] = useState<string[]>([]);
  const [details, setDetails] = useState<DetailsFields>({ name: '', email: '', username: '' });
  const detailsSheet = useDetailsSheet(details);

  const profileQuery = useQuery({
    ...userQueries.me((loaded) => {
      // The store takes the record only while the session that asked for it lasts.
      if (!token || useAuth.getState().token !== token) return;
      useAuth.getState().setUser(loaded);
      setDetails(detailsOf(loaded));
    }),
    enabled: false,
  });
  const statsQuery = useQuery({ ...userStatsQueries.mine(), enabled: false });
  // The referral code and counts; a failed load shows none, silently.
  const referralQuery = useQuery({ ...practiceQueries.referrals(), enabled: false });
  const { refetch: refetchProfile } = profileQuery;
  const { refetch: refetchStats } = statsQuery;
  const { refetch: refetchReferral } = referralQuery;

  const loadProfile = useCallback(async () => {
    if (!useAuth.getState().token) return;
    const result = await refetchProfile();
    if (result.isError) {
      console.error('Load profile error:', result.error);
      showAppAlert({
        title: 'Profile could not load',
        message: errorText(result.error, 'Failed to load profile.'),
        kind: 'error',
      });
    }
  }, [refetchProfile]);

  useEffect(() => {
    if (!token) return;
    void loadProfile();
    void refetchStats();
    void refetchReferral();
  }, [token, loadProfile, refetchStats, refetchReferral]);
  useProfilePreferenceLoads();

  const kyc = useKycVerification({ haptic: true, reload: loadProfile, reloadAfterFailedStart: false });
  const logout = useLogout();

  const open = useCallback((target: RouteTarget) => router.push(target), [router]);

  const openBadgePicker = useCallback(() => {
    setBadgeSelection([...showcaseIds(useAuth.getState().user?.showcase_badges)]);
    setOverlay('badgePicker');
  }, []);
  const openStatsPicker = useCallback(() => {
    setStatSelection([...showcaseIds(useAuth.getState().user?.showcase_stats)]);
    setOverlay('statsPicker');
  }, []);

  // A save that finishes closes its own sheet only, not one opened meanwhile.
  const closeSheet = useCallback(
    (sheet: ProfileOverlay) => setOverlay((current) => (current === sheet ? null : current)),
    [],
  );
  const showAvatar = useCallback(() => setOverlay('avatar'), []);
  const hideAvatar = useCallback(() => closeSheet('avatar'), [closeSheet]);
  const avatar = useAvatarBuilder({ visible: overlay === 'avatar', show: showAvatar, hide: hideAvatar });
  const badgeSave = useShowcaseSave(
    'badges',
    useCallback(() => closeSheet('badgePicker'), [closeSheet]),
  );
  const statSave = useShowcaseSave(
    'stats',
    useCallback(() => closeSheet('statsPicker'), [closeSheet]),
  );

  return {
    user,
    /** Nothing but the loader is drawn meanwhile; without a session it stays up. */
    loading: !token || !profileQuery.isFetched || profileQuery.isFetching,
    /** The statistics answer; none after a failed load. */
    stats: statsQuery.isError ? null : (statsQuery.data ?? null),
    overlay,
    badgeSelection,
    setBadgeSelection,
    statSelection,
    setStatSelection,
    details,
    setDetails,
    detailsSheet,
    openDetails: () => setOverlay('details'),
    openAvatarBuilder: avatar.openAvatarSheet,
    avatar,
    badgeSave,
    statSave,
    referral: {
      summary: referralQuery.isError ? null : (referralQuery.data ?? null),
      loading: referralQuery.isFetching,
    },
    openBadgePicker,
    openStatsPicker,
    closeOverlay: () => setOverlay(null),
    open,
    loadProfile,
    kyc,
    logout: () => void logout(),
  };
}

export type OwnProfileState = ReturnType<typeof useOwnProfile>;
