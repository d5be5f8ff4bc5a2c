// The tournament list's state and work: its loads, the one-second clock, the poll whose period
// shortens near a start, the wallet balance, the age rule and the join flow. The clock and the poll
// run for as long as the screen is mounted, also while another screen covers it.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useClock } from '@/hooks/useClock';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useRepeatingTimer } from '@/hooks/useRepeatingTimer';
import { useStableCallback } from '@/hooks/useStableCallback';
import { isUnderAge } from '@/rules/tournaments/age';
import {
  countTournaments,
  featuredTournament,
  filterByTab,
  holdTournament,
  joinedDestination,
  rowDestination,
  type HeldTournament,
  type TournamentDestination,
  type TournamentTab,
} from '@/rules/tournaments/tournamentList';
import type { FriendsInTournaments, TournamentResult } from '@/rules/tournaments/tournamentRecords';
import {
  getEffectiveStatus,
  isJoinWindowClosed,
  isNearStart,
  pollPeriod,
} from '@/rules/tournaments/tournamentSchedule';
import { showAppAlert } from '@/services/appAlerts';
import { errorText } from '@/services/requestError';
import {
  fetchActiveTournaments,
  fetchFriendsInTournaments,
  fetchTournamentResults,
  joinFailureOf,
  joinTournament,
  loadWalletBalance,
  type JoinFailure,
} from '@/services/tournaments';
import { useAuth } from '@/stores/useAuth';

export const RESULTS_LIMIT = 5;

export const UNDER_AGE_ALERT = {
  title: '18+ only',
  message: "U18 users can't join, register, or play in live tournaments.",
  kind: 'warning',
} as const;

export const REGISTRATION_CLOSED_ALERT = {
  title: 'Registration closed',
  message: 'The cut-off time to join a live tournament is 3 minutes after it has started.',
  kind: 'warning',
} as const;

const JOINED_MESSAGE = 'You have joined this tournament. We will remind you before it starts.';
const JOINED_REVIEW_MESSAGE =
  'You have joined this review tournament. Tap Play Now when you are ready to start.';

export function useTournamentList() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const isMounted = useIsMounted();
  const now = useClock(1000);

  const [tournaments, setTournaments] = useState<HeldTournament[]>([]);
  const [recentResults, setRecentResults] = useState<TournamentResult[]>([]);
  const [friends, setFriends] = useState<FriendsInTournaments>({});
  const [loadError, setLoadError] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<TournamentTab>('upcoming');
  const [pendingJoin, setPendingJoin] = useState<HeldTournament | null>(null);
  const [joinError, setJoinError] = useState<JoinFailure | null>(null);
  const [joiningId, setJoiningId] = useState<number | null>(null);
  const [walletBalance, setWalletBalance] = useState<number | undefined>(undefined);
  const joinRunning = useRef(false);

  // Loads may overlap (poll, pull-to-refresh, retry, the reload after a join): the last answer wins.
  const load = useCallback(async () => {
    setLoadError('');
    try {
      const [items, friendsMap] = await Promise.all([fetchActiveTournaments(), fetchFriendsInTournaments()]);
      if (!isMounted()) return;
      fetchTournamentResults(RESULTS_LIMIT).then(
        (results) => {
          if (isMounted()) setRecentResults(results);
        },
        () => undefined,
      );
      setFriends(friendsMap);
      setTournaments(items.map(holdTournament));
    } catch (error) {
      if (isMounted()) setLoadError(errorText(error, 'Failed to load tournaments'));
    } finally {
      if (isMounted()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [isMounted]);

  const nearStart = isNearStart(tournaments, now);
  // Runs a load at once on mount and whenever the near-start value flips, then every 5 s or 30 s.
  useRepeatingTimer(load, pollPeriod(nearStart), { runOnArm: true });

  useEffect(() => {
    let current = true;
    loadWalletBalance(user).then((balance) => {
      if (current) setWalletBalance(balance);
    });
    return () => {
      current = false;
    };
  }, [user]);

  const dateOfBirth = user?.date_of_birth;
  const underAge = useMemo(() => isUnderAge(dateOfBirth), [dateOfBirth]);

  const filtered = useMemo(() => filterByTab(tournaments, tab, now), [tournaments, tab, now]);
  const featured = featuredTournament(tournaments, filtered, tab);
  const counts = useMemo(() => countTournaments(tournaments, now), [tournaments, now]);

  const go = useCallback(
    (tournament: HeldTournament, destination: TournamentDestination) => {
      const id = String(tournament.id);
      if (destination === 'results') router.push({ pathname: '/(main)/results/[id]', params: { id } });
      else if (destination === 'play')
        router.push({ pathname: '/(main)/gameplay/[id]', params: { id, mode: 'live' } });
      else router.push({ pathname: '/(main)/tournament/[id]', params: { id } });
    },
    [router],
  );

  /** The entry button of a row or of the featured card. */
  const pressEntry = useStableCallback((tournament: HeldTournament) => {
    // A join that is finishing (reloading, then moving on) would leave a new sheet open over the next screen.
    if (joinRunning.current) return;
    const at = Date.now();
    if (underAge) {
      showAppAlert(UNDER_AGE_ALERT);
      return;
    }
    if (tournament.hasJoined) {
      go(tournament, joinedDestination(tournament, getEffectiveStatus(tournament, at)));
      return;
    }
    if (isJoinWindowClosed(tournament, at)) {
      showAppAlert(REGISTRATION_CLOSED_ALERT);
      return;
    }
    setJoinError(null);
    setPendingJoin(tournament);
  });

  /** The upper part of a row, judged by the screen clock and without the age test. */
  const openTournament = useStableCallback((tournament: HeldTournament) => {
    go(tournament, rowDestination(tournament, getEffectiveStatus(tournament, now)));
  });

  const openDetails = useStableCallback((tournament: HeldTournament) => go(tournament, 'detail'));

  const openResultLeaderboard = useStableCallback((result: TournamentResult) => {
    router.push({ pathname: '/(main)/tournament-leaderboard/[id]', params: { id: String(result.id) } });
  });

  const confirmPendingJoin = useStableCallback(async () => {
    const pending = pendingJoin;
    if (!pending || joinRunning.current) return;
    joinRunning.current = true;
    setJoinError(null);
    setJoiningId(pending.id);
    try {
      try {
        await joinTournament(pending.id);
      } catch (error) {
        if (isMounted()) setJoinError(joinFailureOf(error));
        return;
      }
      if (!isMounted()) return;
      setPendingJoin(null);
      await Promise.all([load(), refreshUser()]);
      if (!isMounted()) return;
      if (getEffectiveStatus(pending, Date.now()) === 'live' && pending.is_app_review !== true) {
        go(pending, 'play');
      } else {
        go(pending, 'detail');
        showAppAlert({
          title: 'Joined',
          message: pending.is_app_review === true ? JOINED_REVIEW_MESSAGE : JOINED_MESSAGE,
          kind: 'success',
        });
      }
    } finally {
      joinRunning.current = false;
      if (isMounted()) setJoiningId(null);
    }
  });

  const cancelJoin = useStableCallback(() => {
    if (joinRunning.current) return;
    setPendingJoin(null);
    setJoinError(null);
  });

  const addFunds = useStableCallback(() => {
    setPendingJoin(null);
    setJoinError(null);
    router.push('/(main)/wallet');
  });

  const refresh = useStableCallback(() => {
    setRefreshing(true);
    void load();
  });

  const retry = useStableCallback(() => {
    setLoading(true);
    void load();
  });

  return {
    now,
    tournaments,
    filtered,
    featured,
    counts,
    recentResults,
    friends,
    loadError,
    loading,
    refreshing,
    tab,
    setTab,
    underAge,
    walletBalance,
    joiningId,
    pendingJoin,
    joinError,
    pressEntry,
    openTournament,
    openDetails,
    openResultLeaderboard,
    confirmPendingJoin,
    cancelJoin,
    addFunds,
    refresh,
    retry,
    openWallet: () => router.push('/(main)/wallet'),
    openHistory: () => router.push('/(main)/tournament-history'),
  };
}
