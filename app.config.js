// The static app configuration lives in app.json; this adds what depends on the build's settings.
// The advertiser events SDK (react-native-fbsdk-next) needs its Meta app named in the native
// project, so its config plugin is added only when the build names one (see src/config.ts).
module.exports = ({ config }) => {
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
