// One ranked player of the statistics comparison and the full ranking: place (medals for the podium),
// avatar, name and value. The player's own row is highlighted and opens nothing; another player's row
// opens their public profile when it carries a usable id.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { avatarInitial } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import type { ShownRow } from '@/rules/social/statsComparison';
import { entryUserId, rowName } from '@/rules/social/statsComparison';
import { buttonA11y } from '@/services/accessibility';

/**
 * Places outside 1 to 3 give undefined, which is what makes the row fall back to the plain number.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };
/**
 * Looked up by place like the medals; from place 4 on the theme's secondary text colour is used.
 */
const PLACE_COLORS: Record<number, string> = { 1: '#f59e0b', 2: '#94a3b8', 3: '#b45309' };

export interface LeaderRowProps {
  /**
   * Carries the entry, its place, the finished value text and whether it is the player's own, so
   * the row does no ranking or number formatting.
   */
  row: ShownRow;
  compact?: boolean;
  /** The avatar's diameter; 28 compact and 34 regular unless given. */
  avatarSize?: number;
  /** Other players' background; `surfaceSecondary` unless given. */
  otherBackground?: string;
  /** Draw the medals larger than place numbers. */
  largeMedals?: boolean;
  /**
   * Called with the id that `entryUserId` read from the entry, not with the raw `user_id`.
   */
  onOpenPlayer: (id: number) => void;
  testID: string;
}

/**
 * The own row and a row without a usable id look different but behave alike: both are disabled,
 * have no press handler and get no button accessibility props.
 */
export function LeaderRow({
  row,
  compact = false,
  avatarSize,
  otherBackground,
  largeMedals = false,
  onOpenPlayer,
  testID,
}: LeaderRowProps) {
  const { colors } = useThemeColors();
  const name = rowName(row.entry);
  // Only the visible text gets the suffix. The avatar initial and the accessibility label use the
  // bare name.
  const shownName = row.isOwn ? `${name} (You)` : name;
  // Radius and initial scale with this: 34 gives a radius of 17 and a font size of about 14.2, 28
  // gives 14 and about 11.7.
  const size = avatarSize ?? (compact ? 28 : 34);
  const medal = MEDALS[row.place];
  const userId = entryUserId(row.entry);
  // Compared with undefined and not tested for truth, so an id of 0 would not be taken for a
  // missing one. Being a constant, it also narrows `userId` to a number inside the press handler.
  const opens = !row.isOwn && userId !== undefined;
  // Null, undefined or an empty address shows the initial instead of an image.
  const avatarUrl = row.entry.avatar_url;
  // Large medals add 8 to this, giving 21 compact and 23 regular. Place 4 and below stay at 13 or
  // 15 even with `largeMedals`, since they have no medal.
  const placeSize = compact ? 13 : 15;
  return (
    <Pressable
      testID={testID}
      disabled={!opens}
      onPress={opens ? () => onOpenPlayer(userId) : undefined}
      {...(opens ? buttonA11y(`Open ${name}'s profile`) : {})}
      style={({ pressed }) => [
        styles.row,
        compact && styles.compact,
        row.isOwn
          ? { backgroundColor: `${colors.yellow}22`, borderColor: colors.yellow, borderWidth: 2 }
          : {
              backgroundColor: otherBackground ?? colors.surfaceSecondary,
              borderColor: colors.border,
              borderWidth: 1,
            },
        opens && pressed && styles.pressed,
      ]}
    >
      <Text
        testID={`${testID}-place`}
        style={[
          styles.place,
          { fontSize: medal && largeMedals ? placeSize + 8 : placeSize },
          { color: PLACE_COLORS[row.place] ?? colors.textSecondary },
        ]}
      >
        {medal ?? String(row.place)}
      </Text>
      <View
        style={[
          styles.avatar,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary },
        ]}
      >
        {avatarUrl ? (
          <Image source={{ uri: avatarUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Text style={[styles.initial, { fontSize: size / 2.4 }]}>{avatarInitial(name)}</Text>
        )}
      </View>
      <Text
        testID={`${testID}-name`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.name,
          compact && styles.smallText,
          row.isOwn ? { color: colors.yellow, fontFamily: POPPINS.extra } : { color: colors.textPrimary },
        ]}
      >
        {shownName}
      </Text>
      <Text
        testID={`${testID}-value`}
        style={[
          styles.value,
          compact && styles.smallText,
          { color: row.isOwn ? colors.yellow : colors.textSecondary },
        ]}
      >
        {row.valueText}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar hides its overflow so that the image filling it is cut to the circle. The minimum
 * width of the place keeps names aligned between medals and numbers, and the flexible name takes
 * the remaining space, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 6,
  },
  compact: { paddingVertical: 5, gap: 8 },
  pressed: { opacity: 0.7 },
  place: { minWidth: 28, textAlign: 'center', fontFamily: POPPINS.bold },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontFamily: POPPINS.bold },
  name: { flex: 1, fontFamily: POPPINS.semi, fontSize: 14 },
  value: { fontFamily: POPPINS.bold, fontSize: 14 },
  smallText: { fontSize: 13 },
});
