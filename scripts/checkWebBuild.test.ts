/**
 * @jest-environment node
 */
// The build check is plain ESM run by Node, so it is called through a Node child.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The arguments go in as one JSON string, which `-e` makes `process.argv[1]`; as that is not the
 * script's path, the check's command-line part does not run.
 */
function releaseProblemsOf(dir: string, address: string): string[] {
  const script =
    `import { releaseProblemsOf } from './scripts/check-web-build.mjs';` +
    `const [dir, address] = JSON.parse(process.argv[1]);` +
    `process.stdout.write(JSON.stringify(releaseProblemsOf(dir, { address })));`;
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', script, JSON.stringify([dir, address])], {
      encoding: 'utf8',
    }),
  );
}

describe('the release build check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-check-'));
    mkdirSync(join(dir, 'js'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['its own address alone', 'const a="http://127.0.0.1:4100";', []],
    [
      'another address only',
      'const a="http://127.0.0.1:41001";',
      ['the bundle does not hold its API address'],
    ],
    [
      'a way to be told another address',
      'const a=globalThis.__zorviaTestApiBaseUrl||"http://127.0.0.1:4100";',
      ['the bundle reads __zorviaTestApiBaseUrl'],
    ],
  ])('a bundle holding %s', (_name, code, expected) => {
    writeFileSync(join(dir, 'js', 'entry.js'), code);
    // In the second row a further 1 follows 4100, so the lookahead in `holdsAddress` rejects the
    // match. In the third a quote follows, so the address counts and the hook name is the sole
    // problem.
    const problems = releaseProblemsOf(dir, 'http://127.0.0.1:4100');
    // The expected texts are only beginnings, but the arrays must agree in length, so an empty
    // list means no problem at all.
    expect(problems).toEqual(expected.map((start) => expect.stringMatching(new RegExp(`^${start}`))));
  });
});
