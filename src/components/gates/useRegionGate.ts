// The region gate for one mount of the main layout: a full check at mount, a re-check on every return
// to the foreground and on "Check Again".
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppForeground } from '@/hooks/useAppForeground';
import { setGeoCountry } from '@/services/api';

import { verifyRegion } from './regionCheck';
import { RegionGateController } from './regionGateController';

export type { RegionGateState } from './regionGateController';

export function useRegionGate() {
  const [gate] = useState(
    () => new RegionGateController({ verify: verifyRegion, setCountryHeader: setGeoCountry }),
  );
  const state = useSyncExternalStore(gate.subscribe, gate.getState);

  useEffect(() => {
    void gate.start();
    return () => gate.dispose();
  }, [gate]);

  useAppForeground(() => void gate.onForeground());

  return { state, retry: gate.retry };
}
