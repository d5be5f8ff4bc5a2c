// The settings header on the app gradient: back, the title and its line, and the theme and profile
// visibility tiles.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Holds no state of its own: both info tiles show what the caller passes, so they change when the
 * caller renders again with new props. The gear opposite the back button is decoration and is
 * hidden from screen readers on both platforms, which takes two separate props.
 */
export function SettingsHeader({
  topInset,
  theme,
  profilePublic,
  onBack,
}: {
  /**
   * Added to a fixed 12 of padding inside the gradient, so an inset of 47 gives 59. The gradient
   * still fills the inset area while the buttons start below it.
   */
  topInset: number;
  /**
   * Drawn as it comes, so this must be the display label, such as "Light", and not the stored mode
   * "light".
   */
  theme: string;
  profilePublic: boolean;
  onBack: () => void;
}) {
  // The gradient stops are the one thing taken from the theme. Text, icons and the see-through
  // tiles are fixed shades of white, so a new theme needs a gradient dark enough to read white on.
  const { colors } = useThemeColors();
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: topInset + 12 }]}
    >
      <StatusBar style="light" />
      <View style={styles.top}>
        <Pressable
          testID="settings-back"
          onPress={onBack}
          style={styles.tile}
          {...buttonA11y('Go back', 'Return to the previous screen')}
        >
          <Ionicons name="chevron-back" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.tile} importantForAccessibility="no-hide-descendants" accessible={false}>
          <Ionicons name="settings" size={20} color="#ffffff" />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Settings
      </Text>
      <Text style={styles.subtitle}>Control your account, privacy, and play experience.</Text>
      <View style={styles.tiles}>
        <View style={styles.infoTile}>
          <Text style={styles.tileLabel}>THEME</Text>
          <Text testID="settings-theme-tile" style={styles.tileValue}>
            {theme}
          </Text>
        </View>
        <View style={styles.infoTile}>
          <Text style={styles.tileLabel}>PROFILE</Text>
          <Text testID="settings-profile-tile" style={styles.tileValue}>
            {profilePublic ? 'Public' : 'Private'}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * tile is shared by the back button and the gear, which keeps the two corners the same size.
 * infoTile takes flex: 1 so the two info tiles split the width evenly, however long their values
 * are.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 18, paddingBottom: 20, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: POPPINS.extra, fontSize: 28, color: '#ffffff' },
  subtitle: { fontFamily: POPPINS.regular, fontSize: 13, color: 'rgba(255,255,255,0.9)', marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 16 },
  infoTile: { flex: 1, borderRadius: 16, padding: 12, backgroundColor: 'rgba(255,255,255,0.18)' },
  tileLabel: { fontFamily: POPPINS.bold, fontSize: 11, color: 'rgba(255,255,255,0.8)', letterSpacing: 1 },
  tileValue: { fontFamily: POPPINS.bold, fontSize: 16, color: '#ffffff', marginTop: 2 },
});
