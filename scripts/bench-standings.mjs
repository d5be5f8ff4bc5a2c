// `npm run bench`: the standings benches (the play screen's card and the tournament board) and the
// stream's decode + frame bench, each bundled to one plain script and run in plain Node (with
// --expose-gc, so that a bench can collect between timed runs) and under the Hermes command-line
// engine of hermes-engine-cli (the engine family of the Android build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

// Babel comes with Expo's toolchain.
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const folder = mkdtempSync(join(tmpdir(), 'bench-standings-'));
const BENCHES = [
  'scripts/bench/standings.ts',
  'scripts/bench/tournamentBoard.ts',
  'scripts/bench/streamDecoding.ts',
];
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
    status ||= spawnSync('node', ['--expose-gc', node], { stdio: 'inherit' }).status;
    if (existsSync(hermes)) {
      // This Hermes reads ES2015 scripts without classes; newer syntax is lowered, classes by Babel.
      const script = await bundle(entry, 'es2015', join(folder, `hermes-${index}.js`));
      const lowered = babel.transformSync(readFileSync(script, 'utf8'), {
        babelrc: false,
        configFile: false,
        plugins: [[require.resolve('@babel/plugin-transform-classes'), { loose: true }]],
      });
      writeFileSync(script, lowered.code);
      status ||= spawnSync(hermes, ['-O', script], { stdio: 'inherit' }).status;
    } else {
      console.log('[bench] no Hermes binary for this platform: the Hermes run is skipped');
    }
  }
  process.exitCode = status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
