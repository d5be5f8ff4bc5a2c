import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';
import { LeaderboardHeader } from '@/components/leaderboard/LeaderboardHeader';
import { PlayerSearchResults } from '@/components/leaderboard/PlayerSearchResults';
import { XpBoardList } from '@/components/leaderboard/XpBoardList';
import { XpTabBar } from '@/components/leaderboard/XpTabBar';
import { useXpLeaderboard } from '@/components/leaderboard/useXpLeaderboard';
import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { monthlyRewardsLine, showsBackButton, xpTab } from '@/rules/social/xpBoard';

const NARROW_WIDTH = 390;
const LOADING_MESSAGE = 'Buzzing in...';

export type LeaderboardParams = { fromTab?: string };

export function LeaderboardScreen({ params }: { params: LeaderboardParams }) {
  const { fromTab } = params;
  // The boards load from the first focus on, while the fonts may still be loading.
  const board = useXpLeaderboard();
  const fontsReady = useAppFonts();
  const largeText = useIsLargeTextLayout();
  const { colors } = useThemeColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  if (!fontsReady) return <LoadingZib message={LOADING_MESSAGE} />;

  let content;
  if (board.searchResults) {
    content = (
      <PlayerSearchResults
        results={board.searchResults}
        onOpen={board.openSearchResult}
      />
    );
  } else if (board.loading) {
    content = (
      <View style={styles.loader}>
        <LoadingZib message={LOADING_MESSAGE} />
      </View>
    );
  } else {
    content = (
      <XpBoardList
        tab={board.tab}
        view={board.view}
        xpLabel={xpTab(board.tab).xpLabel}
        rewardsLine={monthlyRewardsLine(board.monthlyRewards)}
        userAvatarUrl={board.userAvatarUrl}
        onOpenRow={board.openRow}
        onFindFriends={board.openFindFriends}
      />
    );
  }

  // The header and the tabs scroll with the board (or the players found), so a short phone shows
  // rows rather than a fixed header. One scroll view holds every view of the content, so the search
  // field stays mounted (and focused) when the players found replace the board.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="leaderboard-screen">
      {/* The column ends at the top of the keyboard the search field opens. */}
      <ScreenKeyboardAvoidingView style={styles.content} testID="leaderboard-keyboard">
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          testID="leaderboard-scroll"
        >
          <LeaderboardHeader
            showBack={showsBackButton(fromTab)}
            narrow={width < NARROW_WIDTH}
            topInset={insets.top}
            search={{
              value: board.searchText,
              searching: board.searching,
              onChangeText: board.handleSearch,
              onClear: board.clearSearch,
            }}
            onBack={board.goBack}
            onProfile={board.openProfile}
            onWallOfFame={board.openWallOfFame}
          />
          <View style={styles.tabs}>
            <XpTabBar selected={board.tab} largeText={largeText} onSelect={board.selectTab} />
          </View>
          {content}
        </ScrollView>
      </ScreenKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 12 },
  content: { flex: 1 },
  // The loader fills what is left under the tabs, and at least a card's height of it.
  loader: { flexGrow: 1, minHeight: 240 },
});
