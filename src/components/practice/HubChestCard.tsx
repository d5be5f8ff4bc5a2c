// The practice hub's daily chest card: its look follows the chest's state, and only an unlocked,
// unclaimed chest with no claim running can be pressed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHEST_LINES, canClaimChest, chestState } from '@/rules/practice/dailyChest';
import type { DailyChest } from '@/rules/practice/progressRecords';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { hapticFeedback } from '@/services/haptics';

/**
 * Maps the chest's state to a glyph, a line of text and colours, and passes a press on to the
 * parent. The card keeps no state: after onClaim it changes only when new chest or claiming props
 * arrive. The keys of this map have to cover each value chestState can return, since the state
 * indexes it directly.
 */
const GLYPHS = { claimed: 'checkmark-circle', unlocked: 'gift', locked: 'lock-closed' } as const;

export function HubChestCard({
  chest,
  claiming,
  colors,
  onClaim,
}: {
  chest: DailyChest;
  /**
   * Disables the card during a claim and turns an unlocked chest's badge from 'Open' into '...'.
   */
  claiming: boolean;
  colors: Palette;
  onClaim: () => void;
}) {
  const state = chestState(chest);
  // Drives appearance only: the yellow tile and border, the amber line and the badge. Whether a
  // press counts is settled separately by enabled, so during a claim the card still looks open.
  const open = state === 'unlocked';
  const enabled = canClaimChest(chest) && !claiming;
  // The open colours are fixed values, a navy glyph on yellow, so that pair keeps its contrast in
  // every theme; the other states use palette colours. The disabled flag is repeated in the
  // accessibility state so that it is announced as well as enforced.
  return (
    <Pressable
      testID="practice-chest-card"
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        hapticFeedback.medium();
        onClaim();
      }}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: open ? '#facc15' : colors.border,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: open ? '#facc15' : colors.surfaceSecondary }]}>
        <Ionicons name={GLYPHS[state]} size={22} color={open ? '#1e3a8a' : colors.textMuted} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>Daily Chest</Text>
        <Text
          style={[styles.line, { color: open ? '#b45309' : colors.textMuted }]}
          testID="practice-chest-line"
        >
          {CHEST_LINES[state]}
        </Text>
      </View>
      {open ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{claiming ? '...' : 'Open'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The body's flex pushes the badge to the right edge, and when the badge is absent the text takes
 * over that width.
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
  line: { fontFamily: POPPINS.semi, fontSize: 12 },
  badge: { backgroundColor: '#facc15', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5 },
  badgeText: { color: '#1e3a8a', fontFamily: POPPINS.extra, fontSize: 12 },
});
