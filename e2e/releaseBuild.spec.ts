// The shipped build: the browser-test pages are not reachable in an export made without the
// browser-test setting (scripts/e2e.mjs exports one beside the test build), and it calls the API
// address it was built with whatever the page is told at start.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { API_URL, BUILT_API_URL, DEMO_TOKEN, expect, storeToken, test } from './fixtures';

// An origin of its own (nothing listens there: every request is answered from the export).
const RELEASE_ORIGIN = `http://127.0.0.2:${process.env.WEB_PORT || '8181'}`;
const releaseRoot = resolve(process.env.RELEASE_DIST || 'dist-release');
// An address the page is told at start, where nothing listens: a test build would call it.
const TOLD_ADDRESS = 'http://127.0.0.1:9';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Answers the release origin from the exported files, with index.html for client routes. */
async function serveRelease(page: Page) {
  await page.route(`${RELEASE_ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(releaseRoot, path));
    const inside = file.startsWith(releaseRoot) && existsSync(file) && extname(file) !== '';
    const served = inside ? file : join(releaseRoot, 'index.html');
    return route.fulfill({
      status: 200,
      body: readFileSync(served),
      contentType: TYPES[extname(served)] ?? 'application/octet-stream',
    });
  });
}

test.beforeAll(() => {
  expect(existsSync(join(releaseRoot, 'index.html')), `no release export in ${releaseRoot}`).toBe(true);
});

for (const [path, pageId] of [
  ['/effects-harness', 'effects-burst'],
  ['/stream-harness/1', 'stream-harness-reconnect'],
] as const) {
  test(`the release export sends ${path} to the entry route`, async ({ page, context }) => {
    // Chromium asks before a page served from elsewhere calls the stand-in on the loopback address.
    await context.grantPermissions(['local-network-access']);
    await serveRelease(page);
    await storeToken(page, DEMO_TOKEN);
    await page.addInitScript((address) => {
      (window as { __zorviaTestApiBaseUrl?: string }).__zorviaTestApiBaseUrl = address;
    }, TOLD_ADDRESS);
    // The built address is the first worker's stand-in: its calls are answered by this worker's.
    if (BUILT_API_URL !== API_URL) {
      await page.route(`${BUILT_API_URL}/**`, (route) =>
        route.continue({ url: `${API_URL}${route.request().url().slice(BUILT_API_URL.length)}` }),
      );
    }
    const called: string[] = [];
    page.on('request', (request) => called.push(new URL(request.url()).origin));

    await page.goto(`${RELEASE_ORIGIN}${path}`);
    await expect(page).toHaveURL(`${RELEASE_ORIGIN}/lobby`);
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await expect(page.getByTestId(pageId)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __zorviaTestApiBaseUrl?: string }).__zorviaTestApiBaseUrl),
    ).toBe(TOLD_ADDRESS);
    expect(called).toContain(BUILT_API_URL);
    expect(called).not.toContain(TOLD_ADDRESS);
  });
}
