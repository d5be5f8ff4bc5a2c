import { defineConfig } from '@playwright/test';

const webPort = process.env.WEB_PORT || '8181';
// Each worker runs its own stand-in API (see e2e/fixtures.ts), on DEV_SERVER_PORT plus its slot, and
// every test starts from that stand-in's seed, so tests run in any order on any worker. On this
// machine (shared, load 20-45) one worker took 7.5 min, four 2.2 min and six 2.1 min; six leave
// room beside Chromium's own processes on a machine of 8-16 cores.
const workers = Number(process.env.E2E_WORKERS || 6);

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
    trace: 'retain-on-failure',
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
