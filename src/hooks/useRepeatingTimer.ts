// A repeating timer owned by the component that uses it: armed on mount, re-armed whenever its
// period changes, cleared on unmount. The latest callback always runs, so callers need not memoise it.
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface RepeatingTimerOptions {
  /** Also run the callback at once each time the timer is (re)armed. */
  runOnArm?: boolean;
}

/** Runs `callback` every `periodMs`; a period of null or below 1 stops the timer. */
export function useRepeatingTimer(
  callback: () => void,
  periodMs: number | null,
  { runOnArm = false }: RepeatingTimerOptions = {},
): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (periodMs == null || periodMs < 1) return undefined;
    if (runOnArm) latest.current();
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs, runOnArm]);
}
