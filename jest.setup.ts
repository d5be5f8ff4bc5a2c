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

// Icon glyphs load their font asynchronously, which only adds noise to tests: draw a plain view
// that names the glyph instead.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) =>
    React.createElement(View, { testID: testID ?? `icon-${name}` });
  Icon.font = {};
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
});

// The leaderboard stream's request: tests feed it through installFakeEventStream() (src/testing).
jest.mock('@/platform/streamingFetch', () => ({
  streamingFetch: jest.fn(() => Promise.reject(new Error('No event stream in tests'))),
}));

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

// expo-audio is a native module: sounds are fakes that load at once (see src/testing/expoAudioMock.ts).
jest.mock('expo-audio', () => require('@/testing/expoAudioMock'));

// Device notifications are native: tests run on the in-memory form the web build uses, which lists
// what was scheduled and lets a test answer the permission prompt or tap a notice.
jest.mock('@/platform/notifications', () => require('@/platform/notifications.web'));

// The query layer hands answers to components on a zero-delay timer, which fake timers would hold
// back: tests deliver them on the microtask queue instead, as the answers themselves arrive.
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

// The location service: tests set what the device reports through setFakeLocation (src/testing).
jest.mock('@/platform/location', () => require('@/testing/fakeLocation'));

// The network-state service: the package's own stand-in (readings and listeners are jest mocks).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
