// The load cycle of the practice results: the arena drawn once, the round reported once, the player
// record updated from the report, the month's reward race, the reveal timers and the chest claim.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { reportFinishedRound } from '@/hooks/usePracticeReports';
import { arenaScale, simulateArena, type ArenaStanding } from '@/rules/practice/arenaStanding';
import {
  completionBody,
  practiceAnnouncement,
  shownResult,
  userAfterChestClaim,
  userAfterCompletion,
  type PracticeCompletion,
  type PracticeResultsParams,
} from '@/rules/practice/practiceResults';
import { canClaimChest } from '@/rules/practice/dailyChest';
import { chestOrNone, type DailyChest } from '@/rules/practice/progressRecords';
import { announce } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { chestClaimAction, practiceQueries } from '@/services/practice';
import { errorBody, errorText } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';

export const REVEAL_STEPS_MS = [180, 520, 860, 1180, 1480] as const;
const useNativeDriver = Platform.OS !== 'web';

// A round's report updates the player once, whichever view of the round sees it first.
const appliedCompletions = new WeakSet<PracticeCompletion>();

function useArenaStanding(score: number, total: number, difficulty: string) {
  const key = `${score}|${total}|${difficulty}|${arenaScale(total)}`;
  const [drawn, setDrawn] = useState<{ key: string; standing: ArenaStanding } | undefined>(undefined);
  useEffect(() => {
    // Drawn once per round, right after the first frame (so "Calculating rank..." can show); a
    // failure leaves an empty standing, and a newer round or an unmount drops the draw.
    const timer = setTimeout(() => {
      let standing: ArenaStanding;
      try {
        standing = simulateArena({ score, total, difficulty });
      } catch {
        standing = {};
      }
      setDrawn({ key, standing });
    }, 0);
    return () => clearTimeout(timer);
  }, [key, score, total, difficulty]);
  const current = drawn?.key === key ? drawn : undefined;
  return { standing: current?.standing ?? EMPTY_STANDING, calculating: current === undefined };
}

const EMPTY_STANDING: ArenaStanding = {};

function useRevealStep(score: number, total: number) {
  const key = `${score}|${total}`;
  const [reached, setReached] = useState<{ key: string; step: number }>({ key, step: 0 });
  useEffect(() => {
    const timers = REVEAL_STEPS_MS.map((ms, i) => setTimeout(() => setReached({ key, step: i + 1 }), ms));
    return () => timers.forEach(clearTimeout);
  }, [key]);
  return reached.key === key ? reached.step : 0;
}

type ChestOutcome = { chest: DailyChest | null };

function useResultsChestClaim(fromCompletion: DailyChest | null) {
  const [claimed, setClaimed] = useState<ChestOutcome | undefined>(undefined);
  const [error, setError] = useState('');
  const [bursts, setBursts] = useState(0);
  // One claim at a time, whatever the button shows; results after the screen has gone are dropped.
  const action = useMoneyAction(chestClaimAction);
  const shake = useAnimatedValue(0);
  const scale = useAnimatedValue(1);
  const glow = useAnimatedValue(0);

  const chest = claimed ? claimed.chest : fromCompletion;

  const claim = useCallback(async () => {
    // While the last claim's outcome is not known, a press asks the server how the chest stands.
    if (action.busy || (!action.unknown && !canClaimChest(chest))) return;
    setError('');
    const step = (toValue: number) => Animated.timing(shake, { toValue, duration: 45, useNativeDriver });
    Animated.parallel([
      Animated.sequence([step(-8), step(8), step(-6), step(6), step(0)]),
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 120, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 160, useNativeDriver }),
      ]),
    ]).start();
    const outcome = await action.run();
    if (outcome.kind === 'applied') {
      const answer = outcome.result;
      setClaimed({ chest: answer.chest });
      setBursts((n) => n + 1);
      glow.setValue(0);
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 260, useNativeDriver }),
        Animated.timing(glow, { toValue: 0, duration: 900, useNativeDriver }),
      ]).start();
      const auth = useAuth.getState();
      // A claim read back from the chest does not tell the new totals: the player record is read again.
      if (outcome.via === 'reread') void auth.refreshUser();
      else if (auth.user) auth.setUser(userAfterChestClaim(auth.user, answer));
      hapticFeedback.success();
    } else if (outcome.kind === 'failed') {
      const body = errorBody(outcome.error) as { chest?: unknown } | undefined;
      // A refusal may say how the chest stands now (already opened, for one).
      if (body && body.chest !== undefined) setClaimed({ chest: chestOrNone().parse(body.chest) });
      setError(errorText(outcome.error, 'Failed to claim daily chest'));
      hapticFeedback.error();
    } else if (outcome.kind === 'unknown') {
      setError(UNKNOWN_OUTCOME_ALERT.message);
      hapticFeedback.error();
    }
  }, [action, chest, shake, scale, glow]);

  return { chest, claiming: action.busy, error, bursts, claim, shake, scale, glow };
}

export function usePracticeResults(params: PracticeResultsParams) {
  const queryClient = useQueryClient();
  const { score, total, difficulty } = params;
  const { standing, calculating } = useArenaStanding(score, total, difficulty);
  const step = useRevealStep(score, total);

  const bodyKey = JSON.stringify(completionBody(params));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const body = useMemo(() => completionBody(params), [bodyKey]);
  // The round is kept on the device until the server has answered; a failed report is sent again
  // when the app is back online and on the next visit.
  const report = useQuery({ ...practiceQueries.completion(body, reportFinishedRound), enabled: total > 0 });
  const completion = total > 0 ? report.data : undefined;
  // A report going out again hides the last failure until it has its own outcome.
  const submitError =
    total > 0 && report.isError && !report.isFetching
      ? errorText(report.error, 'Failed to save results')
      : undefined;

  const monthly = useQuery(practiceQueries.monthlyRewardStatus());

  useEffect(() => {
    if (!completion) return;
    void queryClient.invalidateQueries({ queryKey: practiceQueries.monthlyRewardStatus().queryKey });
    if (appliedCompletions.has(completion)) return;
    appliedCompletions.add(completion);
    const user = useAuth.getState().user;
    if (user) useAuth.getState().setUser(userAfterCompletion(user, completion));
  }, [completion, queryClient]);

  const shown = useMemo(() => shownResult(standing, completion), [standing, completion]);
  const chest = useResultsChestClaim(completion?.daily_chest ?? null);

  const spoken = practiceAnnouncement(params, shown);
  const ready = completion !== undefined || (standing.rank !== undefined && standing.rank !== null);
  useEffect(() => {
    if (ready) announce(spoken);
  }, [ready, spoken]);

  return {
    standing,
    calculating,
    step,
    completion,
    shown,
    submitting: total > 0 && report.isFetching,
    submitError,
    monthlyStatus: monthly.isError ? undefined : monthly.data,
    monthlyLoading: monthly.isFetching,
    chest,
  };
}
