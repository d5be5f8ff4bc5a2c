// Exports the production web build for the API address in EXPO_PUBLIC_API_BASE_URL.
//   node scripts/export-web.mjs [output-dir]      (default: dist)
// The bundle has the address written into it; metro.config.js keys Metro's cache by the build's
// EXPO_PUBLIC_* settings, so a build never reuses code transformed for another address.
// The page then asks for the first screen's route chunks and fonts at once, not after start-up.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

/** The font files every screen waits for (see src/hooks/useAppFonts.ts). */
export const FIRST_SCREEN_FONTS =
  /(?:^|\/)(?:Poppins_(?:400Regular|600SemiBold|700Bold|800ExtraBold)|Ionicons)\.[0-9a-f]+\.ttf$/;

/**
 * The route chunks the first screen draws from: the root layout, the start route and sign-in. Every
 * other route stays in its own chunk, fetched when it is first opened.
 */
export const FIRST_SCREEN_CHUNKS = /^_expo\/static\/js\/web\/(?:_layout|index|signin)-[0-9a-f]+\.js$/;

/**
 * The signed-in routes' layout chunk (its frame carries this test id): not loaded with the page, so
 * that its modules (bottom navigation, region gate...) stay out of the first scripts; the router
 * fetches it when it reads the route tree.
 */
const SIGNED_IN_LAYOUT_MARK = '"main-layout-signed-out"';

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
  const chunks = files
    .filter((file) => FIRST_SCREEN_CHUNKS.test(file))
    .filter((file) => !readFileSync(join(outputDir, file), 'utf8').includes(SIGNED_IN_LAYOUT_MARK));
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

const WEB_JS = '_expo/static/js/web/';

/**
 * The module definitions of a production chunk, one `__d(factory,id,deps)` a line. `deps` is a list
 * of ids, or an object of them whose `paths` names the ones loaded on demand (dynamic imports).
 * Returns each module's id, the ids it requires at once, and its line.
 */
export function readModules(code) {
  const modules = [];
  for (const line of code.split('\n')) {
    if (!line.startsWith('__d(') || !line.endsWith(');')) continue;
    const body = line.slice(0, -2);
    let deps;
    let at = body.length;
    while (deps === undefined) {
      at = Math.max(body.lastIndexOf(',[', at - 1), body.lastIndexOf(',{', at - 1));
      if (at < 0) break;
      try {
        deps = JSON.parse(body.slice(at + 1));
      } catch {
        // a comma inside the factory's code: look further left
      }
    }
    const id = deps === undefined ? null : /\},(\d+)$/.exec(body.slice(0, at));
    if (!id) throw new Error(`unreadable module definition: ${line.slice(0, 80)}...`);
    const onDemand = new Set(Object.keys(Array.isArray(deps) ? {} : (deps.paths ?? {})).map(Number));
    const required = (
      Array.isArray(deps)
        ? deps
        : Object.entries(deps)
            .filter(([key]) => key !== 'paths')
            .map(([, dep]) => dep)
    ).filter((dep) => !onDemand.has(dep));
    modules.push({ id: Number(id[1]), required, line });
  }
  return modules;
}

/**
 * Splits the shared chunk in two: the modules the page's first scripts can require (everything
 * reachable without a dynamic import from the modules of `firstScripts`) stay; the rest move to a
 * second file. Returns both texts (the second empty when nothing moves).
 */
export function splitSharedChunk(sharedCode, firstScripts) {
  const shared = readModules(sharedCode);
  const byId = new Map(shared.map((module) => [module.id, module]));
  const needed = new Set();
  const pending = firstScripts.flatMap((code) => readModules(code).flatMap((module) => module.required));
  while (pending.length) {
    const id = pending.pop();
    const module = byId.get(id);
    if (!module || needed.has(id)) continue;
    needed.add(id);
    pending.push(...module.required);
  }
  const keep = shared.filter((module) => needed.has(module.id)).map((module) => module.line);
  const later = shared.filter((module) => !needed.has(module.id)).map((module) => module.line);
  return { first: `${keep.join('\n')}\n`, later: later.length ? `${later.join('\n')}\n` : '' };
}

// Holds every on-demand chunk asked for before the route stack has drawn its first screen (expo-router
// reads every layout when it builds the route tree, which would fetch the signed-in layout and, before
// it, the second half of the shared chunk while the sign-in screen is still starting), so that on a
// slow network nothing competes with the first screen's scripts and calls. The app lets them go
// (`__routeCodeMayLoad`, src/platform/preloadRouteCode.web.ts) after that screen's first frame; 5 s
// after the page has loaded they go anyway. With a session token stored ("jwt" in the web secure
// store) the first screen is a signed-in one, which needs those chunks at once: nothing is held.
// Every on-demand chunk then waits for the second half of the shared chunk (its modules may require
// those). Installed before the runtime sets the loader.
const laterLoader = (src) =>
  `<script>(function(){var real,loading,open=false,held=[];` +
  `try{open=!!localStorage.getItem('secure:jwt')}catch(e){}` +
  `function release(){open=true;held.splice(0).forEach(function(go){go()})}` +
  `function opened(){return open?Promise.resolve():new Promise(function(go){held.push(go)})}` +
  `function later(){return loading||(loading=new Promise(function(ok,fail){` +
  `var s=document.createElement('script');s.src=${JSON.stringify(src)};s.onload=ok;` +
  `s.onerror=function(e){loading=null;fail(e)};document.head.appendChild(s)}))}` +
  `globalThis.__routeCodeMayLoad=release;` +
  `Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,` +
  `get:function(){return real&&function(path){return opened().then(later).then(function(){return real(path)})}},` +
  `set:function(loader){real=loader}});` +
  `addEventListener('load',function(){setTimeout(release,5000)})})();</script>`;

const contentName = (prefix, code) => `${WEB_JS}${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Moves what the first screen cannot need out of the shared chunk that every page loads first (the
 * modules shared by two or more routes collect there, so it would otherwise grow with every screen).
 */
export function deferSharedModules(outputDir) {
  const page = join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes('__common-later-')) return;
  const scripts = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
  const shared = scripts.find((file) => /\/__common-[0-9a-f]+\.js$/.test(file));
  if (!shared) return;
  const others = scripts
    .filter((file) => file !== shared)
    .map((file) => readFileSync(join(outputDir, file), 'utf8'));
  const { first, later } = splitSharedChunk(readFileSync(join(outputDir, shared), 'utf8'), others);
  if (!later) return;
  const firstFile = contentName('__common', first);
  const laterFile = contentName('__common-later', later);
  writeFileSync(join(outputDir, firstFile), first);
  writeFileSync(join(outputDir, laterFile), later);
  rmSync(join(outputDir, shared));
  rmSync(join(outputDir, `${shared}.map`), { force: true });
  html = html.replace(`/${shared}"`, `/${firstFile}"`);
  html = html.replace('<script src=', `${laterLoader(`/${laterFile}`)}<script src=`);
  writeFileSync(page, html);
}

/**
 * How many files each of the page's two largest first scripts is cut into. Chromium compiles each
 * script the page loads on a background thread as it streams in, and runs the page's scripts in order
 * only once each is compiled: cut into parts, the entry script (about 1 MB) and the shared chunk are
 * compiled on several threads at once, not on one each while the page waits.
 */
export const FIRST_SCRIPT_PARTS = { entry: 4, __common: 2 };

/**
 * Cuts a chunk's code into up to `parts` pieces of about equal size, each a run of whole module
 * definitions (a definition starts a line with `__d(`; one may span lines). The statements that run
 * modules (`__r(...)`) stay at the end of the last piece, so that every definition is in place before
 * they run. Returns the pieces in order.
 */
export function splitModuleCode(code, parts) {
  const lines = code.split('\n');
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  const definitions = firstRun < 0 ? lines.length : firstRun;
  const total = lines.slice(0, definitions).reduce((sum, line) => sum + line.length + 1, 0);
  const pieces = [];
  let piece = [];
  let size = 0;
  for (let at = 0; at < definitions; at += 1) {
    if (lines[at].startsWith('__d(') && size >= total / parts && pieces.length < parts - 1) {
      pieces.push(piece);
      piece = [];
      size = 0;
    }
    piece.push(lines[at]);
    size += lines[at].length + 1;
  }
  pieces.push(piece.concat(lines.slice(definitions)));
  return pieces.map((lines, index) => lines.join('\n') + (index < pieces.length - 1 ? '\n' : ''));
}

/**
 * Replaces each of the page's first scripts named in `partsByName` (by the name before its hash) with
 * its pieces, each a script of its own in the same place, in order, named by its content. A script
 * whose pieces would not each read as a script on their own is left whole.
 */
export function splitFirstScripts(outputDir, partsByName = FIRST_SCRIPT_PARTS) {
  const page = join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const [, file] of html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)) {
    const name = /\/([^/]+)-[0-9a-f]{32}\.js$/.exec(file)?.[1];
    const parts = name && Object.hasOwn(partsByName, name) ? partsByName[name] : 1;
    if (parts < 2) continue;
    const pieces = splitModuleCode(readFileSync(join(outputDir, file), 'utf8'), parts);
    if (pieces.length < 2 || !pieces.every(readsAsScript)) continue;
    const files = pieces.map((code, index) => {
      const pieceFile = contentName(`${name}-part${index + 1}`, code);
      writeFileSync(join(outputDir, pieceFile), code);
      return pieceFile;
    });
    rmSync(join(outputDir, file));
    rmSync(join(outputDir, `${file}.map`), { force: true });
    html = html.replace(
      `<script src="/${file}" defer></script>`,
      files.map((pieceFile) => `<script src="/${pieceFile}" defer></script>`).join(''),
    );
  }
  writeFileSync(page, html);
}

function readsAsScript(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

// V8's explicit compile hint: every function of a script that starts with this line is compiled
// while the script streams in, off the main thread, instead of on its first call during start-up.
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the page loads first (start-up runs most of their functions) for eager
 * compilation. Chunks loaded later keep V8's lazy compilation.
 */
export function compileFirstScriptsEagerly(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  for (const [, file] of html.matchAll(/<script src="\/([^"]+)"/g)) {
    const path = join(outputDir, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_EAGERLY)) writeFileSync(path, COMPILE_EAGERLY + code);
  }
}

export function exportWeb(outputDir, env = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return result.status ?? 1;
  loadFirstScreen(outputDir);
  deferSharedModules(outputDir);
  splitFirstScripts(outputDir);
  compileFirstScriptsEagerly(outputDir);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = exportWeb(process.argv[2] || 'dist');
}
