/**
 * @jest-environment node
 */
// The export script is plain ESM run by Node, so its helpers are called through a Node child.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function call(name: string, ...args: unknown[]): any {
  const script =
    `import * as exportWeb from './scripts/export-web.mjs';` +
    `const args = JSON.parse(process.argv[1]);` +
    `process.stdout.write(JSON.stringify(exportWeb[${JSON.stringify(name)}](...args) ?? null));`;
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', script, JSON.stringify(args)], { encoding: 'utf8' }),
  );
}

// Module lines as Metro writes them; factories hold brackets and braces of their own.
const shared = [
  '__d(function(g,r,i,a,m,e,d){var x=[1,2],y={a:1};f(x,[3],{b:[4]})},10,[11]);',
  '__d(function(g,r,i,a,m,e,d){e.v="},9,[8]"},11,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},12,[13]);',
  '__d(function(g,r,i,a,m,e,d){},13,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},14,{"0":12,"1":15,"paths":{"12":"/_expo/static/js/web/x-1.js"}});',
  '__d(function(g,r,i,a,m,e,d){},15,[]);',
  '//# sourceMappingURL=/_expo/static/js/web/__common-1.js.map',
].join('\n');
const first = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},1,[10,14]);\n__r(1);';

describe('splitting the shared web chunk', () => {
  it('reads each module with the ids it requires at once (not those it loads on demand)', () => {
    expect(
      call('readModules', shared).map(({ id, required }: { id: number; required: number[] }) => [
        id,
        required,
      ]),
    ).toEqual([
      [10, [11]],
      [11, []],
      [12, [13]],
      [13, []],
      [14, [15]],
      [15, []],
    ]);
  });

  it('keeps what the first scripts can require and moves what only a dynamic import reaches', () => {
    const { first: kept, later } = call('splitSharedChunk', shared, [first]);
    const ids = (code: string) => call('readModules', code).map(({ id }: { id: number }) => id);
    expect(ids(kept)).toEqual([10, 11, 14, 15]);
    expect(ids(later)).toEqual([12, 13]);
  });

  it('moves nothing when the first scripts require every shared module', () => {
    const everything = '__d(function(g,r,i,a,m,e,d){},2,[10,12,14]);';
    expect(call('splitSharedChunk', shared, [everything]).later).toBe('');
  });
});

describe('eager compilation of the first scripts', () => {
  it('marks each script the page loads, once, and leaves on-demand chunks alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-web-'));
    try {
      const web = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(web, { recursive: true });
      writeFileSync(
        join(dir, 'index.html'),
        '<script>inline()</script><script src="/_expo/static/js/web/entry-1.js" defer></script>' +
          '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
      );
      writeFileSync(join(web, 'entry-1.js'), '__r(1);');
      writeFileSync(join(web, '__common-2.js'), '__d(function(){},2,[]);');
      writeFileSync(join(web, 'lobby-3.js'), '__d(function(){},3,[]);');
      call('compileFirstScriptsEagerly', dir);
      call('compileFirstScriptsEagerly', dir);
      const read = (file: string) => readFileSync(join(web, file), 'utf8');
      expect(read('entry-1.js')).toBe('//# allFunctionsCalledOnLoad\n__r(1);');
      expect(read('__common-2.js')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},2,[]);');
      expect(read('lobby-3.js')).toBe('__d(function(){},3,[]);');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
