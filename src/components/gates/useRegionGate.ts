// The region gate for one mount of the main layout: a full check at mount, a re-check on every return
// to the foreground and on "Check Again".
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppForeground } from '@/hooks/useAppForeground';
import { setGeoCountry } from '@/services/platformControls';

import { verifyRegion } from './regionCheck';
import { RegionGateController } from './regionGateController';

export type { RegionGateState } from './regionGateController';

export function useRegionGate() {
  const queryClient = useQueryClient();
  const [gate] = useState(
    () =>
      new RegionGateController({ verify: () => verifyRegion(queryClient), setCountryHeader: setGeoCountry }),
  );
  const state = useSyncExternalStore(gate.subscribe, gate.getState);

  useEffect(() => {
    void gate.start();
    return () => gate.dispose();
  }, [gate]);

  useAppForeground(() => void gate.onForeground());

  return { state, retry: gate.retry };
}
