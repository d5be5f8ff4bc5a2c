// The status card of a tournament's page: the countdown (or the final countdown's pulsing number),
// the entry pill, the entrants and the pool, and the action buttons under them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { DetailTournament } from '@/rules/tournaments/detailRecords';
import { spotsText, type DetailView } from '@/rules/tournaments/tournamentDetail';
import { buttonA11y } from '@/services/accessibility';

/**
 * Fixed colours, the same in every palette. The entry pill's tint `rgba(22,163,74,0.14)` is this
 * green written in decimal, so change the two together.
 */
const GREEN = '#16a34a';
/**
 * The leave button's tint `rgba(220,38,38,0.1)` is this red in decimal and has to follow it.
 */
const RED = '#dc2626';

/**
 * Props of the card, spread unchanged into Actions. The card reads no clock of its own: it moves
 * when the parent passes a new `view` or `finalCountdown`.
 */
export interface TournamentStatusCardProps {
  tournament: DetailTournament;
  /**
   * Holds the decisions already made, such as the heading, digits, labels and which buttons apply,
   * so a change to those rules belongs where the view is built and not in this layout.
   */
  view: DetailView;
  /**
   * Shown only while `view.poolShown` is true; until then the card reads "Building" and this
   * amount is ignored.
   */
  prizePool: number;
  /**
   * While `on` is true the pulsing number replaces the hours, minutes and seconds. `seconds` is
   * then the number drawn, and at 0 or below it reads "GO".
   */
  finalCountdown: { on: boolean; seconds: number };
  /**
   * Compared only with `forfeited`, to show the withdrawal notice. The entry pill goes by
   * `view.hasEntry` instead.
   */
  entryStatus: string | null;
  /**
   * True while a withdrawal is under way: the leave button is disabled and reads "Updating...",
   * which prevents a second press.
   */
  leaving: boolean;
  /**
   * Stacks the two columns and gives each action button the full width.
   */
  compact: boolean;
  colors: Palette;
  onPrimary: () => void;
  onInvite: () => void;
  onPractice: () => void;
  onLeave: () => void;
}

/**
 * Draws the countdown and entry pill in one column, the entrants and pool in the other, and the
 * actions beneath.
 */
export function TournamentStatusCard(props: TournamentStatusCardProps) {
  const { tournament, view, prizePool, finalCountdown, compact, colors } = props;
  // Goes together with the choice of column style below: side by side, the countdown keeps its
  // natural width, while stacked it uses the same flexible column as the entrants.
  const row = compact ? styles.stacked : styles.columns;
  // Switching `finalCountdown.on` mounts or unmounts FinalCountdownNumber, and unmounting is what
  // ends its animation. The badge is green for the exact label `LIVE` and primary for any other,
  // so renaming that label in the view would lose the green.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="status-card"
    >
      <View style={row}>
        <View style={compact ? styles.column : styles.countdownColumn}>
          <View style={styles.headingRow}>
            <Ionicons name="flash" size={16} color={colors.yellow} />
            <Text style={[styles.heading, { color: colors.textPrimary }]} testID="detail-heading">
              {view.heading}
            </Text>
          </View>
          {finalCountdown.on ? (
            <FinalCountdownNumber seconds={finalCountdown.seconds} colors={colors} />
          ) : (
            <View style={styles.digits}>
              <Digits value={view.countdown.hours} label="HOURS" testID="countdown-hours" colors={colors} />
              <Text style={[styles.colon, { color: colors.textPrimary }]}>:</Text>
              <Digits
                value={view.countdown.minutes}
                label="MINUTES"
                testID="countdown-minutes"
                colors={colors}
              />
              <Text style={[styles.colon, { color: colors.textPrimary }]}>:</Text>
              <Digits
                value={view.countdown.seconds}
                label="SECONDS"
                testID="countdown-seconds"
                colors={colors}
              />
            </View>
          )}
          {view.hasEntry ? (
            <View style={[styles.pill, { backgroundColor: 'rgba(22,163,74,0.14)' }]} testID="entry-pill">
              <Ionicons name="checkmark" size={14} color={GREEN} />
              <Text style={[styles.pillText, { color: GREEN }]}>Joined Successfully</Text>
            </View>
          ) : (
            <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]} testID="entry-pill">
              <Ionicons name="information-circle" size={14} color={colors.primary} />
              <Text style={[styles.pillText, { color: colors.primary }]}>Tap Join below</Text>
            </View>
          )}
        </View>

        <View style={styles.column}>
          <View style={styles.headingRow}>
            <Ionicons name="people" size={16} color={colors.primary} />
            <Text style={[styles.count, { color: colors.textPrimary }]} testID="detail-entrants">
              {`${view.rankedEntrants}/${tournament.cap}`}
            </Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>Joined</Text>
          </View>
          <View style={[styles.track, { backgroundColor: colors.borderLight }]}>
            <View style={[styles.fill, { width: `${view.fillPercent}%`, backgroundColor: colors.primary }]} />
          </View>
          <Text style={[styles.muted, { color: colors.textSecondary }]} testID="detail-spots">
            {spotsText(view.spotsLeft)}
          </Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>Prize Pool</Text>
          <Text style={[styles.pool, { color: colors.textPrimary }]} testID="detail-prize-pool">
            {view.poolShown ? formatNaira(prizePool) : 'Building'}
          </Text>
          <View
            style={[styles.badge, { backgroundColor: view.statusLabel === 'LIVE' ? GREEN : colors.primary }]}
            testID="detail-status-badge"
          >
            <Text style={styles.badgeText}>{view.statusLabel}</Text>
          </View>
        </View>
      </View>
      <Actions {...props} />
    </View>
  );
}

/**
 * One box of the countdown. The value is a string drawn as it comes, so any padding such as a
 * leading zero has to be added before it gets here.
 */
function Digits({
  value,
  label,
  testID,
  colors,
}: {
  value: string;
  label: string;
  testID: string;
  colors: Palette;
}) {
  return (
    <View style={[styles.digitBox, { backgroundColor: colors.surfaceSecondary }]}>
      <Text style={[styles.digit, { color: colors.textPrimary }]} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.digitLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/** The final countdown's number; it pulses until "GO", whatever the motion preference. */
function FinalCountdownNumber({ seconds, colors }: { seconds: number; colors: Palette }) {
  // Starts at 1, the resting size, so the first frame shows the number unscaled.
  const scale = useAnimatedValue(1);
  // Reduced to a boolean for the effect below. Going from 5 to 4 leaves it true and the loop runs
  // on undisturbed; going from 1 to 0 makes it false and ends the pulse.
  const pulsing = seconds > 0;
  // Depends on `pulsing` and not on `seconds`; otherwise the loop would be torn down and restarted
  // at each new number.
  useEffect(() => {
    // The cleanup of the previous run has already stopped the loop, perhaps halfway through a
    // beat, so the size is put back to 1 for "GO".
    if (!pulsing) {
      scale.setValue(1);
      return undefined;
    }
    // One cycle grows to 1.1 in 500 ms and returns to 1 in another 500 ms, giving one beat per
    // second. Because it ends at the size it began with, the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // Runs when the count reaches zero and also on unmount. Without it the endless loop would keep
    // driving a value that is no longer shown.
    return () => pulse.stop();
  }, [pulsing, scale]);
  // The polite live region lets Android's screen reader announce each new number without cutting
  // off what it is saying.
  return (
    <Animated.Text
      style={[styles.finalNumber, { color: colors.primary, transform: [{ scale }] }]}
      testID="final-countdown"
      accessibilityLiveRegion="polite"
    >
      {seconds > 0 ? String(seconds) : 'GO'}
    </Animated.Text>
  );
}

/**
 * Draws the action buttons and, below them, either the leave button or the withdrawal notice. It
 * takes the card's full props and uses the handlers from there.
 */
function Actions({
  view,
  entryStatus,
  leaving,
  compact,
  colors,
  onPrimary,
  onInvite,
  onPractice,
  onLeave,
}: TournamentStatusCardProps) {
  // Shared by all the buttons in the row, so they change between flexible and full width together.
  const width = compact ? styles.fullWidth : styles.flexWidth;
  // The view decides whether this button is shown, what it says and whether it can be pressed; one
  // `onPrimary` handler serves whatever action it currently names.
  const primary = view.primary;
  // Hiding the primary button leaves invite and practice to fill the row. `canLeave` is tested
  // before the entry status, so the withdrawal notice appears only when leaving is not offered,
  // and with neither there is nothing below the row.
  return (
    <View style={styles.actionArea}>
      <View style={styles.actionRow}>
        {primary.shown ? (
          <Pressable
            onPress={onPrimary}
            disabled={primary.disabled}
            {...buttonA11y(primary.title, primary.subtitle, primary.disabled)}
            testID="detail-primary-button"
            style={({ pressed }) => [
              styles.action,
              width,
              { backgroundColor: colors.primary, opacity: primary.disabled || pressed ? 0.6 : 1 },
            ]}
          >
            <Ionicons name={primary.icon} size={20} color="#ffffff" />
            <View style={styles.actionTexts}>
              <Text style={[styles.actionTitle, { color: '#ffffff' }]}>{primary.title}</Text>
              <Text style={[styles.actionSubtitle, { color: 'rgba(255,255,255,0.85)' }]}>
                {primary.subtitle}
              </Text>
            </View>
          </Pressable>
        ) : null}
        <ActionButton
          icon="share-social"
          title="Invite Friend"
          subtitle="Get more friends in"
          testID="detail-invite-button"
          width={width}
          colors={colors}
          onPress={onInvite}
        />
        <ActionButton
          icon="golf"
          title="Practice Now"
          subtitle="Sharpen your skills"
          testID="detail-practice-button"
          width={width}
          colors={colors}
          onPress={onPractice}
        />
      </View>
      {view.canLeave ? (
        <Pressable
          onPress={onLeave}
          disabled={leaving}
          {...buttonA11y(view.leaveLabel, undefined, leaving)}
          testID="detail-leave-button"
          style={({ pressed }) => [
            styles.leave,
            { backgroundColor: 'rgba(220,38,38,0.1)', opacity: leaving || pressed ? 0.6 : 1 },
          ]}
        >
          <Ionicons name="exit-outline" size={18} color={RED} />
          <Text style={[styles.leaveText, { color: RED }]}>{leaving ? 'Updating...' : view.leaveLabel}</Text>
        </Pressable>
      ) : entryStatus === 'forfeited' ? (
        <View style={styles.notice} testID="detail-withdrawn-notice">
          <Ionicons name="ban" size={16} color={colors.textSecondary} />
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            You withdrew from this tournament.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the invite and practice buttons, which are always enabled. The primary button is
 * written out in Actions because it also has a disabled state and white text on a filled
 * background.
 */
function ActionButton({
  icon,
  title,
  subtitle,
  testID,
  width,
  colors,
  onPress,
}: {
  /**
   * Limits the name to glyphs that Ionicons has, so a misspelt icon fails at compile time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  testID: string;
  /**
   * A style object, not a number. It comes after `styles.action` in the array, so its sizing wins
   * over any clash there.
   */
  width: object;
  colors: Palette;
  onPress: () => void;
}) {
  // The title and subtitle are drawn and also passed to the accessibility props, so the spoken and
  // visible wording stay the same.
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y(title, subtitle)}
      testID={testID}
      style={({ pressed }) => [
        styles.action,
        width,
        { backgroundColor: colors.surfaceSecondary, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Ionicons name={icon} size={20} color={colors.primary} />
      <View style={styles.actionTexts}>
        <Text style={[styles.actionTitle, { color: colors.textPrimary }]}>{title}</Text>
        <Text style={[styles.actionSubtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's top margin of -36 lifts it over whatever is above it. Each flexible action button
 * needs at least 168, so with gaps of 10 two fit from 346 wide and three from 524; below that they
 * wrap. The digit boxes' minimum width of 56 keeps them from narrowing as the digits change.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: -36, borderRadius: 22, borderWidth: 1, padding: 16, gap: 14 },
  columns: { flexDirection: 'row', gap: 14 },
  stacked: { flexDirection: 'column', gap: 14 },
  column: { flex: 1, minWidth: 0, gap: 8 },
  // Side by side, the countdown keeps the width its three boxes need and the entrants column takes
  // what is left, so the boxes never run over it.
  countdownColumn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontFamily: POPPINS.extra, fontSize: 13, letterSpacing: 0.4 },
  digits: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  digitBox: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    minWidth: 56,
  },
  digit: { fontFamily: POPPINS.extra, fontSize: 24 },
  digitLabel: { fontFamily: POPPINS.semi, fontSize: 9 },
  colon: { fontFamily: POPPINS.extra, fontSize: 22 },
  finalNumber: { fontFamily: POPPINS.extra, fontSize: 54, lineHeight: 64, alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontFamily: POPPINS.bold, fontSize: 12 },
  count: { fontFamily: POPPINS.extra, fontSize: 18 },
  muted: { fontFamily: POPPINS.semi, fontSize: 12 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  pool: { fontFamily: POPPINS.extra, fontSize: 20 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 11, letterSpacing: 0.6 },
  actionArea: { gap: 10 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  flexWidth: { flexGrow: 1, flexBasis: 168, minWidth: 168 },
  fullWidth: { width: '100%' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 12 },
  actionTexts: { flexShrink: 1 },
  actionTitle: { fontFamily: POPPINS.extra, fontSize: 14 },
  actionSubtitle: { fontFamily: POPPINS.semi, fontSize: 11 },
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 11,
  },
  leaveText: { fontFamily: POPPINS.extra, fontSize: 14 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
});
