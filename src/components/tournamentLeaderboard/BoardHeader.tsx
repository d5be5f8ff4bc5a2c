// The leaderboard screen's header: back, the live or final title, the tournament's names and pill, and
// the strip with the prize pool (or "Free") and the player count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNaira, NAIRA_FORMS } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { HeldBoard } from '@/rules/standings/tournamentBoard';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * topInset is added to the gradient's own padding of 12, so the colour fills the area behind the
 * inset while the back button starts below it.
 */
export interface BoardHeaderProps {
  board: HeldBoard;
  colors: Palette;
  topInset: number;
  onBack: () => void;
}

/**
 * Strings and numbers become text; anything else, such as null or an object, becomes an empty
 * string, which lets callers add a fallback with ||. The number 0 becomes '0', which is truthy, so
 * a real zero isn't replaced by a fallback.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Holds no state: the title, pill and strip are worked out from the board on each render, so a
 * replaced board changes them together.
 */
export function BoardHeader({ board, colors, topInset, onBack }: BoardHeaderProps) {
  // Only a literal true counts as live; a missing flag gives the final wording. BoardList tests
  // the same flag the same way before it shows prizes, so the pill and the prize column agree.
  const provisional = board.provisional === true;
  // Without a tournament object the reads below give empty text instead of throwing.
  const tournament = board.tournament ?? {};
  // A null or empty room label gives way to the id: with id 7 and room_label null the line reads
  // 'Tournament #7'.
  const roomLabel = asText(tournament.room_label) || `Tournament #${asText(tournament.id)}`;
  // A pool that isn't a number, even a numeric string, counts as 0. The strip then reads 'Entry'
  // and 'Free'; with 900 it reads 'Prize Pool' and the formatted amount.
  const pool = typeof board.prize_pool === 'number' ? board.prize_pool : 0;
  // The player count comes from total_entrants, not from the length of the leaderboard, and a
  // missing value is shown as '0'.
  return (
    <View>
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: topInset + 12 }]}
      >
        <View style={styles.topRow}>
          <Pressable
            onPress={onBack}
            hitSlop={8}
            testID="board-back"
            {...buttonA11y('Go back')}
            style={TOUCH_TARGET}
          >
            <Ionicons name="chevron-back" size={24} color="#ffffff" />
          </Pressable>
          <View style={[styles.pill, provisional ? styles.livePill : styles.finalPill]} testID="board-pill">
            <Text style={[styles.pillText, { color: provisional ? '#92400e' : '#059669' }]}>
              {provisional ? 'LIVE' : 'FINAL'}
            </Text>
          </View>
        </View>
        <Ionicons name="trophy" size={30} color="#facc15" />
        <Text style={styles.title} accessibilityRole="header" testID="board-title">
          {provisional ? 'Live Results' : 'Final Results'}
        </Text>
        <Text style={styles.category} numberOfLines={1} testID="board-category">
          {asText(tournament.category)}
        </Text>
        <Text style={styles.room} numberOfLines={1} testID="board-room">
          {roomLabel}
        </Text>
      </LinearGradient>
      <View style={styles.strip}>
        <View style={styles.half}>
          <Ionicons name="cash" size={20} color="#22c55e" />
          <View>
            <Text style={styles.stripLabel}>{pool > 0 ? 'Prize Pool' : 'Entry'}</Text>
            <Text style={styles.stripValue} testID="board-pool">
              {pool > 0 ? formatNaira(pool, NAIRA_FORMS.leaderboardPrize) : 'Free'}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Ionicons name="people" size={20} color="#93c5fd" />
          <View>
            <Text style={styles.stripLabel}>Players</Text>
            <Text style={styles.stripValue} testID="board-players">
              {asText(board.total_entrants) || '0'}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The header centres its children, so topRow needs alignSelf 'stretch': without it the row would
 * shrink to its content, and the back button and pill would sit together in the middle. In the
 * strip, flex: 1 on both halves keeps the divider centred.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    alignItems: 'center',
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  livePill: { backgroundColor: '#fef3c7' },
  finalPill: { backgroundColor: '#dcfce7' },
  pillText: { fontFamily: POPPINS.bold, fontSize: 12 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 22, marginTop: 4 },
  category: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 15 },
  room: { color: 'rgba(255,255,255,0.8)', fontFamily: POPPINS.regular, fontSize: 13 },
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    backgroundColor: '#0f172a',
    paddingVertical: 12,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.25)' },
  stripLabel: { color: 'rgba(255,255,255,0.7)', fontFamily: POPPINS.regular, fontSize: 12 },
  stripValue: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
