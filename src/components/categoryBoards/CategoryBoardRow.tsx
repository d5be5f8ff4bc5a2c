// A board row from the fourth entry on. The player's own row is outlined, marked " (You)" and does
// nothing when tapped; any other row opens the player's public profile.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { CategoryBoardEntry } from '@/rules/social/categoryBoardRecords';
import {
  DARK_OWN_ROW_FILL,
  playsLine,
  pointsText,
  rankText,
  type BoardStyle,
} from '@/rules/social/categoryBoards';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';

import { BoardAvatar } from './BoardAvatar';

/**
 * Builds the row's content once and then chooses its wrapper, a plain view for the own row or a
 * pressable for the others.
 */
export function CategoryBoardRow({
  entry,
  own,
  boardStyle,
  onOpen,
  testID,
}: {
  /**
   * May lack a `user_id`; the row is still drawn, with the label falling back to "Player".
   */
  entry: CategoryBoardEntry;
  /**
   * Decided by the caller, so the row itself never compares ids.
   */
  own: boolean;
  boardStyle: BoardStyle;
  /**
   * Receives the entry's id as it came, possibly undefined, so the handler has to cope with a
   * missing id.
   */
  onOpen: (userId: unknown) => void;
  testID: string;
}) {
  const { colors, isDark } = useThemeColors();
  // Shared by both wrappers, so an own row and another player's row keep the same layout. The
  // inner test ids extend the row's: `board-row-5` gives `board-row-5-name`.
  const content = (
    <>
      <Text style={[styles.rank, { color: colors.textSecondary }]}>{rankText(entry.rank)}</Text>
      <BoardAvatar name={publicUserAvatarName(entry)} avatarUrl={entry.avatar_url} size={38} />
      <View style={styles.middle}>
        <Text
          testID={`${testID}-name`}
          style={[styles.name, { color: colors.textPrimary }]}
          numberOfLines={1}
        >
          {publicUserLabel(entry, 'Player')}
          {own ? ' (You)' : ''}
        </Text>
        <Text testID={`${testID}-plays`} style={[styles.plays, { color: colors.textSecondary }]}>
          {playsLine(entry)}
        </Text>
      </View>
      <Text
        testID={`${testID}-points`}
        style={[styles.points, { color: colors.violet }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
      >
        {pointsText(entry.points)}
      </Text>
    </>
  );

  // `ownRow` comes after `row` in the style array because later styles win: its 2-point border
  // replaces the 1-point one. It also brings the border colour, which `row` leaves out.
  if (own) {
    return (
      <View
        testID={testID}
        style={[
          styles.row,
          styles.ownRow,
          { backgroundColor: isDark ? DARK_OWN_ROW_FILL : boardStyle.ownRowFill },
        ]}
      >
        {content}
      </View>
    );
  }
  // The border colour comes from the theme here, and the row fades to 0.7 while it is held down.
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(entry.user_id)}
      style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `middle` takes the width left between the rank and the points. The points stop at 110 and shrink
 * their text to fit, so a long total cannot squeeze out the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  ownRow: { borderWidth: 2, borderColor: '#facc15' },
  rank: { fontFamily: POPPINS.bold, fontSize: 13, minWidth: 30 },
  middle: { flex: 1 },
  name: { fontFamily: POPPINS.semi, fontSize: 14 },
  plays: { fontFamily: POPPINS.regular, fontSize: 11 },
  points: { fontFamily: POPPINS.extra, fontSize: 13, maxWidth: 110 },
});
