// A screen clock: the current time in epoch milliseconds, refreshed every `periodMs` until unmount.
import { useState } from 'react';

import { useRepeatingTimer } from './useRepeatingTimer';

export function useClock(periodMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useRepeatingTimer(() => setNow(Date.now()), periodMs);
  return now;
}
