// Metro settings: Expo's defaults, with one resolution fixed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-audio accepts any expo-asset, and npm placed a newer major (built for a later Expo) at the top of
// node_modules. Every import of expo-asset resolves as if it came from inside expo, which finds the copy
// that this Expo version ships with (or the top-level one once they agree again).
const expoEntry = require.resolve('expo/package.json');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'expo-asset' || moduleName.startsWith('expo-asset/')) {
    return resolve({ ...context, originModulePath: expoEntry }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
