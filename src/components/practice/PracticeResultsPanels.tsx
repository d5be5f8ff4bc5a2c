// The result card of the practice results: the three tiles, the "Performance" panel with the
// progress to target, "Your Progress", the monthly XP card and the day's missions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { progressToTarget, rankRowText, streakDaysText, topRowText } from '@/rules/practice/arenaStanding';
import type { MonthlyRewardStatus } from '@/rules/practice/monthlyRewardStatus';
import {
  correctAnswersText,
  missionFill,
  performanceBand,
  type MissionRow,
  xpEarnedRowText,
  type ShownResult,
} from '@/rules/practice/practiceResults';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The accuracy is printed as given and is not worked out from score and total here, so the caller
 * must keep the three in agreement: 4 out of 5 goes with 80.
 */
export function ScoreTiles({
  colors,
  accuracy,
  score,
  total,
}: {
  colors: Palette;
  accuracy: number;
  score: number;
  total: number;
}) {
  // Icon, colour and wording come from one band, so they cannot disagree with each other for a
  // given accuracy.
  const band = performanceBand(accuracy);
  return (
    <View style={styles.tiles}>
      <View style={styles.tile}>
        <Ionicons name="locate" size={22} color="#ef4444" />
        <Text style={[styles.tileValue, { color: colors.textPrimary }]} testID="practice-results-accuracy">
          {accuracy}%
        </Text>
        <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>Accuracy</Text>
      </View>
      <View style={styles.tile}>
        <View style={[styles.ring, { borderColor: colors.primary }]}>
          <Text style={[styles.ringScore, { color: colors.textPrimary }]} testID="practice-results-score">
            {score}
          </Text>
        </View>
        <Text style={[styles.tileLabel, { color: colors.textSecondary }]} testID="practice-results-total">
          out of {total}
        </Text>
      </View>
      <View style={styles.tile} testID="practice-results-performance">
        <Ionicons name={band.icon} size={22} color={band.color} />
        <Text style={[styles.tileText, { color: band.color }]}>{band.text}</Text>
        <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>Keep it up</Text>
      </View>
    </View>
  );
}

/**
 * The fill is a percentage and becomes the width as it stands, so 80 covers four fifths of the
 * track. Callers pass a number on the 0 to 100 scale, not a fraction.
 */
function Bar({ colors, fill, color }: { colors: Palette; fill: number; color: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: colors.borderLight }]}>
      <View style={[styles.barFill, { width: `${fill}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * Score, streak and target are drawn at once; a report still under way only adds the spinner
 * beside the heading.
 */
export function PerformancePanel({
  colors,
  submitting,
  bestStreak,
  score,
  shown,
}: {
  colors: Palette;
  submitting: boolean;
  /**
   * Longest run of correct answers, not the number correct: right, right, wrong, right, right
   * gives 2.
   */
  bestStreak: number;
  score: number;
  shown: ShownResult;
}) {
  // The target, the fill and the sentence under the bar come from a single call, which keeps the
  // three consistent. It needs the shown result as well as the score, so the panel can change when
  // that result does.
  const progress = progressToTarget(score, shown);
  return (
    <View style={[styles.panel, { borderColor: colors.border }]} testID="practice-results-performance-panel">
      <View style={styles.row}>
        <Text style={[styles.heading, { color: colors.textPrimary }]}>Performance</Text>
        {submitting ? (
          <ActivityIndicator size="small" color={colors.primary} testID="practice-results-submitting" />
        ) : null}
      </View>
      <View style={styles.row}>
        <Ionicons name="flame" size={16} color="#f97316" />
        <Text style={[styles.label, { color: colors.textPrimary }]}>Hot streak</Text>
        <Text style={[styles.value, { color: colors.textSecondary }]} testID="practice-results-hot-streak">
          {correctAnswersText(bestStreak)} in a row
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.textPrimary }]}>Progress to {progress.target}</Text>
        <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]}>
          <Text style={[styles.pillText, { color: colors.primary }]}>{progress.target}</Text>
        </View>
      </View>
      <Bar colors={colors} fill={progress.fillPercent} color={colors.primary} />
      <Text style={[styles.small, { color: colors.textSecondary }]} testID="practice-results-target-line">
        {progress.line}
      </Text>
    </View>
  );
}

/**
 * While the rank is being worked out, one waiting line replaces all the rows, XP and daily streak
 * included. This avoids showing some figures before the others are ready.
 */
export function YourProgressPanel({
  colors,
  calculating,
  shown,
}: {
  colors: Palette;
  calculating: boolean;
  shown: ShownResult;
}) {
  // The outer `streak` is an object and the inner one the day count, so `{ streak: 4 }` gives 4. A
  // result without a streak counts as 0 days.
  const days = shown.streak?.streak ?? 0;
  return (
    <View style={[styles.panel, { borderColor: colors.border }]} testID="practice-results-progress">
      <View style={styles.headingRow}>
        <Ionicons name="bar-chart" size={18} color={colors.primary} />
        <Text style={[styles.heading, { color: colors.textPrimary }]}>Your Progress</Text>
      </View>
      {calculating ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={[styles.label, { color: colors.textSecondary }]}>Calculating rank...</Text>
        </View>
      ) : (
        <>
          <StatRow colors={colors} label="Rank" value={rankRowText(shown)} testID="practice-results-rank" />
          <StatRow colors={colors} label="Top" value={topRowText(shown)} testID="practice-results-top" />
          <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
          <StatRow
            colors={colors}
            label="XP Earned"
            value={xpEarnedRowText(shown)}
            testID="practice-results-xp"
          />
          <View style={styles.row}>
            <Text style={[styles.label, { color: colors.textSecondary }]}>Daily Streak</Text>
            <Ionicons name="flame" size={16} color="#f97316" />
            <Text style={[styles.value, { color: colors.textPrimary }]} testID="practice-results-streak">
              {streakDaysText(days)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The test id sits on the value alone, so a test reads "+40 XP" without the label in front of it.
 */
function StatRow({
  colors,
  label,
  value,
  testID,
}: {
  colors: Palette;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.textPrimary }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Has three situations: loading, a known status, and no status after loading. Loading is checked
 * first for every text, so a status from before a refresh is not shown as if it were current.
 */
export function MonthlyXpCard({
  colors,
  isDark,
  loading,
  status,
}: {
  colors: Palette;
  /**
   * Needed besides the palette because the reward tint uses fixed colours that do not come from
   * it.
   */
  isDark: boolean;
  loading: boolean;
  /**
   * Undefined is an expected value once loading is over; each text then falls back to its own
   * general wording.
   */
  status: MonthlyRewardStatus | undefined;
}) {
  // Decides the tint, the icon and its colours together. Because it is false while loading, a card
  // with an old reward status returns to the neutral look until the new one arrives.
  const reward = !loading && status?.tone === 'reward';
  const title = loading ? 'Checking reward race...' : (status?.title ?? 'Monthly XP');
  const summary = loading
    ? 'Updating your latest rank'
    : (status?.summary ?? 'Earn XP to enter the monthly board');
  const detail = loading
    ? 'This will reflect the XP from this practice once it syncs.'
    : (status?.detail ?? 'Monthly reward status will appear after your XP syncs.');
  // With no label the pill is left out altogether, both while loading and when the status has
  // none.
  const label = loading ? undefined : status?.rewardLabel;
  // The theme matters only in the reward case: a translucent amber for dark, a pale solid one for
  // light. Otherwise the card takes the ordinary card and border colours of the palette. Being
  // last in the style array, these values win over the panel's.
  const warm = reward
    ? isDark
      ? { backgroundColor: 'rgba(120,53,15,0.36)', borderColor: 'rgba(251,191,36,0.35)' }
      : { backgroundColor: '#fffbeb', borderColor: '#fde68a' }
    : { backgroundColor: colors.card, borderColor: colors.border };
  return (
    <View style={[styles.panel, warm]} testID="practice-results-monthly">
      <View style={styles.row}>
        <View style={[styles.iconTile, { backgroundColor: reward ? '#fef3c7' : colors.surfaceSecondary }]}>
          <Ionicons
            name={reward ? 'trophy' : 'trending-up'}
            size={18}
            color={reward ? '#d97706' : colors.primary}
          />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.caps, { color: colors.textSecondary }]}>MONTHLY XP</Text>
          <Text
            style={[styles.heading, { color: colors.textPrimary }]}
            testID="practice-results-monthly-title"
          >
            {title}
          </Text>
          <Text
            style={[styles.small, { color: colors.textSecondary }]}
            testID="practice-results-monthly-summary"
          >
            {summary}
          </Text>
        </View>
        {label ? (
          <View style={[styles.pill, { backgroundColor: '#f59e0b' }]}>
            <Text style={[styles.pillText, { color: '#ffffff' }]}>{label}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.small, { color: colors.textSecondary }]} testID="practice-results-monthly-detail">
        {detail}
      </Text>
    </View>
  );
}

/**
 * A row's id serves as the React key and as part of the test id, so ids must be unique within the
 * list. An empty list leaves just the heading. The counter prints the raw values, such as 40/50,
 * while `missionFill` turns the same pair into the percentage the bar expects.
 */
export function MissionsPanel({ colors, rows }: { colors: Palette; rows: MissionRow[] }) {
  return (
    <View style={[styles.panel, { borderColor: colors.border }]} testID="practice-results-missions">
      <Text style={[styles.heading, { color: colors.textPrimary }]}>Daily Missions</Text>
      {rows.map((row) => (
        <View key={row.id} style={styles.mission} testID={`practice-results-mission-${row.id}`}>
          <View style={styles.row}>
            <Ionicons
              name={row.completed ? 'checkmark-circle' : 'ellipse-outline'}
              size={18}
              color={row.completed ? colors.success : colors.textMuted}
            />
            <Text
              style={[styles.label, styles.grow, { color: colors.textPrimary }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {row.title}
            </Text>
            <Text style={[styles.value, { color: colors.textSecondary }]}>
              {row.current}/{row.target}
            </Text>
          </View>
          <Bar colors={colors} fill={missionFill(row.current, row.target)} color={colors.success} />
        </View>
      ))}
    </View>
  );
}

/**
 * Holds only what does not depend on the theme; colours are added inline from the palette. Some
 * sizes belong together: the ring is a circle because its radius of 32 is half of 64, and the bar
 * and its fill share height and radius so that their ends line up. `row` pushes its children
 * apart, so a child that should take up the free space needs `grow`.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 4 },
  tileValue: { fontFamily: POPPINS.bold, fontSize: 22 },
  tileText: { fontFamily: POPPINS.semi, fontSize: 13, textAlign: 'center' },
  tileLabel: { fontFamily: POPPINS.regular, fontSize: 12 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringScore: { fontFamily: POPPINS.bold, fontSize: 24 },
  panel: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  // A heading stays beside its icon.
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: POPPINS.bold, fontSize: 16 },
  caps: { fontFamily: POPPINS.semi, fontSize: 11, letterSpacing: 1 },
  label: { fontFamily: POPPINS.regular, fontSize: 14 },
  value: { fontFamily: POPPINS.semi, fontSize: 14 },
  small: { fontFamily: POPPINS.regular, fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: POPPINS.semi, fontSize: 12 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  divider: { height: 1 },
  iconTile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  mission: { gap: 4 },
});
