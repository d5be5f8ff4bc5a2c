// The hub's reset ticker: while the held quota names a reset time, a clock that moves once a second,
// and once that time has passed by a second, a quota read on every tick until the answer brings
// another reset time. It keeps running while other screens cover the hub and stops on unmount.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isResetDue } from '@/rules/practice/quotaReset';

export function useQuotaResetTicker(resetAt: string | undefined, reloadQuota: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  const reload = useRef(reloadQuota);
  useLayoutEffect(() => {
    reload.current = reloadQuota;
  });

  useEffect(() => {
    if (!resetAt) return undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      if (isResetDue(resetAt, current)) reload.current();
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [resetAt]);

  return now;
}
