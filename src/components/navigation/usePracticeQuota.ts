// The practice rounds left in the current quota window, re-read whenever the route changes.
import { useEffect, useState } from 'react';

import { api } from '@/services/api';

/** `PracticeQuota` as the `quota` field of GET "/practice/quota" carries it. */
export interface PracticeQuota {
  remaining: number;
  limit: number;
  unlimited: boolean;
  resetAt: string;
  resetInSeconds: number;
}

/** `remaining` of the latest answer, or null before the first usable one. Failures keep the last value. */
export function usePracticeQuota(pathname: string): number | null {
  const [remaining, setRemaining] = useState<number | null>(null);

  useEffect(() => {
    // Answers that arrive after a newer path change or after unmount are dropped.
    let current = true;
    api.get<{ quota?: Partial<PracticeQuota> }>('/practice/quota').then(
      (response) => {
        const value = response.data?.quota?.remaining;
        if (current && typeof value === 'number' && Number.isFinite(value)) setRemaining(value);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [pathname]);

  return remaining;
}
