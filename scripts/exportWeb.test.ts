/**
 * @jest-environment node
 */
// The export script is plain ESM run by Node, so its helpers are called through a Node child.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Runs the export named `name` in a child Node process and hands back its result. Arguments and
 * result cross as JSON, so functions or Maps would not survive, and a helper that returns nothing
 * comes back as null. With `-e`, the JSON text lands in `process.argv[1]`; since that is not the
 * script's own path, importing it does not start an export. The relative import resolves against
 * the working directory, so the tests must run from the project root.
 */
function call(name: string, ...args: unknown[]): any {
  const script =
    `import * as exportWeb from './scripts/export-web.mjs';` +
    `const args = JSON.parse(process.argv[1]);` +
    `process.stdout.write(JSON.stringify(exportWeb[${JSON.stringify(name)}](...args) ?? null));`;
  // A non-zero exit of the child makes `execFileSync` throw, so an error inside a helper fails the
  // test here. Standard output must hold nothing but the JSON, or the parse breaks.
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
/**
 * Requires 10 and 14 directly. From there 10 leads to 11 and 14 to 15, while 12 is named in the
 * `paths` of 14 and so does not count as reachable.
 */
const first = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},1,[10,14]);\n__r(1);';

describe('splitting the shared web chunk', () => {
  // Module 11 carries `},9,[8]` inside a string: reading from the right end of the line finds the
  // real `,[]` first. Module 14 lists 12 and 15, but 12 is also a key of `paths`, which leaves
  // [15]. The source map line is skipped because it does not start with `__d(`.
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

  // The walk starts from [10, 14] and adds 11 and 15. Module 13 is required by 12 alone, so it
  // moves along with it. Both halves keep the order of the shared chunk, which is why the ids are
  // compared as ordered lists.
  it('keeps what the first scripts can require and moves what only a dynamic import reaches', () => {
    const { first: kept, later } = call('splitSharedChunk', shared, [first]);
    const ids = (code: string) => call('readModules', code).map(({ id }: { id: number }) => id);
    expect(ids(kept)).toEqual([10, 11, 14, 15]);
    expect(ids(later)).toEqual([12, 13]);
  });

  // Here 12 is required directly, which brings in 13, so all six modules are needed. The empty
  // text matters to `deferSharedModules`, which then returns before touching the page or its
  // files.
  it('moves nothing when the first scripts require every shared module', () => {
    const everything = '__d(function(g,r,i,a,m,e,d){},2,[10,12,14]);';
    expect(call('splitSharedChunk', shared, [everything]).later).toBe('');
  });
});

describe('cutting the first scripts into parts', () => {
  // Module definitions of about the same length, as Metro writes them, then the statements that run them.
  const define = (id: number, body = '') => `__d(function(g,r,i,a,m,e,d){e.v=${id};${body}},${id},[]);`;
  const entry = [
    define(0),
    // A definition over several lines (a licence comment).
    '__d(function(g,r,i,a,m,e,d){',
    '/** @license */',
    'e.v=1},1,[]);',
    define(2),
    define(3),
    define(4),
    define(5),
    '__r(1);',
    '__r(0);',
  ].join('\n');

  it('cuts between whole definitions and keeps the run statements at the end of the last part', () => {
    const pieces: string[] = call('splitModuleCode', entry, 3);
    // Joining with no separator must restore the text exactly, as each piece before the last keeps
    // its closing newline.
    expect(pieces.join('')).toBe(entry);
    expect(pieces).toHaveLength(3);
    for (const piece of pieces) expect(piece.startsWith('__d(function')).toBe(true);
    expect(pieces[0]).toContain('/** @license */\ne.v=1},1,[]);');
    expect(pieces[2].endsWith(`${define(5)}\n__r(1);\n__r(0);`)).toBe(true);
    expect(call('splitModuleCode', entry, 1)).toEqual([entry]);
  });

  /** A page whose entry script is `code`, cut in `parts`: the page's scripts and a reader of each. */
  function splitPage(code: string, parts: number) {
    // The folder outlives this function because `read` opens files on demand; the caller must call
    // `done` in a `finally` block.
    const dir = mkdtempSync(join(tmpdir(), 'export-web-'));
    const web = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    // The 32 hex digits are needed: `splitFirstScripts` takes a script's name from before a hash
    // of that length. The runtime's name is absent from the map passed below, so it counts as one
    // part and stays whole.
    const runtime = `__expo-metro-runtime-${'a'.repeat(32)}.js`;
    const entryFile = `entry-${'b'.repeat(32)}.js`;
    writeFileSync(
      join(dir, 'index.html'),
      `<script>inline()</script><script src="/_expo/static/js/web/${runtime}" defer></script>` +
        `<script src="/_expo/static/js/web/${entryFile}" defer></script>`,
    );
    writeFileSync(join(web, runtime), 'var __d;');
    writeFileSync(join(web, entryFile), code);
    call('splitFirstScripts', dir, { entry: parts });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
      (match) => match[1],
    );
    // Listed after the split, so that a leftover original or a stray piece would show up in the
    // comparison with the page's scripts.
    const files = readdirSync(web);
    const read = (file: string) => readFileSync(join(web, file), 'utf8');
    return { html, scripts, files, read, done: () => rmSync(dir, { recursive: true, force: true }) };
  }

  it('loads the parts in place of the script, in order, each named by its content', () => {
    const page = splitPage(entry, 3);
    try {
      expect(page.html.startsWith('<script>inline()</script>')).toBe(true);
      expect(page.scripts[0]).toMatch(/^__expo-metro-runtime-/);
      const parts = page.scripts.slice(1);
      expect(parts.map((file) => file.replace(/[0-9a-f]{32}/, 'hash'))).toEqual([
        'entry-part1-hash.js',
        'entry-part2-hash.js',
        'entry-part3-hash.js',
      ]);
      expect(parts.map(page.read).join('')).toBe(entry);
      expect(page.files.sort()).toEqual([page.scripts[0], ...parts].sort());
    } finally {
      page.done();
    }
  });

  // The lines total 277, so the limit for four parts is 69.25. The first cut falls before
  // definition 2 (86 so far) and the second before the false definition (88 so far), which leaves
  // the template text of the middle piece unclosed. That piece fails to parse, so the page and the
  // file must both stay as they were.
  it('leaves a script whole when a cut would fall inside a text spanning lines', () => {
    // The fourth line starts like a definition but lies inside the third one's template text.
    const code = [
      define(0),
      define(1),
      define(2, `e.w='${'w'.repeat(30)}';e.t=\`two`),
      `__d( lines${'_'.repeat(40)}\`},9,[]);`,
      define(3),
    ].join('\n');
    // Proves that the cutter really does cut at the false definition; without this check the test
    // could pass merely because no bad cut arose.
    const cuts: string[] = call('splitModuleCode', code, 4);
    expect(cuts.some((piece) => piece.startsWith('__d( lines'))).toBe(true);
    const page = splitPage(code, 4);
    try {
      expect(page.scripts).toEqual([
        expect.stringMatching(/^__expo-metro-runtime-/),
        `entry-${'b'.repeat(32)}.js`,
      ]);
      expect(page.read(page.scripts[1])).toBe(code);
    } finally {
      page.done();
    }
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
      // The second run finds the hint at the start of both scripts and must not add it again. The
      // file `lobby-3.js` is not named in the page, so neither run touches it.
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

describe("the page's loader of on-demand chunks", () => {
  /** Exports a page with a shared chunk to split, and runs its loader script in a small fake page. */
  function loaderPage(storedToken: string | null) {
    const dir = mkdtempSync(join(tmpdir(), 'export-web-'));
    try {
      const web = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(web, { recursive: true });
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head></head><body><script src="/_expo/static/js/web/__common-9.js" defer></script>' +
          '<script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>',
      );
      writeFileSync(join(web, '__common-9.js'), `${shared}\n`);
      writeFileSync(join(web, 'entry-1.js'), first);
      // Modules 12 and 13 move out of the shared chunk here. That is what makes the export insert
      // the loader; with nothing to move, the match below would find none.
      call('deferSharedModules', dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const loader = /<script>(\(function\(\)\{var real[\s\S]*?)<\/script>/.exec(html)![1];
      // The fake page records instead of acting: an appended script does not load until a test
      // calls its `onload`, and timers wait until a test runs them, whatever their delay.
      const appended: { src: string; onload: () => void }[] = [];
      const listeners: Record<string, () => void> = {};
      const timers: (() => void)[] = [];
      const page: Record<string, unknown> = {
        localStorage: { getItem: (key: string) => (key === 'secure:jwt' ? storedToken : null) },
        document: {
          createElement: () => ({}),
          head: { appendChild: (script: { src: string; onload: () => void }) => appended.push(script) },
        },
        addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
        setTimeout: (run: () => void) => timers.push(run),
        Promise,
      };
      // Makes `globalThis` inside the loader mean this very object, so the accessor it defines for
      // `__loadBundleAsync` can be reached from the test.
      page.globalThis = page;
      runInNewContext(loader, page);
      const fetched: string[] = [];
      // Must come after the loader has run: this assignment goes through its setter, and the read
      // below through its getter, which returns the holding wrapper instead of this function.
      page.__loadBundleAsync = (path: string) => {
        fetched.push(path);
        return Promise.resolve();
      };
      const load = page.__loadBundleAsync as (path: string) => Promise<void>;
      return { load, fetched, appended, page, listeners, timers };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  // A timer callback runs after the pending promise callbacks, so one wait lets the loader's chain
  // of `then` steps go as far as it can.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // Checks two gates in turn. Before the release neither the shared half nor the chunk is asked
  // for; after it the shared half is appended, but the chunk still waits for that script's
  // `onload`.
  it('holds chunks asked for before the first screen is drawn, then loads the shared half first', async () => {
    const { load, fetched, appended, page } = loaderPage(null);
    const loading = load('/_expo/static/js/web/_layout-5.js');
    await settle();
    expect(appended).toHaveLength(0);
    expect(fetched).toEqual([]);
    (page.__routeCodeMayLoad as () => void)();
    await settle();
    expect(appended.map((script) => script.src)).toEqual([expect.stringMatching(/__common-later-/)]);
    expect(fetched).toEqual([]);
    appended[0].onload();
    await loading;
    expect(fetched).toEqual(['/_expo/static/js/web/_layout-5.js']);
  });

  it('lets held chunks go 5 s after the page has loaded when the app never says so', async () => {
    const { load, appended, listeners, timers } = loaderPage(null);
    void load('/_expo/static/js/web/_layout-5.js');
    // The load event by itself frees nothing, it just sets the timer. Running the recorded timers
    // stands for the delay passing, so its length is not checked here.
    listeners.load();
    await settle();
    expect(appended).toHaveLength(0);
    timers.forEach((run) => run());
    await settle();
    expect(appended).toHaveLength(1);
  });

  // A non-empty token opens the gate as the loader starts, so the shared half is appended without
  // a call to `__routeCodeMayLoad`. The chunk itself would still wait for that script.
  it('holds nothing when a session token is stored (the first screen is a signed-in one)', async () => {
    const { load, appended } = loaderPage('token-1');
    void load('/_expo/static/js/web/_layout-5.js');
    await settle();
    expect(appended).toHaveLength(1);
  });
});
