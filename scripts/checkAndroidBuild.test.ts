/**
 * @jest-environment node
 */
// The check script is plain ESM run by Node, so its helpers are called through a Node child.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs one exported helper of the check in a child process, with everything crossing as JSON: a
 * Set comes back as an array, and undefined as null. The import path is relative, so the tests
 * must run from the project root.
 */
function call(name: string, ...args: unknown[]): any {
  const script =
    `import * as check from './scripts/check-android-build.mjs';` +
    `const [args, sets] = JSON.parse(process.argv[1]);` +
    `for (const i of sets) args[i] = Object.fromEntries(Object.entries(args[i]).map(([k, v]) => [k, Array.isArray(v) ? new Set(v) : v]));` +
    `const out = check[${JSON.stringify(name)}](...args) ?? null;` +
    `process.stdout.write(JSON.stringify(out instanceof Set ? [...out] : out));`;
  // JSON has no Sets, so the indexes of plain-object arguments go along and the child turns each
  // array inside them into a Set. For `call('problemsOf', dir, options())` this is [1]:
  // `usedFonts` and `testIds` become Sets, while `dir` stays a string.
  const sets = args.flatMap((arg, i) => (arg && typeof arg === 'object' && !Array.isArray(arg) ? [i] : []));
  // With `-e` there is no script path, so `process.argv[1]` is the JSON text. That also keeps the
  // check's own export run from starting, since it compares this value with its file path. A child
  // that exits with an error makes `execFileSync` throw.
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', script, JSON.stringify([args, sets])], {
      encoding: 'utf8',
    }),
  );
}

/**
 * One character per byte, the same eight bytes the check compares with the start of the bundle.
 */
const HERMES = '\xc6\x1f\xbc\x03\xc1\x03\x19\x1f';
const ADDRESS = 'http://127.0.0.1:45999';
// Hermes keeps its strings side by side, without separators.
const SOUND = `${HERMES}Welcome back!${ADDRESS}Currenthttp://localhost:8081https://zorvia.app`;
const FONTS = [
  { name: 'Poppins_400Regular', type: 'ttf' },
  { name: 'Ionicons', type: 'ttf' },
  { name: 'icon', type: 'png' },
];

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'android-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function writeExport(bundle: string, assets = FONTS) {
  const path = '_expo/static/js/android/entry-1.hbc';
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  // latin1 writes each character as one byte; UTF-8 would make two of \xc6, and the bytecode test
  // would fail.
  writeFileSync(join(dir, path), Buffer.from(bundle, 'latin1'));
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { bundle: path } } }));
  writeFileSync(join(dir, 'assetmap.json'), JSON.stringify(Object.fromEntries(assets.map((a, i) => [i, a]))));
}

const options = (more: object = {}) => ({
  address: ADDRESS,
  usedFonts: ['Poppins_400Regular', 'Ionicons'],
  testIds: ['effects-burst', 'stream-harness-reconnect'],
  ...more,
});

describe('the Android bundle check', () => {
  it('finds nothing wrong in a sound export', () => {
    writeExport(SOUND);
    expect(call('problemsOf', dir, options())).toEqual([]);
  });

  it.each([
    ['not Hermes bytecode', SOUND.slice(HERMES.length), /not Hermes bytecode/],
    ['without its address', SOUND.replace(ADDRESS, ''), /does not hold its API address/],
    ['with the stand-in default too', `${SOUND}http://127.0.0.1:4000`, /holds http:\/\/127\.0\.0\.1:4000,/],
    ['with a test build address too', `${SOUND}http://localhost:4100/x`, /holds http:\/\/localhost:4100,/],
    ['with crash-reporter code', `${SOUND}__SENTRY__`, /crash reporter/],
    ['with a test-only page', `${SOUND}stream-harness-reconnect`, /test-only page.*stream-harness-reconnect/],
  ])('finds a bundle %s', (_, bundle, problem) => {
    writeExport(bundle);
    const problems: string[] = call('problemsOf', dir, options());
    // Each row spoils one thing, so a single line also shows that it set off none of the other
    // tests.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('does not take a longer address for its own', () => {
    // The added digit makes the port 459990, so the build's own address counts as absent and the
    // longer one as foreign: two problems from one change.
    writeExport(SOUND.replace(ADDRESS, `${ADDRESS}0`));
    expect(call('problemsOf', dir, options())).toEqual([
      `the bundle does not hold its API address ${ADDRESS}`,
      `the bundle holds ${ADDRESS}0, an address it was not built for`,
    ]);
  });

  it('allows the crash reporter in a build with a DSN', () => {
    writeExport(`${SOUND}sentry.javascript.react-native`);
    expect(call('problemsOf', dir, options({ withDsn: true }))).toEqual([]);
  });

  it('names a font file that nothing uses', () => {
    writeExport(SOUND, [...FONTS, { name: 'MaterialSymbols_400Regular', type: 'ttf' }]);
    expect(call('problemsOf', dir, options())).toEqual([
      'unused font file exported: MaterialSymbols_400Regular.ttf',
    ]);
  });

  it('fails when there is no bundle, or no test-only page to look for', () => {
    // Nothing is written yet, so the check returns before it would read the asset map.
    expect(call('problemsOf', dir, options())).toEqual(['no Android bundle in the export']);
    writeExport(SOUND);
    expect(call('problemsOf', dir, options({ testIds: [] }))).toEqual([
      'no test-only page found to look for',
    ]);
  });

  it('reads the test ids of the test-only pages, not of their gate', () => {
    const ids: string[] = call('testPageIds');
    expect(ids).toEqual(expect.arrayContaining(['effects-burst', 'stream-harness-reconnect']));
  });
});
