// Android builds carry every screen in the one bundle: there is nothing to fetch ahead.
export function preloadRouteCode(): void {}

export function routeStackDrawn(): void {}

export function signedInLayoutLoaded(): Promise<void> {
  return Promise.resolve();
}
