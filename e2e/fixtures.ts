// Shared browser-test fixtures: every test starts from the stand-in's seed and a clean browser.
// Each Playwright worker runs a stand-in of its own (in its own process, on its own port), and every
// page it opens is told that stand-in's address, so tests on different workers share no state.
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../dev-server/server';

/** The first worker's stand-in port; the worker in slot n listens on this plus n. */
const BASE_API_PORT = Number(process.env.DEV_SERVER_PORT || 4100);
const API_PORT = BASE_API_PORT + Number(process.env.TEST_PARALLEL_INDEX || 0);
/** This worker's stand-in. */
export const API_URL = `http://127.0.0.1:${API_PORT}`;
/** The address the web builds were made with: the release build talks to it alone. */
export const BUILT_API_URL = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${BASE_API_PORT}`;
export const DEMO_TOKEN = 'demo-token-ada';
/** The stand-in's demo password (its DEV_DEMO_PASSWORD setting). */
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD || 'zorvia-demo';

export async function control(request: APIRequestContext, action: string, body: unknown = {}) {
  const response = await request.post(`${API_URL}/__control/${action}`, { data: body });
  expect(response.ok()).toBeTruthy();
  return response.json();
}

/** Stores a session token the way the web build keeps it, before the app loads. */
export async function storeToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('__token_seeded')) {
      window.localStorage.setItem('secure:jwt', value);
      window.sessionStorage.setItem('__token_seeded', '1');
    }
  }, token);
}

/** Signs the demo player Ada in through the sign-in screen and waits for the lobby. */
export async function signIn(page: Page, identifier = 'ada', password = DEMO_PASSWORD) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await page.getByTestId('signin-identifier').fill(identifier);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/lobby$/);
}

/** The demo players, whose answer to the push-consent question is stored unless a test asks for it. */
const DEMO_USER_IDS = [1, 2];

/** Tells every page of a browser context which stand-in to call, before any of its scripts runs. */
export async function tellApiAddress(context: BrowserContext, address: string) {
  await context.addInitScript((value) => {
    (window as { __zorviaTestApiBaseUrl?: string }).__zorviaTestApiBaseUrl = value;
  }, address);
}

export const test = base.extend<
  { resetServer: void; askPushConsent: boolean; pushConsent: void },
  { standIn: string }
>({
  // This worker's stand-in, started in the worker's process (so it ends with it) on the worker's port.
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({ logger: process.env.DEV_SERVER_LOG === '1' });
      await app.listen({ port: API_PORT, host: '127.0.0.1' });
      await use(API_URL);
      // Streams and held calls would keep the server open: cut them.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
    { scope: 'worker', auto: true },
  ],
  // Every page of the test, frames and pop-ups included, calls this worker's stand-in.
  context: [
    async ({ context, standIn }, use) => {
      await tellApiAddress(context, standIn);
      await use(context);
    },
    { scope: 'test' },
  ],
  resetServer: [
    async ({ request }, use) => {
      await control(request, 'reset');
      await use();
    },
    { auto: true },
  ],
  // Most tests are not about the push-consent question: the demo players have already said "Not Now",
  // so it does not cover the screens. `test.use({ askPushConsent: true })` leaves it unanswered.
  askPushConsent: [false, { option: true }],
  pushConsent: [
    async ({ page, askPushConsent }, use) => {
      if (!askPushConsent) {
        await page.addInitScript((ids) => {
          for (const id of ids) {
            const key = `pushNotificationConsent:${id}`;
            if (window.localStorage.getItem(key) == null) window.localStorage.setItem(key, 'declined');
          }
        }, DEMO_USER_IDS);
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Where the exported web build the tests open keeps its chunks (playwright.config.ts serves WEB_DIST). */
const WEB_CHUNKS = '_expo/static/js/web';

/**
 * Has the page fetch the code of the given screens (route file names: 'transactions',
 * 'practice-results') through the app's own chunk loader, as opening them would. The web build
 * fetches most screens' code only when they first open, while a phone holds all of it: a test that
 * opens a screen after the connection goes loads its code first. The loader keeps what it loaded,
 * so the screen later opens from it without a request.
 */
export async function loadRouteCode(page: Page, routes: readonly string[]) {
  const files = readdirSync(join(process.env.WEB_DIST || 'dist-e2e', WEB_CHUNKS));
  const paths = routes.map((route) => {
    const found = files.filter((file) => new RegExp(`^${route}-[0-9a-f]{32}\\.js$`).test(file));
    if (found.length !== 1) throw new Error(`no single code chunk for the route ${route}: ${found.join(', ')}`);
    return `/${WEB_CHUNKS}/${found[0]}`;
  });
  await page.evaluate(async (chunks) => {
    const load = (globalThis as { __loadBundleAsync?: (path: string) => Promise<void> }).__loadBundleAsync;
    if (!load) throw new Error('the app has no chunk loader');
    await Promise.all(chunks.map((chunk) => load(chunk)));
  }, paths);
}

export interface BankAnswer {
  id: number;
  text: string;
  correct_index: number;
}

/** Makes the short tournament (five questions of 10 s) with Ada joined; its id and right options. */
export async function joinShortTournament(request: APIRequestContext) {
  const { id } = (await control(request, 'session/short-tournament')) as { id: number };
  const answers = await request.get(`${API_URL}/__control/session/answers?tournamentId=${id}`);
  const join = await request.post(`${API_URL}/tournaments/${id}/join`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {},
  });
  expect(join.ok()).toBeTruthy();
  return { id, answers: ((await answers.json()) as { answers: BankAnswer[] }).answers };
}

export interface ReceivedCall {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The app calls the stand-in received since the reset whose path starts with `path`. */
export async function received(request: APIRequestContext, path: string): Promise<ReceivedCall[]> {
  const response = await request.get(`${API_URL}/__control/requests`, { params: { path } });
  return ((await response.json()) as { requests: ReceivedCall[] }).requests;
}
