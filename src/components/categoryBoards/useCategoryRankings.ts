// The weekly and monthly board: the board screen's cycle with a period that starts on "weekly" at
// every opening, and the way to the all-time board on the chosen category.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { routes } from '@/rules/shell/routes';
import type { RankingsPeriod } from '@/rules/social/categoryBoards';
import { hapticFeedback } from '@/services/haptics';

import { useCategoryBoard } from './useCategoryBoard';

export function useCategoryRankings() {
  const router = useRouter();
  const [period, setPeriod] = useState<RankingsPeriod>('weekly');
  const board = useCategoryBoard(period);

  return {
    ...board,
    period,
    selectPeriod: (next: RankingsPeriod) => {
      hapticFeedback.selection();
      setPeriod(next);
    },
    openAllTime: () => {
      hapticFeedback.light();
      // With no slug chosen (a failed first category read) the parameter goes empty: Mixed there.
      router.push(routes.categoryAllTime({ category: board.chosenSlug ?? '' }));
    },
  };
}
