// The gradient header of the tournament list: title, the wallet pill and the history button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Draws from its props and the text-size hook, and hands both presses to the parent. An undefined
 * balance is a normal state: the pill then reads "Wallet" and the hint offers to show the balance
 * instead of naming an amount.
 */
export function TournamentsHeader({
  walletBalance,
  narrow,
  topInset,
  colors,
  onWallet,
  onHistory,
}: {
  walletBalance: number | undefined;
  narrow: boolean;
  topInset: number;
  colors: Palette;
  onWallet: () => void;
  onHistory: () => void;
}) {
  // A balance of 0 counts as known and is formatted as money; a truthiness test would turn it into
  // the "Wallet" label. The constant also narrows the type for both `formatNaira` calls.
  const known = walletBalance != null;
  // A narrow window changes the amount's form in the pill alone. For example, 12345.67 shows as
  // ₦12k there, while the accessibility hint below still gives ₦12,345.67. Large text does not
  // shorten the amount.
  const pillText = known
    ? formatNaira(walletBalance, narrow ? NAIRA_FORMS.walletPillNarrow : NAIRA_FORMS.plain)
    : 'Wallet';
  const largeText = useIsLargeTextLayout();
  // At the largest text the history pill drops its label, as on a narrow window, so the title fits.
  const iconOnlyHistory = narrow || largeText;
  // The top padding adds the inset to a fixed 18, so an inset of 44 gives 62 and the gradient
  // still fills the area above the title. When the history label is dropped, the button keeps its
  // spoken name, because `buttonA11y` gets that text separately.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 18 }]}
    >
      <View style={styles.circle} pointerEvents="none" />
      <Ionicons name="trophy" size={150} color="rgba(255,255,255,0.08)" style={styles.trophy} />
      <View style={[styles.bar, styles.barOne]} pointerEvents="none" />
      <View style={[styles.bar, styles.barTwo]} pointerEvents="none" />

      <View style={styles.row}>
        <View style={styles.titles}>
          <Text
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
            accessibilityRole="header"
          >
            Tournaments
          </Text>
          <Text style={styles.subtitle}>Compete. Climb. Win rewards.</Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={onWallet}
            {...buttonA11y(
              'Open wallet',
              known ? `Balance ${formatNaira(walletBalance)}` : 'View wallet balance',
            )}
            testID="wallet-pill"
            style={({ pressed }) => [styles.pill, { opacity: pressed ? 0.75 : 1 }]}
          >
            <Ionicons name="wallet" size={16} color={colors.yellow} />
            <Text style={styles.pillText} numberOfLines={1}>
              {pillText}
            </Text>
          </Pressable>
          <Pressable
            onPress={onHistory}
            {...buttonA11y('Tournament history', 'View your past tournaments')}
            testID="history-button"
            style={({ pressed }) => [styles.pill, { opacity: pressed ? 0.75 : 1 }]}
          >
            <Ionicons name="trophy" size={16} color="#ffffff" />
            {iconOnlyHistory ? null : <Text style={styles.pillText}>History</Text>}
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `overflow: 'hidden'` clips the circle and the large trophy, whose negative offsets push them
 * past the edges, to the rounded corners. In the row, `titles` takes the space left over while
 * `actions` refuses to shrink, so a tight fit squeezes the title: its font may fall from 24 to
 * about 17.3 (24 × 0.72) before the text is cut.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 18,
    paddingBottom: 64,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    left: -50,
    bottom: -70,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  trophy: { position: 'absolute', right: -20, bottom: -30 },
  bar: {
    position: 'absolute',
    width: 46,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  barOne: { right: 120, top: 24, transform: [{ rotate: '-24deg' }] },
  barTwo: { right: 40, bottom: 40, transform: [{ rotate: '18deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, lineHeight: 32 },
  subtitle: { color: 'rgba(255,255,255,0.88)', fontFamily: POPPINS.semi, fontSize: 13 },
  actions: { flexDirection: 'row', gap: 6, flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 18,
    paddingHorizontal: 9,
    paddingVertical: 7,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
});
