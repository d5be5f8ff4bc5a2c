// The support chat's header on the theme's gradient: back, the assistant's avatar and its status.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

export interface SupportHeaderProps {
  colors: Palette;
  /**
   * Switches the dot from green to amber and the status text with it, so colour is never the only
   * sign.
   */
  escalated: boolean;
  /**
   * The height the system keeps at the top of the screen. It is added to the header's own 10, so
   * an inset of 44 gives a padding of 54 and the gradient still runs up behind the status bar.
   */
  topInset: number;
  onBack: () => void;
}

/**
 * Holds no state and leaves the navigation to onBack. Text and icons are a fixed white and the
 * status bar is set to light content, so the theme's gradient has to be dark enough to carry them.
 */
export function SupportHeader({ colors, escalated, topInset, onBack }: SupportHeaderProps) {
  // LinearGradient's type asks for at least two colours. The cast satisfies the compiler only and
  // checks nothing at run time, so each palette's headerGradient must really list two or more.
  const gradient = colors.headerGradient as unknown as readonly [string, string, ...string[]];
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 10 }]}
    >
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          testID="support-back"
          {...buttonA11y('Back', 'Returns to the previous screen')}
        >
          <Ionicons name="chevron-back" size={20} color="#ffffff" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <View style={styles.badge}>
          <Ionicons name="chatbubble-ellipses" size={16} color="#ffffff" />
        </View>
      </View>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Ionicons name="headset" size={24} color="#ffffff" />
        </View>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            Zorvia Support
          </Text>
          <View style={styles.statusRow} testID="support-status">
            <View style={[styles.dot, { backgroundColor: escalated ? '#fbbf24' : '#4ade80' }]} />
            <Text style={styles.status}>
              {escalated ? 'Escalated to support team' : 'Online · Usually replies instantly'}
            </Text>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The round shapes use a radius of half their size, so change both together: 32 with 16, 48 with
 * 24, 8 with 4. The translucent whites let the gradient show through the badge and the avatar.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 10 },
  backText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 15 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 20 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 12 },
});
