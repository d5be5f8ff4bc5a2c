// The daily chest card, on the home screen and on the practice hub: its look follows the chest's state,
// and only an unlocked, unclaimed chest with no claim running can be pressed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHEST_LINES, canClaimChest, chestState } from '@/rules/practice/dailyChest';
import type { DailyChest } from '@/rules/practice/progressRecords';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { hapticFeedback } from '@/services/haptics';

/**
 * Turns a chest into one of three states, and that state picks the glyph, the line of text and the
 * colours. The card claims nothing itself: a press gives a haptic tap and calls onClaim, and the
 * result shows once the parent passes a new chest or claiming value. The place prop switches
 * shape, press effect and some colours, and it also prefixes the test ids, so the two placements
 * can be told apart.
 */
const GLYPHS = { claimed: 'checkmark-circle', unlocked: 'gift', locked: 'lock-closed' } as const;

/** Where the card stands: the home screen's card is warmer when open and shrinks a little when pressed. */
export type ChestCardPlace = 'lobby' | 'practice';

export function DailyChestCard({
  place,
  chest,
  claiming,
  colors,
  onClaim,
}: {
  place: ChestCardPlace;
  chest: DailyChest;
  /**
   * While true the card ignores presses, and an unlocked chest's badge reads '...' instead of
   * 'Open'.
   */
  claiming: boolean;
  colors: Palette;
  onClaim: () => void;
}) {
  const state = chestState(chest);
  const open = state === 'unlocked';
  // The claiming part stops a second press from calling onClaim again before the first claim has
  // finished.
  const enabled = canClaimChest(chest) && !claiming;
  const lobby = place === 'lobby';
  // An open lobby card has a fixed cream background in light and dark themes alike, so its title
  // takes a fixed dark colour with it; the theme's text colour could be too pale there. The
  // practice card keeps colors.card, so its title can stay on the theme colour.
  return (
    <Pressable
      testID={`${place}-chest-card`}
      disabled={!enabled}
      accessibilityRole={lobby ? undefined : 'button'}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        // The haptic comes first, so the tap is felt before the parent's handler runs.
        hapticFeedback.medium();
        onClaim();
      }}
      style={({ pressed }) => [
        styles.card,
        lobby ? styles.lobbyCard : styles.practiceCard,
        {
          backgroundColor: lobby && open ? '#fffbeb' : colors.card,
          borderColor: open ? '#facc15' : colors.border,
        },
        pressed && (lobby ? styles.lobbyPressed : styles.practicePressed),
      ]}
    >
      <View style={[styles.tile, { backgroundColor: open ? '#facc15' : colors.surfaceSecondary }]}>
        <Ionicons name={GLYPHS[state]} size={22} color={open ? '#1e3a8a' : colors.textMuted} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: lobby && open ? '#1f2937' : colors.textPrimary }]}>
          Daily Chest
        </Text>
        <Text
          style={[
            lobby ? styles.lobbyLine : styles.practiceLine,
            { color: open ? '#b45309' : colors.textMuted },
          ]}
          testID={`${place}-chest-line`}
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
 * The card style holds what both places share; the corner radius, press effect and line font are
 * kept in the separate lobby and practice entries.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderWidth: 1 },
  lobbyCard: { borderRadius: 20 },
  practiceCard: { borderRadius: 18 },
  lobbyPressed: { transform: [{ scale: 0.98 }] },
  practicePressed: { opacity: 0.85 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 15 },
  lobbyLine: { fontFamily: POPPINS.regular, fontSize: 12 },
  practiceLine: { fontFamily: POPPINS.semi, fontSize: 12 },
  badge: { backgroundColor: '#facc15', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5 },
  badgeText: { color: '#1e3a8a', fontFamily: POPPINS.extra, fontSize: 12 },
});
