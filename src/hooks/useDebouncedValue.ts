// A value that follows another once it has stayed unchanged for a while: the search boxes send their
// request only after the player pauses typing. Each change restarts the wait, so an earlier pending
// value is never delivered.
import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed the same for `delayMs`. Values for which `passesAtOnce` holds (such as
 * an empty search) are delivered in the same render, with no wait.
 */
export function useDebouncedValue<T>(value: T, delayMs: number, passesAtOnce?: (value: T) => boolean): T {
  const [settled, setSettled] = useState(value);
  const immediate = passesAtOnce?.(value) ?? false;
  // Taken over while drawing, so a later value waits from this one rather than an older one.
  if (immediate && !Object.is(settled, value)) setSettled(value);

  useEffect(() => {
    if (immediate) return undefined;
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs, immediate]);

  return immediate ? value : settled;
}
