// No screen asks for anything in a loop when the API fails. Each route is opened signed in as the
// demo player with every API call failing, first with a server error and then offline, and held for
// ten seconds of the page's time (moved on by the page's clock, so the wait costs little real time).
// A path may be asked for at most three times in that window, plus one for each time a screen's
// own poll or back-off timer comes due.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// Each case opens its own page: with several workers the table spreads over them.
test.describe.configure({ mode: 'parallel' });

/** The page time each route is held for. */
const WINDOW_MS = 10_000;
/** How far the clock moves in one step, and the real time given after each step to the network. */
const STEP_MS = 1000;
const SETTLE_MS = 100;
/** At most this many requests of a path in the window when no timer of the screen asks for it. */
const CEILING = 3;

// Seeded by the stand-in (dev-server/tournaments.ts, dev-server/seed.ts).
const LIVE = 101;
const LATER_TODAY = 103;
const COMPLETED = 90;
const BAYO = 2;

/**
 * A timer that asks for a path again: a steady period, or a back-off given as its waits in order
 * (the last one repeating).
 */
interface Timer {
  path: string;
  /** The timer and the screen that runs it. */
  why: string;
  waitsMs: number[];
}

const every = (path: string, ms: number, why: string): Timer => ({ path, why, waitsMs: [ms] });
const backOff = (path: string, waitsMs: number[], why: string): Timer => ({ path, why, waitsMs });

/** How often a timer comes due in the window. */
function dueIn(timer: Timer, windowMs: number): number {
  let at = 0;
  let count = 0;
  for (let step = 0; ; step += 1) {
    at += timer.waitsMs[Math.min(step, timer.waitsMs.length - 1)];
    if (at > windowMs) return count;
    count += 1;
  }
}

interface RouteCase {
  path: string;
  timers?: Timer[];
}

const tournamentPolls = (id: number): Timer[] => [
  every(`/tournaments/${id}`, 5000, 'detail screen: load every 5000 ms'),
  every(`/tournaments/${id}/entry`, 5000, 'detail screen: the entry with each load'),
  every('/tournaments/active', 5000, 'detail screen: the active list when the single read fails'),
];

const RESULTS_STREAM_BACK_OFF = [2000, 4000, 8000, 16000, 30000];

const ROUTES: RouteCase[] = [
  { path: '/' },
  { path: '/signin' },
  { path: '/signup?ref=abc12' },
  { path: '/verify?phone=%2B2348010000001' },
  { path: '/forgot' },
  { path: '/lobby' },
  {
    path: '/tournaments',
    timers: [every('/tournaments/active', 5000, 'tournament list: poll every 5000 ms near a start')],
  },
  { path: `/tournament/${LATER_TODAY}`, timers: tournamentPolls(LATER_TODAY) },
  {
    path: `/gameplay/${LIVE}?mode=live`,
    timers: [
      backOff(
        `/tournaments/${LIVE}/leaderboard-stream`,
        [1500, 3000, 6000, 12000, 24000, 30000],
        'live standings: stream reconnect back-off',
      ),
    ],
  },
  {
    path: `/results/${LIVE}?tournament_status=live`,
    timers: [
      backOff(
        `/tournaments/${LIVE}/leaderboard`,
        [5000, 10000, 20000, 30000],
        'results: standings poll, backing off on failure',
      ),
      backOff(
        `/tournaments/${LIVE}/leaderboard`,
        RESULTS_STREAM_BACK_OFF,
        'results: a standings load after each failed stream',
      ),
      backOff(
        `/tournaments/${LIVE}/leaderboard-stream`,
        RESULTS_STREAM_BACK_OFF,
        'results: stream reconnect back-off',
      ),
    ],
  },
  { path: `/results/${COMPLETED}` },
  {
    path: `/tournament-leaderboard/${COMPLETED}`,
    timers: [
      every(
        `/tournaments/${COMPLETED}/leaderboard-stream`,
        5000,
        'tournament leaderboard: stream retry after 5000 ms',
      ),
      every(
        `/tournaments/${COMPLETED}/leaderboard`,
        5000,
        'tournament leaderboard: a load after each failed stream',
      ),
      every(
        `/tournaments/${COMPLETED}/leaderboard-public`,
        5000,
        'tournament leaderboard: the public board with each load after a failed stream',
      ),
    ],
  },
  { path: '/tournament-history' },
  { path: '/practice' },
  { path: '/practice-play?sessionId=gone' },
  { path: '/practice-results' },
  { path: '/wallet', timers: [every('/user/me', 15000, 'wallet: re-reads the user every 15000 ms')] },
  { path: '/transactions' },
  { path: '/leaderboard' },
  { path: '/category-rankings?category=science' },
  { path: '/category-alltime?category=science' },
  { path: '/find-friends' },
  { path: `/followers?id=${BAYO}&tab=followers` },
  { path: `/user/${BAYO}` },
  { path: '/wall-of-fame' },
  { path: '/profile' },
  { path: '/settings' },
  { path: '/notification-prefs' },
  { path: '/all-badges' },
  { path: '/badge-detail?badge=first_win' },
  { path: '/stats' },
  { path: '/stats-ranking?scope=friends&key=accuracy' },
  { path: '/support', timers: [every('/support/tickets', 30000, 'ticket updates: poll every 30000 ms')] },
  { path: '/help' },
  { path: '/tickets-help' },
  { path: '/logo-animation-preview' },
  { path: '/rebrand-preview' },
];

const MODES = ['server error', 'offline'] as const;
type Mode = (typeof MODES)[number];

const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * The version gate and the region gate stand before every screen and show their own failure in its
 * place, so the first check of each is answered; every other call fails: with a 500, or as a call
 * made without a connection. Later checks of the gates fail like the rest.
 */
const GATE_PATH = '/platform-controls';
const GATE_CHECKS = 2;

async function failEveryCall(page: Page, mode: Mode) {
  let gateChecks = 0;
  await page.route(`${API_URL}/**`, async (route) => {
    if (gateChecks < GATE_CHECKS && new URL(route.request().url()).pathname === GATE_PATH) {
      gateChecks += 1;
      await route.continue();
      return;
    }
    return mode === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 500, json: { error: 'Something went wrong on our side.' }, headers: CORS });
  });
}

const GATES = ['version-checking', 'update-required', 'geo-checking', 'geo-blocked'];

/** Follows the page's requests that `matches` picks: how many are in flight and answered, and when one last started or ended. */
function followRequests(page: Page, matches: (request: Request) => boolean) {
  const state = { pending: new Set<Request>(), answered: 0, last: Date.now() };
  page.on('request', (request) => {
    if (!matches(request)) return;
    state.pending.add(request);
    state.last = Date.now();
  });
  const end = (answered: boolean) => (request: Request) => {
    if (!state.pending.delete(request)) return;
    if (answered) state.answered += 1;
    state.last = Date.now();
  };
  page.on('requestfinished', end(true));
  page.on('requestfailed', end(false));
  return state;
}

/**
 * Resolves once the screen stands in place of the gates: a gate check has been answered, none is
 * in flight, and no gate is drawn.
 */
function followGates(page: Page) {
  const checks = followRequests(
    page,
    (request) => request.url().startsWith(API_URL) && new URL(request.url()).pathname === GATE_PATH,
  );
  const gatesDrawn = () =>
    Promise.all(GATES.map((gate) => page.getByTestId(gate).count())).then((counts) =>
      counts.some((count) => count > 0),
    );
  return {
    passed: () =>
      expect
        .poll(async () => checks.answered > 0 && checks.pending.size === 0 && !(await gatesDrawn()), {
          timeout: 30_000,
        })
        .toBe(true),
  };
}

/**
 * Follows the page's own files (scripts, fonts, images); `idle` resolves once none is in flight for
 * a moment (files asked for again and again by a loop of the screen are served from the cache).
 */
function followAppFiles(page: Page) {
  const files = followRequests(page, (request) => !request.url().startsWith(API_URL));
  return {
    idle: () =>
      expect
        .poll(() => files.pending.size === 0 && Date.now() - files.last > 300, { timeout: 10_000 })
        .toBe(true),
  };
}

/** Pages of the test build only, not screens of the app. */
const TEST_ONLY_ROUTES = ['/effects-harness', '/stream-harness/[id]'];

test('the table opens every route of the route directory', () => {
  const routeDir = join(__dirname, '..', 'src', 'app');
  const files = readdirSync(routeDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !/(^|\/)_layout\.tsx?$/.test(file) && !/\.test\./.test(file));
  const routePaths = files.map(
    (file) =>
      '/' +
      file
        .replace(/\.tsx?$/, '')
        .split('/')
        .filter((segment) => !/^\(.+\)$/.test(segment) && segment !== 'index')
        .join('/'),
  );
  const opened = ROUTES.map((route) => route.path.split('?')[0].replace(/\/[0-9]+(?=\/|$)/g, '/[id]'));
  const missing = routePaths.filter((path) => !opened.includes(path) && !TEST_ONLY_ROUTES.includes(path));
  expect(missing).toEqual([]);
});

for (const route of ROUTES) {
  for (const mode of MODES) {
    test(`${route.path}, ${mode}: no path is asked for in a loop`, async ({ page, context }) => {
      const counts = new Map<string, number>();
      page.on('request', (request) => {
        if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
        const path = new URL(request.url()).pathname;
        counts.set(path, (counts.get(path) ?? 0) + 1);
      });
      await failEveryCall(page, mode);
      const files = followAppFiles(page);
      const gates = followGates(page);
      await storeToken(page, DEMO_TOKEN);
      await page.clock.install();
      await page.goto(route.path);
      const startedAt = await page.evaluate(() => Date.now());
      // The page's clock runs on by itself until it is moved, so on a loaded machine a slow start is
      // spent inside the window: the window is moved on only once the gates have had their answers
      // (offline too, where the connection is lost after that).
      await gates.passed();
      if (mode === 'offline') {
        // Once the app has its files, the browser itself goes offline.
        await files.idle();
        await context.setOffline(true);
      }
      while ((await page.evaluate(() => Date.now())) - startedAt < WINDOW_MS) {
        await page.clock.runFor(STEP_MS);
        await page.waitForTimeout(SETTLE_MS);
      }

      // The screen itself was reached, not a gate in its place.
      for (const gate of GATES) {
        await expect(page.getByTestId(gate)).toHaveCount(0);
      }

      const allowed = (path: string) =>
        CEILING +
        (route.timers ?? [])
          .filter((timer) => timer.path === path)
          .reduce((sum, t) => sum + dueIn(t, WINDOW_MS), 0);
      const seen = Object.fromEntries(counts);
      const over = Object.fromEntries(Object.entries(seen).filter(([path, count]) => count > allowed(path)));
      expect(
        over,
        `paths asked for more often than their timers allow; all: ${JSON.stringify(seen)}`,
      ).toEqual({});
    });
  }
}
