// The Friends and Public tabs of the statistics screen: the player's statistics ranked against the
// players they follow or all players, in up to three cards of ranking blocks.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { StatsRankingParams } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  BREAKDOWN_TOP,
  breakdownPlaceText,
  hasNobodyToCompare,
  listView,
  OVERALL_TOP,
  overallPillText,
  overallValueText,
  scoreText,
  type ListView,
} from '@/rules/social/statsComparison';
import type {
  CategoryRanking,
  ComparisonScope,
  DifficultyRanking,
  StatsRanking,
} from '@/rules/social/statsComparisonRecords';
import { capitalizeWords, difficultyColors } from '@/rules/social/statsFigures';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { LeaderRow } from './LeaderRow';
import { cardStyle, SectionHeader } from './StatsParts';
import type { ComparisonState } from './useStatsScreen';

/**
 * The tab does no navigation itself and hands each press to these callbacks. The parameters for
 * View All carry the scope plus one selector: a ranking key, a category name or a difficulty.
 */
export interface CompareActions {
  onViewAll: (params: StatsRankingParams) => void;
  onOpenPlayer: (id: number) => void;
  onFindFriends: () => void;
}

/**
 * What each block needs besides its own list. The user id may be undefined and is passed on to
 * `listView` as it is. The test ID is the stem from which the ids of the rows, the gap, the place
 * text and the View All control are built.
 */
interface BlockProps {
  scope: ComparisonScope;
  userId: number | undefined;
  actions: CompareActions;
  testID: string;
}

/**
 * Callers render this only when `view.viewAll` is set, so it needs no disabled state of its own.
 */
function ViewAll({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useThemeColors();
  return (
    <Pressable testID={testID} onPress={onPress} {...buttonA11y('View All')} hitSlop={8} style={TOUCH_TARGET}>
      <Text style={[styles.viewAll, { color: colors.primary }]}>View All</Text>
    </Pressable>
  );
}

/** The top rows, then "• • •" and the player's own row when they stand lower. */
function Rows({
  view,
  compact,
  actions,
  testID,
}: {
  /**
   * The own row gets the same test ID whether it stands among the top rows or below the gap, so a
   * lookup finds it in either place. Row keys join the index to the user id, which keeps them
   * unique when two entries carry the same id or none.
   */
  view: ListView;
  compact: boolean;
  actions: CompareActions;
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <>
      {view.rows.map((row, index) => (
        <LeaderRow
          key={`${index}-${String(row.entry.user_id)}`}
          testID={row.isOwn ? `${testID}-own-row` : `${testID}-row-${index}`}
          row={row}
          compact={compact}
          onOpenPlayer={actions.onOpenPlayer}
        />
      ))}
      {view.ownBelow ? (
        <>
          <Text testID={`${testID}-gap`} style={[styles.gap, { color: colors.textSecondary }]}>
            • • •
          </Text>
          <LeaderRow
            testID={`${testID}-own-row`}
            row={view.ownBelow}
            compact={compact}
            onOpenPlayer={actions.onOpenPlayer}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The pill is always drawn here, unlike the place text of a breakdown block. With rank 7 of 40 and
 * an own value of 14 it reads "You: #7 of 40 · 14"; without a rank it shows a dash, even if the
 * player is among the entries.
 */
function RankingRow({ ranking, scope, userId, actions, testID }: BlockProps & { ranking: StatsRanking }) {
  // The pill appends two hex digits of alpha to the theme's yellow: 22 is 34/255, about 13%, and
  // 60 is 96/255, about 38%. This gives a valid colour only while that theme value is a six-digit
  // hex string.
  const { colors } = useThemeColors();
  // The value text depends on the ranking as well as on the entry, so the formatter closes over
  // the ranking. The breakdown lists can pass `scoreText` directly because it needs the entry
  // alone.
  const view = listView(ranking, userId, OVERALL_TOP, (entry) => overallValueText(ranking, entry));
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.blockHeader}>
        <Text style={[styles.label, { color: colors.textPrimary }]}>{ranking.label}</Text>
        <View
          style={[styles.pill, { backgroundColor: `${colors.yellow}22`, borderColor: `${colors.yellow}60` }]}
        >
          <Text testID={`${testID}-you`} style={[styles.pillText, { color: colors.yellow }]}>
            {overallPillText(ranking, view.ownValue)}
          </Text>
        </View>
        {view.viewAll ? (
          <ViewAll
            testID={`${testID}-view-all`}
            onPress={() => actions.onViewAll({ scope, key: ranking.key })}
          />
        ) : null}
      </View>
      <Rows view={view} compact={false} actions={actions} testID={testID} />
    </View>
  );
}

/**
 * Shared body of the category and difficulty blocks. It takes no scope, because the caller has
 * already bound scope and selector into `onViewAll`; `actions` is still needed for opening players
 * from the rows.
 */
function BreakdownBlock({
  title,
  list,
  onViewAll,
  userId,
  actions,
  testID,
}: Omit<BlockProps, 'scope'> & {
  /**
   * A node and not a string, since a category shows plain text here and a difficulty shows a
   * coloured chip.
   */
  title: ReactNode;
  list: CategoryRanking | DifficultyRanking;
  onViewAll: () => void;
}) {
  const { colors } = useThemeColors();
  const view = listView(list, userId, BREAKDOWN_TOP, scoreText);
  // Without a place the text is left out altogether, as for a difficulty whose `my_rank` is null.
  const place = breakdownPlaceText(list);
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.blockHeader}>
        <View style={styles.grow}>{title}</View>
        {place ? (
          <Text testID={`${testID}-you`} style={[styles.placeText, { color: colors.primary }]}>
            {place}
          </Text>
        ) : null}
        {view.viewAll ? <ViewAll testID={`${testID}-view-all`} onPress={onViewAll} /> : null}
      </View>
      <Rows view={view} compact actions={actions} testID={testID} />
    </View>
  );
}

/**
 * `scope` is taken out of the rest props because the shared block does not accept it. The category
 * name goes into the parameters unchanged, so a name such as "Arts & Culture" is still raw at this
 * point.
 */
function CategoryCompareBlock({ ranking, scope, ...rest }: BlockProps & { ranking: CategoryRanking }) {
  const { colors } = useThemeColors();
  return (
    <BreakdownBlock
      {...rest}
      list={ranking}
      title={<Text style={[styles.label, { color: colors.textPrimary }]}>{ranking.category_name}</Text>}
      onViewAll={() => rest.actions.onViewAll({ scope, category: ranking.category_name })}
    />
  );
}

/**
 * The raw difficulty selects the colours and goes to View All; only the chip's label is
 * capitalized. Passing the capitalized form on would hand the ranking screen a different value.
 */
function DifficultyCompareBlock({ ranking, scope, ...rest }: BlockProps & { ranking: DifficultyRanking }) {
  const { colors } = useThemeColors();
  const tone = difficultyColors(ranking.difficulty, colors);
  return (
    <BreakdownBlock
      {...rest}
      list={ranking}
      title={
        <View style={[styles.chip, { backgroundColor: tone.background, borderColor: tone.border }]}>
          <Text style={[styles.chipText, { color: tone.color }]}>{capitalizeWords(ranking.difficulty)}</Text>
        </View>
      }
      onViewAll={() => rest.actions.onViewAll({ scope, difficulty: ranking.difficulty })}
    />
  );
}

/**
 * Shows one state at a time, and the order of the checks decides which: loading, error, nothing
 * held yet, nobody to compare with, then the cards. The overall card is always drawn in the last
 * case, while the two breakdown cards appear only when their lists have entries.
 */
export function CompareTab({
  scope,
  state,
  userId,
  bottomInset,
  actions,
}: {
  scope: ComparisonScope;
  state: ComparisonState;
  userId: number | undefined;
  bottomInset: number;
  actions: CompareActions;
}) {
  const { colors } = useThemeColors();
  const testID = `stats-compare-${scope}`;
  // Checked first, so a state that is loading while it still holds an error or an older comparison
  // shows the spinner.
  if (state.loading) {
    return (
      <View testID={`${testID}-loading`} style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Tested for truth, so an empty error text counts as no error and falls through to the checks
  // below.
  if (state.errorText) {
    return (
      <View style={styles.centre}>
        <Text testID={`${testID}-message`} style={[styles.message, { color: colors.textSecondary }]}>
          {state.errorText}
        </Text>
      </View>
    );
  }
  const comparison = state.comparison;
  // Neither loading, failed nor loaded: a blank view that fills the space and keeps the tab's test
  // ID, so the code below can rely on a comparison being there.
  if (!comparison) return <View testID={testID} style={styles.grow} />;
  // The decision needs the scope as well as the data. A friends answer with `pool_size` 1 ends
  // here even when it carries rankings, so filled lists alone do not bring up the cards.
  if (hasNobodyToCompare(scope, comparison)) {
    return (
      <View testID={`${testID}-empty`} style={styles.centre}>
        <Ionicons name="people-outline" size={56} color={colors.textSecondary} />
        <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>No friends to compare yet</Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          Follow other players to see how you stack up
        </Text>
        <Pressable
          testID="stats-find-friends"
          onPress={actions.onFindFriends}
          {...buttonA11y('Find Friends')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.buttonText}>Find Friends</Text>
        </Pressable>
      </View>
    );
  }
  // The props common to all blocks, spread into each one before its own ranking and test ID.
  // Ranking keys, category names and difficulties serve as React keys, so each must be unique
  // within its list. Category test IDs use the position instead and shift when the order of the
  // categories changes.
  const block = { scope, userId, actions };
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.scroll, { paddingBottom: bottomInset + 24 }]}>
      <View testID={`${testID}-overall`} style={cardStyle(colors)}>
        <SectionHeader icon="podium" title="Overall Rankings" />
        {comparison.rankings.map((ranking) => (
          <RankingRow
            key={ranking.key}
            {...block}
            ranking={ranking}
            testID={`compare-ranking-${ranking.key}`}
          />
        ))}
      </View>
      {comparison.categories.length > 0 ? (
        <View testID={`${testID}-categories`} style={cardStyle(colors)}>
          <SectionHeader icon="grid" title="By Category" />
          {comparison.categories.map((ranking, index) => (
            <CategoryCompareBlock
              key={ranking.category_name}
              {...block}
              ranking={ranking}
              testID={`compare-category-${index}`}
            />
          ))}
        </View>
      ) : null}
      {comparison.difficulties.length > 0 ? (
        <View testID={`${testID}-difficulties`} style={cardStyle(colors)}>
          <SectionHeader icon="speedometer" title="By Difficulty" />
          {comparison.difficulties.map((ranking) => (
            <DifficultyCompareBlock
              key={ranking.difficulty}
              {...block}
              ranking={ranking}
              testID={`compare-difficulty-${ranking.difficulty}`}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In the block header the automatic left margin pushes the pill, and any View All after it, to the
 * right end. The label may shrink and the row may wrap, so a long label does not force the pill
 * off the screen.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  scroll: { padding: 16 },
  message: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center' },
  emptyTitle: { fontFamily: POPPINS.bold, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 8, borderRadius: 14, paddingHorizontal: 22, paddingVertical: 11 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
  block: { marginBottom: 14 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8, flexWrap: 'wrap' },
  label: { flexShrink: 1, fontFamily: POPPINS.bold, fontSize: 15 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 'auto' },
  pillText: { fontFamily: POPPINS.bold, fontSize: 12 },
  placeText: { fontFamily: POPPINS.bold, fontSize: 12 },
  viewAll: { fontFamily: POPPINS.bold, fontSize: 13 },
  gap: { textAlign: 'center', fontFamily: POPPINS.bold, fontSize: 13, marginBottom: 6 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontFamily: POPPINS.bold, fontSize: 12 },
});
