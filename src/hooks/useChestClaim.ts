// Opening today's chest: one claim at a time (across every screen that offers it), refused by the
// flow itself while one is out or while the held chest cannot be opened. A success replaces the held
// chest with the answer's; after a lost reply the chest is read again and the card shows what the
// server did; after a refusal the chest is read again (not taken from the refusal's body), so a chest
// opened elsewhere stops offering the claim.
import { useQueryClient } from '@tanstack/react-query';

import {
  canClaimChest,
  chestFailedAlert,
  chestOpenedAlert,
  type ChestClaimWording,
} from '@/rules/practice/dailyChest';
import type { DailyChest } from '@/rules/practice/progressRecords';
import { showAppAlert } from '@/services/appAlerts';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { chestClaimAction, practiceQueries } from '@/services/practice';
import { errorBody } from '@/services/requestError';

import { useMoneyAction } from './useMoneyAction';
import { useStableCallback } from './useStableCallback';

export function useChestClaim(chest: DailyChest | null, wording: ChestClaimWording) {
  const queryClient = useQueryClient();
  const action = useMoneyAction(chestClaimAction);

  const claim = useStableCallback(async () => {
    // While the last claim's outcome is not known, a press asks the server how the chest stands.
    if (action.busy || (!action.unknown && !canClaimChest(chest))) return;
    const outcome = await action.run();
    switch (outcome.kind) {
      case 'applied':
        queryClient.setQueryData(practiceQueries.dailyChest().queryKey, outcome.result.chest);
        showAppAlert(chestOpenedAlert(outcome.result, wording));
        return;
      case 'failed':
        showAppAlert(chestFailedAlert(errorBody(outcome.error)?.error, wording));
        if (!outcome.reread)
          void queryClient.invalidateQueries({ queryKey: practiceQueries.dailyChest().queryKey });
        return;
      case 'unknown':
        showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
        return;
      default:
        // Signed out, another claim out, or the screen has gone: nothing to say.
        return;
    }
  });

  return { claiming: action.busy, claim };
}
