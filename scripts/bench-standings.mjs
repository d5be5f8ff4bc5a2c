// `npm run bench`: the standings benches (the play screen's card and the tournament board) bundled to one plain script and run in plain Node and under
// the Hermes command-line engine of hermes-engine-cli (the engine family of the Android build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

const folder = mkdtempSync(join(tmpdir(), 'bench-standings-'));
const BENCHES = ['scripts/bench/standings.ts', 'scripts/bench/tournamentBoard.ts'];
const bundle = async (entry, target, outfile) => {
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target,
    outfile,
    logLevel: 'error',
  });
  return outfile;
};
const platformBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermes = join('node_modules', 'hermes-engine-cli', platformBin ?? '', 'hermes');
try {
  let status = 0;
  for (const [index, entry] of BENCHES.entries()) {
    const node = await bundle(entry, 'node20', join(folder, `node-${index}.js`));
    status ||= spawnSync('node', [node], { stdio: 'inherit' }).status;
    if (existsSync(hermes)) {
      // This Hermes reads ES2015 scripts; newer syntax is lowered.
      const script = await bundle(entry, 'es2015', join(folder, `hermes-${index}.js`));
      status ||= spawnSync(hermes, ['-O', script], { stdio: 'inherit' }).status;
    } else {
      console.log('[bench] no Hermes binary for this platform: the Hermes run is skipped');
    }
  }
  process.exitCode = status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
