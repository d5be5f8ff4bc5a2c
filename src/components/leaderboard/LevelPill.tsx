// "Level n" with a trophy outline, highlighted on the player's own row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Shows a level in a small pill whose text, icon and background switch together between the
 * theme's primary colour and a fixed amber set.
 */
export function LevelPill({ level, highlight = false }: { level?: number; highlight?: boolean }) {
  const { colors } = useThemeColors();
  // A missing level, NaN or an infinity shows as 1. Finite numbers pass unchanged, so 0 gives
  // "Level 0".
  const shown = typeof level === 'number' && Number.isFinite(level) ? level : 1;
  const tint = highlight ? '#b45309' : colors.primary;
  return (
    <View
      style={[styles.pill, { backgroundColor: highlight ? '#fef3c7' : `${colors.primary}15` }]}
      testID="level-pill"
    >
      <Ionicons name="trophy-outline" size={11} color={tint} />
      <Text style={[styles.text, { color: tint }]}>{`Level ${shown}`}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across its column.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  text: { fontFamily: POPPINS.semi, fontSize: 11 },
});
