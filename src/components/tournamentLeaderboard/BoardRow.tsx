// One row of the tournament board, of a fixed height so that the list can place any row without
// measuring it: rank chip, avatar, label, facts, the tie-break reason and the prize.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { formatNaira, NAIRA_FORMS } from '@/rules/format/formatNaira';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { LeaderboardEntry } from '@/rules/standings/leaderboardRecords';
import { entryPace, getTiebreakerLabel, paceText } from '@/rules/standings/tournamentBoard';
import { buttonA11y } from '@/services/accessibility';

/** Every row's height at the standard text size (the list places rows by it). */
export const BOARD_ROW_HEIGHT = 84;

/**
 * The row height for the app's text size: the standard height grown with the text, so the label,
 * the facts and a two-line tie-break reason always fit the fixed height.
 */
export function boardRowHeight(fontScale: number): number {
  return Math.ceil(BOARD_ROW_HEIGHT * Math.max(1, fontScale));
}
const PRIZE_COLOUR = '#059669';

export interface BoardRowProps {
  entry: LeaderboardEntry;
  /** The row above, for the tie-break reason. */
  above: LeaderboardEntry | undefined;
  own: boolean;
  /** The session user's avatar, drawn on the own row. */
  ownAvatarUrl: string | null | undefined;
  showPrize: boolean;
  first: boolean;
  last: boolean;
  /** From `boardRowHeight`. */
  height: number;
  colors: Palette;
  onOpenPlayer: (userId: number | string) => void;
}

function facts(entry: LeaderboardEntry): string {
  const parts = [`${String(entry.score ?? 0)} pts`];
  const pace = entryPace(entry);
  if (pace !== undefined) parts.push(`${paceText(pace)} Time`);
  if (typeof entry.max_streak === 'number' && entry.max_streak > 0) parts.push(`${entry.max_streak} Streak`);
  return parts.join('  •  ');
}

function BoardRowView({
  entry,
  above,
  own,
  ownAvatarUrl,
  showPrize,
  first,
  last,
  height,
  colors,
  onOpenPlayer,
}: BoardRowProps) {
  const rank = Number(entry.rank);
  const top = Number.isFinite(rank) && rank <= 3;
  const label = `${publicUserLabel(entry, 'Anonymous')}${own ? ' (You)' : ''}`;
  const avatarUrl = own ? ownAvatarUrl || entry.avatar_url : entry.avatar_url;
  const tiebreak = getTiebreakerLabel(entry, above);
  const prize = typeof entry.prize === 'number' ? entry.prize : 0;
  const playerId = entry.user_id;
  const canOpen = !own && playerId != null;
  const background = own ? `${colors.violet}14` : top ? colors.background : colors.card;
  return (
    <Pressable
      onPress={canOpen ? () => onOpenPlayer(playerId) : undefined}
      disabled={!canOpen}
      testID={`board-row-${String(entry.rank)}`}
      style={[
        styles.row,
        { height, backgroundColor: background, borderColor: colors.border },
        first && styles.firstRow,
        last && styles.lastRow,
      ]}
      {...buttonA11y(label)}
    >
      <View style={[styles.rankChip, { backgroundColor: top ? colors.borderLight : colors.background }]}>
        <Text
          style={[styles.rankText, { color: top ? colors.primary : colors.textSecondary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="board-row-rank"
        >
          #{String(entry.rank ?? '')}
        </Text>
      </View>
      <AvatarBubble name={publicUserAvatarName(entry)} avatarUrl={avatarUrl} size={40} />
      <View style={styles.middle}>
        <Text
          style={[styles.label, { color: colors.textPrimary }]}
          numberOfLines={1}
          testID="board-row-label"
        >
          {label}
        </Text>
        <Text style={[styles.facts, { color: colors.textSecondary }]} numberOfLines={2}>
          {facts(entry)}
        </Text>
        {tiebreak ? (
          <View style={styles.tiebreak}>
            <Ionicons name="time-outline" size={12} color="#f59e0b" />
            <Text style={styles.tiebreakText} numberOfLines={2} testID="board-row-tiebreak">
              {tiebreak}
            </Text>
          </View>
        ) : null}
      </View>
      {showPrize ? (
        <Text
          style={[styles.prize, { color: prize > 0 ? PRIZE_COLOUR : colors.textSecondary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          testID="board-row-prize"
        >
          {prize > 0 ? formatNaira(prize, NAIRA_FORMS.leaderboardPrize) : '—'}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const BoardRow = memo(BoardRowView);

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  firstRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  lastRow: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  rankChip: {
    minWidth: 40,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontFamily: POPPINS.bold, fontSize: 13 },
  middle: { flex: 1, minWidth: 0 },
  // Line heights sized so the label, two lines of facts and two of the tie-break fit the row.
  label: { fontFamily: POPPINS.bold, fontSize: 14, lineHeight: 18 },
  facts: { fontFamily: POPPINS.regular, fontSize: 11, lineHeight: 14 },
  tiebreak: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  tiebreakText: { color: '#f59e0b', fontFamily: POPPINS.semi, fontSize: 11, lineHeight: 14, flexShrink: 1 },
  // A narrow prize column leaves the middle the width for its lines.
  prize: { fontFamily: POPPINS.bold, fontSize: 13, maxWidth: 84, flexShrink: 0 },
});
