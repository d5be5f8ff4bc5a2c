// Metro's configuration: Expo's defaults, with the transform cache keyed by the build settings.
// The EXPO_PUBLIC_* variables (the API address among them) are written into the transformed code,
// but Metro's cache key does not include them: without this, a build for one address could reuse
// code transformed for another.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's two entry modules (its core and `zod/mini`) re-export parts the app never calls: every
// translation of its error messages (about 300 KB; `zod/mini` never sets a locale), the schema
// compiler, the JSON Schema export, and the iso, coerce, deep-partial and in/out helpers. Nothing
// else in zod imports them, so these re-exports resolve to an empty module and the parts stay out of
// the bundles (about 380 KB).
const ZOD_ENTRY_MODULE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](?:core[\\/]index|mini[\\/]external)\.js$/;
const ZOD_UNUSED_PARTS = new Set([
  '../locales/index.js',
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  '../core/json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
  './memoizer.js',
  './deep-partial.js',
  './in-out.js',
  './iso.js',
  './coerce.js',
]);
// expo-router's native tabs (which the app does not use) import expo-symbols on Android, and each of
// its weights imports a Material Symbols font (about 1 MB): the fonts resolve to an empty module,
// so no font file ships that nothing draws with.
const MATERIAL_SYMBOLS_FONT = /^@expo-google-fonts\/material-symbols(?:\/|$)/;
const EXPO_SYMBOLS_MODULE = /[\\/]node_modules[\\/]expo-symbols[\\/]/;

// The test-only pages' own code (the gate in front of them stays): only the build made for the
// browser tests (the test-routes setting "1") carries it; in every other build their routes send the
// player on before anything of the page would be drawn.
const TEST_PAGES = /[\\/]src[\\/]components[\\/]testRoutes[\\/](?:EffectsHarness|StreamHarness)\.tsx$/;
const testPagesIncluded = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

const EMPTY_MODULE = path.join(__dirname, 'metro', 'emptyModule.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_UNUSED_PARTS.has(moduleName) && ZOD_ENTRY_MODULE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  if (MATERIAL_SYMBOLS_FONT.test(moduleName) && EXPO_SYMBOLS_MODULE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!testPagesIncluded && resolution.type === 'sourceFile' && TEST_PAGES.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return resolution;
};

// On the web, every module's imports are required where they are first used rather than when the
// module loads, so start-up evaluates only what the first screen actually runs (the rest of a
// module's imports wait until a screen or handler needs them). Native builds keep Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
