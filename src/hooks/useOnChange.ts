// Runs an action whenever a value changes after the first render, e.g. a re-read when the route or
// the signed-in user changes (the first read is the query's own, at mount).
import { useEffect, useRef } from 'react';

import { useStableCallback } from './useStableCallback';

export function useOnChange<T>(value: T, action: () => void): void {
  const last = useRef(value);
  const run = useStableCallback(action);
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    run();
  }, [value, run]);
}
