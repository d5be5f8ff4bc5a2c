import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, router } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppAlertHost } from '@/components/feedback/AppAlertHost';
import { AppVersionGate } from '@/components/gates/AppVersionGate';
import { ConfirmDialogHost } from '@/components/feedback/ConfirmDialogHost';
import { ErrorBoundary } from '@/components/shell/ErrorBoundary';
import { LoadingScreen } from '@/components/shell/LoadingScreen';
import { OfflineBanner } from '@/components/feedback/OfflineBanner';
import { UpdatePrompt } from '@/components/feedback/UpdatePrompt';
import { startLoadingAppFonts, useAppFonts } from '@/hooks/useAppFonts';
import { usePushConsent } from '@/hooks/usePushConsent';
import { preloadRouteCode, signedInLayoutLoaded } from '@/platform/preloadRouteCode';
import { routes } from '@/rules/shell/routes';
import { queryClient, wireQueryFocus } from '@/services/queryClient';
import { runFirstMountSetups, runModuleLoadSetups } from '@/services/startup';
import { setAccessibilityStyleDefaults } from '@/services/textStyleDefaults';
import { useAuth } from '@/stores/useAuth';
import { startNetworkMonitoring } from '@/stores/useNetwork';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

runModuleLoadSetups({ startNetworkMonitoring });
startLoadingAppFonts();
wireQueryFocus();
preloadRouteCode();

const backToLobby = () => router.replace(routes.lobby());

export function RootLayout() {
  const auth = useAuth();
  // Subscribed whole so that any preference or theme change redraws the tree.
  useThemeStore();
  const settings = useSettings();
  // Before anything below draws, so text in this pass uses the current preferences.
  setAccessibilityStyleDefaults(settings);
  const fontsReady = useAppFonts();
  const [ready, setReady] = useState(false);

  // A layout effect: the start-up loads begin as the loading screen is committed, not after its paint.
  useLayoutEffect(() => {
    let cancelled = false;
    runFirstMountSetups([
      useAuth.getState().hydrate,
      useThemeStore.getState().loadTheme,
      useSettings.getState().loadSettings,
    ])
      .catch((error) => {
        console.warn('[auth] start-up failed', error);
        useAuth.setState({ loading: false });
      })
      // A signed-in first screen is drawn once the signed-in layout's code is here (the web build
      // fetches it on demand): drawn earlier, the signed-in stack would open on another screen.
      .then(() => (useAuth.getState().token ? signedInLayoutLoaded() : undefined))
      .finally(() => {
        if (!cancelled) setReady(true);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  // Push consent for the signed-in player, whenever `token` is set and `user.id` is known.
  usePushConsent(auth.token, auth.user?.id);

  if (auth.loading || !ready || !fontsReady) return <LoadingScreen />;

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <ErrorBoundary onBackToLobby={backToLobby}>
          <AppVersionGate>
            <Stack screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }} />
          </AppVersionGate>
          <OfflineBanner />
          <UpdatePrompt />
          <AppAlertHost />
        </ErrorBoundary>
        <ConfirmDialogHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
