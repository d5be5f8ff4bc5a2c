// Opening today's chest: one claim at a time, refused by the flow itself while one is out or while
// the held chest cannot be opened. A success replaces the held chest with the answer's; a refusal
// leaves it as it was.
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import {
  canClaimChest,
  chestFailedAlert,
  chestOpenedAlert,
  type ChestClaimWording,
} from '@/rules/practice/dailyChest';
import type { DailyChest } from '@/rules/practice/progressRecords';
import { showAppAlert } from '@/services/appAlerts';
import { claimDailyChest, practiceQueries } from '@/services/practice';
import { errorBody } from '@/services/requestError';

import { useStableCallback } from './useStableCallback';

export function useChestClaim(chest: DailyChest | null, wording: ChestClaimWording) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const [claiming, setClaiming] = useState(false);

  const claim = useStableCallback(async () => {
    if (running.current || !canClaimChest(chest)) return;
    running.current = true;
    setClaiming(true);
    try {
      const answer = await claimDailyChest();
      queryClient.setQueryData(practiceQueries.dailyChest().queryKey, answer.chest);
      showAppAlert(chestOpenedAlert(answer, wording));
    } catch (error) {
      showAppAlert(chestFailedAlert(errorBody(error)?.error, wording));
    } finally {
      running.current = false;
      setClaiming(false);
    }
  });

  return { claiming, claim };
}
