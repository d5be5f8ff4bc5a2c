// The practice rounds left in the current quota window, read at mount and again whenever the route changes.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useOnChange } from '@/hooks/useOnChange';
import { practiceQueries } from '@/services/practice';

export type { PracticeQuota } from '@/services/practice';

/**
 * `remaining` of the latest usable answer, or null before the first one. A failed read, or an answer
 * without a numeric `remaining`, keeps the last value.
 */
export function usePracticeQuota(pathname: string): number | null {
  const client = useQueryClient();
  const quota = useQuery(practiceQueries.quota());
  useOnChange(pathname, () => {
    // A read still on its way belongs to the previous route: drop it, then read again.
    const { queryKey } = practiceQueries.quota();
    void client.cancelQueries({ queryKey }).then(() => client.refetchQueries({ queryKey, type: 'active' }));
  });
  // An unlimited quota may come without `remaining`: the pill keeps the last number it had.
  const remaining = quota.data?.remaining;
  const [lastRemaining, setLastRemaining] = useState<number | null>(null);
  if (remaining !== undefined && remaining !== lastRemaining) setLastRemaining(remaining);
  return remaining ?? lastRemaining;
}
