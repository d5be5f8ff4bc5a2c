// Every bottom-navigation press pushes a screen, and pushed screens stay mounted (with their data
// and timers) while others cover them. To keep memory flat however long a player taps, the
// signed-in stack keeps at most STACK_LIMIT screens: beyond that the oldest ones above the entry
// route are dropped, so back still walks the remaining screens in order and ends on the entry route.
import { useNavigationContainerRef, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

/** How many screens the signed-in stack keeps. */
export const STACK_LIMIT = 20;

/** The layout route whose nested stack holds the signed-in screens. */
const MAIN_ROUTE = '(main)';

interface StackState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string; state?: unknown }[];
}

/**
 * The stack with the oldest screens above its first one dropped so that `limit` remain, or null when
 * it already fits. The screens kept keep their keys (so they stay mounted as they are), and the
 * focused screen stays focused.
 */
export function boundStack<S extends StackState>(state: S, limit: number = STACK_LIMIT): S | null {
  const excess = state.routes.length - Math.max(limit, 1);
  if (excess <= 0) return null;
  const routes = limit <= 1 ? state.routes.slice(-1) : [state.routes[0], ...state.routes.slice(excess + 1)];
  return { ...state, routes, index: Math.max(0, state.index - excess) };
}

function isStackState(value: unknown): value is StackState {
  const state = value as Partial<StackState> | null | undefined;
  return typeof state?.key === 'string' && typeof state.index === 'number' && Array.isArray(state.routes);
}

/** The signed-in screens' stack in the navigation state (under the root layout), once it is built. */
export function mainStackOf(state: unknown, depth = 0): StackState | null {
  if (!isStackState(state) || depth > 3) return null;
  for (const route of state.routes) {
    if (route.name === MAIN_ROUTE) return isStackState(route.state) ? route.state : null;
    const nested = mainStackOf(route.state, depth + 1);
    if (nested) return nested;
  }
  return null;
}

/** Keeps the signed-in stack within `limit` screens (run once, by the signed-in layout). */
export function useBoundedStack(limit: number = STACK_LIMIT): void {
  const container = useNavigationContainerRef();
  const stack = mainStackOf(useRootNavigationState());
  const bounded = stack ? boundStack(stack, limit) : null;

  useEffect(() => {
    if (!bounded || !container.isReady()) return;
    container.dispatch({ type: 'RESET', payload: bounded, target: bounded.key });
  }, [bounded, container]);
}
