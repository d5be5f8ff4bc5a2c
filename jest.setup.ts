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

// The leaderboard stream's request: tests feed it through installFakeEventStream() (src/testing).
jest.mock('@/platform/streamingFetch', () => ({
  streamingFetch: jest.fn(() => Promise.reject(new Error('No event stream in tests'))),
}));

// expo-audio is a native module: sounds are fakes that load at once (see src/testing/expoAudioMock.ts).
jest.mock('expo-audio', () => require('@/testing/expoAudioMock'));
