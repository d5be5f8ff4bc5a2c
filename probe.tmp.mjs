/*
 * Times how long each web build named on the command line takes to show its welcome text, serving
 * each on its own port from 8210 up.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
const dists = process.argv.slice(2);
const servers = dists.map((d, i) => spawn('node', ['scripts/serve-static.mjs'], { env: { ...process.env, WEB_DIST: d, WEB_PORT: String(8210 + i) }, stdio: 'ignore' }));
await new Promise((r) => setTimeout(r, 1000));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const times = dists.map(() => []);
// Builds take turns within each round, so a slow spell on the machine is spread across them.
for (let k = 0; k < 7; k++) for (let i = 0; i < dists.length; i++) {
const c = await b.newContext(); const p = await c.newPage();
await p.addInitScript(() => { const check = () => { if (document.body && document.body.innerText.includes('Welcome back!')) window.__t = performance.now(); else requestAnimationFrame(check); }; requestAnimationFrame(check); });
await p.goto(`http://127.0.0.1:${8210 + i}/`);
await p.waitForFunction(() => window.__t);
times[i].push(await p.evaluate(() => window.__t));
await c.close(); }
await b.close(); servers.forEach((s) => s.kill());
// Sorting happens in place: index 3 of the seven times is the median, and the list after it prints
// in ascending order.
times.forEach((t, i) => console.log(dists[i], t.sort((a, b) => a - b)[3].toFixed(0), t.map((x) => x.toFixed(0)).join(' ')));
