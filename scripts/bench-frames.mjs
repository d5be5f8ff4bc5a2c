// Frame times while a burst of stream events arrives: 200 events in one second from the stand-in's
// burst control (deltas for the live standings card of the play screen, finished entries for the
// results screen, which draws from those), in
// headless Chromium against the exported web build. For each run it reports the frames drawn during
// the burst, their mean, 95th percentile and longest gap, the most DOM commits the screen made in
// one frame (1 means the screen draws at most once a frame however many events arrive), how many
// distinct values the screen showed and when the last one was drawn.
//   node scripts/bench-frames.mjs <web-dist>     (the build must point at http://127.0.0.2:DEV_SERVER_PORT)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { waitUntilAnswering } from './services.mjs';

const RUNS = 3;
/** Loopback addresses of the benches' servers (127.0.0.1 stays free for the browser tests). */
export const BENCH_HOSTS = {
  api: '127.0.0.2',
  app: '127.0.0.2',
  helloWorld: '127.0.0.3',
  frames: '127.0.0.4',
};
const BURST = { count: 200, spanMs: 1000 };
const DEMO_TOKEN = 'demo-token-ada';

const api =
  (apiUrl) =>
  async (path, init = {}) => {
    const response = await fetch(`${apiUrl}${path}`, {
      method: init.method ?? 'POST',
      headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
      body: init.method === 'GET' ? undefined : JSON.stringify(init.body ?? {}),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };

// Runs in the page: records every frame gap and, through a MutationObserver on the watched
// element, how many separate DOM commits landed in each frame and every value it showed.
const recorder = () => {
  const w = window;
  w.__frames = { gaps: [], commitsPerFrame: [], values: [], lastChangeAt: 0, recording: false };
  w.__startFrames = (testId, pattern) => {
    const target = document.querySelector(`[data-testid="${testId}"]`);
    const read = () => new RegExp(pattern).exec(target?.textContent ?? '')?.[1] ?? '';
    const state = w.__frames;
    state.recording = true;
    state.startedAt = performance.now();
    state.values = [read()];
    let commits = 0;
    // Mutation records of one commit arrive in one callback; two callbacks in a frame are two commits.
    const observer = new MutationObserver(() => {
      commits += 1;
      const value = read();
      if (value !== state.values[state.values.length - 1]) {
        state.values.push(value);
        state.lastChangeAt = performance.now();
      }
    });
    observer.observe(target?.parentElement ?? document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    let last = performance.now();
    const frame = (at) => {
      state.gaps.push(at - last);
      state.commitsPerFrame.push(commits);
      commits = 0;
      last = at;
      if (state.recording) requestAnimationFrame(frame);
      else observer.disconnect();
    };
    requestAnimationFrame(frame);
  };
};

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function measureBurst(page, call, { streamId, userId, event, testId, pattern, last }) {
  await page.evaluate(([id, re]) => window.__startFrames(id, re), [testId, pattern]);
  await page.waitForTimeout(100);
  const startedAt = await page.evaluate(() => performance.now());
  await call(`/__control/stream/${streamId}/burst`, { body: { ...BURST, userId, event } });
  await page.waitForFunction(
    ([id, re, value]) =>
      new RegExp(re).exec(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')?.[1] === value,
    [testId, pattern, last],
    { timeout: 20_000 },
  );
  // Frames are counted over the whole burst and a little after it, even when the last value shows early.
  const elapsed = (await page.evaluate(() => performance.now())) - startedAt;
  await page.waitForTimeout(Math.max(200, BURST.spanMs + 300 - elapsed));
  const state = await page.evaluate(() => {
    window.__frames.recording = false;
    return window.__frames;
  });
  const gaps = state.gaps.slice(1).sort((a, b) => a - b);
  return {
    frames: gaps.length,
    mean: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
    p95: percentile(gaps, 0.95),
    worst: gaps[gaps.length - 1],
    maxCommitsPerFrame: Math.max(...state.commitsPerFrame),
    valuesDrawn: state.values.length - 1,
    lastDrawnMs: state.lastChangeAt - startedAt,
  };
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([token]) => {
      window.localStorage.setItem('secure:jwt', token);
      for (const id of [1, 2]) window.localStorage.setItem(`pushNotificationConsent:${id}`, 'declined');
    },
    [DEMO_TOKEN],
  );
  await page.addInitScript(recorder);
  return { context, page };
}

/** The live standings card during play: a short tournament with Ada joined; Bayo's score climbs. */
async function liveStandings(browser, webUrl, call) {
  await call('/__control/reset');
  const { id } = await call('/__control/session/short-tournament');
  await call(`/tournaments/${id}/join`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  const { context, page } = await newPage(browser);
  await page.goto(`${webUrl}/gameplay/${id}`);
  await page.getByTestId('question-text').waitFor({ timeout: 30_000 });
  await call('/__control/session/play', { body: { tournamentId: id, correct: true } });
  await page.waitForFunction(
    () =>
      /bayo[\s\S]*1 pts/.test(document.querySelector('[data-testid="standings-row-1"]')?.textContent ?? ''),
    null,
    { timeout: 20_000 },
  );
  const result = await measureBurst(page, call, {
    streamId: id,
    userId: 2,
    event: 'delta',
    testId: 'standings-row-1',
    pattern: '(\\d+) pts',
    last: String(1 + BURST.count),
  });
  await context.close();
  return result;
}

/** Players ahead of Ada on the results bench's board: one per score from 1 up, so each point passes one. */
const RESULTS_RIVALS = 250;

/**
 * The results screen of a live tournament. It draws the player's own rank, score and prize from
 * snapshots and finished entries (deltas are read and dropped), so its burst is of Ada's own finished
 * entry on a board where each point takes her past one more player: every event moves the rank it
 * draws, from 251 down to 51.
 */
async function resultsScreen(browser, webUrl, call) {
  await call('/__control/reset');
  const rivals = Array.from({ length: RESULTS_RIVALS }, (_, i) => ({
    user_id: 5000 + i,
    rank: RESULTS_RIVALS - i,
    score: i + 1,
    pace_ms: 30_000,
    max_streak: 3,
    username: `rival${i + 1}`,
    name: `Rival ${i + 1}`,
  }));
  // Ada ties each rival she reaches and is ahead on pace.
  const ada = {
    user_id: 1,
    rank: RESULTS_RIVALS + 1,
    score: 0,
    pace_ms: 20_000,
    max_streak: 3,
    username: 'ada',
    name: 'Ada Obi',
  };
  await call('/__control/stream/1/snapshot', {
    body: { leaderboard: [...rivals, ada], total_entrants: RESULTS_RIVALS + 1 },
  });
  const { context, page } = await newPage(browser);
  await page.goto(`${webUrl}/results/1`);
  await page.getByText('Live - Updating...').waitFor({ timeout: 30_000 });
  await page.getByTestId('results-rank').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  const result = await measureBurst(page, call, {
    streamId: 1,
    userId: 1,
    event: 'entry_finished',
    testId: 'results-rank',
    pattern: '^(\\d+)',
    last: String(RESULTS_RIVALS + 1 - BURST.count),
  });
  await context.close();
  return result;
}

const format = (name, runs) =>
  runs
    .map(
      (r, i) =>
        `  ${name} run ${i + 1}: ${r.frames} frames, frame time mean ${r.mean.toFixed(1)} ms, ` +
        `p95 ${r.p95.toFixed(1)} ms, worst ${r.worst.toFixed(1)} ms; at most ${r.maxCommitsPerFrame} ` +
        `commit(s) in one frame; ${r.valuesDrawn} values drawn, the last ${r.lastDrawnMs.toFixed(0)} ms ` +
        `after the burst began`,
    )
    .join('\n');

// Each in its own process group, so that stopping it also stops what it started (tsx runs a child).
const start = (command, args, env) =>
  spawn(command, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });

/** The stand-in on the benches' API address. */
export const startStandIn = (apiPort) =>
  start('npx', ['tsx', 'dev-server/main.ts'], {
    DEV_SERVER_HOST: BENCH_HOSTS.api,
    DEV_SERVER_PORT: String(apiPort),
  });

export function stopProcessGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
}

/**
 * Measures both screens RUNS times against the stand-in (started here unless `standInRunning`) and
 * returns the report's lines.
 */
export async function benchFrames(dist, { apiPort, webPort, chromiumPath, standInRunning = false }) {
  const children = [
    ...(standInRunning ? [] : [startStandIn(apiPort)]),
    start('node', ['scripts/serve-static.mjs'], {
      WEB_DIST: dist,
      WEB_HOST: BENCH_HOSTS.frames,
      WEB_PORT: String(webPort),
    }),
  ];
  const apiUrl = `http://${BENCH_HOSTS.api}:${apiPort}`;
  const webUrl = `http://${BENCH_HOSTS.frames}:${webPort}`;
  const call = api(apiUrl);
  try {
    await Promise.all([waitUntilAnswering(`${apiUrl}/health`), waitUntilAnswering(`${webUrl}/`)]);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
    const live = [];
    const results = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        live.push(await liveStandings(browser, webUrl, call));
        results.push(await resultsScreen(browser, webUrl, call));
      }
    } finally {
      await browser.close();
    }
    return [
      '',
      `Frame times in headless Chromium during a burst of ${BURST.count} events in ${BURST.spanMs} ms (stand-in burst control)`,
      format('live standings card', live),
      format('results screen', results),
    ].join('\n');
  } finally {
    children.forEach(stopProcessGroup);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('[bench-frames] no Chromium: skipped');
  } else {
    const apiPort = Number(process.env.DEV_SERVER_PORT || 4000);
    const webPort = Number(process.env.WEB_PORT || 8081);
    console.log(await benchFrames(process.argv[2] || 'dist', { apiPort, webPort, chromiumPath }));
  }
}
