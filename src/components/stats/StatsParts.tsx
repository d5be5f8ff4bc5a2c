// The statistics screen's header with its tab control, and the "My Stats" tab's cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  accuracyShare,
  capitalizeWords,
  difficultyColors,
  groupedCount,
  percentText,
  sortDifficulties,
} from '@/rules/social/statsFigures';
import type { UserStats } from '@/rules/social/userStatsRecords';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import type { StatsScope } from './useStatsScreen';

/**
 * Taken from the icon component's own prop type, so a glyph name that the icon set lacks fails at
 * compile time instead of drawing a missing symbol.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The array order is the left-to-right order on screen. The scope value also serves as the React
 * key and the end of the test id, so 'friends' gives stats-tab-friends; changing a scope changes
 * that id too.
 */
const TABS: { scope: StatsScope; label: string }[] = [
  { scope: 'my-stats', label: 'My Stats' },
  { scope: 'friends', label: 'Friends' },
  { scope: 'public', label: 'Public' },
];

/**
 * Holds no selection of its own: a press only reports the tab's scope through onSelect, and the
 * highlight moves once the parent passes the new scope back. A parent that ignores onSelect leaves
 * the old tab selected.
 */
export function StatsHeader({
  scope,
  topInset,
  onSelect,
  onBack,
}: {
  scope: StatsScope;
  /**
   * Added to 12 for the top padding, so an inset of 47 gives 59. The padding sits inside the
   * gradient, which lets the colour run up behind the status bar while the back link stays below
   * it.
   */
  topInset: number;
  onSelect: (scope: StatsScope) => void;
  onBack: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <Pressable
        testID="stats-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[TOUCH_TARGET, { alignItems: 'flex-start' }]}
      >
        <Text style={styles.back}>‹ Back</Text>
      </Pressable>
      <Text testID="stats-title" style={styles.title}>
        My Stats
      </Text>
      <View style={styles.segments}>
        {TABS.map((tab) => {
          // One comparison drives the accessibility state, the white segment and the label colour,
          // so they can't disagree. With scope 'friends', Friends gets the primary colour on
          // white, while My Stats and Public keep white text at about 85% opacity (d9 is 217 of
          // 255).
          const selected = tab.scope === scope;
          return (
            <Pressable
              key={tab.scope}
              testID={`stats-tab-${tab.scope}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(tab.scope)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Text style={[styles.segmentText, { color: selected ? colors.primary : '#ffffffd9' }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );
}

/**
 * A plain function instead of a StyleSheet entry because two of its colours depend on the current
 * theme. It calls no hook, so the caller reads the palette and passes it in; the narrow Pick means
 * an object with just those two colours is enough.
 */
export function cardStyle(colors: Pick<Palette, 'card' | 'borderLight'>): ViewStyle {
  // The shadow properties draw the soft edge on iOS, while elevation is what Android has long used
  // for it. Change them together to keep cards looking alike on both platforms.
  return {
    backgroundColor: colors.card,
    borderColor: colors.borderLight,
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    marginBottom: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}

/**
 * Tints the icon with the primary colour but leaves the title in the normal text colour. The
 * bottom margin of the row supplies the gap to the card's content, so callers add no spacing of
 * their own.
 */
export function SectionHeader({ icon, title }: { icon: IconName; title: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.sectionHeader}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={[styles.sectionTitle, { color: colors.textPrimary }]}>{title}</Text>
    </View>
  );
}

/**
 * The three colours of one figure card. They travel together so that a caller can pass either
 * tints of a single token or, for a figure without a value, neutral greys.
 */
interface Accent {
  background: string;
  border: string;
  text: string;
}

/**
 * Draws one figure in the two-column grid. It formats nothing: value and line arrive as finished
 * text, so rules such as a dash for a missing number belong to the caller. The test ids of the
 * inner texts are built from testID, for example stats-sessions and stats-sessions-value.
 */
function OverviewCard({
  label,
  value,
  line,
  accent,
  testID,
}: {
  label: string;
  value: string;
  /**
   * When it is left out or empty, the text node is not rendered at all, so the card keeps no blank
   * third line and a lookup of the -line test id finds nothing.
   */
  line?: string;
  accent: Accent;
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <View
      testID={testID}
      style={[styles.figure, { backgroundColor: accent.background, borderColor: accent.border }]}
    >
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text testID={`${testID}-value`} style={[styles.figureValue, { color: accent.text }]}>
        {value}
      </Text>
      {line ? (
        <Text testID={`${testID}-line`} style={[styles.small, { color: colors.textSecondary }]}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lays out an icon tile beside three stacked texts. Unlike the figure card, its line is required
 * and drawn without a check, so callers must have text for it.
 */
function HighlightRow({
  label,
  icon,
  color,
  value,
  line,
  testID,
}: {
  label: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the tile's background is made by appending the alpha
   * digits 20 to it. That gives about 13% opacity behind the full-strength icon; a named or rgb()
   * colour would become an invalid string.
   */
  color: string;
  value: string;
  line: string;
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <View testID={testID} style={styles.highlight}>
      <View style={[styles.highlightIcon, { backgroundColor: `${color}20` }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.small, { color: colors.textSecondary }]}>{label}</Text>
        <Text testID={`${testID}-value`} style={[styles.bold, { color: colors.textPrimary }]}>
          {value}
        </Text>
        <Text testID={`${testID}-line`} style={[styles.small, { color: colors.textSecondary }]}>
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value is a Text nested inside the label's Text, so both flow and wrap as one run of text
 * instead of sitting in separate boxes.
 */
function StatPill({ label, value }: { label: string; value: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]}>
      <Text style={[styles.small, { color: colors.textSecondary }]}>
        {label}: <Text style={[styles.bold, styles.small, { color: colors.textPrimary }]}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Reads the theme and applies cardStyle, so the sections below share one frame and need to supply
 * only a test id and their content.
 */
function Card({ testID, children }: { testID: string; children: ReactNode }) {
  const { colors } = useThemeColors();
  return (
    <View testID={testID} style={cardStyle(colors)}>
      {children}
    </View>
  );
}

/**
 * Draws the player's own figures from one stats object and does no loading itself. An error or
 * missing stats replaces the whole tab with a centred message; otherwise the cards are drawn from
 * top to bottom, and sections without data are dropped.
 */
export function MyStatsTab({
  stats,
  errorText,
  bottomInset,
}: {
  stats: UserStats | null;
  /**
   * An empty string means that nothing failed. Any other text is shown as it stands.
   */
  errorText: string;
  bottomInset: number;
}) {
  // Has to stay above the early return below, because React needs the same hooks to run in the
  // same order on every render.
  const { colors } = useThemeColors();
  // The error is tested first, so it wins even when stats are also present. 'No stats yet' appears
  // only when there is no error text and stats is null. Past this point stats is known to be
  // non-null, which the destructuring below relies on.
  if (errorText || !stats) {
    return (
      <View style={styles.centre}>
        <Text testID="stats-message" style={[styles.message, { color: colors.textSecondary }]}>
          {errorText || 'No stats yet'}
        </Text>
      </View>
    );
  }
  // Both categories may be null independently. The highlights card appears if at least one is
  // present and then draws a row for just the ones that exist.
  const { overview, tournament, favourite_category: favourite, best_category: best } = stats;
  // Also passed to percentText for the two overview percentages, so a player without sessions sees
  // a dash instead of a number: with 0 sessions, a best score of 80 is drawn as —. The category
  // and difficulty rows call percentText without a count.
  const sessions = overview.total_sessions;
  // Builds an accent from one colour token by appending two hex alpha digits, so the token must
  // have the form #RRGGBB. For example '#112233' with '15' and '40' gives the background
  // '#11223315' (about 8% opaque) and the border '#11223340' (about 25%), with the text in the
  // full colour.
  const tint = (token: string, bg: string, border: string): Accent => ({
    background: `${token}${bg}`,
    border: `${token}${border}`,
    text: token,
  });
  // Null when there is no finish to show. The card then stays in the grid with a dash, neutral
  // colours and no "of N" line, so the tournament section keeps its two-card layout.
  const finish = tournament.best_finish;
  // The overview and tournament cards are drawn for any loaded stats; highlights, categories and
  // difficulties disappear when empty, so no heading stands over nothing. In a category's bar,
  // accuracyShare gives a fraction that is multiplied by 100 for the width, and an accuracy of 130
  // still ends at 100%, inside the track.
  return (
    <ScrollView
      testID="my-stats-tab"
      contentContainerStyle={[styles.scroll, { paddingBottom: bottomInset + 24 }]}
    >
      <Card testID="stats-overview-card">
        <SectionHeader icon="bar-chart" title="Overview" />
        <View style={styles.grid}>
          <OverviewCard
            testID="stats-sessions"
            label="Sessions"
            value={groupedCount(sessions)}
            accent={tint(colors.primary, '15', '40')}
          />
          <OverviewCard
            testID="stats-best-score"
            label="Best Score"
            value={percentText(overview.best_score, sessions)}
            accent={tint(colors.success, '20', '50')}
          />
          <OverviewCard
            testID="stats-avg-accuracy"
            label="Avg Accuracy"
            value={percentText(overview.avg_accuracy, sessions)}
            accent={tint(colors.accent, '20', '50')}
          />
          <OverviewCard
            testID="stats-correct"
            label="Correct Ans."
            value={groupedCount(overview.total_correct)}
            accent={tint(colors.amber, '20', '50')}
          />
        </View>
      </Card>
      {favourite || best ? (
        <Card testID="stats-highlights-card">
          <SectionHeader icon="star" title="Highlights" />
          {favourite ? (
            <HighlightRow
              testID="stats-favourite"
              label="Favourite Category"
              icon="heart"
              color={colors.error}
              value={favourite.category_name}
              line={`${favourite.sessions} sessions`}
            />
          ) : null}
          {best ? (
            <HighlightRow
              testID="stats-best-category"
              label="Best Category"
              icon="trophy"
              color={colors.warning}
              value={best.category_name}
              line={`Accuracy ${percentText(best.avg_accuracy)}`}
            />
          ) : null}
        </Card>
      ) : null}
      <Card testID="stats-tournaments-card">
        <SectionHeader icon="people" title="Tournaments" />
        <View style={styles.grid}>
          <OverviewCard
            testID="stats-entered"
            label="Entered"
            value={groupedCount(tournament.total_entered)}
            accent={tint(colors.primary, '15', '40')}
          />
          {finish ? (
            <OverviewCard
              testID="stats-best-finish"
              label="Best Finish"
              value={`#${finish.rank}`}
              line={`of ${finish.total_entrants}`}
              accent={tint(colors.warning, '20', '50')}
            />
          ) : (
            <OverviewCard
              testID="stats-best-finish"
              label="Best Finish"
              value="—"
              accent={{
                background: colors.surfaceSecondary,
                border: colors.border,
                text: colors.textSecondary,
              }}
            />
          )}
        </View>
      </Card>
      {stats.categories.length > 0 ? (
        <Card testID="stats-categories-card">
          <SectionHeader icon="grid" title="By Category" />
          {stats.categories.map((category) => (
            <View
              key={String(category.category_id)}
              testID={`stats-category-${category.category_id}`}
              style={styles.block}
            >
              <View style={styles.line}>
                <Text style={[styles.bold, styles.grow, { color: colors.textPrimary }]}>
                  {category.category_name}
                </Text>
                <Text style={[styles.small, { color: colors.textSecondary }]}>
                  {category.sessions} sessions
                </Text>
              </View>
              <View style={styles.pills}>
                <StatPill label="Best Score" value={percentText(category.best_score)} />
                <StatPill label="Accuracy" value={percentText(category.avg_accuracy)} />
              </View>
              <View style={[styles.track, { backgroundColor: colors.border }]}>
                <LinearGradient
                  testID={`stats-category-${category.category_id}-bar`}
                  colors={['#3B82F6', '#8B5CF6']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.fill, { width: `${accuracyShare(category.avg_accuracy) * 100}%` }]}
                />
              </View>
            </View>
          ))}
        </Card>
      ) : null}
      {stats.difficulties.length > 0 ? (
        <Card testID="stats-difficulties-card">
          <SectionHeader icon="speedometer" title="By Difficulty" />
          {sortDifficulties(stats.difficulties).map((row, index) => {
            // Supplies the row's background, border and text colours from the raw difficulty
            // value; capitalizeWords changes only the label. The row key adds the index so that
            // two rows with the same difficulty still get distinct keys.
            const tone = difficultyColors(row.difficulty, colors);
            return (
              <View
                key={`${row.difficulty}-${index}`}
                testID="stats-difficulty-row"
                style={[styles.difficulty, { backgroundColor: tone.background, borderColor: tone.border }]}
              >
                <View style={styles.grow}>
                  <Text testID="stats-difficulty-label" style={[styles.bold, { color: tone.color }]}>
                    {capitalizeWords(row.difficulty)}
                  </Text>
                  <Text style={[styles.small, { color: colors.textSecondary }]}>{row.sessions} sessions</Text>
                </View>
                <Text style={[styles.difficultyValue, { color: tone.color }]}>
                  {percentText(row.avg_accuracy)}
                </Text>
              </View>
            );
          })}
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * Created once when the module loads, outside any component, so colours that follow the theme
 * can't live here and are merged in at render time. In the grid, a 45% basis fits two figures per
 * row: at 300 wide, 135 + 10 + 135 is 280, and a third would wrap. The track hides overflow so the
 * fill keeps its rounded ends.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  back: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 15 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, marginTop: 6, marginBottom: 12 },
  segments: { flexDirection: 'row', backgroundColor: '#ffffff26', borderRadius: 14, padding: 4 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  segmentSelected: { backgroundColor: '#ffffff' },
  segmentText: { fontFamily: POPPINS.bold, fontSize: 13 },
  scroll: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  sectionTitle: { fontFamily: POPPINS.bold, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figure: { flexBasis: '45%', flexGrow: 1, borderWidth: 1, borderRadius: 14, padding: 12 },
  figureLabel: { fontFamily: POPPINS.semi, fontSize: 12 },
  figureValue: { fontFamily: POPPINS.extra, fontSize: 22 },
  small: { fontFamily: POPPINS.regular, fontSize: 12 },
  bold: { fontFamily: POPPINS.bold, fontSize: 15 },
  grow: { flex: 1 },
  highlight: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  highlightIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  block: { marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pills: { flexDirection: 'row', gap: 8, marginTop: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  track: { height: 6, borderRadius: 3, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  difficulty: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  difficultyValue: { fontFamily: POPPINS.extra, fontSize: 22 },
});
