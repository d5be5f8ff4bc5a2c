// A money action bound to the screen that uses it: its session lives as long as the component, so a
// result that arrives after it unmounted is dropped, and the action's status re-renders the screen
// (to disable a button while an attempt is out, or to offer a check while its outcome is unknown).
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { MoneyAction, MoneyOutcome, MoneySession, RunOptions } from '@/services/moneyAction';

export interface BoundMoneyAction<I, R> {
  run: (input: I, options?: RunOptions) => Promise<MoneyOutcome<R>>;
  recheck: () => Promise<MoneyOutcome<R> | null>;
  /** An attempt is out (sent or being re-read). */
  busy: boolean;
  /** The last attempt's outcome is not known yet: a press re-reads it instead of sending. */
  unknown: boolean;
}

const DROPPED = { kind: 'dropped' } as const;

export function useMoneyAction<I, R>(action: MoneyAction<I, R>): BoundMoneyAction<I, R> {
  const session = useRef<MoneySession<I, R> | null>(null);
  useEffect(() => {
    const own = action.attach();
    session.current = own;
    return () => {
      own.dispose();
      if (session.current === own) session.current = null;
    };
  }, [action]);
  const status = useSyncExternalStore(action.subscribe, action.status, action.status);
  const run = useCallback(
    (input: I, options?: RunOptions): Promise<MoneyOutcome<R>> =>
      session.current ? session.current.run(input, options) : Promise.resolve(DROPPED),
    [],
  );
  const recheck = useCallback(
    (): Promise<MoneyOutcome<R> | null> =>
      session.current ? session.current.recheck() : Promise.resolve(null),
    [],
  );
  return { run, recheck, busy: status === 'sending' || status === 'checking', unknown: status === 'unknown' };
}
