// The play screen's header: back control, title, counters, question line with the timer chip,
// progress bar and combo meter.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { comboMeter } from '@/rules/play/playView';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * All values arrive ready to show. The header neither counts down nor decides what is urgent, so
 * the caller must render it again for the timer to move.
 */
interface PlayHeaderProps {
  colors: Palette;
  compact: boolean;
  onBack: () => void;
  /**
   * For the back button only. The button shows just an icon, so this label is its only wording for
   * a screen reader.
   */
  backA11y: { label: string; hint?: string };
  title: string;
  /**
   * Limited to names that Ionicons has, through the `IconName` type below.
   */
  titleIcon: IconName;
  subtitle: string;
  /** The shown question, counted from 1, and how many the round has. */
  questionNumber: number;
  /**
   * Also the upper end of the progress bar's accessibility range.
   */
  total: number;
  /**
   * Printed as given with an "s" behind it, so 9 reads "9s"; rounding is up to the caller.
   */
  secondsLeft: number;
  /** The timer chip turns red. */
  urgent: boolean;
  /**
   * Spoken for the timer chip in place of the short visible text.
   */
  timerA11yLabel: string;
  /** While urgent, the timer chip is a polite live region. */
  timerLiveWhenUrgent?: boolean;
  /** The progress bar's fill, 0 to 1. */
  progress: number;
  /** Exposes the progress bar to the screen reader as a progress bar over the questions. */
  progressA11y?: boolean;
  /**
   * `streak` is used twice, for its own tile and for the combo meter, so both move together.
   */
  counters: { correct: number; incorrect: number; streak: number };
}

/**
 * Derived from the icon set's glyph map, so a misspelt icon name fails the type check instead of
 * drawing a missing glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * One small counter: icon, number and caption. Its label joins caption and number, as in "Streak:
 * 3", so that they can be read as one phrase.
 */
function CounterTile({
  icon,
  label,
  value,
  compact,
  testID,
}: {
  icon: IconName;
  label: string;
  value: number;
  /**
   * Narrows the tile from 46 to 40. With two gaps of 6 the three tiles take 132 instead of 150,
   * which leaves 18 more for the title.
   */
  compact: boolean;
  /**
   * Set on the number's text and not on the tile, so a test reads the bare value.
   */
  testID: string;
}) {
  return (
    <View style={[styles.tile, { width: compact ? 40 : 46 }]} accessibilityLabel={`${label}: ${value}`}>
      <Ionicons name={icon} size={14} color="#ffffff" />
      <Text style={styles.tileValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Stacks the top row, the question line with its timer, the progress bar and the combo meter on
 * one gradient panel. The two accessibility switches default to off, so a caller that passes
 * neither gets a silent timer chip and a plain progress bar.
 */
export function PlayHeader({
  colors,
  compact,
  onBack,
  backA11y,
  title,
  titleIcon,
  subtitle,
  questionNumber,
  total,
  secondsLeft,
  urgent,
  timerA11yLabel,
  timerLiveWhenUrgent = false,
  progress,
  progressA11y = false,
  counters,
}: PlayHeaderProps) {
  // `comboMeter` turns the streak into a label and a fill that is already a percentage. The
  // progress prop is a fraction instead, so only that one is multiplied by 100 below: 0.4 gives a
  // width of "40%".
  const combo = comboMeter(counters.streak);
  // Kept in one place because the visible line and the progress bar's spoken value both use it,
  // and they should not drift apart.
  const questionLine = `Question ${questionNumber} of ${total}`;
  // The timer chip becomes a live region only when `urgent` and `timerLiveWhenUrgent` are both
  // set; otherwise each passing second could be announced. With `progressA11y` the bar reports the
  // question number, so question 3 of 10 gives 3 on a range of 0 to 10, while its drawn width
  // follows `progress`. Without it, null is spread, which adds no props.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.panel, compact && styles.panelCompact]}
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          testID="play-back"
          {...buttonA11y(backA11y.label, backA11y.hint)}
        >
          <Ionicons name="chevron-back" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.titleBlock}>
          <View style={styles.titleRow}>
            <Ionicons name={titleIcon} size={16} color="#FACC15" />
            <Text style={styles.title} testID="play-title">
              {title}
            </Text>
          </View>
          <Text style={styles.subtitle} testID="play-subtitle" numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <View style={styles.tiles}>
          <CounterTile
            icon="trophy"
            label="Correct"
            value={counters.correct}
            compact={compact}
            testID="counter-correct"
          />
          <CounterTile
            icon="close"
            label="Incorrect"
            value={counters.incorrect}
            compact={compact}
            testID="counter-incorrect"
          />
          <CounterTile
            icon="flame"
            label="Streak"
            value={counters.streak}
            compact={compact}
            testID="counter-streak"
          />
        </View>
      </View>

      <View style={styles.questionRow}>
        <Text style={styles.questionCount} testID="question-count">
          {questionLine}
        </Text>
        <View
          testID="timer-chip"
          accessibilityLabel={timerA11yLabel}
          accessibilityLiveRegion={timerLiveWhenUrgent && urgent ? 'polite' : 'none'}
          style={[styles.chip, urgent ? styles.chipUrgent : styles.chipCalm]}
        >
          <Ionicons name="time" size={14} color={urgent ? '#fecaca' : '#ffffff'} />
          <Text style={[styles.chipText, { color: urgent ? '#fecaca' : '#ffffff' }]} testID="timer-text">
            {`${secondsLeft}s`}
          </Text>
        </View>
      </View>
      <View
        style={styles.track}
        testID="progress-bar"
        {...(progressA11y
          ? {
              accessibilityRole: 'progressbar' as const,
              accessibilityLabel: 'Question progress',
              accessibilityValue: { min: 0, max: total, now: questionNumber, text: questionLine },
            }
          : null)}
      >
        <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="progress-fill" />
      </View>

      <View style={styles.combo}>
        <View style={styles.comboHead}>
          <View style={styles.titleRow}>
            <Ionicons name="flash" size={14} color="#FACC15" />
            <Text style={styles.comboLabel}>Combo charge</Text>
          </View>
          <Text style={styles.comboValue} testID="combo-label">
            {combo.label}
          </Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.comboFill, { width: `${combo.fillPercent}%` }]} testID="combo-fill" />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Both bars share `track`, whose hidden overflow clips the fill to the rounded ends and cuts off a
 * width above 100%. The title block's `flex: 1` with `minWidth: 0` lets long titles give way to
 * the tiles. The tile caption is stretched to the tile's width so that its text has a bound to
 * shrink against, down to 0.7 of 8, or 5.6.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 24, padding: 16, gap: 12, marginHorizontal: 12, marginTop: 8, overflow: 'hidden' },
  panelCompact: { padding: 12, gap: 10, marginHorizontal: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: POPPINS.extra, fontSize: 16, color: '#ffffff' },
  subtitle: { fontFamily: POPPINS.semi, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: {
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  tileValue: { fontFamily: POPPINS.extra, fontSize: 15, color: '#ffffff' },
  tileLabel: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: POPPINS.semi,
    fontSize: 8,
    color: 'rgba(255,255,255,0.9)',
  },
  questionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionCount: { fontFamily: POPPINS.bold, fontSize: 14, color: '#ffffff' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipCalm: { backgroundColor: 'rgba(255,255,255,0.2)', borderColor: 'rgba(255,255,255,0.45)' },
  chipUrgent: { backgroundColor: 'rgba(239, 68, 68, 0.25)', borderColor: '#ef4444' },
  chipText: { fontFamily: POPPINS.extra, fontSize: 14 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  combo: { gap: 6 },
  comboHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  comboLabel: { fontFamily: POPPINS.semi, fontSize: 12, color: '#ffffff' },
  comboValue: { fontFamily: POPPINS.extra, fontSize: 12, color: '#FACC15' },
  comboFill: { height: 8, borderRadius: 4, backgroundColor: '#FACC15' },
});
