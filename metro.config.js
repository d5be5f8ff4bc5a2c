// Metro's configuration: Expo's defaults, with the transform cache keyed by the build settings.
// The EXPO_PUBLIC_* variables (the API address among them) are written into the transformed code,
// but Metro's cache key does not include them: without this, a build for one address could reuse
// code transformed for another.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's core and mini entry points re-export every translation of its error messages (about 300 KB);
// the app only reads answers through `zod/mini`, which never sets a locale, so they are left out.
const ZOD_ENTRY_FOLDER = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](?:core|mini)[\\/][^\\/]+$/;
const EMPTY_MODULE = path.join(__dirname, 'metro', 'emptyModule.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_ENTRY_FOLDER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
