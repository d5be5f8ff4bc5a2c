// The board card of both board screens: the selected category's title and ranking rule, the player's
// own standing, and the board itself (a spinner while it loads, the empty board, or the top three
// and the rows after them, in answer order).
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { CATEGORY_PRESENTATIONS, getCategoryPresentation } from '@/rules/practice/categoryPresentation';
import type { Category } from '@/rules/practice/practiceRecords';
import type { CategoryBoardEntry, CategoryRank } from '@/rules/social/categoryBoardRecords';
import { DARK_CARD_FILL, isOwnEntry, splitBoard, type BoardStyle } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

import { CategoryBoardRow } from './CategoryBoardRow';
import { EmptyBoard } from './EmptyBoard';
import { MyRankCard } from './MyRankCard';
import { TopRankCard } from './TopRankCard';

/**
 * The card keeps no state of its own: the screen passes in the loaded data and the callbacks, and
 * the flags below decide which view appears.
 */
export interface BoardCardProps {
  category: Category;
  title: string;
  rankingRule: string;
  /** The glyph beside the ranking rule; it has no action. */
  ruleIcon: 'information-circle-outline' | 'trophy-outline';
  myRankLabel: string;
  heading: string;
  boardStyle: BoardStyle;
  loading: boolean;
  /**
   * Placement follows the position in this list, not each entry's own rank. The first three go to
   * the top cards and the others to rows.
   */
  entries: readonly CategoryBoardEntry[];
  /**
   * Null leaves the standing card out. It is checked apart from `loading` and `entries`, so a
   * standing can appear above a spinner or above an empty board.
   */
  myRank: CategoryRank | null;
  /**
   * Compared only with the rows after the top three; the top cards are not told which entry is the
   * player's own.
   */
  userId: number | string | undefined;
  onOpenPlayer: (userId: unknown) => void;
  onStartPractice: () => void;
}

/**
 * Picks one of three bodies first, then places it under the title row and the optional standing
 * card, which are the same in each case.
 */
export function BoardCard(props: BoardCardProps) {
  const { colors, isDark } = useThemeColors();
  const presentation = getCategoryPresentation(props.category, CATEGORY_PRESENTATIONS);
  const { top, rows } = splitBoard(props.entries);

  let board;
  // Loading is tested before emptiness. A list that is still empty during the first read would
  // otherwise show "no rankings" before the answer had arrived.
  if (props.loading) {
    board = (
      <ActivityIndicator testID="board-loading" size="small" color={colors.primary} style={styles.spinner} />
    );
  } else if (props.entries.length === 0) {
    board = <EmptyBoard onStartPractice={props.onStartPractice} />;
  } else {
    // Keys use the position because the same player can appear twice in one answer, or have no id
    // at all, so a key made from the id could clash. The top cards get their position as rank, 1
    // to 3. Rows start at index 0 for the fourth entry, hence `index + 4`: the fifth entry is
    // `board-row-5` even when the server ranks it 12.
    board = (
      <View testID="board-entries">
        <Text style={[styles.heading, { color: colors.textPrimary }]}>{props.heading}</Text>
        <View style={styles.topRow}>
          {top.map((entry, index) => (
            <TopRankCard
              key={`top-${index}`}
              entry={entry}
              rank={(index + 1) as 1 | 2 | 3}
              boardStyle={props.boardStyle}
              onOpen={props.onOpenPlayer}
            />
          ))}
        </View>
        {rows.map((entry, index) => (
          <CategoryBoardRow
            key={`row-${index}`}
            testID={`board-row-${index + 4}`}
            entry={entry}
            own={isOwnEntry(entry, props.userId)}
            boardStyle={props.boardStyle}
            onOpen={props.onOpenPlayer}
          />
        ))}
      </View>
    );
  }

  // The standing card sits outside `board`, so replacing the entries with a spinner does not
  // remove it.
  return (
    <View
      testID="board-card"
      style={[styles.card, { backgroundColor: isDark ? DARK_CARD_FILL : props.boardStyle.boardCardFill }]}
    >
      <View style={styles.titleRow}>
        <LinearGradient colors={presentation.colors} style={styles.tile}>
          <Ionicons name={presentation.icon as keyof typeof Ionicons.glyphMap} size={22} color="#ffffff" />
        </LinearGradient>
        <View style={styles.grow}>
          <Text
            testID="board-title"
            style={[styles.title, { color: colors.textPrimary }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
          >
            {props.title}
          </Text>
          <Text style={[styles.rule, { color: colors.textSecondary }]}>{props.rankingRule}</Text>
        </View>
        <Ionicons name={props.ruleIcon} size={20} color={colors.violet} />
      </View>
      {props.myRank ? (
        <MyRankCard myRank={props.myRank} label={props.myRankLabel} boardStyle={props.boardStyle} />
      ) : null}
      {board}
    </View>
  );
}

/**
 * `flex-end` in `topRow` lines the top cards up along their bottom edges, so a difference in
 * height shows at the top.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 14, marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { fontFamily: POPPINS.extra, fontSize: 17 },
  rule: { fontFamily: POPPINS.regular, fontSize: 12 },
  spinner: { marginVertical: 28 },
  heading: { fontFamily: POPPINS.extra, fontSize: 15, marginTop: 16, marginBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
