/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store is a native module: tests keep it in memory (reset between test files).
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    getSecureItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteSecureItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// No test starts the real crash-reporting client (it would keep timers and try to send).
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

// The advertiser events client is native: tests get a recording stand-in.
jest.mock('@/platform/metaEvents', () => ({
  initializeMetaClient: jest.fn(() => true),
  logMetaClientEvent: jest.fn(),
}));
