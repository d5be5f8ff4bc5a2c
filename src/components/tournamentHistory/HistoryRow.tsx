// One finished tournament of the history: category art, the place and score lines, and the prize.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  categoryVisual,
  formatDate,
  historyMoney,
  isWin,
  placeLine,
  rowPrize,
  scoreLine,
  type HistoryResult,
} from '@/rules/tournaments/tournamentHistory';
import { buttonA11y } from '@/services/accessibility';

/**
 * Shared by the FINAL badge, the "Won" label and a prize above zero. It is fixed and not taken
 * from the palette, so it stays the same whatever colours are passed in.
 */
const WON_COLOUR = '#059669';

/**
 * Works out the look, title, prize and place from the result before drawing. It holds no state
 * besides the pressed look, and a press leaves navigation to the caller.
 */
export function HistoryRow({
  result,
  colors,
  onOpen,
}: {
  result: HistoryResult;
  colors: Palette;
  /**
   * Receives the whole result, so the caller can take the id from it without looking the row up
   * again.
   */
  onOpen: (result: HistoryResult) => void;
}) {
  // Gets the raw category, before the string check below. Its colours fill the art's gradient, and
  // the first of them also paints the stripe on the row's left edge.
  const visual = categoryVisual(result.category);
  // Any value that is not a string becomes an empty title, so an object or number never reaches
  // the text. The accessibility label then falls back to "Tournament", which keeps the row from
  // being announced without a name.
  const category = typeof result.category === 'string' ? result.category : '';
  // One number decides three things: 9000 shows "Won" above a green amount, while 0 hides the
  // label and draws the amount in violet.
  const prize = rowPrize(result);
  // The wording comes from here, but its amber colour is decided separately by the win check, so a
  // change to what counts as a win has to suit both.
  const place = placeLine(result);
  return (
    <Pressable
      onPress={() => onOpen(result)}
      testID={`history-row-${String(result.id)}`}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed ? colors.surfaceSecondary : colors.card,
          borderLeftColor: visual.colors[0],
        },
      ]}
      {...buttonA11y(category || 'Tournament', 'Opens the final leaderboard')}
    >
      <LinearGradient colors={visual.colors} style={styles.art}>
        <Ionicons name={visual.icon} size={26} color="#ffffff" />
      </LinearGradient>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text
            style={[styles.category, { color: colors.textPrimary }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
            testID="history-row-title"
          >
            {category}
          </Text>
          <Text style={styles.badge}>FINAL</Text>
        </View>
        <Text style={[styles.line, { color: colors.textSecondary }]}>{formatDate(result.start_time)}</Text>
        <Text
          style={[styles.place, { color: isWin(result) ? '#b45309' : colors.textPrimary }]}
          testID="history-row-place"
        >
          {place}
        </Text>
        <Text style={[styles.line, { color: colors.textSecondary }]} testID="history-row-score">
          {scoreLine(result)}
        </Text>
      </View>
      <View style={styles.right}>
        {prize > 0 ? <Text style={styles.won}>Won</Text> : null}
        <Text
          style={[styles.prize, { color: prize > 0 ? WON_COLOUR : colors.violet }]}
          testID="history-row-prize"
        >
          {historyMoney(prize)}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The art and the right column keep their own widths and the middle takes what is left. Its zero
 * minimum width lets it become narrower than its text, so a long category shrinks or is cut
 * instead of pushing the prize off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderLeftWidth: 3,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  art: { width: 58, height: 58, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  category: { fontFamily: POPPINS.bold, fontSize: 15, flexShrink: 1 },
  // The pill keeps its width; the title beside it shrinks first.
  badge: {
    flexShrink: 0,
    color: WON_COLOUR,
    backgroundColor: '#d1fae5',
    fontFamily: POPPINS.bold,
    fontSize: 10,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  line: { fontFamily: POPPINS.regular, fontSize: 12 },
  place: { fontFamily: POPPINS.semi, fontSize: 13 },
  right: { alignItems: 'flex-end', gap: 2 },
  won: { color: WON_COLOUR, fontFamily: POPPINS.semi, fontSize: 11 },
  prize: { fontFamily: POPPINS.bold, fontSize: 15 },
});
