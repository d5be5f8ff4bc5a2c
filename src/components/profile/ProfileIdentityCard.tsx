// The identity card: avatar (opens the avatar builder), name, handle, level and its progress, the
// Badges tile and the three stat tiles.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import { heldBadgeIds, levelFigures, ownProfileNames, streakText } from '@/rules/profile/ownProfile';
import { POPPINS } from '@/rules/shell/textScale';
import type { UserProfile } from '@/rules/shell/userRecords';
import { buttonA11y } from '@/services/accessibility';

import { ProfileStatTile } from './ProfileStatTile';

export interface ProfileIdentityCardProps {
  /**
   * Null is accepted, so the card can be drawn before a user is held. The helpers take the missing
   * user or field and supply what to show.
   */
  user: UserProfile | null;
  onAvatar: () => void;
  onBadges: () => void;
}

/**
 * Derives everything it shows from `user` on each render and keeps nothing, so a changed record
 * shows up without further steps. The two presses are passed up to the parent.
 */
export function ProfileIdentityCard({ user, onAvatar, onBadges }: ProfileIdentityCardProps) {
  const { colors } = useThemeColors();
  const names = ownProfileNames(user);
  // One result feeds the level square, the "Level" text, the level tile, the bar, the XP line and
  // the total, so these always agree. For 0 XP it gives level 1, the line "0 / 120 XP" and a bar
  // of 4%.
  const figures = levelFigures(user?.xp);
  // Counts the ids returned by the same helper that the profile content uses for its menu and
  // picker, so the tile and the menu show the same number.
  const badgeCount = heldBadgeIds(user).length;
  // The value is checked at run time, and anything that is not a string becomes null, so the
  // avatar component receives either text or null.
  const avatarUrl = typeof user?.avatar_url === 'string' ? user.avatar_url : null;

  // The bar is a plain view whose width is a percentage of the track around it, so `barPercent` is
  // meant to be a number up to 100. The avatar gets only the initial as its name, and the full
  // name is drawn separately beside it. The streak goes through `streakText`, which shows a count
  // of -2 as "0d".
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.top}>
        <Pressable
          testID="profile-avatar-button"
          onPress={onAvatar}
          {...buttonA11y('Avatar', 'Opens the avatar builder')}
        >
          <AvatarBubble
            testID="own-avatar"
            name={names.initial}
            avatarUrl={avatarUrl}
            size={78}
            fillColor={colors.primary}
            ringColor={colors.card}
            ringWidth={3}
            colors={{ borderLight: colors.card, primary: '#ffffff' }}
          />
          <View style={[styles.camera, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <Ionicons name="camera" size={13} color={colors.primary} />
          </View>
        </Pressable>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text
              testID="own-display-name"
              style={[styles.name, { color: colors.textPrimary }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.78}
            >
              {names.displayName}
            </Text>
            <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
          </View>
          <Text testID="own-handle" style={[styles.handle, { color: colors.textSecondary }]}>
            {names.handle}
          </Text>
          <View style={styles.levelRow}>
            <View style={[styles.levelSquare, { backgroundColor: colors.violet }]}>
              <Text style={styles.levelSquareText}>{figures.level}</Text>
            </View>
            <Text testID="own-level" style={[styles.levelText, { color: colors.primary }]}>
              Level {figures.level}
            </Text>
          </View>
        </View>
      </View>

      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID="own-level-bar"
          style={[styles.fill, { backgroundColor: colors.primary, width: `${figures.barPercent}%` }]}
        />
      </View>
      <Text testID="own-xp-line" style={[styles.xpLine, { color: colors.textSecondary }]}>
        {figures.xpLine}
      </Text>

      <Pressable
        testID="profile-badges-tile"
        onPress={onBadges}
        style={[styles.badges, { backgroundColor: colors.cardSecondary, borderColor: colors.border }]}
        {...buttonA11y(`${badgeCount} Badges`, 'Opens all badges')}
      >
        <Ionicons name="shield" size={18} color={colors.violet} />
        <Text testID="own-badge-count" style={[styles.badgesText, { color: colors.textPrimary }]}>
          {badgeCount} Badges
        </Text>
        <Text style={[styles.viewAll, { color: colors.primary }]}>View all</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </Pressable>

      <View style={styles.tiles}>
        <ProfileStatTile
          label="Streak"
          value={streakText(user?.streak)}
          icon="flame"
          accent="#f97316"
          testID="own-streak"
        />
        <ProfileStatTile
          label="Level"
          value={`Lv ${figures.level}`}
          icon="bar-chart"
          accent={colors.primary}
          testID="own-level-tile"
        />
        <ProfileStatTile
          label="Total XP"
          value={figures.xpTotal}
          icon="star"
          accent={colors.violet}
          testID="own-total-xp"
        />
      </View>
    </View>
  );
}

/**
 * Several values depend on each other. The fill's height of 10 must match the track's, and the
 * camera badge's radius of 13 is half of its 26 to make a circle. `name` may shrink so that a long
 * one leaves room for the icon beside it. The level square has a minimum width, not a fixed one:
 * with 4 of padding on each side, it grows once the digits need more than 14.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, marginTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: POPPINS.extra, fontSize: 20 },
  handle: { fontFamily: POPPINS.semi, fontSize: 13 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  levelSquare: {
    minWidth: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  levelSquareText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 11 },
  levelText: { fontFamily: POPPINS.bold, fontSize: 13 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', marginTop: 14 },
  fill: { height: 10, borderRadius: 5 },
  xpLine: { fontFamily: POPPINS.semi, fontSize: 12, marginTop: 6 },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  badgesText: { flex: 1, fontFamily: POPPINS.bold, fontSize: 14 },
  viewAll: { fontFamily: POPPINS.semi, fontSize: 12 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
