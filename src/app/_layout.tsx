/*
 * Starts the app and frames its routes. The module-load setups run on import, before the first
 * draw; an effect then runs the first-mount setups with the loaders of the auth, theme and
 * settings stores. Until that work settles and auth stops loading, the loading screen stands in
 * for the whole navigator.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppAlertHost } from '@/components/AppAlertHost';
import { ConfirmDialogHost } from '@/components/ConfirmDialogHost';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LoadingScreen } from '@/components/LoadingScreen';
import { runFirstMountSetups, runModuleLoadSetups } from '@/services/startup';
import { useAuth } from '@/stores/useAuth';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

runModuleLoadSetups();

export default function RootLayout() {
  const auth = useAuth();
  // Subscribed whole so that any preference or theme change redraws the tree.
  useThemeStore();
  useSettings();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    runFirstMountSetups([
      useAuth.getState().hydrate,
      useThemeStore.getState().loadTheme,
      useSettings.getState().loadSettings,
    ])
      .catch((error) => {
        console.warn('[auth] start-up failed', error);
        // A failed start may leave loading true, which would keep the loading screen up for good.
        useAuth.setState({ loading: false });
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed start still opens the app.
        if (!cancelled) setReady(true);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  if (auth.loading || !ready) return <LoadingScreen />;

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <Stack screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }} />
        <AppAlertHost />
      </ErrorBoundary>
      <ConfirmDialogHost />
    </SafeAreaProvider>
  );
}
