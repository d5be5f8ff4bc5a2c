// One of the identity card's three figures, tinted with its accent, a faded icon in the corner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Draws a label above a one-line value, both over an oversized icon that sits partly outside the
 * tile's corner and is clipped by it. The caller supplies the finished text and the accent; only
 * the background depends on the theme.
 */
export interface ProfileStatTileProps {
  label: string;
  value: string;
  icon: 'flame' | 'bar-chart' | 'star';
  accent: string;
  testID?: string;
}

/**
 * The accent must be a six-digit hex colour, because two alpha digits are appended to it: "15"
 * gives about 8% opacity for the light background and "33" gives 20% for the icon.
 */
export function ProfileStatTile({ label, value, icon, accent, testID }: ProfileStatTileProps) {
  const { colors, isDark } = useThemeColors();
  return (
    <View style={[styles.tile, { backgroundColor: isDark ? colors.cardSecondary : `${accent}15` }]}>
      <Ionicons name={icon} size={42} color={`${accent}33`} style={styles.icon} />
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.value, { color: accent }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.84}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The icon's negative offsets push it past the edge, and overflow hidden cuts it off there.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 14, padding: 10, overflow: 'hidden', minHeight: 68 },
  icon: { position: 'absolute', right: -4, bottom: -6 },
  label: { fontFamily: POPPINS.semi, fontSize: 12 },
  value: { fontFamily: POPPINS.extra, fontSize: 18, marginTop: 2 },
});
