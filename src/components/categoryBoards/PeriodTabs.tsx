// The weekly and monthly tabs in the rankings header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { RANKINGS_TABS, type RankingsPeriod } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The caller holds the selection. A press reports the tab's key even when that tab is already
 * selected, so `onSelect` has to accept the current period again.
 */
export function PeriodTabs({
  selected,
  onSelect,
}: {
  selected: RankingsPeriod;
  onSelect: (period: RankingsPeriod) => void;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row}>
      {RANKINGS_TABS.map((tab) => {
        const active = tab.key === selected;
        // Icon and label share this tint. The active tab sets the primary colour on the card fill,
        // and an idle one sets white on a 15% white fill.
        const tint = active ? colors.primary : '#ffffff';
        return (
          <Pressable
            key={tab.key}
            testID={`period-tab-${tab.key}`}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, active ? { backgroundColor: colors.card } : styles.idle]}
          >
            <Ionicons name={tab.icon as keyof typeof Ionicons.glyphMap} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their labels: two tabs in a row of 320 with a gap
 * of 10 get 155 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 10,
  },
  idle: { backgroundColor: '#ffffff26' },
  label: { fontFamily: POPPINS.bold, fontSize: 14 },
});
