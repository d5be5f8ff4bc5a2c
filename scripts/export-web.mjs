// Exports the production web build for the API address in EXPO_PUBLIC_API_BASE_URL.
//   node scripts/export-web.mjs [output-dir]      (default: dist)
// The bundle has the address written into it; metro.config.js keys Metro's cache by the build's
// EXPO_PUBLIC_* settings, so a build never reuses code transformed for another address.
// The page then asks for the first screen's route chunks and fonts at once, not after start-up.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The font files every screen waits for (see src/hooks/useAppFonts.ts). */
export const FIRST_SCREEN_FONTS =
  /(?:^|\/)(?:Poppins_(?:400Regular|600SemiBold|700Bold|800ExtraBold)|Ionicons)\.[0-9a-f]+\.ttf$/;

/**
 * The route chunks the first screen draws from: the layouts, the start route and sign-in. Every
 * other route stays in its own chunk, fetched when it is first opened.
 */
export const FIRST_SCREEN_CHUNKS = /^_expo\/static\/js\/web\/(?:_layout|index|signin)-[0-9a-f]+\.js$/;

export function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(folder, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join('/'),
    );
}

/**
 * Has the exported index.html load the first screen's route chunks with the main scripts (a chunk
 * already loaded is used at once, so the first screen does not wait for one route after another),
 * and preload the first screen's fonts.
 */
export function loadFirstScreen(outputDir) {
  const page = join(outputDir, 'index.html');
  const files = filesUnder(outputDir);
  const fonts = files.filter((file) => FIRST_SCREEN_FONTS.test(file));
  const chunks = files.filter((file) => FIRST_SCREEN_CHUNKS.test(file));
  const links = fonts
    .map((file) => `<link rel="preload" href="/${encodeURI(file)}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  let html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload" href="/assets/')) return;
  html = html.replace('</head>', `${links}</head>`);
  // After the runtime and shared scripts, before the entry script runs the app.
  const scripts = chunks.map((file) => `<script src="/${file}" defer></script>`).join('');
  html = html.replace('<script src="/_expo/static/js/web/entry-', (entry) => `${scripts}${entry}`);
  writeFileSync(page, html);
}

export function exportWeb(outputDir, env = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return result.status ?? 1;
  loadFirstScreen(outputDir);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = exportWeb(process.argv[2] || 'dist');
}
