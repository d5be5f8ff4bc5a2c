// npm run preview: the production web build (exported as for release) and the stand-in API, side by
// side on localhost.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';
import { servicesEnv, stopTogether, waitUntilAnswering } from './services.mjs';

const { env, apiBase, webUrl } = servicesEnv();

if (exportWeb('dist', env) !== 0) process.exit(1);

const children = [
  spawn('node_modules/.bin/tsx', ['dev-server/main.ts'], { stdio: 'inherit', env }),
  spawn('node', ['scripts/serve-static.mjs'], { stdio: 'inherit', env: { ...env, WEB_DIST: 'dist' } }),
];
stopTogether(children);
await waitUntilAnswering(webUrl);
console.log(`\nOpen ${webUrl} (production build; API stand-in on ${apiBase}). Demo sign-in: see README.\n`);
