// The practice hub's loads and state: categories, quota, wallet balance, today's missions and the
// daily chest, read when the hub mounts and again on every focus; the difficulty sheet's target, the
// Mixed selection and the selected difficulty.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useChestClaim } from '@/hooks/useChestClaim';
import { useStableCallback } from '@/hooks/useStableCallback';
import type { DifficultyKey } from '@/rules/practice/difficulty';
import { allSlugs, selectAllOrClear, toggleMixedSlug } from '@/rules/practice/mixedSelection';
import type { Category, HubQuota } from '@/rules/practice/practiceRecords';
import {
  formatResetClock,
  formatResetCountdown,
  resetCountdownMs,
  showsResetStrip,
} from '@/rules/practice/quotaReset';
import { todaysGoal } from '@/rules/practice/todaysGoal';
import { routes } from '@/rules/shell/routes';
import { categoryQueries } from '@/services/categories';
import { hapticFeedback } from '@/services/haptics';
import { practiceQueries } from '@/services/practice';
import { walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

import { usePracticeStart } from './usePracticeStart';
import { useQuotaResetTicker } from './useQuotaResetTicker';

export const CATEGORIES_FALLBACK = 'Failed to load categories';

/** The sheet is open while it has a target: a category slug (none for Mixed) and the title it shows. */
export interface SheetTarget {
  category: string | undefined;
  title: string;
}

const NO_CATEGORIES: Category[] = [];
const EMPTY_QUOTA: HubQuota = {};

/** The failure's own message (the API client's offline texts or the HTTP layer's), never the server's `error`. */
function categoriesErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() ? message : CATEGORIES_FALLBACK;
}

export function usePracticeHub() {
  const router = useRouter();
  const user = useAuth((s) => s.user);

  const categoriesQuery = useQuery(categoryQueries.list());
  const quotaQuery = useQuery(practiceQueries.hubQuota());
  const walletQuery = useQuery(walletQueries.summary());
  const missionsQuery = useQuery(practiceQueries.missions());
  const chestQuery = useQuery(practiceQueries.dailyChest());

  const { refetch: refetchCategories } = categoriesQuery;
  const { refetch: refetchQuota } = quotaQuery;
  const { refetch: refetchWallet } = walletQuery;
  const { refetch: refetchMissions } = missionsQuery;
  const { refetch: refetchChest } = chestQuery;

  // Every focus, the first one included, reads all five again; none waits for another.
  useFocusEffect(
    useCallback(() => {
      void refetchCategories();
      void refetchQuota();
      void refetchWallet();
      void refetchMissions();
      void refetchChest();
    }, [refetchCategories, refetchQuota, refetchWallet, refetchMissions, refetchChest]),
  );

  const categories = categoriesQuery.data ?? NO_CATEGORIES;
  const quota = quotaQuery.data ?? EMPTY_QUOTA;
  // A failed missions read counts as no missions; the other reads keep what they held.
  const missions = missionsQuery.status === 'error' ? [] : (missionsQuery.data?.missions ?? []);
  const walletKobo = walletQuery.data?.balance_kobo;
  const walletBalance = walletKobo === undefined ? undefined : walletKobo / 100;
  const chest = chestQuery.data ?? null;
  const chestClaim = useChestClaim(chest, 'hub');
  // Failed reloads of the ticker are silent; the next tick asks again.
  const now = useQuotaResetTicker(quota.resetAt, () => void refetchQuota());

  // A load under way clears the error: the hub shows again while it runs.
  const loadError =
    categoriesQuery.status === 'error' && categoriesQuery.fetchStatus !== 'fetching'
      ? categoriesErrorText(categoriesQuery.error)
      : '';
  const firstLoadPending = categoriesQuery.status === 'pending';

  const [sheetTarget, setSheetTarget] = useState<SheetTarget | null>(null);
  const [mixedSelection, setMixedSelection] = useState<string[]>([]);
  const [selectedDifficulty, setSelectedDifficulty] = useState<DifficultyKey>('beginner');

  const start = usePracticeStart({
    categories,
    mixedSelection,
    quota,
    closeSheet: () => setSheetTarget(null),
    selectDifficulty: setSelectedDifficulty,
  });

  const openDifficultyPicker = useStableCallback((category: string | undefined, title: string) => {
    hapticFeedback.light();
    if (category === undefined) setMixedSelection(allSlugs(categories));
    setSheetTarget({ category, title });
  });

  // The Mixed card's own medium haptic, then the picker (with its light one) for every category.
  const openMixed = useStableCallback(() => {
    hapticFeedback.medium();
    openDifficultyPicker(undefined, 'Mixed');
  });

  const toggleMixedCat = useStableCallback((slug: string) => {
    hapticFeedback.selection();
    setMixedSelection((selection) => toggleMixedSlug(selection, slug));
  });

  const toggleAllMixed = useStableCallback(() => {
    hapticFeedback.selection();
    setMixedSelection((selection) => selectAllOrClear(selection, categories));
  });

  const openRankings = useStableCallback(() => {
    hapticFeedback.light();
    router.push(routes.categoryRankings());
  });

  const streakCount = user?.streak?.count;

  return {
    firstLoadPending,
    loadError,
    retry: () => void refetchCategories(),
    categories,
    quota,
    noRoundsLeft: typeof quota.remaining === 'number' && quota.remaining <= 0,
    walletBalance,
    chest,
    claimingChest: chestClaim.claiming,
    claimChest: chestClaim.claim,
    reset: showsResetStrip(quota)
      ? {
          countdown: formatResetCountdown(resetCountdownMs(quota, now)),
          clock: formatResetClock(quota.resetAt),
        }
      : null,
    goal: todaysGoal(missions, quota),
    streak: typeof streakCount === 'number' && Number.isFinite(streakCount) ? streakCount : 0,
    level: user?.level,
    sheetTarget,
    closeSheet: () => setSheetTarget(null),
    mixedSelection,
    selectedDifficulty,
    openDifficultyPicker,
    openMixed,
    toggleMixedCat,
    toggleAllMixed,
    startPractice: start,
    openRankings,
    openWallet: () => router.push(routes.wallet()),
    openProfile: () => router.push(routes.profile()),
  };
}
