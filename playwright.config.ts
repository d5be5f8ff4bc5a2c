import { defineConfig } from '@playwright/test';

const apiPort = process.env.DEV_SERVER_PORT || '4100';
const webPort = process.env.WEB_PORT || '8181';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'npx tsx dev-server/main.ts',
      url: `http://127.0.0.1:${apiPort}/health`,
      env: { DEV_SERVER_PORT: apiPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-static.mjs',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort, WEB_DIST: process.env.WEB_DIST || 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
