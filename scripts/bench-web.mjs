// `npm run bench`: the web build against a hello-world app of the same Expo, expo-router and React
// Native versions, both exported in this run (the hello world in a temporary folder):
//  - first text: from navigation start to the frame where the sign-in screen's "Welcome back!" (or
//    "Hello world") is drawn, in headless Chromium, 15 fresh contexts each, alternated, both served
//    by scripts/serve-static.mjs, with the stand-in answering the app's start-up calls. Reported as
//    medians and as the median of the per-pair time ratios;
//  - initial JavaScript: every script the page requested before its first text (the browser's
//    Resource Timing entries of each run), raw and gzip, and what the page fetches in the 3 s after;
//  - frame times on the live standings card and the results screen during a burst of stream events,
//    against the stand-in (scripts/bench-frames.mjs), on the same export.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BENCH_HOSTS, benchFrames, startStandIn, stopProcessGroup } from './bench-frames.mjs';
import { findChromium } from './chromium.mjs';
import { androidBundleSize, exportAndroid } from './export-android.mjs';
import { exportWeb, filesUnder } from './export-web.mjs';
import { buildHelloWorld } from './helloWorld.mjs';
import { waitUntilAnswering } from './services.mjs';

const RUNS = 15;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** The size of the build's files at these paths (as the page requested them), raw and gzip. */
function sizeOf(dist, paths) {
  const buffers = paths.map((path) => readFileSync(join(dist, decodeURIComponent(path).replace(/^\//, ''))));
  return {
    files: paths.length,
    raw: buffers.reduce((sum, buffer) => sum + buffer.length, 0),
    gzip: buffers.reduce((sum, buffer) => sum + gzipSize(buffer), 0),
  };
}

// Both builds on this run's WEB_PORT, each on its own loopback address (two origins, one port; none
// on 127.0.0.1, so the benches can run beside the browser tests on the same ports).
function serve(dist, host, port) {
  const child = spawn('node', ['scripts/serve-static.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, WEB_DIST: dist, WEB_HOST: host, WEB_PORT: String(port) },
  });
  return child;
}

// Records the time of the first frame in which the given text is on the page. The rendered text
// (innerText, which lays the page out) is read only once the text is in the document at all, so that
// the check itself does not lay out the page every frame while it starts.
const watchForText = (text) => {
  const check = () => {
    if (document.body && document.body.textContent.includes(text) && document.body.innerText.includes(text)) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

// The scripts the page requested (its Resource Timing entries), before the first text and in the 3 s after.
const requestedScripts = () => {
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }));
  return {
    before: scripts.filter((entry) => entry.startTime <= window.__firstText).map((entry) => entry.path),
    after: scripts.filter((entry) => entry.startTime > window.__firstText).map((entry) => entry.path),
  };
};

/** One fresh page: the time of its first text and the scripts it requested (with `settle`, for 3 s more). */
async function firstText(browser, url, text, { settle = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchForText, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
  if (settle) await page.waitForTimeout(3_000);
  const time = await page.evaluate(() => window.__firstText);
  const scripts = await page.evaluate(requestedScripts);
  await context.close();
  return { time, scripts };
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('[bench-web] no Chromium: skipped');
  process.exit(0);
}
const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
const servers = [];
let standIn;
try {
  const apiPort = process.env.DEV_SERVER_PORT || '4000';
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://${BENCH_HOSTS.api}:${apiPort}` };
  // BENCH_APP_DIST / BENCH_HELLO_DIST: builds exported before (for the same API address), to measure
  // again without exporting; BENCH_FRAMES=0 leaves out the frame bench.
  const appDist = process.env.BENCH_APP_DIST || join(work, 'app');
  if (!process.env.BENCH_APP_DIST && exportWeb(appDist, env) !== 0) throw new Error('the app did not export');
  const helloDist = process.env.BENCH_HELLO_DIST || buildHelloWorld(join(work, 'hello-world'));
  // The Android bundle (Hermes bytecode) for the same address, for its size beside the web build's.
  const androidDist = join(work, 'android');
  if (exportAndroid(androidDist, env) !== 0) throw new Error('the Android bundle did not export');

  // The stand-in answers the sign-in screen's start-up calls, as a server would, for the whole bench.
  standIn = startStandIn(Number(apiPort));
  await waitUntilAnswering(`http://${BENCH_HOSTS.api}:${apiPort}/health`);

  const basePort = Number(process.env.WEB_PORT || 8081);
  const appUrl = `http://${BENCH_HOSTS.app}:${basePort}/`;
  const helloUrl = `http://${BENCH_HOSTS.helloWorld}:${basePort}/`;
  servers.push(serve(appDist, BENCH_HOSTS.app, basePort), serve(helloDist, BENCH_HOSTS.helloWorld, basePort));
  await Promise.all([waitUntilAnswering(appUrl), waitUntilAnswering(helloUrl)]);

  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  const appRuns = [];
  const helloRuns = [];
  // One warm-up each (the file cache, not the browser's: every context is new); these also wait 3 s
  // after the first text, to see what the page fetches once it has started.
  const appSettled = await firstText(browser, appUrl, 'Welcome back!', { settle: true });
  const helloSettled = await firstText(browser, helloUrl, 'Hello world', { settle: true });
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate which goes first in each pair.
    if (run % 2 === 0) {
      appRuns.push(await firstText(browser, appUrl, 'Welcome back!'));
      helloRuns.push(await firstText(browser, helloUrl, 'Hello world'));
    } else {
      helloRuns.push(await firstText(browser, helloUrl, 'Hello world'));
      appRuns.push(await firstText(browser, appUrl, 'Welcome back!'));
    }
  }
  await browser.close();
  const appTimes = appRuns.map((run) => run.time);
  const helloTimes = helloRuns.map((run) => run.time);
  // Initial JS per run (the scripts can differ from run to run); reported at the run with the most.
  const largest = (dist, runs) =>
    runs
      .map((run) => sizeOf(dist, [...new Set(run.scripts.before)]))
      .reduce((most, size) => (size.gzip > most.gzip ? size : most));
  const app = largest(appDist, appRuns);
  const hello = largest(helloDist, helloRuns);
  const appLater = sizeOf(appDist, [...new Set(appSettled.scripts.after)]);
  const helloLater = sizeOf(helloDist, [...new Set(helloSettled.scripts.after)]);

  const ratio = (a, b) => (a / b).toFixed(2);
  console.log(
    [
      '',
      'Web build against a hello world of the same Expo / expo-router versions (both exported in this run)',
      `  initial JS (every script requested before the first text, Resource Timing; the largest of the runs):`,
      `    raw:  app ${app.raw} B in ${app.files} files, hello world ${hello.raw} B in ${hello.files}, size ratio ${ratio(app.raw, hello.raw)}x`,
      `    gzip: app ${app.gzip} B, hello world ${hello.gzip} B, size ratio ${ratio(app.gzip, hello.gzip)}x`,
      `  scripts fetched in the 3 s after the first text: app ${appLater.files} files, ${appLater.gzip} B gzip ` +
        `(${ratio(appLater.gzip, hello.gzip)}x the hello world's initial JS); hello world ${helloLater.files} files`,
      `  app scripts before the first text: ${[...new Set(appRuns.flatMap((run) => run.scripts.before))].map((path) => path.replace(/^.*\//, '')).join(', ')}`,
      `  whole bundle, raw: Android (Hermes bytecode) ${androidBundleSize(androidDist)} B, web (all JS) ` +
        `${filesUnder(appDist)
          .filter((file) => file.endsWith('.js'))
          .reduce((sum, file) => sum + readFileSync(join(appDist, file)).length, 0)} B`,
      `  first text (headless Chromium, ${RUNS} fresh contexts each, alternated; median ms): ` +
        `sign-in ${median(appTimes).toFixed(0)}, hello world ${median(helloTimes).toFixed(0)}`,
      `  first text, time ratio (median of per-pair sign-in / hello world, lower is better): ` +
        `${median(appTimes.map((time, i) => time / helloTimes[i])).toFixed(2)}x`,
    ].join('\n'),
  );
  // Stopped before the frame bench starts its own servers.
  await Promise.all(
    servers.splice(0).map((server) => {
      const exited = new Promise((done) => server.once('exit', done));
      server.kill('SIGTERM');
      return exited;
    }),
  );
  if (process.env.BENCH_FRAMES !== '0')
    console.log(
      await benchFrames(appDist, {
        apiPort: Number(apiPort),
        webPort: basePort,
        chromiumPath,
        standInRunning: true,
      }),
    );
} finally {
  if (standIn) stopProcessGroup(standIn);
  servers.forEach((server) => server.kill('SIGTERM'));
  rmSync(work, { recursive: true, force: true });
}
