// The gradient header of the search and follow lists: a back control, an optional control at the
// other end, the title, a line under it and whatever the screen adds below.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

export function SocialHeader({
  topInset,
  title,
  subtitle,
  onBack,
  end,
  children,
}: {
  topInset: number;
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The control or decoration at the other end of the back control's row. */
  end?: ReactNode;
  children?: ReactNode;
}) {
  const { colors } = useThemeColors();
  const gradient = colors.headerGradient as unknown as readonly [string, string, ...string[]];
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: topInset + 10 }]}
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable testID="social-back" onPress={onBack} hitSlop={8} style={headerRoundStyle}>
          <Ionicons name="chevron-back" size={22} color="#ffffff" />
        </Pressable>
        {/* With nothing at the other end, an empty space of the same size keeps the row's balance. */}
        {end ?? <View style={styles.endSpace} />}
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="social-title">
        {title}
      </Text>
      <Text style={styles.subtitle} testID="social-subtitle">
        {subtitle}
      </Text>
      {children}
    </LinearGradient>
  );
}

/** A round white-on-glass spot at the end of the header row. */
export const headerRoundStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(255,255,255,0.18)',
} as const;

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  endSpace: { width: headerRoundStyle.width, height: headerRoundStyle.height },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 13, marginBottom: 8 },
});
