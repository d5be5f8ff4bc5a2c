// The tournament list's state and work: its loads through the query layer, the one-second clock,
// the poll whose period shortens near a start, the wallet balance, the age rule and the join flow.
// The clock and the poll run for as long as the screen is mounted, also while another screen covers it.
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useClock } from '@/hooks/useClock';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useOnChange } from '@/hooks/useOnChange';
import { useStableCallback } from '@/hooks/useStableCallback';
import { routes } from '@/rules/shell/routes';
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
import {
  shownWalletBalance,
  type FriendsInTournaments,
  type TournamentResult,
} from '@/rules/tournaments/tournamentRecords';
import {
  getEffectiveStatus,
  isJoinWindowClosed,
  isNearStart,
  pollPeriod,
} from '@/rules/tournaments/tournamentSchedule';
import { showAppAlert } from '@/services/appAlerts';
import { tournamentQueries, type ActiveWithFriends } from '@/services/tournaments';
import { walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

import { joinedAlert, useTournamentJoin } from './useTournamentJoin';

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

const LOAD_FALLBACK = 'Failed to load tournaments';
const NO_TOURNAMENTS: HeldTournament[] = [];
const NO_RESULTS: TournamentResult[] = [];
const NO_FRIENDS: FriendsInTournaments = {};

/** Every listed tournament is held with its flags added on arrival. */
function holdListing(data: ActiveWithFriends) {
  return { tournaments: data.items.map(holdTournament), friends: data.friends };
}

/** The load error card shows the failed request's own message (the API client's text). */
function loadErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() ? message : LOAD_FALLBACK;
}

export function useTournamentList() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const isMounted = useIsMounted();
  const now = useClock(1000);

  // One load asks for the active list and the friends map together. The poll's period follows the
  // answer: 5 s while a start is near, 30 s otherwise; it keeps going while the app is in the background.
  const listing = useQuery({
    ...tournamentQueries.activeWithFriends(),
    select: holdListing,
    refetchInterval: (query) => pollPeriod(isNearStart(query.state.data?.items ?? [], Date.now())),
    refetchIntervalInBackground: true,
  });
  // Asked for after each successful load, without holding the list up.
  const results = useQuery({ ...tournamentQueries.results(RESULTS_LIMIT), enabled: false });
  const wallet = useQuery(walletQueries.summary());

  const tournaments = listing.data?.tournaments ?? NO_TOURNAMENTS;
  const friends = listing.data?.friends ?? NO_FRIENDS;
  const recentResults = results.data ?? NO_RESULTS;
  // A load hides the card when it starts; the card shows the last failure once nothing is loading.
  const loadError = listing.isError && !listing.isFetching ? loadErrorText(listing.error) : '';

  const [retrying, setRetrying] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<TournamentTab>('upcoming');
  useOnChange(listing.dataUpdatedAt, () => {
    if (listing.isSuccess) void results.refetch();
  });

  // A start coming near (or passing out of reach) reloads at once; the poll then runs at the new period.
  const nearStart = isNearStart(tournaments, now);
  useOnChange(nearStart, () => void listing.refetch());

  // The wallet is read at mount and again whenever the session's user record changes.
  useOnChange(user, () => void wallet.refetch());
  const walletBalance = shownWalletBalance(wallet, user);

  const reload = useStableCallback(async () => {
    await listing.refetch();
  });

  const filtered = useMemo(() => filterByTab(tournaments, tab, now), [tournaments, tab, now]);
  const featured = featuredTournament(tournaments, filtered, tab);
  const counts = useMemo(() => countTournaments(tournaments, now), [tournaments, now]);

  const go = useCallback(
    (tournament: HeldTournament, destination: TournamentDestination) => {
      if (destination === 'results') router.push(routes.results(tournament.id));
      else if (destination === 'play') router.push(routes.gameplay(tournament.id, 'live'));
      else router.push(routes.tournament(tournament.id));
    },
    [router],
  );

  // After a join the list reloads with the session's user, then moves on: to live play when the
  // tournament is live (not for a review tournament), else to its detail with the "Joined" alert.
  const afterJoin = useStableCallback(async (joined: HeldTournament) => {
    await Promise.all([reload(), refreshUser()]);
    if (!isMounted()) return;
    if (getEffectiveStatus(joined, Date.now()) === 'live' && joined.is_app_review !== true) {
      go(joined, 'play');
    } else {
      go(joined, 'detail');
      showAppAlert(joinedAlert(joined.is_app_review === true));
    }
  });
  const joinFlow = useTournamentJoin<HeldTournament>({ onJoined: afterJoin });
  const { underAge } = joinFlow;

  /** The entry button of a row or of the featured card. */
  const pressEntry = useStableCallback((tournament: HeldTournament) => {
    // A join that is finishing (reloading, then moving on) would leave a new sheet open over the next screen.
    if (joinFlow.isRunning()) return;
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
    joinFlow.open(tournament);
  });

  /** The upper part of a row, judged by the screen clock and without the age test. */
  const openTournament = useStableCallback((tournament: HeldTournament) => {
    go(tournament, rowDestination(tournament, getEffectiveStatus(tournament, now)));
  });

  const openDetails = useStableCallback((tournament: HeldTournament) => go(tournament, 'detail'));

  const openResultLeaderboard = useStableCallback((result: TournamentResult) => {
    router.push(routes.tournamentLeaderboard(result.id));
  });

  const refresh = useStableCallback(async () => {
    setRefreshing(true);
    await reload();
    if (isMounted()) setRefreshing(false);
  });

  const retry = useStableCallback(async () => {
    setRetrying(true);
    await reload();
    if (isMounted()) setRetrying(false);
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
    // Loading until the first load settles, and again while "Retry" runs.
    loading: listing.isPending || retrying,
    refreshing,
    tab,
    setTab,
    underAge,
    walletBalance,
    joiningId: joinFlow.joiningId,
    pendingJoin: joinFlow.pending,
    joinError: joinFlow.joinError,
    pressEntry,
    openTournament,
    openDetails,
    openResultLeaderboard,
    confirmPendingJoin: joinFlow.confirm,
    cancelJoin: joinFlow.cancel,
    addFunds: joinFlow.addFunds,
    refresh: () => void refresh(),
    retry: () => void retry(),
    openWallet: () => router.push(routes.wallet()),
    openHistory: () => router.push(routes.tournamentHistory()),
  };
}
