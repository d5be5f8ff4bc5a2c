// Waits between retries: a doubling one with a ceiling, or a fixed one.

/** The next wait of a doubling back-off: twice the current one, never more than the ceiling. */
export function doubledDelay(currentMs: number, maxMs: number): number {
  return Math.min(currentMs * 2, maxMs);
}

/** The waits before retries: `next()` hands out the wait for the coming retry, `reset()` starts again. */
export interface Backoff {
  next(): number;
  reset(): void;
}

/** initialMs, then each wait doubled up to maxMs (1500, 3000, ... 30000, 30000 for 1500 and 30000). */
export function doublingBackoff(initialMs: number, maxMs: number): Backoff {
  let current = initialMs;
  return {
    next: () => {
      const wait = current;
      current = doubledDelay(current, maxMs);
      return wait;
    },
    reset: () => {
      current = initialMs;
    },
  };
}

/** The same wait before every retry. */
export function fixedBackoff(delayMs: number): Backoff {
  return { next: () => delayMs, reset: () => undefined };
}
