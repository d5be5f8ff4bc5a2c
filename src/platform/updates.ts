// The over-the-air update service (expo-updates).
import * as Updates from 'expo-updates';

/** Whether this build takes over-the-air updates at all. */
export function updatesEnabled(): boolean {
  return Updates.isEnabled;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return (await Updates.checkForUpdateAsync()).isAvailable;
}

export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the app into the downloaded update. */
export function reloadIntoUpdate(): Promise<void> {
  return Updates.reloadAsync();
}
