// The large card of the featured tournament, with its countdown to the start.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountdownParts } from '@/rules/format/countdown';
import { formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { EntryButtonState, HeldTournament } from '@/rules/tournaments/tournamentList';
import { countOf, entryFeeOf } from '@/rules/tournaments/tournamentRecords';
import { buttonA11y } from '@/services/accessibility';

/**
 * Typed as a full Record, so a new EntryButtonState does not compile until it has a label here.
 */
const BUTTON_TEXT: Record<EntryButtonState, string> = {
  joining: 'Joining...',
  underAge: '18+ only',
  closed: 'Registration closed',
  results: 'View Results',
  open: 'Open',
  join: 'Join',
};

/**
 * The card works out no times or entry rules itself. The caller passes the label, the countdown
 * and the button's state as separate props and has to keep them consistent with each other.
 */
export interface FeaturedTournamentCardProps {
  tournament: HeldTournament;
  /**
   * Drawn as given beside the calendar icon; any formatting is done by the caller.
   */
  timeLabel: string;
  /** Shown only while the tournament is upcoming with time left. */
  countdown: CountdownParts | undefined;
  /**
   * Selects only the button's text. Its colours follow underAge and registrationClosed, and
   * whether it can be pressed follows buttonDisabled.
   */
  buttonState: EntryButtonState;
  /**
   * Blocks onEntry, holds the button at 0.7 opacity and is passed to buttonA11y.
   */
  buttonDisabled: boolean;
  /** The cut-off has passed for a player without an entry (also when the button says something else). */
  registrationClosed: boolean;
  /**
   * Greys the entry button but does not disable it; that takes buttonDisabled as well.
   */
  underAge: boolean;
  /**
   * Affects only the size of the countdown digits and their colons.
   */
  narrow: boolean;
  colors: Palette;
  /**
   * Called for joining and for opening alike, with the whole tournament, so the caller has to tell
   * the cases apart.
   */
  onEntry: (tournament: HeldTournament) => void;
  /**
   * The details button has no disabled state, so this stays available when entry is closed.
   */
  onDetails: (tournament: HeldTournament) => void;
}

/**
 * The entry button combines several props. With buttonState 'closed', registrationClosed true and
 * buttonDisabled true, it reads "Registration closed" on the grey gradient at 0.7 opacity, with
 * the hint "Registration is closed". With 'results' and registrationClosed true but buttonDisabled
 * false, it reads "View Results", still grey, at full opacity until pressed.
 */
export function FeaturedTournamentCard({
  tournament,
  timeLabel,
  countdown,
  buttonState,
  buttonDisabled,
  registrationClosed,
  underAge,
  narrow,
  colors,
  onEntry,
  onDetails,
}: FeaturedTournamentCardProps) {
  // Without a category the title is blank above "Showdown", and the accessibility labels do not
  // read "undefined".
  const category = tournament.category ?? '';
  // Separate from buttonDisabled: a button disabled with both flags false, for example while
  // joining, keeps its yellow gradient and is only dimmed.
  const greyed = underAge || registrationClosed;
  // Shared by the digits and the colons, so the two stay the same size in the row.
  const digitSize = narrow ? 22 : 25;

  // The title may take two lines and shrink to 0.76 of its size, from 24 to about 18, before it is
  // cut off. The countdown block is one accessible element, so a screen reader gets a full
  // sentence instead of loose digits and colons; an undefined countdown removes the whole block.
  // Colons are drawn only for index > 0, which puts two between the three values.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="featured-tournament"
    >
      <View style={styles.circle} pointerEvents="none" />
      <Ionicons name="trophy" size={120} color="rgba(255,255,255,0.12)" style={styles.bigTrophy} />

      <View style={[styles.badge, { backgroundColor: colors.yellow }]}>
        <Ionicons name="star-outline" size={12} color="#1e3a8a" />
        <Text style={styles.badgeText}>FEATURED TOURNAMENT</Text>
      </View>

      <Text
        style={styles.title}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.76}
        testID="featured-title"
      >
        {category}
      </Text>
      <Text style={[styles.showdown, { color: colors.yellow }]}>Showdown</Text>

      <View style={styles.info}>
        <View style={styles.infoItem}>
          <Ionicons name="people" size={14} color="#ffffff" />
          <Text style={styles.infoText}>{`${countOf(tournament.cap)} players`}</Text>
        </View>
        <View style={styles.infoItem}>
          <Ionicons name="calendar" size={14} color="#ffffff" />
          <Text style={styles.infoText} testID="featured-time">
            {timeLabel}
          </Text>
        </View>
        <View style={styles.infoItem}>
          <Ionicons name="cash" size={14} color="#ffffff" />
          <Text style={styles.infoText}>{`Entry ${formatNaira(entryFeeOf(tournament))}`}</Text>
        </View>
      </View>

      {countdown ? (
        <View
          style={styles.countdown}
          accessible
          accessibilityLabel={`Starts in ${countdown.hours} hours ${countdown.minutes} minutes ${countdown.seconds} seconds`}
          testID="featured-countdown"
        >
          <View style={styles.countdownHead}>
            <Ionicons name="timer" size={14} color={colors.yellow} />
            <Text style={[styles.countdownTitle, { color: colors.yellow }]}>NEXT LIVE COUNTDOWN</Text>
          </View>
          <View style={styles.digitsRow}>
            {(
              [
                [countdown.hours, 'HRS', 'hours'],
                [countdown.minutes, 'MIN', 'minutes'],
                [countdown.seconds, 'SEC', 'seconds'],
              ] as const
            ).map(([value, label, key], index) => (
              <View key={key} style={styles.digitsRow}>
                {index > 0 ? <Text style={[styles.separator, { fontSize: digitSize }]}>:</Text> : null}
                <View style={styles.digitBox}>
                  <Text style={[styles.digits, { fontSize: digitSize }]} testID={`featured-countdown-${key}`}>
                    {value}
                  </Text>
                  <Text style={styles.digitLabel}>{label}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Pressable
          onPress={() => onEntry(tournament)}
          disabled={buttonDisabled}
          {...buttonA11y(
            tournament.hasJoined ? `Open ${category} tournament` : `Join ${category} tournament`,
            registrationClosed ? 'Registration is closed' : 'Open tournament entry screen',
            buttonDisabled,
          )}
          testID="featured-entry"
          style={({ pressed }) => [styles.button, { opacity: buttonDisabled || pressed ? 0.7 : 1 }]}
        >
          <LinearGradient
            colors={greyed ? ['#e2e8f0', '#cbd5e1'] : ['#facc15', '#f59e0b']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.buttonFill}
          >
            <Text style={[styles.entryText, { color: greyed ? '#94a3b8' : '#1e3a8a' }]} numberOfLines={1}>
              {BUTTON_TEXT[buttonState]}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={greyed ? '#94a3b8' : '#1e3a8a'} />
          </LinearGradient>
        </Pressable>
        <Pressable
          onPress={() => onDetails(tournament)}
          {...buttonA11y(`${category} tournament details`, 'Open tournament details')}
          testID="featured-details"
          style={({ pressed }) => [styles.button, styles.details, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Ionicons name="document-text-outline" size={16} color="#ffffff" />
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The negative top margin pulls the card 44 points up over whatever is laid out above it. overflow
 * 'hidden' clips the circle and the trophy, which stick out past the edges, to the rounded
 * corners. buttonFill is positioned absolutely and adds no height, so the entry button gets its
 * height from minHeight 46 and the row. Tabular digits of equal width, with minWidth 52 on their
 * boxes, keep the countdown from shifting sideways as the values change.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: -44,
    borderRadius: 26,
    borderWidth: 1.5,
    borderColor: '#ffffff',
    padding: 18,
    gap: 8,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    right: -40,
    top: -40,
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  bigTrophy: { position: 'absolute', right: -10, top: 30 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: '#1e3a8a', fontFamily: POPPINS.extra, fontSize: 10, letterSpacing: 0.6 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, lineHeight: 30, maxWidth: '60%' },
  showdown: { fontFamily: POPPINS.bold, fontSize: 15, fontStyle: 'italic', marginTop: -6 },
  info: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  infoItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 12 },
  countdown: { backgroundColor: 'rgba(15,23,42,0.28)', borderRadius: 18, padding: 12, gap: 6 },
  countdownHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  countdownTitle: { fontFamily: POPPINS.extra, fontSize: 11, letterSpacing: 0.8 },
  digitsRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 6 },
  digitBox: { alignItems: 'center', minWidth: 52 },
  digits: { color: '#ffffff', fontFamily: POPPINS.extra, fontVariant: ['tabular-nums'] },
  separator: { color: 'rgba(255,255,255,0.7)', fontFamily: POPPINS.extra },
  digitLabel: { color: 'rgba(255,255,255,0.8)', fontFamily: POPPINS.bold, fontSize: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFill: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  entryText: { fontFamily: POPPINS.extra, fontSize: 14 },
  details: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  detailsText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
});
