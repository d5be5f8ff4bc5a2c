// `npm run bench`: the web build against a hello-world app of the same Expo, expo-router and React
// Native versions, both exported in this run (the hello world in a temporary folder):
//  - initial JavaScript (the scripts the page loads before anything runs), raw and gzip;
//  - first text: from navigation start to the frame where the sign-in screen's "Welcome back!" (or
//    "Hello world") is drawn, in headless Chromium, 15 fresh contexts each, alternated, both served
//    by scripts/serve-static.mjs. Reported as medians and as the median of the per-pair time ratios;
//  - frame times on the live standings card and the results screen during a burst of stream events,
//    against the stand-in (scripts/bench-frames.mjs), on the same export.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BENCH_HOSTS, benchFrames } from './bench-frames.mjs';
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

function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
  const buffers = files.map((file) => readFileSync(join(dist, file)));
  return {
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

// Records the time of the first frame in which the given text is on the page.
const watchForText = (text) => {
  const check = () => {
    if (document.body && document.body.innerText.includes(text)) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function firstText(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchForText, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__firstText);
  await context.close();
  return time;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('[bench-web] no Chromium: skipped');
  process.exit(0);
}
const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
const servers = [];
try {
  const appDist = join(work, 'app');
  const apiPort = process.env.DEV_SERVER_PORT || '4000';
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://${BENCH_HOSTS.api}:${apiPort}` };
  if (exportWeb(appDist, env) !== 0) throw new Error('the app did not export');
  const helloDist = buildHelloWorld(join(work, 'hello-world'));
  // The Android bundle (Hermes bytecode) for the same address, for its size beside the web build's.
  const androidDist = join(work, 'android');
  if (exportAndroid(androidDist, env) !== 0) throw new Error('the Android bundle did not export');

  const app = initialScripts(appDist);
  const hello = initialScripts(helloDist);

  const basePort = Number(process.env.WEB_PORT || 8081);
  const appUrl = `http://${BENCH_HOSTS.app}:${basePort}/`;
  const helloUrl = `http://${BENCH_HOSTS.helloWorld}:${basePort}/`;
  servers.push(serve(appDist, BENCH_HOSTS.app, basePort), serve(helloDist, BENCH_HOSTS.helloWorld, basePort));
  await Promise.all([waitUntilAnswering(appUrl), waitUntilAnswering(helloUrl)]);

  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  const appTimes = [];
  const helloTimes = [];
  // One warm-up each (the file cache, not the browser's: every context is new).
  await firstText(browser, appUrl, 'Welcome back!');
  await firstText(browser, helloUrl, 'Hello world');
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate which goes first in each pair.
    if (run % 2 === 0) {
      appTimes.push(await firstText(browser, appUrl, 'Welcome back!'));
      helloTimes.push(await firstText(browser, helloUrl, 'Hello world'));
    } else {
      helloTimes.push(await firstText(browser, helloUrl, 'Hello world'));
      appTimes.push(await firstText(browser, appUrl, 'Welcome back!'));
    }
  }
  await browser.close();

  const ratio = (a, b) => (a / b).toFixed(2);
  console.log(
    [
      '',
      'Web build against a hello world of the same Expo / expo-router versions (both exported in this run)',
      `  initial JS, raw:   app ${app.raw} B, hello world ${hello.raw} B, size ratio ${ratio(app.raw, hello.raw)}x`,
      `  initial JS, gzip:  app ${app.gzip} B, hello world ${hello.gzip} B, size ratio ${ratio(app.gzip, hello.gzip)}x`,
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
  console.log(await benchFrames(appDist, { apiPort: Number(apiPort), webPort: basePort, chromiumPath }));
} finally {
  servers.forEach((server) => server.kill('SIGTERM'));
  rmSync(work, { recursive: true, force: true });
}
