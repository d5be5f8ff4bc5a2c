// Tests run as the Android app (what Zorvia ships): `Platform.OS` is "android" and `.android.*`
// files win over the plain ones. The web forms of the platform adapters (`*.web.ts`, tested in
// `*.web.test.ts(x)`) run as the web build does, on react-native-web in a DOM.
const { getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const expoPreset = require('jest-expo/jest-preset');

/**
 * jest-expo's platform presets replace the Babel options of its base preset with only the platform
 * caller, so Babel would run without Expo's preset (no Flow or TypeScript stripping in
 * react-native's own files). Keep the base options and name the platform.
 */
function withExpoBabel(preset, platform) {
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([pattern, entry]) => {
      const base = expoPreset.transform[pattern];
      if (!Array.isArray(entry) || entry[0] !== 'babel-jest' || !Array.isArray(base)) {
        return [pattern, entry];
      }
      return [pattern, ['babel-jest', { ...base[1], caller: { ...base[1].caller, platform } }]];
    }),
  );
  return { ...preset, transform };
}

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

function project(preset, platform) {
  // Watch plugins are a run option, not a project's.
  const options = { ...withExpoBabel(preset, platform) };
  delete options.watchPlugins;
  return {
    ...options,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.afterEnv.ts'],
    moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  };
}

const android = {
  ...project(getAndroidPreset(), 'android'),
  testPathIgnorePatterns: [...ignored, WEB_TESTS],
};
const web = {
  ...project(getWebPreset(), 'web'),
  testMatch: ['**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ignored,
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole route trees; leave room for a loaded CI machine.
  testTimeout: 15000,
  // Every test file loads the app's modules afresh, so a worker ends a run holding about a gigabyte;
  // many such workers exiting at once take longer to hand it back than Jest waits before killing
  // them. A worker past this size after a file is replaced, so none ends the run that large.
  workerIdleMemoryLimit: '512MB',
  watchPlugins: getAndroidPreset().watchPlugins,
  projects: [android, web],
};
