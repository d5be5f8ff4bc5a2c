/*
 * Shows a loader until both the fonts and the own profile's state are ready, then hands that same
 * state to the content, which therefore need not load it again.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { OwnProfileContent } from '@/components/profile/OwnProfileContent';
import { useOwnProfile } from '@/components/profile/useOwnProfile';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';

export function ProfileScreen() {
  const state = useOwnProfile();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();

  // Stays below the three hooks, which must run in the same order on every render.
  if (!fontsReady || state.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="profile-loader">
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }
  return <OwnProfileContent state={state} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
