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

/** The version rule's read started at launch: in flight, or settled with the rule or a failure. */
export interface LaunchVersionRead {
  promise: Promise<PlatformControls>;
  outcome?: { controls: PlatformControls } | { failure: unknown };
}

let launchRead: LaunchVersionRead | undefined;

/**
 * Starts reading the version rule while the app starts, so that the minimum-version gate, which mounts
 * once start-up is done, usually finds the answer there and draws the app in its first frame.
 */
export function startLaunchVersionRead(): void {
  if (launchRead) return;
  const read: LaunchVersionRead = { promise: fetchPlatformControls() };
  read.promise.then(
    (controls) => {
      read.outcome = { controls };
    },
    (failure: unknown) => {
      read.outcome = { failure };
    },
  );
  launchRead = read;
}

/** The launch's read, for the gate's first mount only (later mounts read the rule themselves). */
export function takeLaunchVersionRead(): LaunchVersionRead | undefined {
  const read = launchRead;
  launchRead = undefined;
  return read;
}
