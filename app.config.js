// The static app configuration lives in app.json; this adds what depends on the build's settings.
// The advertiser events SDK (react-native-fbsdk-next) needs its Meta app named in the native
// project, so its config plugin is added only when the build names one (see src/config.ts).
// The app's version is package.json's `version` (and nowhere else): it is the version the app shows
// and sends, and Android's versionCode is worked out from it, so each release gets a higher one.
const { version } = require('./package.json');

/** "MAJOR.MINOR.PATCH" as MAJOR×10000 + MINOR×100 + PATCH (so MINOR and PATCH stay below 100). */
function versionCodeOf(text) {
  const [, major, minor, patch] = (/^(\d+)\.(\d+)\.(\d+)$/.exec(text) ?? []).map(Number);
  const code = major * 10000 + minor * 100 + patch;
  if (!(minor < 100 && patch < 100 && code >= 1)) {
    throw new Error(`the version ${text} is not MAJOR.MINOR.PATCH with MINOR and PATCH below 100`);
  }
  return code;
}

module.exports = ({ config: base }) => {
  const config = { ...base, version, android: { ...base.android, versionCode: versionCodeOf(version) } };
  const appID = process.env.EXPO_PUBLIC_META_APP_ID;
  if (!appID) return config;
  const facebook = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: process.env.EXPO_PUBLIC_META_CLIENT_TOKEN,
      displayName: config.name,
      scheme: `fb${appID}`,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
};

module.exports.versionCodeOf = versionCodeOf;
