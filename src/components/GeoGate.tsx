// The region gate around every signed-in screen. For now it lets everything through; the region
// check and its blocked screen come with their own change.
import type { ReactNode } from 'react';

export function GeoGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
