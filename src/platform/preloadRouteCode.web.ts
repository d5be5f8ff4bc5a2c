// The web build fetches each screen's code the first time the screen opens, and the screen stays
// blank until it has arrived and rendered. Route code is held back until the route stack has drawn its
// first screen (the page's loader holds every chunk asked for before then: see
// scripts/export-web.mjs), so that nothing competes with the first screen's own scripts and calls on
// a slow network; then, once the page is idle, this fetches the code of the screens the first screens
// lead to: the other sign-in screens, the signed-in layout and the bottom navigation's tabs. Every
// other screen's code is fetched when it first opens.
import { ctx } from 'expo-router/_ctx';

import { NAV_TABS } from '@/rules/shell/bottomNav';

declare global {
  // Set by the page's loader (scripts/export-web.mjs): lets the held chunk loads go.
  var __routeCodeMayLoad: (() => void) | undefined;
}

/** The signed-in screens' layout, as a route file without its extension. */
const SIGNED_IN_LAYOUT = '/(main)/_layout';

/** The routes fetched ahead, as route files without their extension. */
export const ROUTES_FETCHED_AHEAD: readonly string[] = [
  '/(auth)/signup',
  '/(auth)/forgot',
  '/(auth)/verify',
  SIGNED_IN_LAYOUT,
  ...NAV_TABS.map((tab) => tab.path),
];

const routeOfKey = (key: string) => key.replace(/^\./, '').replace(/\.[jt]sx?$/, '');

function fetchNextRoutes(): void {
  const ahead = new Set(ROUTES_FETCHED_AHEAD);
  for (const key of ctx.keys()) {
    if (!ahead.has(routeOfKey(key))) continue;
    try {
      const loading: unknown = ctx(key);
      // A failed fetch is left to the screen's own load, which tries again when it opens.
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch {
      // As above: the screen loads its code itself when it opens.
    }
  }
}

const whenIdle = (run: () => void) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
};

let drawn = false;

/** Called once the route stack is drawn: after that frame, route code may load. */
export function routeStackDrawn(): void {
  if (drawn || typeof window === 'undefined') return;
  drawn = true;
  // After the frame that shows the first screen, not within it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      globalThis.__routeCodeMayLoad?.();
      whenIdle(fetchNextRoutes);
    }, 0),
  );
}

/**
 * Resolves once the signed-in screens' layout code has arrived (at once when it is loaded already).
 * A route stack drawn before it would start the signed-in stack on its first screen instead of the
 * one the address names, so start-up waits for it when the first screen is a signed-in one. A failed
 * fetch resolves too: the layout then loads itself when it is drawn.
 */
export function signedInLayoutLoaded(): Promise<void> {
  const key = ctx.keys().find((candidate) => routeOfKey(candidate) === SIGNED_IN_LAYOUT);
  if (!key) return Promise.resolve();
  try {
    const loading: unknown = ctx(key);
    if (loading instanceof Promise)
      return loading.then(
        () => undefined,
        () => undefined,
      );
  } catch {
    // As above: the layout loads its code itself when it is drawn.
  }
  return Promise.resolve();
}

/** At start-up: nothing to do before the route stack is drawn (kept for the root layout's call). */
export function preloadRouteCode(): void {}
