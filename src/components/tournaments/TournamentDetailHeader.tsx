// The gradient header of a tournament's page: back, history and wallet, the title, the room and
// start lines and three chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { DetailTournament } from '@/rules/tournaments/detailRecords';
import { formatTournamentDate } from '@/rules/tournaments/tournamentDetail';
import { buttonA11y } from '@/services/accessibility';

/**
 * Draws everything from its props and keeps no state: the three callbacks go straight to the
 * pressables, and the page above decides what each one does. White text and translucent white
 * buttons are fixed because they sit on the gradient, whichever palette is in use.
 */
export function TournamentDetailHeader({
  tournament,
  fillPercent,
  recordText,
  walletBalance,
  topInset,
  colors,
  onBack,
  onHistory,
  onWallet,
}: {
  tournament: DetailTournament;
  /**
   * A percentage, not a fraction. The first chip compares it with 70, that value included: 70
   * gives "Filling Fast", 69 gives "Open Spots", and 0.7 would count as under one percent.
   */
  fillPercent: number;
  /**
   * Text that is ready to show. It is placed after "Avg Winner " as it stands, so any currency
   * sign or placeholder must already be in it.
   */
  recordText: string;
  /**
   * Undefined, or null at run time, makes the pill read "Wallet". The test is `== null` and not a
   * truthiness check, so a balance of 0 is still shown as an amount.
   */
  walletBalance: number | undefined;
  /**
   * Height of the system area at the top. It is added to 14 of padding inside the gradient, so the
   * colour runs up behind the status bar while the buttons stay below it: an inset of 30 gives 44.
   */
  topInset: number;
  /**
   * Supplies the three gradient stops and the yellow of the wallet and title icons. The other
   * colours here are fixed.
   */
  colors: Palette;
  onBack: () => void;
  onHistory: () => void;
  onWallet: () => void;
}) {
  // `||` rather than `??`, so an empty label falls back as well as a missing one. A tournament
  // with category "General", id 12 and no label reads "Room: General-12".
  const room = tournament.room_label || `${tournament.category}-${tournament.id}`;
  // The circle and the large trophy come first and are positioned absolutely, so they take no
  // space in the column and are painted behind the bar, title and chips that follow. The circle
  // also ignores touches, which keeps it from taking a press.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 14 }]}
    >
      <View style={styles.circle} pointerEvents="none" />
      <Ionicons name="trophy" size={140} color="rgba(255,255,255,0.08)" style={styles.trophyShape} />
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          {...buttonA11y('Go back')}
          testID="detail-back"
          style={({ pressed }) => [styles.roundButton, { opacity: pressed ? 0.75 : 1 }]}
        >
          <Ionicons name="chevron-back" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.barEnd}>
          <Pressable
            onPress={onHistory}
            {...buttonA11y('Tournament history', 'View your past tournaments')}
            testID="detail-history"
            style={({ pressed }) => [styles.roundButton, { opacity: pressed ? 0.75 : 1 }]}
          >
            <Ionicons name="trophy" size={18} color="#ffffff" />
          </Pressable>
          <Pressable
            onPress={onWallet}
            {...buttonA11y('Open wallet')}
            testID="detail-wallet-pill"
            style={({ pressed }) => [styles.pill, { opacity: pressed ? 0.75 : 1 }]}
          >
            <Ionicons name="wallet" size={16} color={colors.yellow} />
            <Text style={styles.pillText} numberOfLines={1}>
              {walletBalance == null ? 'Wallet' : formatNaira(walletBalance)}
            </Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.titleRow}>
        <Ionicons name="trophy" size={26} color={colors.yellow} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header" testID="detail-title">
          {tournament.category}
        </Text>
      </View>
      <Text style={styles.line} testID="detail-room">
        {`Room: ${room}`}
      </Text>
      <View style={styles.dateRow}>
        <Ionicons name="calendar" size={14} color="rgba(255,255,255,0.9)" />
        <Text style={styles.line} testID="detail-start">
          {`Starts on ${formatTournamentDate(tournament.start_time)}`}
        </Text>
      </View>

      <View style={styles.chips}>
        <Chip icon="people" text={fillPercent >= 70 ? 'Filling Fast' : 'Open Spots'} />
        <Chip icon="flame" text="Popular Room" />
        <Chip icon="star" text={`Avg Winner ${recordText}`} />
      </View>
    </LinearGradient>
  );
}

/**
 * Typing `icon` by the keys of the glyph map makes a misspelt icon name a compile error instead of
 * a missing glyph. The text is held to one line and cut with an ellipsis when it does not fit.
 */
function Chip({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={13} color="#ffffff" />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the header clips the circle and trophy, whose negative offsets push them
 * past the edges, and keeps them inside the rounded bottom corners. Radii are half the size where
 * a full round is wanted: 95 for 190, 19 for 38. The pill shares the buttons' height of 38 and
 * stops at 170 wide, so a long balance is shortened rather than squeezing the back button.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 18,
    paddingBottom: 56,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
    gap: 6,
  },
  circle: {
    position: 'absolute',
    left: -60,
    bottom: -80,
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  trophyShape: { position: 'absolute', right: -24, bottom: -24 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 19,
    paddingHorizontal: 12,
    height: 38,
    backgroundColor: 'rgba(255,255,255,0.18)',
    maxWidth: 170,
  },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, lineHeight: 31 },
  line: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.semi, fontSize: 13 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  chipText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 12 },
});
