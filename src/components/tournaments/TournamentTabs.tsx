// The four filter chips of the tournament list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { TOURNAMENT_TABS, type TournamentTab } from '@/rules/tournaments/tournamentList';
import { tabA11y } from '@/services/accessibility';

/**
 * The selection lives in the parent: a press reports the chip's key through `onSelect`, and the
 * highlight moves once the parent passes that key back as `tab`. Pressing the chip that is already
 * selected reports its key again, so the handler must tolerate repeats.
 */
export function TournamentTabs({
  tab,
  colors,
  onSelect,
}: {
  tab: TournamentTab;
  colors: Palette;
  onSelect: (tab: TournamentTab) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {TOURNAMENT_TABS.map((item) => {
        const selected = item.key === tab;
        // Icon and label share one colour. White is fixed rather than taken from the palette, so a
        // palette's `primary` must stay dark enough to carry white text.
        const color = selected ? '#ffffff' : colors.textSecondary;
        return (
          <Pressable
            key={item.key}
            onPress={() => onSelect(item.key)}
            {...tabA11y(item.label, selected)}
            testID={`tab-${item.key}`}
            style={[
              styles.chip,
              {
                backgroundColor: selected ? colors.primary : colors.card,
                borderColor: selected ? colors.primary : colors.border,
              },
            ]}
          >
            <Ionicons name={item.icon as keyof typeof Ionicons.glyphMap} size={15} color={color} />
            <Text style={[styles.text, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The border is drawn in both states and merely changes colour, so selecting a chip does not
 * resize it or shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { fontFamily: POPPINS.bold, fontSize: 13 },
});
