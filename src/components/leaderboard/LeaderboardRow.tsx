// One row of an XP board: medallion, avatar, name with level and projected reward, XP at the right.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import { boardXpText, projectedRewardText } from '@/rules/social/xpBoard';
import type { PlayerSummary } from '@/rules/social/xpBoardRecords';
import { buttonA11y } from '@/services/accessibility';

import { LevelPill } from './LevelPill';
import { RankBadge } from './RankBadge';

/**
 * Renders one place on a board from a player summary, a rank and a few display options. The
 * content is built once as `body`, then wrapped in a plain View or in a Pressable, depending on
 * whether the row can open a profile. The signed-in player's row gets extra styles, a "(You)"
 * suffix and its own test ID.
 */
export interface LeaderboardRowProps {
  entry: PlayerSummary;
  rank: number;
  isCurrentUser: boolean;
  /** The picture shown: the signed-in player's own on their row, else the row's. */
  avatarUrl?: string | null;
  xpLabel: string;
  /**
   * Receives the entry's id unchanged. The call is optional, so a press does nothing when no
   * handler is given.
   */
  onOpen?: (id: unknown) => void;
}

const OWN_BORDER = '#facc15';

/**
 * memo compares props shallowly, so a list render skips this row only while `entry` and `onOpen`
 * keep the same references. Passing a new inline callback each time would undo that.
 */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  rank,
  isCurrentUser,
  avatarUrl,
  xpLabel,
  onOpen,
}: LeaderboardRowProps) {
  const { colors } = useThemeColors();
  const label = publicUserLabel(entry, 'Player');
  const projected = projectedRewardText(entry.projected_reward_kobo);
  // The player's own row does not open. `!= null` rejects both null and undefined, while an id of
  // 0 would still count as present.
  const opens = !isCurrentUser && entry.id != null;
  // Also the base for the inner ids: rank 4 gives leaderboard-row-4, leaderboard-row-4-avatar and
  // leaderboard-row-4-xp.
  const testID = isCurrentUser ? 'leaderboard-own-row' : `leaderboard-row-${rank}`;

  const body = (
    <>
      <RankBadge rank={rank} />
      <AvatarBubble
        name={publicUserAvatarName(entry, 'Player')}
        avatarUrl={avatarUrl}
        size={48}
        colors={colors}
        testID={`${testID}-avatar`}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
          {isCurrentUser ? `${label} (You)` : label}
        </Text>
        <LevelPill level={entry.level} highlight={isCurrentUser} />
        {projected ? (
          <Text style={[styles.projected, { color: colors.success }]} numberOfLines={1}>
            {projected}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.xp, { color: colors.textPrimary }]} numberOfLines={1} testID={`${testID}-xp`}>
          {boardXpText(entry.xp)}
        </Text>
        <Text style={[styles.xpLabel, { color: colors.textSecondary }]} numberOfLines={1}>
          {xpLabel}
        </Text>
      </View>
    </>
  );

  // Later entries win in a style array, so the own-row border and tint have to come after the card
  // colours they replace. The `1A` suffix is an alpha of 26/255, about 10%, which needs
  // `colors.yellow` to be a six-digit hex colour.
  const frame = [
    styles.row,
    { backgroundColor: colors.card, borderColor: colors.border },
    isCurrentUser ? [styles.ownRow, { backgroundColor: `${colors.yellow}1A` }] : null,
  ];

  if (!opens) {
    return (
      <View style={frame} testID={testID}>
        {body}
      </View>
    );
  }
  // The label is set on the Pressable, so it names the row by player and rank, such as "Ada, rank
  // 4".
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen?.(entry.id)}
      {...buttonA11y(`${label}, rank ${rank}`, 'Opens this player profile')}
      style={({ pressed }) => [frame, { opacity: pressed ? 0.85 : 1 }]}
    >
      {body}
    </Pressable>
  );
});

/**
 * `middle` takes the leftover width, and its minWidth of 0 lets a long name be cut to one line
 * instead of pushing the XP column out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  ownRow: { borderWidth: 2, borderColor: OWN_BORDER },
  middle: { flex: 1, gap: 3, minWidth: 0 },
  name: { fontFamily: POPPINS.bold, fontSize: 15 },
  projected: { fontFamily: POPPINS.semi, fontSize: 12 },
  right: { alignItems: 'flex-end', maxWidth: '35%' },
  xp: { fontFamily: POPPINS.extra, fontSize: 16 },
  xpLabel: { fontFamily: POPPINS.regular, fontSize: 11 },
});
