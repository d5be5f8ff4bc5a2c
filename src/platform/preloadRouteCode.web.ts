// The web build fetches each screen's code the first time the screen opens, and the screen stays
// blank until it has arrived and rendered. Once the page has loaded and the first screen is under
// way, this fetches every screen's code in the background, so that later screens open at once.
import { ctx } from 'expo-router/_ctx';

function fetchEveryRoute(): void {
  for (const key of ctx.keys()) {
    try {
      const loading: unknown = ctx(key);
      // A failed fetch is left to the screen's own load, which tries again when it opens.
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch {
      // As above: the screen loads its code itself when it opens.
    }
  }
}

export function preloadRouteCode(): void {
  if (typeof window === 'undefined') return;
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(fetchEveryRoute, { timeout: 1000 });
    else setTimeout(fetchEveryRoute, 200);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
