// A dialog that covers the app takes a modal turn while it wants to show, and is drawn only while
// the turn is its own: alerts and questions raised before it come first, those raised after wait.
import { useEffect, useState } from 'react';

import { releaseModalTurn, takeModalTurn, useIsModalTurn } from '@/platform/modalTurns';

/** True while `wanted` holds and the dialog's turn has come. */
export function useModalTurn(wanted: boolean): boolean {
  const [turn] = useState(() => ({}));

  useEffect(() => {
    if (!wanted) return undefined;
    takeModalTurn(turn);
    return () => releaseModalTurn(turn);
  }, [wanted, turn]);

  return useIsModalTurn(turn) && wanted;
}
