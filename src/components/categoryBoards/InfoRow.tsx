// The tile under the weekly and monthly board: how the rankings work, or a tip while it is empty.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { infoRow } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * `hasEntries` is the only input: `infoRow` turns it into title, body, icon and accent as one set,
 * so the words and the colour change together.
 */
export function InfoRow({ hasEntries }: { hasEntries: boolean }) {
  const { colors } = useThemeColors();
  // `row.accent` has to be a six-digit hex colour, because the tile's gradient appends `dd` to it
  // as opacity: `#7c3aed` becomes `#7c3aeddd`, about 87% opaque. A colour name or a value that
  // already carries opacity would no longer be a valid colour.
  const row = infoRow(hasEntries);
  return (
    <View
      testID="info-row"
      style={[styles.row, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <LinearGradient colors={[`${row.accent}dd`, row.accent]} style={styles.tile}>
        <Ionicons name={row.icon as keyof typeof Ionicons.glyphMap} size={20} color="#ffffff" />
      </LinearGradient>
      <View style={styles.grow}>
        <Text
          testID="info-row-title"
          style={[styles.title, { color: colors.textPrimary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.76}
        >
          {row.title}
        </Text>
        <Text style={[styles.body, { color: colors.textSecondary }]} numberOfLines={2} testID="info-row-body">
          {row.body}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.primary} />
    </View>
  );
}

/**
 * `grow` gives the texts the width left between tile and chevron. Within it the title stays on one
 * line, shrinking to 14 × 0.76 = 10.64 at the least, and the body is cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    marginTop: 16,
  },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 14 },
  body: { fontFamily: POPPINS.regular, fontSize: 12 },
});
