// The tournament detail screen's state and work: the load cycle (every 5 s, through the query
// layer), the one-second clock, the wallet balance, the final countdown and the hand-over to play or
// results, the reminders, and the join, leave and invite actions. Nothing here watches focus: the
// clock, the poll and the hand-over go on while another screen covers this one.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useClock } from '@/hooks/useClock';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { useOnChange } from '@/hooks/useOnChange';
import { useRepeatingTimer } from '@/hooks/useRepeatingTimer';
import { useStableCallback } from '@/hooks/useStableCallback';
import { confirm } from '@/platform/confirm';
import { shareText } from '@/platform/sharing';
import { routes } from '@/rules/shell/routes';
import type { DetailTournament } from '@/rules/tournaments/detailRecords';
import {
  DETAIL_POLL_MS,
  countdownEndDestination,
  detailPrizeSummary,
  detailView,
  handOverStep,
  inviteMessage,
  leaveNotice,
  leaveQuestion,
  previousWinners,
  settleEntry,
  shouldScheduleReminders,
  type EntrySettlement,
} from '@/rules/tournaments/tournamentDetail';
import { shownWalletBalance } from '@/rules/tournaments/tournamentRecords';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { scheduleTournamentReminders } from '@/services/notifications';
import { errorText } from '@/services/requestError';
import {
  NO_TOURNAMENT_DETAIL,
  leaveAction,
  tournamentQueries,
  type TournamentDetailState,
} from '@/services/tournaments';
import { walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

import { joinedAlert, useTournamentJoin } from './useTournamentJoin';

export const PREVIOUS_WINNERS_LIMIT = 3;

interface FinalCountdown {
  on: boolean;
  seconds: number;
}

/** What the join sheet and the join events read of the tournament as it was drawn when the sheet opened. */
interface DetailJoinTarget {
  id: string;
  tournament: DetailTournament;
}

export function useTournamentDetail(routeId: string | undefined) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const viewer = user?.id;
  const isMounted = useIsMounted();
  const now = useClock(1000);
  const id = routeId ?? '';

  const detailOptions = tournamentQueries.detail(id, viewer);
  const detail = useQuery({
    ...detailOptions,
    enabled: routeId !== undefined,
    refetchInterval: DETAIL_POLL_MS,
    refetchIntervalInBackground: true,
  });
  const state = detail.data ?? NO_TOURNAMENT_DETAIL;
  const tournament = state.tournament;
  const entryStatus = state.entryStatus;

  const wallet = useQuery(walletQueries.summary());
  useOnChange(user, () => void wallet.refetch());
  const walletBalance = shownWalletBalance(wallet, user);

  const results = useQuery(tournamentQueries.results(PREVIOUS_WINNERS_LIMIT));
  const winners = useMemo(() => previousWinners(results.data ?? []), [results.data]);

  /** The player's own changes (entry, entrant count) hold until the next load brings the server's. */
  const adjust = (change: (current: TournamentDetailState) => TournamentDetailState) => {
    queryClient.setQueryData<TournamentDetailState>(detailOptions.queryKey, (current) =>
      current ? change(current) : current,
    );
  };

  // Once the screen has sent the player to play or the results, it never does so a second time
  // (a join that opens play and the hand-over after it would otherwise open two play screens).
  const left = useRef(false);
  const leave = (to: 'play' | 'results', how: 'push' | 'replace' = 'replace') => {
    if (left.current || !isMounted()) return;
    left.current = true;
    const target = to === 'play' ? routes.gameplay(id, 'live') : routes.results(id);
    if (how === 'push') router.push(target);
    else router.replace(target);
  };

  const readEntryStatus = async (): Promise<string | null | undefined> => {
    const entry = await queryClient.fetchQuery({ ...tournamentQueries.entry(id, viewer), staleTime: 0 });
    return entry?.status ?? null;
  };

  /** A failed read counts as an entry still to be played. */
  const checkEntry = async (): Promise<EntrySettlement> => {
    try {
      return settleEntry(await readEntryStatus());
    } catch {
      return 'unsettled';
    }
  };

  // The final countdown and its ticking, from the moment it turns on.
  const [countdown, setCountdown] = useState<FinalCountdown>({ on: false, seconds: 10 });
  useRepeatingTimer(
    () => setCountdown((c) => (c.on && c.seconds > 0 ? { ...c, seconds: c.seconds - 1 } : c)),
    countdown.on && countdown.seconds > 0 ? 1000 : null,
  );

  // Each new record (and each change of the countdown flag) checks whether to count down or hand over.
  const runHandOverCheck = useStableCallback(async () => {
    if (!tournament || left.current) return;
    const step = handOverStep(tournament, countdown.on, Date.now());
    if (step.kind === 'none') return;
    const settlement = await checkEntry();
    if (!isMounted() || left.current) return;
    if (settlement === 'results') leave('results');
    else if (settlement === 'unsettled') {
      if (step.kind === 'play') leave('play');
      else setCountdown({ on: true, seconds: step.seconds });
    }
  });
  useEffect(() => {
    void runHandOverCheck();
  }, [detail.dataUpdatedAt, countdown.on, runHandOverCheck]);

  // "GO": the entry decides between the results and play; a failed read leads to play.
  const finishing = useRef(false);
  const finishCountdown = useStableCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    let status: string | null | undefined;
    try {
      status = await readEntryStatus();
    } catch {
      status = undefined;
    }
    leave(countdownEndDestination(status));
  });
  const reachedGo = countdown.on && countdown.seconds <= 0;
  useEffect(() => {
    if (reachedGo) void finishCountdown();
  }, [reachedGo, finishCountdown]);

  // Reminders whenever the start (or the tournament) changes and lies more than two minutes ahead.
  const remindedStart = useRef<string | undefined>(undefined);
  const startTime = tournament?.start_time;
  const category = tournament?.category;
  const recordId = tournament?.id;
  useEffect(() => {
    if (recordId === undefined || !shouldScheduleReminders(startTime, remindedStart.current, Date.now()))
      return;
    remindedStart.current = startTime;
    void scheduleTournamentReminders({
      tournamentId: recordId,
      label: category ?? '',
      startTime: startTime ?? '',
    }).catch(() => undefined);
  }, [startTime, category, recordId]);

  const summary = useMemo(
    () => (tournament ? detailPrizeSummary(tournament) : undefined),
    // The summary follows the counts, the fee and the fixed prizes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      tournament?.participant_count,
      tournament?.ticket_participant_count,
      tournament?.paid_participant_count,
      tournament?.entry_fee,
      tournament?.free_prize_1st_kobo,
      tournament?.free_prize_2nd_kobo,
      tournament?.free_prize_3rd_kobo,
    ],
  );

  const joinFlow = useTournamentJoin<DetailJoinTarget>({
    eventProperties: ({ tournament: t }) => ({
      tournamentId: id,
      category: t.category,
      status: t.status,
      entryFee: t.entry_fee,
    }),
    onJoined: async ({ tournament: t }, result) => {
      adjust((current) => ({
        ...current,
        entryStatus: result.entry.status || 'joined',
        tournament: current.tournament && {
          ...current.tournament,
          participant_count: Math.min(
            current.tournament.participant_count + (result.already_joined ? 0 : 1),
            current.tournament.cap,
          ),
        },
      }));
      await refreshUser();
      await wallet.refetch();
      if (!isMounted()) return;
      if (t.status !== 'live' || t.is_app_review) showAppAlert(joinedAlert(t.is_app_review));
      else leave('play', 'push');
    },
  });

  const view =
    tournament && summary
      ? detailView(
          tournament,
          summary,
          {
            finalCountdown: countdown.on,
            entryStatus,
            underAge: joinFlow.underAge,
            joining: joinFlow.joining,
          },
          now,
        )
      : undefined;

  const pressPrimary = useStableCallback(() => {
    if (!tournament || !view) return;
    if (view.hasEntry) {
      if (view.canPlay) {
        // Play opened by hand: the screen stays beneath and hands over no more.
        left.current = true;
        router.push(routes.gameplay(id, 'live'));
      }
      return;
    }
    if (!view.canJoin) return;
    joinFlow.open({ id, tournament });
  });

  const leaving = useRef(false);
  const [leavingShown, setLeavingShown] = useState(false);
  const leaveFlow = useMoneyAction(leaveAction);

  const pressLeave = useStableCallback(async () => {
    if (!view?.canLeave || leaving.current) return;
    // Held from the question on, so a second press cannot stack a second dialog or request.
    leaving.current = true;
    try {
      const question = leaveQuestion(view.live);
      const confirmed = await confirm({
        title: question.title,
        message: question.message,
        cancelText: 'Cancel',
        confirmText: question.confirmText,
        destructive: true,
      });
      if (!confirmed || !isMounted()) return;
      setLeavingShown(true);
      // After a lost reply the entry is read back: gone (or forfeited) counts as left.
      const outcome = await leaveFlow.run(id);
      if (outcome.kind === 'applied') {
        const result = outcome.result;
        adjust((current) => ({
          ...current,
          entryStatus: result.outcome === 'forfeited' ? 'forfeited' : null,
          tournament: current.tournament && {
            ...current.tournament,
            participant_count: Math.max(0, current.tournament.participant_count - 1),
          },
        }));
        await refreshUser();
        await wallet.refetch();
        if (isMounted()) showAppAlert(leaveNotice(result));
      } else if (outcome.kind === 'failed' || outcome.kind === 'unknown') {
        // The leave may have reached the server: the balance shown follows what it holds.
        if (outcome.kind === 'unknown' || outcome.reread) void refreshUser();
        showAppAlert(
          outcome.kind === 'failed'
            ? {
                title: 'Unable to leave',
                message: errorText(outcome.error, 'Please try again.'),
                kind: 'error',
              }
            : { ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' },
        );
      }
    } finally {
      leaving.current = false;
      if (isMounted()) setLeavingShown(false);
    }
  });

  const invite = useStableCallback(() => {
    if (!tournament) return;
    shareText(inviteMessage(tournament)).catch(() => undefined);
  });

  return {
    routeId,
    now,
    tournament,
    entryStatus,
    notFound: routeId === undefined || (state.notFound && !tournament),
    // Until the first load settles; later loads never show it again.
    loading: routeId !== undefined && detail.isPending,
    view,
    summary,
    countdown,
    walletBalance,
    winners,
    join: joinFlow,
    leavingShown,
    pressPrimary,
    pressLeave: () => void pressLeave(),
    invite,
    goBack: () => (router.canGoBack() ? router.back() : router.replace(routes.tournaments())),
    openHistory: () => router.push(routes.tournamentHistory()),
    openWallet: () => router.push(routes.wallet()),
    openPractice: () => router.push(routes.practice()),
    openCategoryRankings: () => {
      hapticFeedback.light();
      router.push(routes.categoryRankings({ category: (tournament?.category ?? '').toLowerCase() }));
    },
  };
}
