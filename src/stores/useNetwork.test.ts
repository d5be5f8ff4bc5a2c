/*
 * Checks how network readings become the online flag, and how monitoring starts, follows changes
 * and falls back to polling. NetInfo is a mock whose fetch and listener the tests drive by hand.
 * Each test takes its own copy of the store, because monitoring can be started only once per copy.
 */
import NetInfo from '@react-native-community/netinfo';

const netInfo = jest.mocked(NetInfo);

// Monitoring starts once per process: each test loads a fresh copy of the module.
function loadStore() {
  // The query library's onlineManager is taken from the same isolated load, since the store's copy
  // drives that instance and not one imported at the top.
  let store!: typeof import('./useNetwork') & {
    onlineManager: typeof import('@tanstack/react-query').onlineManager;
  };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = { ...require('./useNetwork'), onlineManager: require('@tanstack/react-query').onlineManager };
  });
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so an offline reading set by an earlier
  // test is replaced here.
  netInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
});
afterEach(() => jest.useRealTimers());

describe('network status', () => {
  // Only an exact false counts as offline; null or a missing field means unknown and counts as
  // online.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('a reading %p counts as online: %p', (reading, online) => {
    expect(loadStore().isOnlineReading(reading)).toBe(online);
  });

  it('assumes online until the first reading, follows the readings, and subscribes only once', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: false, isInternetReachable: false } as never);
    const { startNetworkMonitoring, useNetwork, countsAsOnline, onlineManager } = loadStore();
    expect(countsAsOnline(useNetwork.getState())).toBe(true);

    startNetworkMonitoring();
    startNetworkMonitoring();
    // One microtask turn lets the fetched reading reach the store.
    await Promise.resolve();
    expect(useNetwork.getState()).toEqual({ isOnline: false, hasReading: true });
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(onlineManager.isOnline()).toBe(false);

    const listener = netInfo.addEventListener.mock.calls[0][0] as (reading: object) => void;
    const changes = jest.fn();
    useNetwork.subscribe(changes);
    // This reading turns offline into online and notifies once. The next differs only in null
    // against true, gives the same result and is ignored, hence one change in all.
    listener({ isConnected: true, isInternetReachable: null });
    listener({ isConnected: true, isInternetReachable: true });
    expect(useNetwork.getState().isOnline).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('polls every 10 s when the change listener cannot be added', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    netInfo.addEventListener.mockImplementationOnce(() => {
      throw new Error('no listener');
    });
    const { startNetworkMonitoring, useNetwork } = loadStore();
    startNetworkMonitoring();
    expect(warn).toHaveBeenCalledWith(
      '[network] state listener unavailable, falling back to polling',
      expect.any(Error),
    );
    // The first reading is requested before the listener is tried, so one fetch has been made
    // without any timer.
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);

    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    // The async form also runs pending promises, so the polled reading is applied before the
    // checks.
    await jest.advanceTimersByTimeAsync(10000);
    expect(netInfo.fetch).toHaveBeenCalledTimes(2);
    expect(useNetwork.getState().isOnline).toBe(false);
    warn.mockRestore();
  });
});
