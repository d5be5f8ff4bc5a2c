// Exports the Android bundle as a release build is made (no browser-test setting) and checks it:
//  - it is Hermes bytecode and holds the API address it was built for;
//  - it holds no other local address (the stand-in's default, or a browser-test build's): a build
//    never keeps an address it was not built for;
//  - without a crash-reporting DSN it holds none of the crash reporter's code;
//  - it holds none of the test-only pages (their routes send the player on in such a build);
//  - it ships no font file that nothing in the app uses (icon sets come with one font file each).
//   node scripts/check-android-build.mjs      (address: EXPO_PUBLIC_API_BASE_URL, else a check address)
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CRASH_REPORTER_CODE, usedFontNames } from './check-web-build.mjs';
import { androidBundlePath, exportAndroid } from './export-android.mjs';

/** The address built for when none is given: one that no other build of the test run uses. */
export const CHECK_ADDRESS = 'http://127.0.0.1:45999';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Addresses of this machine or an emulator's host, as a stand-in or a test build would use.
const LOCAL_ADDRESS = /https?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|0\.0\.0\.0|10\.0\.2\.2)(?::\d+)?/g;
// Metro's own default development address, which expo-router's code carries in every build, and the
// crash reporter's local debugging sidecar, which its code carries in a build with a DSN.
const FRAMEWORK_ADDRESSES = new Set(['http://localhost:8081', 'http://localhost:8969']);

/** The test ids of the test-only pages (every page under src/components/testRoutes but the gate). */
export function testPageIds(folder = 'src/components/testRoutes') {
  const ids = new Set();
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.tsx') || name.includes('.test.') || name.startsWith('TestRouteGate')) continue;
    const text = readFileSync(join(folder, name), 'utf8');
    for (const [, id] of text.matchAll(/testID="([^"]+)"/g)) ids.add(id);
  }
  return ids;
}

/**
 * True when `text` holds `address` itself, not merely the start of a longer one. Hermes keeps its
 * strings side by side without separators, so the next string may follow at once: after a port only
 * a further digit, dot, colon or dash would make another address.
 */
export function holdsAddress(text, address) {
  const continues = /\d$/.test(address) ? /[\d.:-]/ : /[\w.:-]/;
  for (let at = text.indexOf(address); at >= 0; at = text.indexOf(address, at + 1)) {
    const next = text[at + address.length];
    if (next === undefined || !continues.test(next)) return true;
  }
  return false;
}

/** The problems found in an Android export, as readable lines (none when it is sound). */
export function problemsOf(outputDir, { address, withDsn = false, usedFonts, testIds }) {
  const problems = [];
  const bundle = androidBundlePath(outputDir);
  if (!bundle) return ['no Android bundle in the export'];
  const bytes = readFileSync(bundle);
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push('the bundle is not Hermes bytecode');
  }
  // Hermes stores ASCII strings as bytes; read every byte as one character.
  const text = bytes.toString('latin1');
  if (!holdsAddress(text, address)) problems.push(`the bundle does not hold its API address ${address}`);
  const others = new Set(
    [...text.matchAll(LOCAL_ADDRESS)]
      .map(([found]) => found)
      .filter(
        (found) => !FRAMEWORK_ADDRESSES.has(found) && !(found === address || address.startsWith(found)),
      ),
  );
  for (const other of others) problems.push(`the bundle holds ${other}, an address it was not built for`);
  if (!withDsn && CRASH_REPORTER_CODE.test(text)) {
    problems.push('the crash reporter is in a build without a DSN');
  }
  if (testIds.size === 0) problems.push('no test-only page found to look for');
  for (const id of testIds) {
    if (text.includes(id)) problems.push(`a test-only page is in the bundle ("${id}")`);
  }
  const assetMap = JSON.parse(readFileSync(join(outputDir, 'assetmap.json'), 'utf8'));
  for (const asset of Object.values(assetMap)) {
    if ((asset.type === 'ttf' || asset.type === 'otf') && !usedFonts.has(asset.name)) {
      problems.push(`unused font file exported: ${asset.name}.${asset.type}`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const address = process.env.EXPO_PUBLIC_API_BASE_URL || CHECK_ADDRESS;
  const withDsn = Boolean(process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN);
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: address };
  delete env.EXPO_PUBLIC_TEST_ROUTES;
  const outputDir = mkdtempSync(join(tmpdir(), 'android-export-'));
  try {
    const started = Date.now();
    if (exportAndroid(outputDir, env) !== 0) {
      console.error('[check-android-build] the Android export failed');
      process.exit(1);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const problems = problemsOf(outputDir, {
      address,
      withDsn,
      usedFonts: usedFontNames(),
      testIds: testPageIds(),
    });
    if (problems.length > 0) {
      console.error(`[check-android-build] the Android bundle for ${address}:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      const size = (statSync(androidBundlePath(outputDir)).size / 1e6).toFixed(2);
      console.log(
        `[check-android-build] the Android bundle for ${address} (${size} MB, ${seconds} s): sound`,
      );
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
