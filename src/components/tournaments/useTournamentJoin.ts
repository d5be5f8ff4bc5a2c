// The join flow both tournament screens use: the confirmation sheet's state, one join at a time
// (refused here, not only by the disabled buttons), the refusal the sheet shows, the way to the
// wallet and, where a screen asks for them, the join events. After a lost reply the entry is read
// back: found, the join goes on as a success; not found, the sheet shows the failure; and the
// player's record (with the balance) is read again either way.
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { useStableCallback } from '@/hooks/useStableCallback';
import { routes } from '@/rules/shell/routes';
import { isUnderAge } from '@/rules/tournaments/age';
import type { JoinResult } from '@/rules/tournaments/tournamentRecords';
import { trackEvent, type EventProperties } from '@/services/analytics';
import { showAppAlert, type AppAlert } from '@/services/appAlerts';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { errorText } from '@/services/requestError';
import { joinAction, joinFailureOf, type JoinFailure } from '@/services/tournaments';
import { useAuth } from '@/stores/useAuth';

/** The alert after a join that does not open play at once. */
export function joinedAlert(review: boolean): AppAlert {
  return {
    title: 'Joined',
    message: review
      ? 'You have joined this review tournament. Tap Play Now when you are ready to start.'
      : 'You have joined this tournament. We will remind you before it starts.',
    kind: 'success',
  };
}

export interface JoinTarget {
  id: number | string;
}

export interface TournamentJoinOptions<T extends JoinTarget> {
  /** The properties of the join events; without them no event is sent. */
  eventProperties?: (target: T) => EventProperties;
  /**
   * Runs after a successful join, once the sheet has closed; the flow counts as running (and
   * refuses another join) until it has finished.
   */
  onJoined: (target: T, result: JoinResult) => Promise<void> | void;
}

export function useTournamentJoin<T extends JoinTarget>({
  eventProperties,
  onJoined,
}: TournamentJoinOptions<T>) {
  const router = useRouter();
  const isMounted = useIsMounted();
  const dateOfBirth = useAuth((s) => s.user?.date_of_birth);
  const underAge = useMemo(() => isUnderAge(dateOfBirth), [dateOfBirth]);
  const [pending, setPending] = useState<T | null>(null);
  const [joinError, setJoinError] = useState<JoinFailure | null>(null);
  const [joiningId, setJoiningId] = useState<T['id'] | null>(null);
  const running = useRef(false);
  const join = useMoneyAction(joinAction);

  const track = (event: string, target: T, extra: EventProperties = {}) => {
    if (eventProperties) void trackEvent(event, { ...eventProperties(target), ...extra });
  };

  /** Opens the sheet for `target`; nothing while a join is still finishing. */
  const open = useStableCallback((target: T) => {
    if (running.current) return;
    setJoinError(null);
    setPending(target);
  });

  const confirm = useStableCallback(async () => {
    const target = pending;
    if (!target || running.current) return;
    running.current = true;
    setJoinError(null);
    setJoiningId(target.id);
    track('tournament_join_started', target);
    try {
      const outcome = await join.run(target.id);
      if (outcome.kind === 'failed' || outcome.kind === 'unknown') {
        track('tournament_join_failed', target, { message: errorText(outcome.error, 'unknown') });
        // The join may have reached the server: the balance shown follows what it holds.
        if (outcome.kind === 'unknown' || outcome.reread) void useAuth.getState().refreshUser();
        if (!isMounted()) return;
        if (outcome.kind === 'failed') setJoinError(joinFailureOf(outcome.error));
        else showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
        return;
      }
      // Signed out, another join out, or the screen has gone: nothing more.
      if (outcome.kind !== 'applied') return;
      const result: JoinResult = outcome.result;
      track('tournament_join_completed', target, { alreadyJoined: result.already_joined });
      if (!isMounted()) return;
      setPending(null);
      await onJoined(target, result);
    } finally {
      running.current = false;
      if (isMounted()) setJoiningId(null);
    }
  });

  const cancel = useStableCallback(() => {
    if (running.current) return;
    setPending(null);
    setJoinError(null);
  });

  const addFunds = useStableCallback(() => {
    setPending(null);
    setJoinError(null);
    router.push(routes.wallet());
  });

  return {
    underAge,
    pending,
    joinError,
    joiningId,
    joining: joiningId != null,
    /** A join is in flight or still finishing (reloading, moving on). */
    isRunning: () => running.current,
    open,
    confirm,
    cancel,
    addFunds,
  };
}
