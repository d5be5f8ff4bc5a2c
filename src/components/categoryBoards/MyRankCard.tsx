// The signed-in player's own standing on the board, shown whenever the answer carries one.
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { CategoryRank } from '@/rules/social/categoryBoardRecords';
import { averageText, pointsText, rankText, type BoardStyle } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

import { RankBadge } from './RankBadge';

/**
 * `myRank` is required and used unchecked, so the caller must leave the card out when there is no
 * standing. Points and average go through the same `pointsText` and `averageText` as the top three
 * cards, which keeps the wording alike.
 */
export function MyRankCard({
  myRank,
  label,
  boardStyle,
}: {
  /**
   * The rank is shown twice: as the bare number in the badge and as `rankText` beside it. It may
   * be any place, not just the first three; rank 2 gets the badge's ribbon, rank 57 does not.
   */
  myRank: CategoryRank;
  label: string;
  boardStyle: BoardStyle;
}) {
  // Label and rank take the theme's violet on every board; `boardStyle` affects only the badge.
  const { colors } = useThemeColors();
  return (
    <View
      testID="my-rank-card"
      style={[styles.card, { borderColor: colors.borderLight, backgroundColor: colors.card }]}
    >
      <RankBadge rank={myRank.rank} boardStyle={boardStyle} />
      <View style={styles.middle}>
        <Text style={[styles.label, { color: colors.violet }]}>{label}</Text>
        <Text testID="my-rank-value" style={[styles.rank, { color: colors.violet }]}>
          {rankText(myRank.rank)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID="my-rank-points" style={[styles.points, { color: colors.textPrimary }]}>
          {pointsText(myRank.points)}
        </Text>
        <Text testID="my-rank-avg" style={[styles.avg, { color: colors.textSecondary }]}>
          {averageText(myRank.avg_score)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `middle` takes the free width and pushes `right` to the card's edge, where points and average
 * end flush whatever their lengths.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    marginTop: 12,
  },
  middle: { flex: 1 },
  label: { fontFamily: POPPINS.semi, fontSize: 12 },
  rank: { fontFamily: POPPINS.extra, fontSize: 24 },
  right: { alignItems: 'flex-end' },
  points: { fontFamily: POPPINS.extra, fontSize: 15 },
  avg: { fontFamily: POPPINS.regular, fontSize: 12 },
});
