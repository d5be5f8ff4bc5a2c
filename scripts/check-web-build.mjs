// Checks an exported web build (run by `npm run e2e` on the build the browser tests use):
//  - it talks to the API address it was built for, and a second export built for another address
//    right after it talks to that one (no build inherits an earlier build's address);
//  - a build without a crash-reporting DSN holds none of the crash reporter's code;
//  - it ships no font file that nothing in the app uses (icon sets come with one font file each).
//  - a release build (made without the browser-test setting) holds no way to be told another API
//    address at start, which the browser-test build has so that each test worker uses its own stand-in.
//   node scripts/check-web-build.mjs <export-dir>     (address: EXPO_PUBLIC_API_BASE_URL)
//   node scripts/check-web-build.mjs --release <export-dir>
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, filesUnder } from './export-web.mjs';

// Strings the crash reporter's SDK carries in any build of it.
export const CRASH_REPORTER_CODE = /__SENTRY__|sentry\.javascript|@sentry\//;

function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|jsx?)$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** The font files the app's code asks for: each icon set it imports and each Poppins weight it names. */
export function usedFontNames(srcFolder = 'src') {
  const used = new Set();
  for (const file of sourceFiles(srcFolder)) {
    const text = readFileSync(file, 'utf8');
    for (const [, set] of text.matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)) used.add(set);
    for (const [, weight] of text.matchAll(/['"]@expo-google-fonts\/poppins\/(\w+)['"]/g)) {
      used.add(`Poppins_${weight}`);
    }
  }
  return used;
}

// The name under which the browser-test build is told its stand-in's address (src/config.ts).
const TOLD_ADDRESS_HOOK = '__zorviaTestApiBaseUrl';

/** The problems of a release export: it must talk only to the address it was built with. */
export function releaseProblemsOf(outputDir, { address }) {
  const code = filesUnder(outputDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outputDir, file), 'utf8'))
    .join('\n');
  const problems = [];
  if (!holdsAddress(code, address)) problems.push(`the bundle does not hold its API address ${address}`);
  if (code.includes(TOLD_ADDRESS_HOOK)) {
    problems.push(
      `the bundle reads ${TOLD_ADDRESS_HOOK}: only the browser-test build may be told another address`,
    );
  }
  return problems;
}

/** The problems found in an export, as readable lines (none when it is sound). */
export function problemsOf(outputDir, { address, otherAddress, withDsn = false, usedFonts }) {
  const files = filesUnder(outputDir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const code = scripts.map((file) => readFileSync(join(outputDir, file), 'utf8')).join('\n');
  const problems = [];
  if (scripts.length === 0) problems.push('no JavaScript in the export');
  if (!holdsAddress(code, address)) problems.push(`the bundle does not hold its API address ${address}`);
  if (otherAddress && holdsAddress(code, otherAddress)) {
    problems.push(`the bundle holds ${otherAddress}, another build's API address`);
  }
  if (!withDsn && CRASH_REPORTER_CODE.test(code)) {
    problems.push('the crash reporter is in a build without a DSN');
  }
  for (const font of files.filter((file) => file.endsWith('.ttf'))) {
    const name = basename(font).replace(/\.[0-9a-f]+\.ttf$/, '');
    if (!usedFonts.has(name)) problems.push(`unused font file exported: ${font}`);
  }
  return problems;
}

/** True when `code` holds `address` itself, not merely an address that begins with it. */
function holdsAddress(code, address) {
  const escaped = address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}(?![\\w.:-])`).test(code);
}

function report(label, problems) {
  if (problems.length === 0) {
    console.log(`[check-web-build] ${label}: sound`);
    return true;
  }
  console.error(`[check-web-build] ${label}:\n  ${problems.join('\n  ')}`);
  return false;
}

function checkRelease(outputDir, address) {
  process.exitCode = report(`${outputDir} (release)`, releaseProblemsOf(outputDir, { address })) ? 0 : 1;
}

function checkBuild(outputDir, address) {
  const withDsn = Boolean(process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN);
  const usedFonts = usedFontNames();
  // The second build's address: the same host on a port nobody listens on.
  const otherAddress = `${address.replace(/:\d+$/, '')}:9`;
  const first = report(outputDir, problemsOf(outputDir, { address, otherAddress, withDsn, usedFonts }));

  const secondDir = mkdtempSync(join(tmpdir(), 'web-address-'));
  try {
    const status = exportWeb(secondDir, { ...process.env, EXPO_PUBLIC_API_BASE_URL: otherAddress });
    const second =
      status === 0 &&
      report(
        `the same app built for ${otherAddress}`,
        problemsOf(secondDir, { address: otherAddress, otherAddress: address, withDsn, usedFonts }),
      );
    process.exitCode = first && second ? 0 : 1;
  } finally {
    rmSync(secondDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const release = process.argv[2] === '--release';
  const outputDir = process.argv[release ? 3 : 2] || 'dist';
  const address = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!address) throw new Error('EXPO_PUBLIC_API_BASE_URL names the address the build was made for');
  if (release) checkRelease(outputDir, address);
  else checkBuild(outputDir, address);
}
