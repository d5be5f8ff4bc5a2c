import { defineConfig } from '@playwright/test';

const webPort = process.env.WEB_PORT || '8181';
// Each worker runs its own stand-in API (see e2e/fixtures.ts), on DEV_SERVER_PORT plus its slot, and
// every test starts from that stand-in's seed, so tests run in any order on any worker. Four workers
// ran the suite in 2.2 min here against 7.5 min on one (six were no faster on the shared machine).
const workers = Number(process.env.E2E_WORKERS || 4);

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
