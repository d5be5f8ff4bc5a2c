// The app's one-time start-up, in the order it must happen. Each step runs once per process.
import * as SplashScreen from 'expo-splash-screen';

import { initMetaSdk, trackEvent } from './analytics';
import { initCrashReporting } from './crashReporting';
import { configureNotifications } from './notifications';
import { startLaunchVersionRead } from './platformControls';
import { installAccessibilityStyleDefaults } from './textStyleDefaults';

let moduleSetupsDone = false;

/**
 * Runs when the root layout's module loads, before anything is drawn. Set-ups that live above this
 * layer (network monitoring belongs to its store) are passed in.
 */
export function runModuleLoadSetups(setups: { startNetworkMonitoring?: () => void } = {}): void {
  if (moduleSetupsDone) return;
  moduleSetupsDone = true;
  // 1. keep the native splash up after the first frame
  SplashScreen.preventAutoHideAsync().catch((error) =>
    console.warn('[auth] failed to hold the splash', error),
  );
  // 2. global text-style defaults
  installAccessibilityStyleDefaults();
  // 3. crash reporting
  initCrashReporting();
  // 4. the advertiser events client
  initMetaSdk();
  // 5. network monitoring
  setups.startNetworkMonitoring?.();
  // 6. the minimum-version rule's request, for the gate that mounts once start-up is done
  startLaunchVersionRead();
}

let firstMountDone = false;

/**
 * Runs when the root layout first mounts. Starts the fire-and-forget set-ups, hides the native
 * splash, then restores the session and preferences in parallel; resolves when the app is ready.
 * A splash that refuses to hide never holds start-up.
 */
export async function runFirstMountSetups(loads: (() => Promise<unknown>)[]): Promise<void> {
  if (!firstMountDone) {
    firstMountDone = true;
    // 1. "app_opened" analytics event (not awaited)
    void trackEvent('app_opened');
    // 2. notification presentation and channel
    configureNotifications();
  }
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn('[auth] failed to hide the splash screen', error);
  }
  await Promise.all(loads.map((load) => load()));
}
