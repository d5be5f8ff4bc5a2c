// `npm run bench`, under Hermes: bundles the standings bench to one plain script and runs it with
// the Hermes command-line engine of hermes-engine-cli, the engine family the Android build runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

const binary = join('node_modules', 'hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`, 'hermes');
if (!existsSync(binary)) {
  console.log('[bench-hermes] no Hermes binary for this platform; skipped');
  process.exit(0);
}
const folder = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
try {
  const script = join(folder, 'standings.js');
  await build({
    entryPoints: ['scripts/bench/hermesStandings.ts'],
    bundle: true,
    format: 'iife',
    // This Hermes reads ES2015 scripts; newer syntax is lowered.
    target: 'es2015',
    outfile: script,
    logLevel: 'warning',
  });
  const run = spawnSync(binary, ['-O', script], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
