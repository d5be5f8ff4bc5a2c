// Memory of the signed-in screen stack in headless Chromium: the demo player presses the five
// bottom-navigation tabs in turn (each press pushes a screen) and the page's JS heap (after a forced
// collection) and DOM node count are read along the way, up to PRESSES presses. A flat line is what
// a player who taps for long wants.
//   node scripts/bench-stack.mjs [export-dir]   (without one, the app is exported to a temporary folder)
// Ports: DEV_SERVER_PORT (the stand-in) and WEB_PORT (the export), both on 127.0.0.5 (BENCH_HOST), so the
// bench runs beside the browser tests and the other benches on the same ports. A given export must have
// been built for http://<BENCH_HOST>:<DEV_SERVER_PORT>.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { waitUntilAnswering } from './services.mjs';

const PRESSES = 200;
const READ_AT = new Set([5, 25, 50, 100, 150, 200]);
const TABS = [
  ['tab-tournaments', /\/tournaments$/],
  ['tab-practice', /\/practice$/],
  ['tab-leaderboards', /\/leaderboard\?fromTab=1$/],
  ['tab-profile', /\/profile$/],
  ['tab-home', /\/lobby$/],
];
const DEMO_TOKEN = 'demo-token-ada';
const HOST = process.env.BENCH_HOST || '127.0.0.5';

/** The page's JS heap after a full collection, and its DOM nodes (those detached but alive too). */
async function readMemory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / 1e6, nodes };
}

async function pressTabs(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((token) => {
      window.localStorage.setItem('secure:jwt', token);
      for (const id of [1, 2]) window.localStorage.setItem(`pushNotificationConsent:${id}`, 'declined');
    }, DEMO_TOKEN);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${webUrl}/lobby`);
    await page.getByTestId('bottom-nav').waitFor({ timeout: 60_000 });
    const readings = [{ presses: 0, ...(await readMemory(cdp)) }];
    const started = Date.now();
    for (let press = 1; press <= PRESSES; press += 1) {
      const [tab, url] = TABS[(press - 1) % TABS.length];
      await page.getByTestId(tab).click();
      await page.waitForURL(url);
      if (READ_AT.has(press)) readings.push({ presses: press, ...(await readMemory(cdp)) });
    }
    return { readings, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
  }
}

export async function benchStack(dist, { apiPort, webPort, chromiumPath }) {
  // Each in its own process group, so that stopping it also stops what it started (tsx runs a child).
  const start = (command, args, env) =>
    spawn(command, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  const children = [
    start('npx', ['tsx', 'dev-server/main.ts'], { DEV_SERVER_HOST: HOST, DEV_SERVER_PORT: String(apiPort) }),
    start('node', ['scripts/serve-static.mjs'], {
      WEB_DIST: dist,
      WEB_HOST: HOST,
      WEB_PORT: String(webPort),
    }),
  ];
  const apiUrl = `http://${HOST}:${apiPort}`;
  const webUrl = `http://${HOST}:${webPort}`;
  try {
    await Promise.all([waitUntilAnswering(`${apiUrl}/health`), waitUntilAnswering(`${webUrl}/`)]);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
    try {
      const { readings, seconds } = await pressTabs(browser, webUrl);
      return [
        '',
        `Signed-in screen stack in headless Chromium: ${PRESSES} bottom-navigation presses (five tabs in turn, ` +
          `${seconds.toFixed(0)} s)`,
        ...readings.map(
          ({ presses, heapMb, nodes }) =>
            `  after ${String(presses).padStart(3)} presses: JS heap ${heapMb.toFixed(1)} MB, DOM nodes ${nodes}`,
        ),
      ].join('\n');
    } finally {
      await browser.close();
    }
  } finally {
    children.forEach((child) => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already stopped
      }
    });
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('[bench-stack] no Chromium: skipped');
  process.exit(0);
}
const apiPort = Number(process.env.DEV_SERVER_PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);
const given = process.argv[2];
const work = given ? null : mkdtempSync(join(tmpdir(), 'bench-stack-'));
try {
  const dist = given ?? join(work, 'app');
  if (!given) {
    const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://${HOST}:${apiPort}` };
    delete env.EXPO_PUBLIC_TEST_ROUTES;
    if (exportWeb(dist, env) !== 0) throw new Error('the app did not export');
  }
  console.log(await benchStack(dist, { apiPort, webPort, chromiumPath }));
} finally {
  if (work) rmSync(work, { recursive: true, force: true });
}
