// The profile's first card: avatar, name, handle and level, the follow/report/block controls (not on
// the viewer's own profile), the streak, level and XP tiles, and the progress to the next level.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import { identityLine, levelLines, streakTile, type ProfileNames } from '@/rules/social/publicProfile';
import type { PublicProfile } from '@/rules/social/publicProfileRecords';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { profileCardStyle } from './cardStyle';

/**
 * The card holds no state of its own: `following` and `followBusy` come from the caller, and a
 * press only calls back. Report and block call their handlers straight away, so a question such as
 * "Are you sure?" has to be asked by the caller. The caller also decides `ownProfile`; the card
 * compares no ids.
 */
export interface IdentityCardProps {
  profile: PublicProfile;
  names: ProfileNames;
  ownProfile: boolean;
  following: boolean;
  followBusy: boolean;
  onToggleFollow: () => void;
  onReport: () => void;
  onBlock: () => void;
}

/**
 * One tile of the row under the controls. `value` arrives as finished text, for example "12d" or
 * "Lv 10". Label and value each stay on one line and shrink to fit instead of wrapping, which
 * keeps the tiles equally high: the 12 point label goes down to about 8.6 (0.72), the 17 point
 * value to about 11.6 (0.68). The `testID` sits on the value, so a test reads the figure without
 * its label.
 */
function MiniStat({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.mini, { backgroundColor: colors.cardSecondary, borderColor: colors.border }]}>
      <Text
        style={[styles.miniLabel, { color: colors.textSecondary }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
      >
        {label}
      </Text>
      <Text
        testID={testID}
        style={[styles.miniValue, { color: colors.textPrimary }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.68}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws from top to bottom: avatar and names, the controls, the tiles, the progress bar. For the
 * viewer's own profile the follow button and both pills are left out as one group, so a control
 * that makes no sense on oneself belongs inside that same branch.
 */
export function IdentityCard({
  profile,
  names,
  ownProfile,
  following,
  followBusy,
  onToggleFollow,
  onReport,
  onBlock,
}: IdentityCardProps) {
  const { colors } = useThemeColors();
  // One call supplies every level and XP text as well as the bar, so they cannot disagree. With
  // 1080 XP the tile reads "Lv 10", the line above the bar "Level 11 in 180 XP" and the one below
  // it "1,080 / 1,260 XP", where 1260 - 1080 = 180.
  const lines = levelLines(profile.xp);
  // Busy is tested first, so "..." replaces the label whichever way the follow is changing. The
  // label for screen readers is built separately from `following` alone and stays a real word
  // meanwhile; `followBusy` goes along as the third argument.
  const followLabel = followBusy ? '...' : following ? 'Following' : 'Follow';

  // While a follow change runs, the button is disabled and loses its icon but keeps the colours of
  // the present `following`, which turn only when the caller changes that prop. The bar takes
  // `progress` as a fraction and makes a percentage of the track's width from it: 0.25 becomes
  // "25%". The colours written as hex values here stay the same in every theme; those from
  // `colors` follow it.
  return (
    <View style={profileCardStyle(colors)} testID="profile-identity-card">
      <View style={styles.center}>
        <AvatarBubble
          testID="profile-avatar"
          name={names.initial}
          avatarUrl={profile.avatar_url}
          size={84}
          fillColor={colors.primary}
          ringColor={colors.sky}
          ringWidth={3}
          colors={{ borderLight: colors.sky, primary: '#ffffff' }}
        />
        <Text testID="profile-display-name" style={[styles.name, { color: colors.textPrimary }]}>
          {names.displayName}
        </Text>
        <Text testID="profile-identity-line" style={[styles.identity, { color: colors.textSecondary }]}>
          {identityLine(names, lines.level)}
        </Text>

        {ownProfile ? null : (
          <>
            <Pressable
              testID="profile-follow-button"
              onPress={onToggleFollow}
              disabled={followBusy}
              style={[
                styles.follow,
                following
                  ? { backgroundColor: '#f1f5f9', borderColor: '#cbd5e1' }
                  : { backgroundColor: colors.primary, borderColor: colors.primary },
              ]}
              {...buttonA11y(
                following ? 'Following' : 'Follow',
                following ? 'Stops following this player' : 'Follows this player',
                followBusy,
              )}
            >
              {followBusy ? null : (
                <Ionicons
                  name={following ? 'person-remove-outline' : 'person-add-outline'}
                  size={16}
                  color={following ? colors.textSecondary : '#ffffff'}
                />
              )}
              <Text
                testID="profile-follow-label"
                style={[styles.followText, { color: following ? colors.textSecondary : '#ffffff' }]}
              >
                {followLabel}
              </Text>
            </Pressable>
            <View style={styles.pills}>
              <Pressable
                testID="profile-report-button"
                onPress={onReport}
                style={[styles.pill, { borderColor: '#94a3b8' }]}
                {...buttonA11y('Report', 'Reports this profile to the team')}
              >
                <Ionicons name="flag-outline" size={14} color="#64748b" />
                <Text style={[styles.pillText, { color: '#64748b' }]}>Report</Text>
              </Pressable>
              <Pressable
                testID="profile-block-button"
                onPress={onBlock}
                style={[styles.pill, { borderColor: colors.error }]}
                {...buttonA11y('Block', 'Blocks this player')}
              >
                <Ionicons name="ban-outline" size={14} color={colors.error} />
                <Text style={[styles.pillText, { color: colors.error }]}>Block</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>

      <View style={styles.tiles}>
        <MiniStat label="Streak" value={streakTile(profile.streak_days)} testID="profile-streak" />
        <MiniStat label="Level" value={lines.levelTile} testID="profile-level" />
        <MiniStat label="XP" value={lines.xpTile} testID="profile-xp" />
      </View>

      <View style={styles.progressHead}>
        <Text style={[styles.progressTitle, { color: colors.textPrimary }]}>XP Progress</Text>
        <Text testID="xp-progress-next" style={[styles.progressNext, { color: colors.textSecondary }]}>
          {lines.nextLine}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <LinearGradient
          testID="xp-progress-fill"
          colors={['#3B82F6', '#8B5CF6']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${lines.progress * 100}%` }]}
        />
      </View>
      <Text testID="xp-progress-totals" style={[styles.totals, { color: colors.textSecondary }]}>
        {lines.totalsLine}
      </Text>
    </View>
  );
}

/**
 * `follow` has a minimum width of 150 so that the button does not collapse when its icon goes and
 * the label shortens to "...", and a border in both states so that its size does not jump by the
 * border's width. `mini` uses `flex: 1` to share the row equally among the tiles. `progressNext`
 * may shrink, so a long text gives way to the title beside it. `track` and `fill` need the same
 * height, and the track's hidden overflow clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  name: { fontFamily: POPPINS.extra, fontSize: 20, marginTop: 10, textAlign: 'center' },
  identity: { fontFamily: POPPINS.semi, fontSize: 13, marginTop: 2, textAlign: 'center' },
  follow: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 150,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
  },
  followText: { fontFamily: POPPINS.bold, fontSize: 14 },
  pills: { flexDirection: 'row', gap: 10, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { fontFamily: POPPINS.semi, fontSize: 12 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 18 },
  mini: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  miniLabel: { fontFamily: POPPINS.semi, fontSize: 12 },
  miniValue: { fontFamily: POPPINS.extra, fontSize: 17, marginTop: 2 },
  progressHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
    gap: 8,
  },
  progressTitle: { fontFamily: POPPINS.bold, fontSize: 14 },
  progressNext: { fontFamily: POPPINS.semi, fontSize: 12, flexShrink: 1, textAlign: 'right' },
  track: { height: 12, borderRadius: 6, overflow: 'hidden', marginTop: 8 },
  fill: { height: 12, borderRadius: 6 },
  totals: { fontFamily: POPPINS.semi, fontSize: 12, marginTop: 6 },
});
