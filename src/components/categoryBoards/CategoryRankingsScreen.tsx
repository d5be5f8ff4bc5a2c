// The weekly or monthly board of one category, with the chip row, the period tabs, the way to the
// all-time board, the player's own standing and how the boards rank.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { PERIOD_BOARD_STYLE, boardTitleName, rankingsTab } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

import { BoardCard } from './BoardCard';
import { BoardHeader } from './BoardHeader';
import { CategoryChipRow } from './CategoryChipRow';
import { InfoRow } from './InfoRow';
import { PeriodTabs } from './PeriodTabs';
import { useCategoryRankings } from './useCategoryRankings';

/**
 * The component has no state: data and handlers come from `useCategoryRankings` and are passed
 * down. One `period` feeds both the tabs and, through `rankingsTab`, the board card's title and
 * heading, so the highlighted tab and the texts agree. The chips get the chosen slug, while the
 * board card gets the category it stands for.
 */
export function CategoryRankingsScreen() {
  // All four hooks run before the loading return below. React needs the same hooks in the same
  // order on every render, so a hook placed after that return would break once loading ends.
  const rankings = useCategoryRankings();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  // Fonts and categories hold back the whole screen, header included. The board's own loading is
  // left out of this test and goes to `BoardCard` as `loading`, so the tabs and chips stay in
  // place while a board is fetched.
  if (!fontsReady || rankings.categoriesLoading) return <LoadingZib message="Buzzing in..." />;

  // The tab gives two texts: `label` ends the board's title, and `word` completes the heading, so
  // a `word` of `Week` reads "Top 3 This Week".
  const tab = rankingsTab(rankings.period);
  // `as const` types this as a tuple of exactly three colours instead of an array of any length.
  // The all-time card draws them from its top left corner (0, 0) to its bottom right corner (1,
  // 1).
  const gradient = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;

  // The bottom inset is added to a fixed 96, so an inset of 34 leaves 130 clear below the last
  // row. The top inset goes to `BoardHeader` instead, because the header sits inside the scroll
  // view and moves with it. `InfoRow` gets only whether there are entries, not the entries
  // themselves.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="category-rankings-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}>
        <BoardHeader
          icon="ribbon"
          iconColor={colors.yellow}
          title="Category Rankings"
          subtitle="Compete per category by score quality and consistency."
          topInset={insets.top}
          onBack={rankings.goBack}
          onProfile={rankings.openProfile}
        >
          <PeriodTabs selected={rankings.period} onSelect={rankings.selectPeriod} />
        </BoardHeader>
        <View style={styles.body}>
          <Pressable testID="alltime-card" onPress={rankings.openAllTime}>
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.allTime}
            >
              <View style={styles.allTimeTile}>
                <Ionicons name="trophy" size={24} color="#FACC15" />
              </View>
              <View style={styles.grow}>
                <Text style={styles.allTimeTitle}>All-Time Rankings</Text>
                <Text style={styles.allTimeLine}>The greatest of all time, no time limit</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color="#FACC15" />
            </LinearGradient>
          </Pressable>
          <CategoryChipRow
            categories={rankings.categories}
            chosenSlug={rankings.chosenSlug}
            onSelect={rankings.selectCategory}
            boardStyle={PERIOD_BOARD_STYLE}
          />
          <BoardCard
            category={rankings.selected}
            title={`${boardTitleName(rankings.selected)} · ${tab.label}`}
            rankingRule="Ranked by category points, then average score, then total plays. Exact ties go to earlier activity."
            ruleIcon="information-circle-outline"
            myRankLabel="Your rank"
            heading={`Top 3 This ${tab.word}`}
            boardStyle={PERIOD_BOARD_STYLE}
            loading={rankings.boardLoading}
            entries={rankings.entries}
            myRank={rankings.myRank}
            userId={rankings.userId}
            onOpenPlayer={rankings.openPlayer}
            onStartPractice={rankings.openPractice}
          />
          <InfoRow hasEntries={rankings.entries.length > 0} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The last two digits of the eight-digit colours are opacity: `26` is 38 of 255, about 15%, and
 * `d9` is 217 of 255, about 85%. `grow` takes the free width of the all-time card, which pushes
 * the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  allTime: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, padding: 14 },
  allTimeTile: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff26',
  },
  grow: { flex: 1 },
  allTimeTitle: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 16 },
  allTimeLine: { color: '#ffffffd9', fontFamily: POPPINS.regular, fontSize: 12 },
});
