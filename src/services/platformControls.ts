// GET "/platform-controls": the server's switches for the region and minimum-version rules. Each gate
// reads them with its own request (its own key), so one gate's re-read never changes the other's rule.
import { queryOptions } from '@tanstack/react-query';

import { readPlatformControls, type PlatformControls } from '@/rules/shell/platformControls';

import { api } from './api';

export type { PlatformControls } from '@/rules/shell/platformControls';
/** The region gate passes the player's country on every request through the client. */
export { setGeoCountry } from './api';

export async function fetchPlatformControls(): Promise<PlatformControls> {
  const { data } = await api.get('/platform-controls');
  return readPlatformControls(data);
}

export const platformControlsQueries = {
  forGate: (gate: 'region' | 'version') =>
    queryOptions({ queryKey: ['platform-controls', gate], queryFn: fetchPlatformControls }),
};
