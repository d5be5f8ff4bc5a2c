// The live standings beside play: the top three and the player's own row when it ranks lower.
import { StyleSheet, Text, View } from 'react-native';

import type { StandingsCard, StandingsRow } from '@/rules/standings/liveStandingsCard';
import { rankColor } from '@/rules/standings/liveStandingsCard';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Draws a row of the top list and the player's own row alike; only the badge colour and the test
 * id differ by use. `isMe` highlights the name in both places, so a player within the top rows
 * stands out there as well.
 */
function Row({
  row,
  colors,
  badgeColor,
  testID,
}: {
  row: StandingsRow;
  colors: Palette;
  /**
   * Must be a six-digit hex colour, because the badge background appends "22" as its alpha:
   * "#10b981" becomes "#10b98122", about 13% opaque. A named or rgb() colour would give an invalid
   * string. This binds `rankColor` and the palette's `primary` too.
   */
  badgeColor: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { borderColor: badgeColor, backgroundColor: `${badgeColor}22` }]}>
        <Text style={[styles.badgeText, { color: badgeColor }]}>{row.rank}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { color: row.isMe ? colors.primary : colors.textPrimary },
          row.isMe && styles.nameMe,
        ]}
      >
        {row.label}
      </Text>
      <Text style={[styles.score, { color: colors.textPrimary }]}>{`${row.score} pts`}</Text>
    </View>
  );
}

/**
 * Lays out a card that is already worked out; ranking, labels and the choice of rows come with
 * `card`. The number in a top row's test id is its place in the list, counted from 1, whereas the
 * badge shows `row.rank`, so the two need not match. Without an own row the divider goes as well,
 * leaving no stray line at the bottom.
 */
export function LiveStandingsCard({ card, colors }: { card: StandingsCard; colors: Palette }) {
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="live-standings-card"
    >
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <View style={styles.dot} />
          <Text style={[styles.title, { color: colors.textPrimary }]}>Live standings</Text>
        </View>
        <Text style={[styles.headline, { color: colors.textSecondary }]} testID="live-standings-headline">
          {card.headline}
        </Text>
      </View>
      {card.top.map((row, i) => (
        <Row
          key={row.key}
          row={row}
          colors={colors}
          badgeColor={rankColor(row.rank)}
          testID={`standings-row-${i + 1}`}
        />
      ))}
      {card.own ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <Row row={card.own} colors={colors} badgeColor={colors.primary} testID="standings-own-row" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The name's `flex: 1` fills the middle, so scores line up at the right edge and a long name is
 * cut to one line instead of pushing the score out. `nameMe` changes only the font, as the colour
 * is set inline.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ef4444' },
  title: { fontFamily: POPPINS.extra, fontSize: 14 },
  headline: { fontFamily: POPPINS.semi, fontSize: 11, flexShrink: 1, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: POPPINS.extra, fontSize: 12 },
  name: { flex: 1, fontFamily: POPPINS.semi, fontSize: 13 },
  nameMe: { fontFamily: POPPINS.extra },
  score: { fontFamily: POPPINS.bold, fontSize: 13 },
  divider: { height: 1, marginVertical: 2 },
});
