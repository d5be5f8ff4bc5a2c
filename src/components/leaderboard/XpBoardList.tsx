// A board's column (scrolled by the screen with its header): the monthly reward card, then the rows (or the empty card), then,
// for a ranked player outside the rows, "..." and their own row.
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import type { BoardLine, BoardView, XpTabKey } from '@/rules/social/xpBoard';

import { BoardEmptyCard } from './BoardEmptyCard';
import { LeaderboardRow } from './LeaderboardRow';
import { MonthlyRewardCard } from './MonthlyRewardCard';

export interface XpBoardListProps {
  tab: XpTabKey;
  view: BoardView;
  xpLabel: string;
  /**
   * The reward card needs both the monthly tab and a non-empty line; null or an empty string
   * leaves it out.
   */
  rewardsLine: string | null;
  /**
   * The signed-in player's own picture, preferred on their row; null falls back to the avatar in
   * the board entry.
   */
  userAvatarUrl: string | null;
  /**
   * The id is typed unknown because it is passed on as received, so the handler has to check it
   * before building a route.
   */
  onOpenRow: (id: unknown) => void;
  onFindFriends: () => void;
}

export function XpBoardList({
  tab,
  view,
  xpLabel,
  rewardsLine,
  userAvatarUrl,
  onOpenRow,
  onFindFriends,
}: XpBoardListProps) {
  const { colors } = useThemeColors();
  // Draws both the listed lines and the added own line, so the two look alike. The key "own" lets
  // React keep the player's row when its rank changes within the list; other rows are keyed by
  // rank, such as "row-4", so their ranks have to differ.
  const row = (line: BoardLine) => (
    <LeaderboardRow
      key={line.isCurrentUser ? 'own' : `row-${line.rank}`}
      entry={line.entry}
      rank={line.rank}
      isCurrentUser={line.isCurrentUser}
      avatarUrl={line.isCurrentUser ? (userAvatarUrl ?? line.entry.avatar_url) : line.entry.avatar_url}
      xpLabel={xpLabel}
      onOpen={onOpenRow}
    />
  );
  // The reward card stands outside the empty check and can appear above the empty card. The added
  // own line is drawn just when there are other lines to follow.
  return (
    <View style={styles.column} testID="xp-board">
      {tab === 'monthly' && rewardsLine ? <MonthlyRewardCard line={rewardsLine} /> : null}
      {view.lines.length === 0 ? (
        <BoardEmptyCard tab={tab} onFindFriends={onFindFriends} />
      ) : (
        <>
          {view.lines.map(row)}
          {view.addedOwnLine ? (
            <>
              <Text style={[styles.gap, { color: colors.textMuted }]} testID="own-row-gap">
                ...
              </Text>
              {row(view.addedOwnLine)}
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { textAlign: 'center', fontFamily: POPPINS.extra, fontSize: 18, marginBottom: 10 },
});
