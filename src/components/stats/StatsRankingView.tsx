// The full ranking screen's body: the header with the scope, player count and own place, the first
// 50 rows and, when the player stands lower, a divider and their own row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import {
  chosenValueText,
  listView,
  moreBelowText,
  playerCountText,
  RANKING_TOP,
  rankingPillText,
  type ChosenRanking,
} from '@/rules/social/statsComparison';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { LeaderRow } from './LeaderRow';

/**
 * Stands in for the whole screen when there is no ranking to draw, so it brings its own background
 * and its own way back; the header with the back link belongs to StatsRankingView and is not on
 * screen then.
 */
export function RankingMessage({ text, onBack }: { text: string; onBack: () => void }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <Text testID="stats-ranking-message" style={[styles.message, { color: colors.textSecondary }]}>
        {text}
      </Text>
      <Pressable testID="stats-ranking-go-back" onPress={onBack} {...buttonA11y('Go back')}>
        <Text style={[styles.link, { color: colors.primary }]}>Go back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws a ranking that has already been chosen. The header, with its title, scope and player
 * count, stays fixed above the list, and only the rows scroll. Presses on a row leave through
 * onOpenPlayer, so the view performs no navigation itself.
 */
export function StatsRankingView({
  chosen,
  scopeLabel,
  userId,
  topInset,
  bottomInset,
  onBack,
  onOpenPlayer,
}: {
  chosen: ChosenRanking;
  scopeLabel: string;
  /**
   * Used to find the player's own entry. It may be undefined when no numeric id is known.
   */
  userId: number | undefined;
  topInset: number;
  bottomInset: number;
  onBack: () => void;
  onOpenPlayer: (id: number) => void;
}) {
  const { colors } = useThemeColors();
  // Splits the ranking into the rows to list and, when the player stands below them, a separate
  // own row. RANKING_TOP sets the cut: with 50, a player at place 73 is missing from the rows and
  // comes back as ownBelow, to be drawn after the divider. The callback turns an entry into its
  // display text, because the format depends on which ranking was chosen.
  const view = listView(chosen, userId, RANKING_TOP, (entry) => chosenValueText(chosen, entry), 'rank');
  // Built from the own value that listView found, so it has to come after that call. An empty
  // result leaves the pill out of the header.
  const pill = rankingPillText(chosen, view.ownValue);
  // The own row carries the test id stats-ranking-own-row whether it stands among the top rows or
  // below the divider. Row keys combine the index with the user id, so they stay distinct even if
  // an id occurs twice. With no rows, the empty state replaces the whole scroll area, while the
  // header remains and the player can still go back.
  return (
    <View testID="stats-ranking-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View
        style={[
          styles.header,
          { paddingTop: topInset + 12, backgroundColor: colors.card, borderBottomColor: colors.border },
        ]}
      >
        <Pressable
          testID="stats-ranking-back"
          onPress={onBack}
          {...buttonA11y('Back')}
          style={[TOUCH_TARGET, { alignItems: 'flex-start' }]}
        >
          <Text style={[styles.link, { color: colors.primary }]}>‹ Back</Text>
        </Pressable>
        <Text testID="stats-ranking-title" style={[styles.title, { color: colors.textPrimary }]}>
          {chosen.title}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.pill, { backgroundColor: `${colors.primary}15` }]}>
            <Text testID="stats-ranking-scope" style={[styles.pillText, { color: colors.primary }]}>
              {scopeLabel}
            </Text>
          </View>
          <Text testID="stats-ranking-count" style={[styles.count, { color: colors.textSecondary }]}>
            {playerCountText(chosen.total)}
          </Text>
          {pill ? (
            <View
              style={[
                styles.pill,
                styles.youPill,
                { backgroundColor: `${colors.yellow}22`, borderColor: `${colors.yellow}60` },
              ]}
            >
              <Text testID="stats-ranking-you" style={[styles.pillText, { color: colors.yellow }]}>
                {pill}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {view.rows.length === 0 ? (
        <View testID="stats-ranking-empty" style={styles.centre}>
          <Ionicons name="bar-chart-outline" size={48} color={colors.textSecondary} />
          <Text style={[styles.message, { color: colors.textSecondary }]}>No data yet</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: bottomInset + 24 }]}>
          {view.rows.map((row, index) => (
            <LeaderRow
              key={`${index}-${String(row.entry.user_id)}`}
              testID={row.isOwn ? 'stats-ranking-own-row' : `stats-ranking-row-${index}`}
              row={row}
              avatarSize={38}
              otherBackground={colors.card}
              largeMedals
              onOpenPlayer={onOpenPlayer}
            />
          ))}
          {view.ownBelow ? (
            <>
              <View testID="stats-ranking-divider" style={styles.divider}>
                <View style={[styles.hairline, { backgroundColor: colors.border }]} />
                <Text testID="stats-ranking-more" style={[styles.moreText, { color: colors.textSecondary }]}>
                  {moreBelowText(chosen.total)}
                </Text>
                <View style={[styles.hairline, { backgroundColor: colors.border }]} />
              </View>
              <LeaderRow
                testID="stats-ranking-own-row"
                row={view.ownBelow}
                avatarSize={38}
                otherBackground={colors.card}
                largeMedals
                onOpenPlayer={onOpenPlayer}
              />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Theme colours are added at render time because this sheet is built once, outside the components.
 * In scroll, the paddingBottom given inline overrides the general padding of 16 for that side: an
 * inset of 34 gives 58, which keeps the last row clear of the system bar. Both hairlines use flex:
 * 1, so they share the space left beside the divider text and keep it centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  header: { paddingHorizontal: 16, paddingBottom: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  link: { fontFamily: POPPINS.semi, fontSize: 15 },
  title: { fontFamily: POPPINS.bold, fontSize: 22, marginTop: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  youPill: { borderWidth: 1 },
  pillText: { fontFamily: POPPINS.bold, fontSize: 12 },
  count: { fontFamily: POPPINS.regular, fontSize: 13 },
  message: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center' },
  scroll: { padding: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth },
  moreText: { fontFamily: POPPINS.semi, fontSize: 12 },
});
