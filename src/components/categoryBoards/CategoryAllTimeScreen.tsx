// The all-time board of one category, with the chip row and the player's own all-time standing.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { ALL_TIME_BOARD_STYLE, boardTitleName } from '@/rules/social/categoryBoards';

import { BoardCard } from './BoardCard';
import { BoardHeader } from './BoardHeader';
import { CategoryChipRow } from './CategoryChipRow';
import { useCategoryBoard } from './useCategoryBoard';

/**
 * Joins one board hook to the header, chips and card. The screen adds only fixed texts and the
 * all-time style, so selection, loading and navigation are changed in the hook.
 */
export function CategoryAllTimeScreen() {
  // The period is fixed here, which is why this screen shows no period tabs.
  const board = useCategoryBoard('all');
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. Only fonts and categories hold back the whole screen; `boardLoading` goes to the card,
  // which shows its own spinner under the header and chips.
  if (!fontsReady || board.categoriesLoading) return <LoadingZib message="Buzzing in..." />;

  // The header is inside the scroll view and scrolls away with the board. The space at the end is
  // the bottom inset plus 96, so an inset of 34 leaves 130 points below the card.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="category-alltime-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}>
        <BoardHeader
          icon="trophy"
          iconColor="#FACC15"
          title="All-Time Rankings"
          subtitle="The best of the best, across all time."
          topInset={insets.top}
          onBack={board.goBack}
          onProfile={board.openProfile}
        />
        <View style={styles.body}>
          <CategoryChipRow
            categories={board.categories}
            chosenSlug={board.chosenSlug}
            onSelect={board.selectCategory}
            boardStyle={ALL_TIME_BOARD_STYLE}
          />
          <BoardCard
            category={board.selected}
            title={`${boardTitleName(board.selected)} · All Time`}
            rankingRule="Ranked by total points, then average score, then total plays."
            ruleIcon="trophy-outline"
            myRankLabel="Your all-time rank"
            heading="All-Time Top 3"
            boardStyle={ALL_TIME_BOARD_STYLE}
            loading={board.boardLoading}
            entries={board.entries}
            myRank={board.myRank}
            userId={board.userId}
            onOpenPlayer={board.openPlayer}
            onStartPractice={board.openPractice}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side padding belongs to `body` and not to the scroll view, so the header's gradient can span
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16 },
});
