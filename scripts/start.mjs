// npm start: the stand-in API and the app's web build, side by side on localhost.
import { spawn, spawnSync } from 'node:child_process';

const apiPort = process.env.DEV_SERVER_PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  DEV_SERVER_PORT: apiPort,
  WEB_PORT: webPort,
  EXPO_PUBLIC_API_BASE_URL: apiBase,
};

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit', env }),
  spawn('node', ['scripts/serve-static.mjs'], { stdio: 'inherit', env: { ...env, WEB_DIST: 'dist' } }),
];
console.log(`\nOpen http://localhost:${webPort} (API stand-in on ${apiBase}). Demo sign-in: see README.\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
