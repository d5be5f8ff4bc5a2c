// Generates the Android project from the app configuration in a temporary copy of the app
// (`expo prebuild --platform android --no-install`) and checks what it would ship:
//  - prebuild prints no warning (deprecated or unknown settings);
//  - the permissions of the merged manifest (the app's own plus those the native modules declare,
//    less the blocked ones) are only those the app uses;
//  - every native module that ships a config plugin has it listed in app.json, or is named below with
//    the reason it needs none.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What the app asks for: the network, location (region gate), notifications, vibration. */
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE', // reading whether the phone is online
  'android.permission.ACCESS_WIFI_STATE', // the same, on Wi-Fi
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED', // scheduled reminders survive a restart
  'android.permission.VIBRATE',
  'android.permission.MODIFY_AUDIO_SETTINGS', // the game sounds' audio focus
]);

/** Native modules whose config plugin the app does without, and why. */
const PLUGINS_NOT_NEEDED = {
  // Its plugin only uploads source maps and debug files at build time, which needs an auth token.
  '@sentry/react-native': true,
  // Added by app.config.js when the build names a Meta app.
  'react-native-fbsdk-next': true,
};

const root = resolve('.');
const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies);
const problems = [];

const listed = new Set((config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)));
for (const name of dependencies) {
  const hasPlugin = existsSync(join(root, 'node_modules', name, 'app.plugin.js'));
  if (hasPlugin && !listed.has(name) && !PLUGINS_NOT_NEEDED[name]) {
    problems.push(`config plugin of ${name} is not listed in app.json`);
  }
}

const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) =>
      !/[/\\](node_modules|\.git|dist[^/\\]*|android|ios|e2e-artifacts|test-results)$/.test(source),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const started = Date.now();
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const output = `${prebuild.stdout}\n${prebuild.stderr}`;
  console.log(`[check-android-config] prebuild took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (prebuild.status !== 0) problems.push(`prebuild failed:\n${output}`);
  for (const line of output.split('\n')) {
    if (/warn|deprecat|no longer/i.test(line)) problems.push(`prebuild says: ${line.trim()}`);
  }

  const manifestPath = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(manifestPath)) {
    const manifest = readFileSync(manifestPath, 'utf8');
    const permissionsIn = (xml) =>
      [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => ({
        name: /android:name="([^"]+)"/.exec(match[0])?.[1],
        removed: /tools:node="remove"/.test(match[0]),
      }));
    const removed = new Set(
      permissionsIn(manifest)
        .filter((p) => p.removed)
        .map((p) => p.name),
    );
    const asked = new Set(
      permissionsIn(manifest)
        .filter((p) => !p.removed)
        .map((p) => p.name),
    );
    // The manifest merger adds what each native module's own manifest declares.
    for (const name of dependencies) {
      const own = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(own)) for (const p of permissionsIn(readFileSync(own, 'utf8'))) asked.add(p.name);
    }
    for (const name of asked) {
      if (!removed.has(name) && !ALLOWED_PERMISSIONS.has(name))
        problems.push(`the app would ask for ${name}`);
    }
    for (const name of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]) {
      if (!removed.has(name)) problems.push(`${name} is not blocked in the release manifest`);
    }
  } else if (prebuild.status === 0) {
    problems.push('prebuild wrote no AndroidManifest.xml');
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(
    `[check-android-config] the Android project is not as it should be:\n  ${problems.join('\n  ')}`,
  );
  process.exitCode = 1;
} else {
  console.log('[check-android-config] the generated Android project asks only for what the app uses');
}
