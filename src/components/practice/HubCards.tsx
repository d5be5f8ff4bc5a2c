// The practice hub's smaller cards: the way to the category rankings and the no-rounds-left notice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Two presentational cards that share one style sheet and take their palette from the parent
 * instead of reading the theme themselves. The rankings card reports a press through onPress and
 * leaves the navigation to the parent. The notice is static and holds no condition of its own, so
 * the parent decides when it is shown.
 */
export function CategoryRankingsCard({ colors, onPress }: { colors: Palette; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y('Category Rankings', 'See top players in each category')}
      testID="category-rankings-card"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <LinearGradient
        colors={['#2563eb', '#7c3aed']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Ionicons name="podium" size={22} color="#ffffff" />
      </LinearGradient>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>Category Rankings</Text>
        <Text style={[styles.line, { color: colors.textMuted }]}>See top players in each category</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * isDark is passed beside the palette because the notice's background is a fixed pair, deep brown
 * or cream, while its border and glyph use the palette's yellow.
 */
export function NoRoundsLeftNotice({ colors, isDark }: { colors: Palette; isDark: boolean }) {
  return (
    <View
      style={[styles.card, { backgroundColor: isDark ? '#422006' : '#fffbeb', borderColor: colors.yellow }]}
      testID="no-rounds-left"
      accessibilityRole="text"
    >
      <Ionicons name="game-controller" size={22} color={colors.yellow} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>No Rounds Left</Text>
    </View>
  );
}

/**
 * The card entry carries no colours, so each card adds its own background and border; a change of
 * padding or radius here affects both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 15 },
  line: { fontFamily: POPPINS.regular, fontSize: 12 },
});
