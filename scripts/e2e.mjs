// Builds the web app against the stand-in API, checks the build, and runs the browser tests in the
// system Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install Debian\'s "chromium" package (apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

// Each Playwright worker runs its own stand-in on DEV_SERVER_PORT plus its slot (e2e/fixtures.ts) and
// tells the test build its address; the builds are made for the first worker's.
const apiPort = process.env.DEV_SERVER_PORT || '4100';
const webPort = process.env.WEB_PORT || '8181';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  DEV_SERVER_PORT: apiPort,
  WEB_PORT: webPort,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
  // Opens the test-only routes (effects and stream pages) in this build only.
  EXPO_PUBLIC_TEST_ROUTES: '1',
  WEB_DIST: 'dist-e2e',
  RELEASE_DIST: 'dist-release',
};

function run(command, args, runEnv = env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: runEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The build the browser tests drive, and beside it one made as a release is (without the test-only
// setting), which a browser test checks keeps the test-only pages closed.
const releaseEnv = { ...env };
delete releaseEnv.EXPO_PUBLIC_TEST_ROUTES;
if (exportWeb('dist-release', releaseEnv) !== 0) process.exit(1);
if (exportWeb('dist-e2e', env) !== 0) process.exit(1);
run('node', ['scripts/check-web-build.mjs', '--release', 'dist-release']);
run('node', ['scripts/check-web-build.mjs', 'dist-e2e']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
