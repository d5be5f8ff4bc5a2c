// Whether the device is online, following the platform's network-state service for the whole process.
import NetInfo from '@react-native-community/netinfo';
import { create } from 'zustand';

import { followNetworkStatus } from '@/services/queryClient';

export interface NetworkReading {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

interface NetworkState {
  /** The last reading counted as online. */
  isOnline: boolean;
  /** At least one reading is applied. */
  hasReading: boolean;
}

export const FALLBACK_POLL_MS = 10000;

export const useNetwork = create<NetworkState>(() => ({ isOnline: true, hasReading: false }));

/** Online unless the service says, exactly, that there is no connection or no internet. */
export function isOnlineReading(reading: NetworkReading): boolean {
  return reading.isConnected !== false && reading.isInternetReachable !== false;
}

function applyState(reading: NetworkReading): void {
  const isOnline = isOnlineReading(reading);
  const current = useNetwork.getState();
  // Equal readings change nothing, so subscribers are not redrawn by them.
  if (current.hasReading && current.isOnline === isOnline) return;
  useNetwork.setState({ isOnline, hasReading: true });
}

function readOnce(): void {
  NetInfo.fetch().then(applyState, () => undefined);
}

let started = false;

/** Starts following the network state; only the first call has an effect. */
export function startNetworkMonitoring(): void {
  if (started) return;
  started = true;
  // The query layer counts as online or offline with this store.
  followNetworkStatus((listener) => useNetwork.subscribe((state) => listener(state.isOnline)));
  readOnce();
  try {
    NetInfo.addEventListener(applyState);
  } catch (error) {
    console.warn('[network] state listener unavailable, falling back to polling', error);
    setInterval(readOnce, FALLBACK_POLL_MS);
  }
}

/** True until the first reading, then whether the last reading counted as online. */
export function countsAsOnline(state: NetworkState): boolean {
  return !state.hasReading || state.isOnline;
}

export function useIsOnline(): boolean {
  return useNetwork(countsAsOnline);
}
