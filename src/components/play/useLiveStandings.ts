// The live standings card's data: the stream is open in live mode while the tournament has not ended,
// and the last standings stay on the card while it reconnects.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useFrameState } from '@/hooks/useFrameState';
import type { LiveStandings } from '@/rules/standings/leaderboardRecords';

import { LiveStandingsConnection } from './liveStandingsConnection';

export function useLiveStandings(options: {
  tournamentId: number | null;
  /** Live mode and the tournament not ended. */
  enabled: boolean;
  isEnded: () => boolean;
  onCompleted: () => void;
}): LiveStandings | null {
  const { tournamentId, enabled } = options;
  // Events update the held standings one by one; the card redraws at most once a frame.
  const [standings, setStandings] = useFrameState<LiveStandings | null>(null);
  const held = useRef<LiveStandings | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!enabled || tournamentId == null) return undefined;
    const connection = new LiveStandingsConnection({
      tournamentId,
      getStandings: () => held.current,
      setStandings: (next) => {
        held.current = next;
        setStandings(next);
      },
      onCompleted: () => latest.current.onCompleted(),
      isEnded: () => latest.current.isEnded(),
    });
    connection.open();
    return () => connection.close();
  }, [tournamentId, enabled, setStandings]);

  return standings;
}
