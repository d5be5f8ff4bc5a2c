// Exports the production web build for the API address in EXPO_PUBLIC_API_BASE_URL.
//   node scripts/export-web.mjs [output-dir]      (default: dist)
// The bundle has the address written into it; metro.config.js keys Metro's cache by the build's
// EXPO_PUBLIC_* settings, so a build never reuses code transformed for another address.
// The page then asks for the fonts of the first screen at once instead of after start-up has run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The font files every screen waits for (see src/hooks/useAppFonts.ts). */
export const FIRST_SCREEN_FONTS =
  /(?:^|\/)(?:Poppins_(?:400Regular|600SemiBold|700Bold|800ExtraBold)|Ionicons)\.[0-9a-f]+\.ttf$/;

export function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(folder, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join('/'),
    );
}

/** Adds a preload link for each first-screen font to the exported index.html. */
export function preloadFonts(outputDir) {
  const page = join(outputDir, 'index.html');
  const fonts = filesUnder(outputDir).filter((file) => FIRST_SCREEN_FONTS.test(file));
  const links = fonts
    .map((file) => `<link rel="preload" href="/${encodeURI(file)}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="preload" href="/assets/'))
    writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return fonts;
}

export function exportWeb(outputDir, env = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return result.status ?? 1;
  preloadFonts(outputDir);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = exportWeb(process.argv[2] || 'dist');
}
