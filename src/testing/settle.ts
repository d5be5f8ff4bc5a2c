// Lets the promise callbacks that are already queued run, without moving any clock: fake timers do not
// touch microtasks, so a test waits a few turns of the microtask queue for answers to land.
import { act } from '@testing-library/react-native';

const TURNS = 30;

/** Runs the pending promise callbacks (several links of a chain), outside of any rendered tree. */
export async function settle(turns = TURNS): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

/** The same inside `act`, for a rendered tree whose state the callbacks change. */
export function settleRendered(turns = TURNS): Promise<void> {
  return act(() => settle(turns));
}
