// Generates the Android project from the app configuration in a temporary copy of the app
// (`expo prebuild --platform android --no-install`) and checks what it would ship:
//  - prebuild prints no warning (deprecated or unknown settings);
//  - the permissions of the merged manifest (the app's own plus those the native modules declare,
//    less the blocked ones) are only those the app uses;
//  - every native module that ships a config plugin has it listed in app.json, or is named below with
//    the reason it needs none;
//  - the package, version and versionCode, launcher icon, adaptive icon, splash screen and keyboard
//    mode of the generated project are those the app configuration names.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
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
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const dependencies = Object.keys(packageJson.dependencies);
const { versionCodeOf } = createRequire(import.meta.url)(join(root, 'app.config.js'));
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
    problems.push(...releaseProblems(join(copy, 'android'), manifest));
  } else if (prebuild.status === 0) {
    problems.push('prebuild wrote no AndroidManifest.xml');
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

/**
 * What the generated project says of the app against what app.json, app.config.js and package.json
 * name: package, version, icons, splash screen and keyboard mode.
 */
function releaseProblems(android, manifest) {
  const found = [];
  const read = (path) => (existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '');
  const expect = (what, actual, wanted) => {
    if (actual !== wanted) found.push(`${what} is ${actual ?? 'missing'}, not ${wanted}`);
  };
  const gradle = read('app/build.gradle');
  expect('the namespace', /\bnamespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1], config.android.package);
  expect('the applicationId', /\bapplicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1], config.android.package);
  expect('versionName', /\bversionName\s+['"]([^'"]+)['"]/.exec(gradle)?.[1], packageJson.version);
  expect(
    'versionCode',
    Number(/\bversionCode\s+(\d+)/.exec(gradle)?.[1]),
    versionCodeOf(packageJson.version),
  );

  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (tag, name) => new RegExp(`android:${name}="([^"]+)"`).exec(tag)?.[1];
  expect('the launcher icon', attribute(application, 'icon'), '@mipmap/ic_launcher');
  expect('the round launcher icon', attribute(application, 'roundIcon'), '@mipmap/ic_launcher_round');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const images = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'];
  if (config.android.adaptiveIcon.backgroundImage) images.push('ic_launcher_background');
  for (const density of densities) {
    for (const image of images) {
      if (!existsSync(join(android, `app/src/main/res/mipmap-${density}/${image}.webp`))) {
        found.push(`no ${image} image for ${density} screens`);
      }
    }
    if (!existsSync(join(android, `app/src/main/res/drawable-${density}/splashscreen_logo.png`))) {
      found.push(`no splash image for ${density} screens`);
    }
  }
  for (const source of [
    config.icon,
    config.android.adaptiveIcon.foregroundImage,
    config.android.adaptiveIcon.backgroundImage,
    splashPlugin()?.image,
  ]) {
    if (source && !existsSync(join(root, source))) found.push(`app.json names ${source}, which is not there`);
  }
  const adaptive = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  const layer = (name) => new RegExp(`<${name}\\s+android:drawable="([^"]+)"`).exec(adaptive)?.[1];
  expect('the adaptive icon foreground', layer('foreground'), '@mipmap/ic_launcher_foreground');
  expect(
    'the adaptive icon background',
    layer('background'),
    config.android.adaptiveIcon.backgroundImage ? '@mipmap/ic_launcher_background' : '@color/iconBackground',
  );
  const colors = read('app/src/main/res/values/colors.xml');
  const color = (name) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toUpperCase();
  expect('the icon background colour', color('iconBackground'), config.android.adaptiveIcon.backgroundColor);
  expect('the splash background colour', color('splashscreen_background'), splashPlugin()?.backgroundColor);

  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  expect('the main activity theme', attribute(activity, 'theme'), '@style/Theme.App.SplashScreen');
  const styles = read('app/src/main/res/values/styles.xml');
  const splashItem = (name) => new RegExp(`<item name="${name}">([^<]+)</item>`).exec(styles)?.[1];
  expect(
    'the splash background',
    splashItem('windowSplashScreenBackground'),
    '@color/splashscreen_background',
  );
  expect('the splash image', splashItem('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
  // The keyboard rule (src/platform/keyboardAvoidance.ts): the window is declared to resize, and the
  // app is drawn edge to edge, so each form makes room for the keyboard itself.
  const keyboardMode = { resize: 'adjustResize', pan: 'adjustPan' }[
    config.android.softwareKeyboardLayoutMode
  ];
  expect('the keyboard mode', attribute(activity, 'windowSoftInputMode'), keyboardMode ?? 'adjustResize');
  expect('edge-to-edge drawing', /^edgeToEdgeEnabled=(\w+)/m.exec(read('gradle.properties'))?.[1], 'true');
  return found;
}

function splashPlugin() {
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return entry?.[1];
}

if (problems.length > 0) {
  console.error(
    `[check-android-config] the Android project is not as it should be:\n  ${problems.join('\n  ')}`,
  );
  process.exitCode = 1;
} else {
  console.log(
    '[check-android-config] the generated Android project asks only for what the app uses, and its ' +
      `package, version ${packageJson.version} (${versionCodeOf(packageJson.version)}), icons, splash and keyboard mode are the configured ones`,
  );
}
