// One completed tournament of the "Recent Results" tab; a press opens its final leaderboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNaira } from '@/rules/format/formatNaira';
import { ordinal } from '@/rules/format/ordinal';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { formatResultDate, resultPlayerCount, resultWinnerName } from '@/rules/tournaments/tournamentList';
import type { TournamentResult } from '@/rules/tournaments/tournamentRecords';
import { buttonA11y } from '@/services/accessibility';

import { CategoryTile } from './CategoryTile';
import { InfoChip } from './InfoChip';

/**
 * memo compares props by identity, so a row skips redraws only while the parent passes the same
 * result, colors and onOpen. An inline onOpen in the parent would redraw every row each time.
 */
export const RecentResultRow = memo(function RecentResultRow({
  result,
  colors,
  onOpen,
}: {
  result: TournamentResult;
  colors: Palette;
  /**
   * Receives the whole result, so the parent can share one function among all rows.
   */
  onOpen: (result: TournamentResult) => void;
}) {
  // The first entry is taken as the winner. With a missing or empty list this is undefined and the
  // footer is left out, while the "Winner:" line above still shows whatever resultWinnerName
  // returns.
  const winner = result.winners?.[0];
  // Uses || so that empty strings are skipped as well as missing values: with an empty category
  // and room label, id 12 gives "Tournament #12".
  const title = result.category || result.room_label || `Tournament #${result.id}`;
  // The tinted backgrounds append two hex digits of alpha to the palette colour: 22 is 34/255,
  // about 13%, and 1a is 26/255, about 10%. This works only while colors.success is a six-digit
  // hex string; an rgb() value or a colour name would give an invalid colour. In the footer, a
  // winner without a score or prize counts as 0 for that value.
  return (
    <Pressable
      onPress={() => onOpen(result)}
      {...buttonA11y(
        `${result.category ?? title} results`,
        `Prize pool ${formatNaira(result.prize_pool)}. Open final leaderboard`,
      )}
      testID={`recent-result-${result.id}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.upper}>
        <CategoryTile category={result.category} />
        <View style={styles.body}>
          <View style={styles.captionRow}>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>COMPLETED</Text>
            <View style={[styles.finalPill, { backgroundColor: `${colors.success}22` }]}>
              <Text style={[styles.finalText, { color: colors.success }]}>FINAL</Text>
            </View>
          </View>
          <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.chips}>
            <InfoChip
              icon="calendar"
              text={formatResultDate(result.start_time)}
              color={colors.textBody}
              background={colors.surfaceSecondary}
            />
            <InfoChip
              icon="wallet"
              text={formatNaira(result.prize_pool)}
              color={colors.success}
              background={`${colors.success}1a`}
            />
            <InfoChip
              icon="people"
              text={`${resultPlayerCount(result)} players`}
              color={colors.textBody}
              background={colors.surfaceSecondary}
            />
          </View>
          <Text style={[styles.winner, { color: colors.violet }]} numberOfLines={1}>
            {`Winner: ${resultWinnerName(result)}`}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
      </View>
      {winner ? (
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Text
            style={[styles.footerText, { color: colors.textBody }]}
          >{`Top score ${winner.score ?? 0}/30`}</Text>
          <Text
            style={[styles.footerText, { color: colors.success }]}
          >{`${ordinal(1)} ${formatNaira(winner.prize ?? 0)}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * body takes the width left between the tile and the chevron, so a long title wraps to its two
 * lines instead of pushing the chevron off the card. The chips wrap onto further lines when they
 * do not fit. overflow 'hidden' keeps the footer's border inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  body: { flex: 1, gap: 3 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontFamily: POPPINS.bold, fontSize: 10, letterSpacing: 0.8 },
  finalPill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  finalText: { fontFamily: POPPINS.extra, fontSize: 9 },
  title: { fontFamily: POPPINS.extra, fontSize: 16, lineHeight: 21 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  winner: { fontFamily: POPPINS.semi, fontSize: 12, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
  },
  footerText: { fontFamily: POPPINS.bold, fontSize: 12 },
});
