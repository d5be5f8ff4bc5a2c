// Metro's configuration: Expo's defaults, with the transform cache keyed by the build settings.
// The EXPO_PUBLIC_* variables (the API address among them) are written into the transformed code,
// but Metro's cache key does not include them: without this, a build for one address could reuse
// code transformed for another.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
