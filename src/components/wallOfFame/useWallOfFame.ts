// The wall of fame's load cycle: on every focus the all-time top three, this month's top five and the
// player's statistics are read together, and the screen shows its loader until all three settled.
// Each read fails alone: a failed one leaves only what it feeds empty.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useBackOr } from '@/components/navigation/useBackOr';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useStableCallback } from '@/hooks/useStableCallback';
import { routes } from '@/rules/shell/routes';
import { ALL_TIME_LIMIT, MONTHLY_LIMIT } from '@/rules/social/wallOfFame';
import type { PlayerSummary } from '@/rules/social/xpBoardRecords';
import { hapticFeedback } from '@/services/haptics';
import { userStatsQueries } from '@/services/userStats';
import { xpBoardQueries } from '@/services/xpLeaderboard';
import { useAuth } from '@/stores/useAuth';

/**
 * One shared array keeps the empty list's identity the same between renders, where a fresh `[]`
 * would look like a change to anything comparing references.
 */
const NO_PLAYERS: PlayerSummary[] = [];

export function useWallOfFame() {
  const router = useRouter();
  const back = useBackOr(routes.leaderboard());
  const userXp = useAuth((s) => s.user?.xp);
  const isMounted = useIsMounted();
  // Starts true so that the first render, which comes before the focus effect, already shows the
  // loader.
  const [loading, setLoading] = useState(true);
  const focusCount = useRef(0);

  // `enabled: false` stops the query from fetching on mount. It runs only through the `refetch` in
  // the focus load, and so do the other two.
  const allTime = useQuery({
    ...xpBoardQueries.board({ period: 'all', limit: ALL_TIME_LIMIT }),
    enabled: false,
  });
  const monthly = useQuery({
    ...xpBoardQueries.board({ period: 'monthly_xp', limit: MONTHLY_LIMIT }),
    enabled: false,
  });
  const stats = useQuery({ ...userStatsQueries.mine(), enabled: false });

  // The focus effect runs again whenever its callback changes identity, so an unstable callback
  // that sets state here could reload in a loop.
  const loadWallOfFame = useStableCallback(() => {
    focusCount.current += 1;
    // Each load remembers its own number. If focus 2 starts while load 1 is pending, load 1
    // finishes with 1 !== 2 and leaves the loader to load 2.
    const focus = focusCount.current;
    setLoading(true);
    void Promise.allSettled([allTime.refetch(), monthly.refetch(), stats.refetch()]).then(() => {
      if (isMounted() && focus === focusCount.current) setLoading(false);
    });
  });
  useFocusEffect(loadWallOfFame);

  // React Query keeps the last good data after a failed refetch. Dropping it on error prevents old
  // results from showing.
  const ok = <T>(query: { isError: boolean; data?: T }) => (query.isError ? undefined : query.data);
  const allTimeBoard = ok(allTime);
  const monthlyBoard = ok(monthly);

  return {
    loading,
    topPlayers: allTimeBoard?.items ?? NO_PLAYERS,
    allTimeRank: allTimeBoard?.user_rank ?? null,
    monthlyLeaders: monthlyBoard?.items ?? NO_PLAYERS,
    monthlyRank: monthlyBoard?.user_rank ?? null,
    stats: ok(stats) ?? null,
    userXp,
    goBack: () => {
      hapticFeedback.light();
      back();
    },
    openLeaderboard: () => {
      hapticFeedback.light();
      router.push(routes.leaderboard());
    },
    openPractice: () => {
      hapticFeedback.light();
      router.push(routes.practice());
    },
    openPlayer: (id: number) => {
      hapticFeedback.light();
      router.push(routes.user(id));
    },
  };
}
