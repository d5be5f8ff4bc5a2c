// The gradient header of both board screens: Back and Profile, the icon, title and subtitle, and
// whatever the screen adds under them (the period tabs).
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Compared with `<`, so a window 389 wide gets the 20-point title and one of exactly 390 gets 23.
 */
const NARROW_WIDTH = 390;

/**
 * Holds no navigation of its own: both buttons only call what the screen passes in, so each screen
 * decides where Back and Profile lead.
 */
export function BoardHeader({
  icon,
  iconColor,
  title,
  subtitle,
  topInset,
  onBack,
  onProfile,
  children,
}: {
  icon: 'ribbon' | 'trophy';
  iconColor: string;
  title: string;
  subtitle: string;
  /**
   * Height of the unsafe area at the top. It becomes padding inside the gradient, so the colour
   * reaches the screen edge while the buttons stay below the inset: an inset of 47 gives 59 points
   * of padding.
   */
  topInset: number;
  onBack: () => void;
  onProfile: () => void;
  /**
   * Drawn inside the gradient, after the title row, so it shares the header's side padding and
   * needs colours that read on the gradient.
   */
  children?: ReactNode;
}) {
  const { colors } = useThemeColors();
  // The hook renders the header again when the window changes size, so the title size follows a
  // rotation or a resized browser window.
  const { width } = useWindowDimensions();
  // The title stays on one line and may shrink to 0.72 of its size, from 23 down to about 16.6 or
  // from 20 down to 14.4, before it is cut off. The subtitle keeps its size and may take two
  // lines.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <View style={styles.topRow}>
        <Pressable testID="board-back" onPress={onBack} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color="#ffffff" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <Pressable testID="board-profile" onPress={onProfile} style={styles.pill}>
          <Ionicons name="person" size={14} color="#ffffff" />
          <Text style={styles.pillText}>Profile</Text>
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <Ionicons name={icon} size={30} color={iconColor} />
        <View style={styles.grow}>
          <Text
            testID="board-screen-title"
            style={[styles.title, { fontSize: width < NARROW_WIDTH ? 20 : 23 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
          >
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * `title` has no font size here because the width decides it at render time. Eight-digit colours
 * end in their opacity: `2e` is about 18% and `d9` about 85%.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  backText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff2e',
  },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  grow: { flex: 1 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra },
  subtitle: { color: '#ffffffd9', fontFamily: POPPINS.regular, fontSize: 13 },
});
