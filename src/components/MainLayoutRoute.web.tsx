// The signed-in routes' layout on the web: the frame (bottom navigation, region gate and what they
// import) is loaded when a signed-in route is first drawn, so the sign-in screen does not wait for it.
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';

const MainLayout = lazy(() =>
  import('./MainLayout').then((module) => ({ default: module.MainLayout })),
);

export function MainLayoutRoute() {
  const { colors } = useThemeColors();
  return (
    <Suspense fallback={<View style={[styles.fill, { backgroundColor: colors.background }]} />}>
      <MainLayout />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
