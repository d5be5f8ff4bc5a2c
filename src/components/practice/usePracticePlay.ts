// Binds a stored practice round to the play screen: which round plays, the store's loading from device
// storage, the round's flow (created per round, released on unmount), the time per question, the leave
// question with the system back, the busy mark of the bottom navigation and the hand-over to results.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler } from 'react-native';

import { LEAVE_PRACTICE_DIALOG } from '@/components/navigation/askToLeavePractice';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { keepFinishedRound } from '@/hooks/usePracticeReports';
import { useSoundEffects } from '@/hooks/useSoundEffects';
import { useStableCallback } from '@/hooks/useStableCallback';
import { ask } from '@/platform/confirm';
import { useConfirmDialogs } from '@/platform/confirmDialogs';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import {
  pickRound,
  practiceResultsParams,
  roundDifficulty,
  secondsPerQuestion,
  type PracticeAnswer,
} from '@/rules/practice/practicePlay';
import { completionBody, readPracticeResultsParams } from '@/rules/practice/practiceResults';
import { routes } from '@/rules/shell/routes';
import { announce } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { usePracticeStore } from '@/stores/usePracticeStore';

import { PracticeRound, type PracticeRoundView } from './practiceRound';

export const PRACTICE_LEAVE_DIALOG = {
  ...LEAVE_PRACTICE_DIALOG,
  cancelA11y: {
    label: 'Keep playing',
    hint: 'Closes this warning and returns to the current question',
  },
};

export const NOT_FOUND_TITLE = 'Practice session not found. Please start a new practice.';

const subscribeToLoad = (notify: () => void) => usePracticeStore.persist.onFinishHydration(notify);
const storeLoadedNow = () => usePracticeStore.persist.hasHydrated();

/** Whether the stored rounds have been read from device storage. */
function useStoreLoaded(): boolean {
  return useSyncExternalStore(subscribeToLoad, storeLoadedNow, storeLoadedNow);
}

const IDLE_VIEW: PracticeRoundView | null = null;
const noSubscription = () => () => undefined;

export function usePracticePlay(params: { sessionId?: string; category?: string; difficulty?: string }) {
  const router = useRouter();
  const storeLoaded = useStoreLoaded();
  const sessions = usePracticeStore((s) => s.sessions);
  const { quietMode, reduceMotion, screenReaderEnabled } = useAccessibility();
  const sounds = useSoundEffects();
  const pulseScale = useAnimatedValue(1);
  const shakeOffset = useAnimatedValue(0);

  const round = useMemo(() => pickRound(sessions, params.sessionId), [sessions, params.sessionId]);
  // Leaving by "End Session" or handing the round to the results: the loading view until the route goes.
  const [leaving, setLeaving] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  const difficulty = roundDifficulty(round, params.difficulty);
  const handOverCategory = params.category ?? round?.category ?? 'mixed';
  const motionAllowed = useStableCallback(() => !quietMode && !reduceMotion);
  const handOver = useStableCallback((answers: PracticeAnswer[]) => {
    if (!round) return;
    setFinishing(true);
    usePracticeStore.getState().setSessionActive(false);
    const handed = practiceResultsParams({
      sessionId: round.id,
      answers,
      total: round.questions.length,
      category: handOverCategory,
      difficulty,
    });
    // The finished round stays on the device, as its report, until the server has answered it.
    keepFinishedRound(completionBody(readPracticeResultsParams(handed)));
    router.replace(routes.practiceResults(handed));
    usePracticeStore.getState().endSession(round.id);
  });

  const roundId = round?.id;
  const flow = useMemo(() => {
    if (!round) return null;
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    return new PracticeRound({
      round,
      sounds,
      motionAllowed,
      pulse: () => Animated.sequence([timing(pulseScale, 1.1, 150), timing(pulseScale, 1, 150)]).start(),
      shake: () =>
        Animated.sequence([
          timing(shakeOffset, 10, 50),
          timing(shakeOffset, -10, 50),
          timing(shakeOffset, 10, 50),
          timing(shakeOffset, 0, 50),
        ]).start(),
      finish: handOver,
    });
    // A new flow only for another round; the sounds, animations and router live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roundId]);

  const seconds = secondsPerQuestion(screenReaderEnabled);
  const currentSeconds = useStableCallback(() => seconds);

  useEffect(() => {
    if (!flow) return undefined;
    flow.start(currentSeconds());
    return () => flow.dispose();
  }, [flow, currentSeconds]);

  // A fresh countdown once the sounds have loaded (so the tick is heard) and when the time changes.
  useEffect(() => {
    if (sounds.loaded) flow?.restartCountdown(currentSeconds());
  }, [flow, sounds.loaded, currentSeconds]);
  const shownSeconds = useRef(seconds);
  useEffect(() => {
    if (shownSeconds.current === seconds) return;
    shownSeconds.current = seconds;
    flow?.restartCountdown(seconds);
  }, [flow, seconds]);

  const view = useSyncExternalStore(flow?.subscribe ?? noSubscription, flow?.getView ?? (() => IDLE_VIEW));

  const playing = round != null && !finishing && !leaving;

  // While the round plays, a tab press asks before leaving it.
  useEffect(() => {
    if (!playing) return undefined;
    usePracticeStore.getState().setSessionActive(true);
    return () => usePracticeStore.getState().setSessionActive(false);
  }, [playing]);

  useEffect(() => {
    if (playing && screenReaderEnabled) announce('Screen reader mode is on.');
  }, [playing, screenReaderEnabled]);

  // The leave question; its answer is ignored once the screen has moved on.
  const asking = useRef(false);
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
      // A leave question left open belongs to this screen: it goes with it.
      if (asking.current) useConfirmDialogs.getState().answer('dismiss');
    };
  }, []);

  const openLeaveConfirm = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    setDialogShown(true);
    try {
      const answer = await ask(PRACTICE_LEAVE_DIALOG);
      if (!active.current) return;
      if (answer === 'confirm') {
        hapticFeedback.light();
        const id = round?.id;
        flow?.dispose();
        setLeaving(true);
        usePracticeStore.getState().setSessionActive(false);
        if (id !== undefined) usePracticeStore.getState().endSession(id);
        router.replace(routes.practice());
      } else if (answer === 'cancel') {
        hapticFeedback.light();
      }
    } finally {
      asking.current = false;
      if (active.current) setDialogShown(false);
    }
  }, [flow, round?.id, router]);

  // A round handed to the results must not leave a leave question behind.
  useEffect(() => {
    if (finishing && asking.current) useConfirmDialogs.getState().answer('dismiss');
  }, [finishing]);

  // The system back opens the leave question while a question is open; otherwise the stack goes back.
  const questionOpen = playing && view != null && !view.closed && !view.finishing;
  useEffect(() => {
    if (!questionOpen || dialogShown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void openLeaveConfirm();
      return true;
    });
    return () => subscription.remove();
  }, [questionOpen, dialogShown, openLeaveConfirm]);

  const backToPractice = () => {
    hapticFeedback.light();
    router.replace(routes.practice());
  };

  return {
    status: (finishing || leaving || !storeLoaded ? 'loading' : round && view ? 'round' : 'missing') as
      'loading' | 'round' | 'missing',
    round,
    view,
    flow,
    difficulty,
    quietMode,
    reduceMotion,
    dialogShown,
    pulseScale,
    shakeOffset,
    openLeaveConfirm,
    backToPractice,
  };
}
