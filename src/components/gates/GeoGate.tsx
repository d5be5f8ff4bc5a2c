// The region gate around every signed-in screen: nothing of the signed-in app is drawn until the
// player's region is allowed, and it is taken down again whenever a check blocks it.
import type { ReactNode } from 'react';

import { GeoCheckingScreen, GeoGateScreen } from './GeoScreens';
import { useRegionGate } from './useRegionGate';

export function GeoGate({ children }: { children: ReactNode }) {
  const { state, retry } = useRegionGate();
  if (state.kind === 'checking') return <GeoCheckingScreen />;
  if (state.kind === 'blocked') return <GeoGateScreen status={state.status} onRetry={retry} />;
  return <>{children}</>;
}
