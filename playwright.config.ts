import { defineConfig } from '@playwright/test';

const webPort = process.env.WEB_PORT || '8181';
// Each worker runs its own stand-in API (see e2e/fixtures.ts), on DEV_SERVER_PORT plus its slot, and
// every test starts from that stand-in's seed, so tests run in any order on any worker. On an idle
// machine of 15 cores the suite alone took 2.3 min on ten workers and on twelve, and 2.2 min on
// fourteen with more time per test; in `npm test` Jest and the other checks share the machine with it.
const workers = Number(process.env.E2E_WORKERS || 10);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    // A failed test keeps its trace (every action with the page's DOM at that moment) and a
    // screenshot of where it stopped. The trace's own film of screenshots is left out: encoding a frame
    // at every paint of every test took more than a quarter of the suite's CPU time.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/serve-static.mjs',
    url: `http://127.0.0.1:${webPort}/`,
    env: { WEB_PORT: webPort, WEB_DIST: process.env.WEB_DIST || 'dist-e2e' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
