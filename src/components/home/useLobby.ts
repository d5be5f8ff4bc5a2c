// The home screen's loads: the quota and the progress records at mount and on every focus, with the
// player's record and the monthly board on focus, and the referral counts once. Every load fails
// silently; the board's failure empties the standings, the others keep what they held.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useChestClaim } from '@/hooks/useChestClaim';
import { practiceQueries } from '@/services/practice';
import { useAuth } from '@/stores/useAuth';

const MONTHLY_BOARD = { period: 'monthly_xp', limit: 5 } as const;

export function useLobby() {
  const refreshUser = useAuth((s) => s.refreshUser);
  const quotaQuery = useQuery(practiceQueries.quota());
  const missionsQuery = useQuery(practiceQueries.missions());
  const weeklyQuery = useQuery(practiceQueries.weekly());
  const chestQuery = useQuery(practiceQueries.dailyChest());
  const boardQuery = useQuery(practiceQueries.xpLeaderboard(MONTHLY_BOARD));
  const referralQuery = useQuery(practiceQueries.referrals());

  const { refetch: refetchQuota } = quotaQuery;
  const { refetch: refetchMissions } = missionsQuery;
  const { refetch: refetchWeekly } = weeklyQuery;
  const { refetch: refetchChest } = chestQuery;
  const { refetch: refetchBoard } = boardQuery;

  useFocusEffect(
    useCallback(() => {
      void refreshUser();
      void refetchQuota();
      void refetchMissions();
      void refetchWeekly();
      void refetchChest();
      void refetchBoard();
    }, [refreshUser, refetchQuota, refetchMissions, refetchWeekly, refetchChest, refetchBoard]),
  );

  const chest = chestQuery.data ?? null;
  const chestClaim = useChestClaim(chest, 'home');
  const board = boardQuery.status === 'error' ? undefined : boardQuery.data;
  const referral = referralQuery.status === 'error' ? undefined : referralQuery.data;

  return {
    quota: quotaQuery.data,
    missions: missionsQuery.data?.missions,
    challenges: weeklyQuery.data?.challenges,
    chest,
    claimingChest: chestClaim.claiming,
    claimChest: chestClaim.claim,
    monthlyRows: board?.items ?? [],
    userRank: board?.user_rank ?? null,
    monthlyRewards: board?.monthly_rewards ?? null,
    referralCode: referral?.code || undefined,
    friendsJoined: referral?.stats.total ?? 0,
    referralLoading: referralQuery.isFetching,
  };
}
