// The board in one scrolling column: the header and podium above, then one row per entry. The rows are
// virtualised (each of a fixed height), so a board of many thousands of entries scrolls and updates
// while only the rows on screen are drawn.
import { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, View } from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import type { Palette } from '@/rules/shell/palettes';
import type { LeaderboardEntry } from '@/rules/standings/leaderboardRecords';
import type { HeldBoard } from '@/rules/standings/tournamentBoard';
import { isOwnEntry } from '@/rules/standings/tournamentBoard';

import { BoardHeader } from './BoardHeader';
import { BoardRow, boardRowHeight } from './BoardRow';
import { Podium } from './Podium';

export interface BoardListProps {
  board: HeldBoard;
  userId: number | string | undefined;
  /**
   * Reaches only the row that isOwnEntry picks; the other rows get undefined.
   */
  userAvatarUrl: string | null | undefined;
  colors: Palette;
  topInset: number;
  bottomInset: number;
  onBack: () => void;
  onOpenPlayer: (userId: number | string) => void;
}

/**
 * The index keeps keys unique when ranks repeat: two entries at rank 3 could give '3:2' and '3:3'.
 * The key names a position, not a player, so after a reorder a mounted row can be reused for
 * another entry.
 */
const keyOf = (entry: LeaderboardEntry, index: number) => `${String(entry.rank)}:${index}`;

export function BoardList({
  board,
  userId,
  userAvatarUrl,
  colors,
  topInset,
  bottomInset,
  onBack,
  onOpenPlayer,
}: BoardListProps) {
  const rows = board.leaderboard;
  const { fontScale } = useAccessibility();
  // The same height goes to the rows and to getItemLayout. If the two differed, the computed
  // offsets would drift further from the drawn rows with each index.
  const rowHeight = boardRowHeight(fontScale);
  // The rows' offsets count from the top of the scrolling content, so they include the header.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The height is 0 until the first layout. Each new measurement rebuilds getItemLayout and so
  // shifts all the row offsets.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  // A provisional board hides the prize column on all rows, even where entries carry a prize.
  const showPrize =
    typeof board.prize_pool === 'number' && board.prize_pool > 0 && board.provisional !== true;

  // The dependencies cover everything a row reads; one left out could leave rows drawn with old
  // values.
  const renderLeaderboardRow = useCallback(
    ({ item, index }: ListRenderItemInfo<LeaderboardEntry>) => {
      const own = isOwnEntry(item, userId);
      return (
        <BoardRow
          entry={item}
          above={index > 0 ? rows[index - 1] : undefined}
          own={own}
          ownAvatarUrl={own ? userAvatarUrl : undefined}
          showPrize={showPrize}
          first={index === 0}
          last={index === rows.length - 1}
          height={rowHeight}
          colors={colors}
          onOpenPlayer={onOpenPlayer}
        />
      );
    },
    [rows, userId, userAvatarUrl, showPrize, rowHeight, colors, onOpenPlayer],
  );

  // With a header of 400 and rows of 84, index 10 starts at 400 + 840 = 1240.
  const getItemLayout = useCallback(
    (_data: ArrayLike<LeaderboardEntry> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );

  // windowSize counts in visible lengths, so 9 keeps the visible part plus about four lengths on
  // either side.
  return (
    <FlatList
      testID="board-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderLeaderboardRow}
      getItemLayout={getItemLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={20}
      windowSize={9}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <BoardHeader board={board} colors={colors} topInset={topInset} onBack={onBack} />
          <Podium rows={rows} userId={userId} textColor={colors.textPrimary} onOpenPlayer={onOpenPlayer} />
        </View>
      }
      contentContainerStyle={{ paddingBottom: bottomInset + 96 }}
    />
  );
}
