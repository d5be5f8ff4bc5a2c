// The own profile's header on the profile gradient: the title and its two lines, the bell and the
// gear, with the identity card (passed in) inside it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

export interface ProfileHeaderProps {
  /**
   * Height of the system area above the content. The band adds 12 to it as top padding, so an
   * inset of 47 gives 59 and the gradient still fills the space behind the status bar.
   */
  topInset: number;
  onNotifications: () => void;
  onSettings: () => void;
  /**
   * Rendered inside the gradient below the title row, so the content shares the band's 16 point
   * side padding and makes the band taller.
   */
  children: ReactNode;
}

/**
 * Holds no state and knows no routes: both icon presses go straight to the caller. The gradient
 * runs from the bottom left corner to the top right, and the status bar is set to light content to
 * stay readable on it.
 */
export function ProfileHeader({ topInset, onNotifications, onSettings, children }: ProfileHeaderProps) {
  const { colors } = useThemeColors();
  // The gradient component's type asks for at least two colors, which the theme's type does not
  // express. The cast turns that check off, so each theme must really supply two or more.
  const gradient = colors.profileHeaderGradient as unknown as readonly [string, string, ...string[]];
  return (
    <LinearGradient
      testID="profile-header"
      colors={gradient}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, { paddingTop: topInset + 12 }]}
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text
            style={styles.title}
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.78}
          >
            Profile
          </Text>
          <Text style={styles.subtitle}>Track your journey and{'\n'}your achievements.</Text>
        </View>
        <Pressable
          testID="profile-bell"
          onPress={onNotifications}
          style={styles.iconButton}
          {...buttonA11y('Notifications', 'Opens your notification preferences')}
        >
          <Ionicons name="notifications-outline" size={20} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="profile-gear"
          onPress={onSettings}
          style={styles.iconButton}
          {...buttonA11y('Settings', 'Opens the settings')}
        >
          <Ionicons name="settings" size={20} color="#ffffff" />
        </Pressable>
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * White is fixed here because the text sits on the gradient, not on a themed surface. The last two
 * hex digits are opacity: `33` is 51 of 255, so the icon buttons are 20% white, and `dd` makes the
 * subtitle about 87%.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 18, borderBottomLeftRadius: 26, borderBottomRightRadius: 26 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 28 },
  subtitle: { color: '#ffffffdd', fontFamily: POPPINS.semi, fontSize: 13, lineHeight: 18 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#ffffff33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
