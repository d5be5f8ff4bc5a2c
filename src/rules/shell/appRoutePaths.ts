// The app's own route paths, taken from the route builders, and the reading of a route path that
// arrives from outside the app (such as a support assistant's answer) into something safe to push.
import { routes, type RouteParams, type RouteTarget } from './routes';

type RouteName = keyof typeof routes;
type AnyBuilder = (argument?: unknown) => RouteTarget;

// Builders whose argument is a record are called with a sample one; the rest need none to name
// their path.
const SAMPLE_ARGUMENTS: Partial<Record<RouteName, unknown>> = {
  practicePlay: { sessionId: 'sample', category: 'sample', limit: 1, difficulty: 'sample' },
};

/** Every route path pattern the builders push, such as "/(main)/tournament/[id]". */
export const APP_ROUTE_PATHS: readonly string[] = [
  ...new Set(
    (Object.keys(routes) as RouteName[]).map(
      (name) => (routes[name] as AnyBuilder)(SAMPLE_ARGUMENTS[name]).pathname,
    ),
  ),
];

/**
 * The parameters each route reads from a link, by route path: what names the thing to open (an id, a
 * tab, a category, a ranking). A route missing here reads none. Values one screen hands to the next
 * (a result's score, prize and rank, a practice round, another player's badge status) are left out
 * on purpose: from a link they would be drawn as if the app had measured them.
 */
const LINK_PARAMS: Readonly<Record<string, readonly string[]>> = {
  '/(auth)/signup': ['ref', 'code', 'referral'],
  '/(auth)/verify': ['phone'],
  '/(main)/badge-detail': ['badge'],
  '/(main)/category-alltime': ['category'],
  '/(main)/category-rankings': ['category'],
  '/(main)/followers': ['id', 'tab'],
  '/(main)/gameplay/[id]': ['id', 'mode'],
  '/(main)/profile': ['openSheet'],
  '/(main)/results/[id]': ['id'],
  '/(main)/stats-ranking': ['scope', 'key', 'category', 'difficulty'],
  '/(main)/tournament-leaderboard/[id]': ['id'],
  '/(main)/tournament/[id]': ['id'],
  '/(main)/user/[id]': ['id'],
};

/** `params` with only the entries the route reads from a link. */
function linkParams(pathname: string, params: RouteParams): RouteParams {
  const read = LINK_PARAMS[pathname] ?? [];
  const kept: RouteParams = {};
  for (const key of read) {
    if (Object.prototype.hasOwnProperty.call(params, key)) kept[key] = params[key];
  }
  return kept;
}

const GROUP_SEGMENT = /^\([a-z0-9-]+\)$/;
const DYNAMIC_SEGMENT = /^\[([a-z]+)\]$/;
const DIGITS = /^[0-9]+$/;

interface RoutePattern {
  pathname: string;
  /** The pattern's segments, and the same without its group segments (the two ways to write it). */
  forms: string[][];
}

const segmentsOf = (path: string) => (path === '/' ? [] : path.slice(1).split('/'));

const PATTERNS: RoutePattern[] = APP_ROUTE_PATHS.map((pathname) => {
  const full = segmentsOf(pathname);
  return { pathname, forms: [full, full.filter((segment) => !GROUP_SEGMENT.test(segment))] };
});

/** The dynamic values of `segments` when they fit `form`, else undefined. */
function matchForm(form: string[], segments: string[]): RouteParams | undefined {
  if (form.length !== segments.length) return undefined;
  const params: RouteParams = {};
  for (let index = 0; index < form.length; index += 1) {
    const dynamic = DYNAMIC_SEGMENT.exec(form[index]);
    if (dynamic) {
      if (!DIGITS.test(segments[index])) return undefined;
      params[dynamic[1]] = segments[index];
    } else if (form[index] !== segments[index]) {
      return undefined;
    }
  }
  return params;
}

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function readQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [rawKey, ...rest] = pair.split('=');
    const key = decodeQueryPart(rawKey);
    const value = decodeQueryPart(rest.join('='));
    if (key && key !== '__proto__' && value !== undefined) params[key] = value;
  }
  return params;
}

/**
 * The route to push for a route path given from outside, or null when its path (before any "?") is
 * not one of the app's own: it must start with a single "/", may leave out the group segments, and
 * fills each "[id]" segment with digits only. Of the query values, only those the route reads from a
 * link come along as parameters (the rest are dropped); they never replace a value taken from the
 * path.
 */
export function routeTargetFromPath(value: unknown): RouteTarget | null {
  if (typeof value !== 'string') return null;
  const queryStart = value.indexOf('?');
  const path = queryStart < 0 ? value : value.slice(0, queryStart);
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  const segments = segmentsOf(path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path);
  if (segments.some((segment) => segment === '')) return null;

  for (const pattern of PATTERNS) {
    for (const form of pattern.forms) {
      const pathParams = matchForm(form, segments);
      if (!pathParams) continue;
      const query = queryStart < 0 ? {} : readQuery(value.slice(queryStart + 1));
      const params = linkParams(pattern.pathname, { ...query, ...pathParams });
      return Object.keys(params).length > 0
        ? { pathname: pattern.pathname, params }
        : { pathname: pattern.pathname };
    }
  }
  return null;
}
