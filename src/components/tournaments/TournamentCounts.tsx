// The strip of live, upcoming and total counts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { TournamentCounts as Counts } from '@/rules/tournaments/tournamentList';

/**
 * The counts type is imported as Counts because its own name is the same as this component's.
 */
export function TournamentCounts({ counts, colors }: { counts: Counts; colors: Palette }) {
  // Array order is the order on screen. "as const" keeps the icon names as literals, which the
  // Ionicons name prop needs; as plain strings they would not compile. The list is built on each
  // render because two of its colours come from the palette.
  const cells = [
    { key: 'live', label: 'Live', value: counts.live, icon: 'radio', color: '#ef4444' },
    {
      key: 'upcoming',
      label: 'Upcoming',
      value: counts.upcoming,
      icon: 'time-outline',
      color: colors.primary,
    },
    { key: 'total', label: 'Total', value: counts.total, icon: 'trophy-outline', color: colors.violet },
  ] as const;
  // Each cell is one accessible element, read for example as "Live 3" instead of as a separate
  // number and word.
  return (
    <View style={styles.strip}>
      {cells.map((cell) => (
        <View
          key={cell.key}
          style={[styles.cell, { backgroundColor: colors.card, borderColor: colors.border }]}
          accessible
          accessibilityLabel={`${cell.label} ${cell.value}`}
          testID={`count-${cell.key}`}
        >
          <Ionicons name={cell.icon} size={18} color={cell.color} />
          <Text style={[styles.value, { color: colors.textPrimary }]}>{cell.value}</Text>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex 1 gives the cells equal widths, however many digits a count has.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 16 },
  cell: { flex: 1, alignItems: 'center', borderRadius: 18, borderWidth: 1, paddingVertical: 10 },
  value: { fontFamily: POPPINS.extra, fontSize: 20, lineHeight: 26 },
  label: { fontFamily: POPPINS.semi, fontSize: 11 },
});
