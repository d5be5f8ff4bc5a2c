// The layout of every signed-in route (the route file in src/app/(main) draws it). On the web its
// chunk is not loaded with the page (see scripts/export-web.mjs): the sign-in screen does not wait for it.
import { Stack, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNav, getBottomNavHeight } from '@/components/navigation/BottomNav';
import { GeoGate } from '@/components/gates/GeoGate';
import { useBoundedStack } from '@/components/navigation/boundedStack';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useNotificationRouter } from '@/hooks/useNotificationRouter';
import { useResendKeptRounds } from '@/hooks/usePracticeReports';
import { useThemeColors } from '@/hooks/useThemeColors';
import { isNavlessRoute } from '@/rules/shell/routePath';
import { useAuth } from '@/stores/useAuth';
import { routes } from '@/rules/shell/routes';

/** The signed-in screens' frame: the region gate, the nested stack and the bottom navigation. */
export function MainLayout() {
  const token = useAuth((s) => s.token);
  const router = useRouter();
  const pathname = usePathname();
  const { colors } = useThemeColors();
  const { fontScale } = useAccessibility();
  const { fontScale: systemFontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  useNotificationRouter();
  // Finished practice rounds the server has not answered yet go out again (at start and back online).
  useResendKeptRounds();
  useBoundedStack();

  useEffect(() => {
    if (!token) router.replace(routes.signIn());
  }, [token, router]);

  if (!token) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID="main-layout-signed-out" />
    );
  }

  const navless = isNavlessRoute(pathname);
  const contentPadding = navless ? 0 : getBottomNavHeight(bottom, fontScale, systemFontScale);

  // A nested stack, not a bare slot: screens stay mounted (and keep their timers) while others cover
  // them. The region gate sits inside the stack as its layout: the stack and its state exist from the
  // start, so the address keeps naming the screen opened, while the screens and the bottom
  // navigation are drawn only once the region is allowed.
  return (
    <Stack
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}
      layout={({ children }) => (
        <GeoGate>
          <View style={[styles.fill, { backgroundColor: colors.background }]}>
            <View style={[styles.fill, { paddingBottom: contentPadding }]} testID="main-content">
              {children}
            </View>
            {navless ? null : <BottomNav insetBottom={bottom} />}
          </View>
        </GeoGate>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
