// npm start: the development server (fast refresh) for the web app beside the stand-in API.
// The API address is written into the bundle; Metro's cache is keyed by it (metro.config.js), so
// the page never keeps an earlier build's address.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { servicesEnv, stopTogether, waitUntilAnswering } from './services.mjs';

const { env, apiBase, webPort, webUrl } = servicesEnv();

const expo = spawn('node_modules/.bin/expo', ['start', '--web', '--port', webPort], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...env, BROWSER: 'none' },
});
// Expo's own start-up lines name the native-app addresses too; the one to open is printed below.
createInterface({ input: expo.stdout }).on('line', (line) => {
  if (!/(exp|https?):\/\//.test(line)) console.log(line);
});
const children = [expo, spawn('node_modules/.bin/tsx', ['dev-server/main.ts'], { stdio: 'inherit', env })];
stopTogether(children);
await waitUntilAnswering(webUrl);
console.log(`\nOpen ${webUrl} (API stand-in on ${apiBase}). Demo sign-in: see README.\n`);
