// The header of the help screens: a fixed gradient (the same in every theme), "‹ Back", an icon
// badge and a large title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The const assertion keeps a readonly tuple of three colours instead of a string array, so the
 * type checker knows its length. The header's white text, white icon and light status bar all
 * depend on these colours being strong enough.
 */
const HELP_GRADIENT = ['#3B82F6', '#8B5CF6', '#EC4899'] as const;

export interface HelpHeaderProps {
  title: string;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Height of the safe area above the header. It is added to the padding, so the gradient reaches
   * behind the status bar while "‹ Back" stays clear of it: an inset of 47 gives 57.
   */
  topInset: number;
  /**
   * The header does no navigation of its own; the caller decides what going back means.
   */
  onBack: () => void;
}

export function HelpHeader({ title, icon, topInset, onBack }: HelpHeaderProps) {
  return (
    <LinearGradient
      colors={HELP_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 10 }]}
      testID="help-header"
    >
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <Pressable
          onPress={onBack}
          testID="help-back"
          {...buttonA11y('Back', 'Returns to the previous screen')}
        >
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
        <View style={styles.badge}>
          <Ionicons name={icon} size={18} color="#ffffff" />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </LinearGradient>
  );
}

/**
 * The badge is a circle because its radius, 17, is half its side of 34.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 16, paddingVertical: 6 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 30, marginTop: 10 },
});
