// Builds the web app against the stand-in API, checks the build, and runs the browser tests in the
// system Chromium.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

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

/** Runs a command beside others, its output kept back: the check lines are printed when it ends, or all
 * of it when it fails. Resolves to its exit status. */
function runBeside(label, command, args, runEnv = env) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: runEnv });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString();
      if (code === 0) {
        const checks = text.split('\n').filter((line) => line.startsWith('[check-web-build]'));
        console.log([`[e2e] ${label}: done`, ...checks].join('\n'));
      } else {
        console.error(`[e2e] ${label} failed:\n${text}`);
      }
      done(code ?? 1);
    });
  });
}

/** Runs a command with this terminal's output, without blocking what runs beside it. */
function runAttached(command, args) {
  return new Promise((done) => {
    spawn(command, args, { stdio: 'inherit', env }).on('close', (code) => done(code ?? 1));
  });
}

// The build the browser tests drive, and beside it one made as a release is (without the test-only
// setting), which a browser test checks keeps the test-only pages closed. Both are exported at once.
const releaseEnv = { ...env };
delete releaseEnv.EXPO_PUBLIC_TEST_ROUTES;
const exported = await Promise.all([
  runBeside('release export', 'node', ['scripts/export-web.mjs', 'dist-release'], releaseEnv),
  runBeside('test export', 'node', ['scripts/export-web.mjs', 'dist-e2e']),
]);
if (exported.some((status) => status !== 0)) process.exit(1);
run('node', ['scripts/check-web-build.mjs', '--release', 'dist-release']);
// The test build's check exports the app once more (for another address): it runs beside the tests.
const [checked, tested] = await Promise.all([
  runBeside('build check', 'node', ['scripts/check-web-build.mjs', 'dist-e2e']),
  runAttached('npx', ['playwright', 'test', ...process.argv.slice(2)]),
]);
process.exit(tested !== 0 ? tested : checked);
