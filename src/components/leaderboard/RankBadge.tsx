// The round rank medallion of a board row: gold, silver and bronze with ribbons for the first
// three places, a pale disc from place 4 on.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';

/**
 * Draws a rank as a number on a gradient disc. `medallionFor` turns the rank into one of these
 * records, and RankBadge takes its colours and ribbons from it, so a place's look is changed in
 * the table and not in the markup.
 */
interface Medallion {
  gradient: readonly [string, string, string];
  numberColor: string;
  /**
   * Null means no ribbons are drawn; otherwise the left colour comes first, then the right.
   */
  ribbons: readonly [string, string] | null;
}

/**
 * The key type names exactly 1, 2 and 3, so leaving a place out fails type checking.
 */
const MEDALLIONS: Record<1 | 2 | 3, Medallion> = {
  1: { gradient: ['#fde68a', '#facc15', '#d97706'], numberColor: '#ffffff', ribbons: ['#1d4ed8', '#be123c'] },
  2: { gradient: ['#f8fafc', '#cbd5e1', '#64748b'], numberColor: '#ffffff', ribbons: ['#5b21b6', '#be123c'] },
  3: { gradient: ['#fed7aa', '#fb923c', '#9a3412'], numberColor: '#ffffff', ribbons: ['#1d4ed8', '#be123c'] },
};
const PALE: Medallion = {
  gradient: ['#f1f5f9', '#e0e7ff', '#ddd6fe'],
  numberColor: '#64748b',
  ribbons: null,
};

/**
 * The strict comparisons narrow `rank` to a key of the table, so the lookup cannot come back
 * undefined. Other numbers get the pale disc, including 0, negatives and 2.5.
 */
export function medallionFor(rank: number): Medallion {
  return rank === 1 || rank === 2 || rank === 3 ? MEDALLIONS[rank] : PALE;
}

export function RankBadge({ rank }: { rank: number }) {
  const medallion = medallionFor(rank);
  // Its length sets the font size: "99" is drawn at 14 and "100" at 11, which helps longer numbers
  // fit the disc.
  const label = String(rank);
  // The ribbons come before the disc so that the disc paints over their upper ends. Before
  // rotation they run from 28 to 44 and the disc ends at 38, which leaves about 6 showing.
  return (
    <View style={styles.wrap} testID="rank-badge">
      {medallion.ribbons ? (
        <View style={styles.ribbons} pointerEvents="none">
          <View style={[styles.ribbon, styles.ribbonLeft, { backgroundColor: medallion.ribbons[0] }]} />
          <View style={[styles.ribbon, styles.ribbonRight, { backgroundColor: medallion.ribbons[1] }]} />
        </View>
      ) : null}
      <LinearGradient
        colors={medallion.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.disc}
      >
        <Text
          style={[styles.number, { color: medallion.numberColor, fontSize: label.length > 2 ? 11 : 14 }]}
          numberOfLines={1}
          testID="rank-badge-number"
        >
          {label}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * `ribbons` sets no left or right, so the wrap's `alignItems` centres it under the disc. The
 * disc's radius must stay half its width, 19 for 38, to remain round.
 */
const styles = StyleSheet.create({
  wrap: { width: 40, height: 46, alignItems: 'center' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  number: { fontFamily: POPPINS.extra },
  ribbons: { position: 'absolute', top: 28, flexDirection: 'row', gap: 4 },
  ribbon: { width: 9, height: 16, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  ribbonLeft: { transform: [{ rotate: '18deg' }] },
  ribbonRight: { transform: [{ rotate: '-18deg' }] },
});
