// Serves the exported web build, answering unknown paths with index.html so client routes load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.WEB_DIST || 'dist');
const port = Number(process.env.WEB_PORT || 8081);
const host = process.env.WEB_HOST || '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// Content-hashed files (the script chunks and the assets, whose names carry their hash) never change
// under their name, so the browser may keep them; the page itself is always asked for again.
const HASHED = /(?:^|[-.])[0-9a-f]{32}\.[a-z0-9]+$/;
const cacheFor = (file) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the build folder.
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

createServer((request, response) => {
  const file = fileFor(request.url || '/') ?? join(root, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404).end('Build the web app first: npm run build:web');
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file)] || 'application/octet-stream',
    'Cache-Control': cacheFor(file),
  });
  createReadStream(file).pipe(response);
}).listen(port, host, () => {
  console.log(`[web] Zorvia web build on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
});
