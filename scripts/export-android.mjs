// Exports the Android JavaScript bundle (Hermes bytecode) and its assets for the API address in
// EXPO_PUBLIC_API_BASE_URL, as the release build embeds them.
//   node scripts/export-android.mjs [output-dir]      (default: dist-android)
// Like the web export, it relies on metro.config.js keying Metro's cache by the EXPO_PUBLIC_* settings.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Exports into `outputDir`, with the asset map (`assetmap.json`, the assets' names). Returns the exit status. */
export function exportAndroid(outputDir, env = process.env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--dump-assetmap'],
    { stdio: 'inherit', env },
  );
  return result.status ?? 1;
}

/** The path of the exported Android bundle (as metadata.json names it), or null when there is none. */
export function androidBundlePath(outputDir) {
  const metadata = join(outputDir, 'metadata.json');
  if (!existsSync(metadata)) return null;
  const bundle = JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata?.android?.bundle;
  return bundle && existsSync(join(outputDir, bundle)) ? join(outputDir, bundle) : null;
}

/** The size of the exported bundle in bytes (0 when there is none). */
export function androidBundleSize(outputDir) {
  const bundle = androidBundlePath(outputDir);
  return bundle ? statSync(bundle).size : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = exportAndroid(process.argv[2] || 'dist-android');
}
