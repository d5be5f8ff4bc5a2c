// Route paths as the layouts compare them: without route groups and with single slashes.

/** Removes every group segment such as "(main)" and collapses runs of "/" into one. */
export function normalizeRoutePath(path: string | null | undefined): string {
  return (path ?? '').replace(/\([^/]+\)/g, '').replace(/\/+/g, '/');
}

/** Full-screen routes drawn without the bottom navigation. */
export const NAVLESS_ROUTE_PREFIXES = [
  '/wallet',
  '/transactions',
  '/all-badges',
  '/badge-detail',
  '/settings',
  '/notification-prefs',
  '/find-friends',
] as const;

export function isNavlessRoute(path: string | null | undefined): boolean {
  const normalized = normalizeRoutePath(path);
  return NAVLESS_ROUTE_PREFIXES.some((prefix) => normalized.startsWith(prefix));
}
