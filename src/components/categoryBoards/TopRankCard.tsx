// A card of the board's first three places: badge, avatar, name, points and average. Every card,
// the player's own included, opens the player's public profile.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { CategoryBoardEntry } from '@/rules/social/categoryBoardRecords';
import {
  DARK_CARD_FILL,
  TOP_CARD_ACCENTS,
  averageText,
  pointsText,
  type BoardStyle,
} from '@/rules/social/categoryBoards';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';

import { BoardAvatar } from './BoardAvatar';
import { RankBadge } from './RankBadge';

/**
 * `rank` drives the look: it picks the accent and light fill, and gives first place a taller card
 * (164 against 150), a larger avatar (52 against 46) and its own points colour. It comes from the
 * caller and is not read from `entry`.
 */
export function TopRankCard({
  entry,
  rank,
  boardStyle,
  onOpen,
}: {
  entry: CategoryBoardEntry;
  /** The place, 1 to 3, by position on the board. */
  rank: 1 | 2 | 3;
  boardStyle: BoardStyle;
  /**
   * The entry's `user_id` is passed on unchecked, hence `unknown`. The handler has to vet it, as
   * `openPlayer` in `useCategoryBoard` does with `safeIdText` before it navigates.
   */
  onOpen: (userId: unknown) => void;
}) {
  const { colors, isDark } = useThemeColors();
  // Places count from 1 and the arrays from 0, so rank 1 reads index 0 and rank 3 index 2. The
  // accent must be six-digit hex, since the light theme's border appends `65` to it, about 40%
  // opacity. In dark mode the accent is not used: all three places share one fill and the theme's
  // border.
  const accent = TOP_CARD_ACCENTS[rank - 1];
  // Prefix for the test IDs of the parts too, such as `top-rank-card-2-avatar`.
  const testID = `top-rank-card-${rank}`;
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(entry.user_id)}
      style={[
        styles.card,
        {
          minHeight: rank === 1 ? 164 : 150,
          backgroundColor: isDark ? DARK_CARD_FILL : boardStyle.topCardFills[rank - 1],
          borderColor: isDark ? colors.border : `${accent}65`,
        },
      ]}
    >
      <RankBadge rank={rank} boardStyle={boardStyle} />
      <BoardAvatar
        name={publicUserAvatarName(entry)}
        avatarUrl={entry.avatar_url}
        size={rank === 1 ? 52 : 46}
        testID={`${testID}-avatar`}
      />
      <Text
        testID={`${testID}-name`}
        style={[styles.name, { color: colors.textPrimary }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {publicUserLabel(entry, 'Player')}
      </Text>
      <Text
        testID={`${testID}-points`}
        style={[
          styles.points,
          { color: rank === 1 ? colors[boardStyle.firstPointsColor] : colors.textPrimary },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.74}
      >
        {pointsText(entry.points)}
      </Text>
      <Text testID={`${testID}-avg`} style={[styles.avg, { color: colors.textSecondary }]}>
        {averageText(entry.avg_score)}
      </Text>
    </Pressable>
  );
}

/**
 * With `flex-end`, height left over from `minHeight` goes above the badge, so the content sits at
 * the bottom of the card. Names may shrink to 13 × 0.7 = 9.1 and points to 14 × 0.74 = 10.36.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 6,
    gap: 4,
  },
  name: { fontFamily: POPPINS.bold, fontSize: 13, textAlign: 'center' },
  points: { fontFamily: POPPINS.extra, fontSize: 14 },
  avg: { fontFamily: POPPINS.regular, fontSize: 11 },
});
