// The content cards under a tournament's status card: the prize breakdown, the hall of winners,
// the rules and format, and the category's statistics.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { DetailTournament } from '@/rules/tournaments/detailRecords';
import type { PrizeSummary } from '@/rules/tournaments/prizeTable';
import { groupPrizeTiers, rankRangeLabel, type PrizeTier } from '@/rules/tournaments/prizeTiers';
import {
  percentText,
  recordNote,
  scoreText,
  type DetailView,
  type PreviousWinner,
} from '@/rules/tournaments/tournamentDetail';
import { buttonA11y } from '@/services/accessibility';

/**
 * Limits icon names to those in the Ionicons glyph map, so a misspelled name fails type checking
 * instead of drawing a missing glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The common frame of the cards below: a heading row with icon and title, then the body. The title
 * carries the header role, so screen readers can jump from card to card.
 */
function Card({
  icon,
  title,
  colors,
  aside,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  colors: Palette;
  /**
   * Lands at the right end of the heading row, because the title has flex 1 and takes up the
   * remaining width.
   */
  aside?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]} testID={testID}>
      <View style={styles.cardHead}>
        <Ionicons name={icon} size={18} color={colors.primary} />
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]} accessibilityRole="header">
          {title}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * Looks for the first three tiers, in order. The word "yellow" stands for the palette's own
 * yellow, which medalOf fills in; the other icon colours are used as written. Only the first entry
 * has a frame, and medalOf relies on that key being absent from the others.
 */
const MEDALS = [
  { icon: 'yellow', from: '#fff7d6', to: '#fde68a', frame: 'yellow' },
  { icon: '#94a3b8', from: '#eff6ff', to: '#dbeafe' },
  { icon: '#c2410c', from: '#fff7ed', to: '#fed7aa' },
] as const;

/**
 * Picks colours by position in the tier list. Index 0 gets the palette's yellow and a border, 1
 * and 2 their fixed colours, and 3 onwards a shared violet look.
 */
function medalOf(index: number, colors: Palette) {
  const medal = MEDALS[index];
  if (!medal) return { icon: colors.violet, from: '#f5f3ff', to: '#ede9fe', frame: undefined };
  // Testing for the key also narrows the type: past this line the medal is one of the two without
  // a frame, so its icon is a real colour.
  if ('frame' in medal) return { icon: colors.yellow, from: medal.from, to: medal.to, frame: colors.yellow };
  return { icon: medal.icon, from: medal.from, to: medal.to, frame: undefined };
}

/**
 * Draws one tier, which may cover several ranks. For a tier such as 4 to 10 the prize is what each
 * rank receives, so the word "Each" is added; a tier with a single rank leaves it out.
 */
export function PrizeTierTile({
  tier,
  index,
  compact,
  colors,
}: {
  tier: PrizeTier;
  /**
   * The tier's place in the list, not its rank. If ranks 1 to 3 shared one tier, the next tier
   * would have index 1 and take the second medal's colours.
   */
  index: number;
  /**
   * Gives the tile the full width instead of a third of the row.
   */
  compact: boolean;
  colors: Palette;
}) {
  const medal = medalOf(index, colors);
  return (
    <LinearGradient
      colors={[medal.from, medal.to]}
      style={[
        styles.tierTile,
        compact ? styles.fullTile : styles.thirdTile,
        medal.frame ? { borderWidth: 1, borderColor: medal.frame } : null,
      ]}
      testID={`prize-tier-${tier.startRank}`}
    >
      <Ionicons name="ribbon" size={20} color={medal.icon} />
      <Text style={styles.tierRank}>{rankRangeLabel(tier.startRank, tier.endRank)}</Text>
      <Text style={styles.tierPrize}>{formatNaira(tier.prize)}</Text>
      {tier.endRank > tier.startRank ? <Text style={styles.tierEach}>Each</Text> : null}
    </LinearGradient>
  );
}

/**
 * Shows either the tier tiles or a one-line note. The tiles need two things at once: the view must
 * say the pool may be shown, and the pool must be above zero. The badge in the heading repeats the
 * page's status and turns green only for LIVE.
 */
export function PrizeBreakdownCard({
  tournament,
  summary,
  view,
  compact,
  colors,
}: {
  tournament: DetailTournament;
  summary: PrizeSummary;
  view: DetailView;
  compact: boolean;
  colors: Palette;
}) {
  // Groups the table of prizes into tiers by rank range; the list's order decides which medal each
  // tier gets.
  const tiers = groupPrizeTiers(summary.prizeTable);
  let body: ReactNode;
  // A free room with fixed prizes also takes this branch once its pool is shown, since the fee
  // plays no part in the test.
  if (view.poolShown && summary.prizePool > 0) {
    body = (
      <>
        <View style={styles.tiles}>
          {tiers.map((tier, index) => (
            <PrizeTierTile key={tier.startRank} tier={tier} index={index} compact={compact} colors={colors} />
          ))}
        </View>
        <Text style={[styles.note, { color: colors.textSecondary }]}>
          Prize pool updates as more cash-paid players join.
        </Text>
      </>
    );
  } else {
    // The text for a free room holds whatever the pool is. A paid room replaces it: a pool of
    // 9,600 that is not yet shown reads "Prize pool is building.", while a pool of 0 reads that it
    // starts once players join.
    let text = 'Entry is free for this tournament.';
    if (tournament.entry_fee !== 0)
      text =
        summary.prizePool > 0
          ? 'Prize pool is building.'
          : 'Prize pool starts once players join this paid tournament.';
    body = (
      <Text style={[styles.note, { color: colors.textSecondary }]} testID="prize-note">
        {text}
      </Text>
    );
  }
  return (
    <Card
      icon="cash"
      title="Prize Pool Breakdown"
      colors={colors}
      testID="prize-breakdown"
      aside={
        <View
          style={[
            styles.badge,
            { backgroundColor: view.statusLabel === 'LIVE' ? '#16a34a' : colors.primary },
          ]}
        >
          <Text style={styles.badgeText}>{view.statusLabel}</Text>
        </View>
      }
    >
      {body}
    </Card>
  );
}

/**
 * A sideways scrolling row of earlier winners, in the order given. One tournament can supply
 * several winners, so the list key joins the tournament's id with the position; the id alone could
 * repeat.
 */
export function HallOfWinners({
  winners,
  colors,
  onViewAll,
}: {
  winners: readonly PreviousWinner[];
  colors: Palette;
  onViewAll: () => void;
}) {
  // With no winners the whole card is left out, including its heading and the link to all winners.
  if (winners.length === 0) return null;
  return (
    <Card
      icon="trophy"
      title="Hall of Winners"
      colors={colors}
      testID="hall-of-winners"
      aside={
        <Pressable
          onPress={onViewAll}
          {...buttonA11y('View all winners')}
          testID="view-all-winners"
          style={styles.linkButton}
        >
          <Text style={[styles.link, { color: colors.primary }]}>View all winners</Text>
        </Pressable>
      }
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.winnerRow}>
        {winners.map((winner, index) => (
          <HallOfWinnersCard
            key={`${winner.tournamentId}-${index}`}
            winner={winner}
            first={index === 0}
            colors={colors}
          />
        ))}
      </ScrollView>
    </Card>
  );
}

export function HallOfWinnersCard({
  winner,
  first,
  colors,
}: {
  winner: PreviousWinner;
  /**
   * Gives this card the gold trophy. HallOfWinners sets it by list position, so it marks the first
   * card shown and not a winner's rank.
   */
  first: boolean;
  colors: Palette;
}) {
  // A score of 28 with a prize of 20000 gives "28/30 - Won ₦20,000". Without a prize the template
  // would end in a space, which trim removes, leaving "28/30". The 30 is the fixed number of
  // questions and has to agree with the rules text below.
  const score = `${winner.score}/30 ${winner.prize > 0 ? `- Won ${formatNaira(winner.prize)}` : ''}`.trim();
  return (
    <View
      style={[styles.winner, { borderColor: colors.border, backgroundColor: colors.cardSecondary }]}
      testID="winner-card"
    >
      <View style={[styles.trophyBadge, { backgroundColor: first ? '#fef3c7' : '#eef2ff' }]}>
        <Ionicons name="trophy" size={18} color={first ? '#f59e0b' : colors.primary} />
      </View>
      <Text style={[styles.winnerName, { color: colors.textPrimary }]} numberOfLines={1}>
        {winner.name}
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        {winner.category}
      </Text>
      <Text style={[styles.winnerScore, { color: colors.textBody }]}>{score}</Text>
    </View>
  );
}

/**
 * Each line is also its own list key in RulesCard, so two identical lines would clash. The 30
 * questions and 25 seconds are repeated in the tiles of RulesCard, so a change to either has to be
 * made in both places.
 */
const RULE_LINES = [
  'Live tournament registration and play are for users 18 and older.',
  'Each tournament has 30 questions, 25 seconds per question, and one submitted score.',
  'Rankings are decided by score first, then completion pace, max streak, and join time as tie-breakers.',
  'You can leave before the start time and your paid entry or ticket will be returned. Withdrawing after the tournament starts forfeits your entry and removes you from prize eligibility.',
  'Paid tournament prize pools are based on the room rules shown before joining. Free tournaments use the fixed prize table shown in the app.',
  'Apple is not a sponsor of, responsible for, or involved in Zorvia tournaments, entries, prize pools, payouts, or promotions.',
];

/**
 * Shows six short tiles and then the full rule lines. Only the prizes tile depends on the
 * tournament; the rest is the same for every room.
 */
export function RulesCard({
  entryFee,
  prizePlaces,
  colors,
}: {
  entryFee: number;
  /**
   * Matters only for a free room, since a paid one shows its share of the field instead.
   */
  prizePlaces: number;
  colors: Palette;
}) {
  // A fee of 200 gives "Top 10%" whatever prizePlaces is. A free room with 3 prize places gives
  // "Top 3", and one with none gives "Free".
  const prizesTitle = entryFee !== 0 ? 'Top 10%' : prizePlaces > 0 ? `Top ${prizePlaces}` : 'Free';
  // Two tiles carry the label "Questions", so the list key combines icon and label to stay unique.
  const tiles: { icon: IconName; title: string; label: string }[] = [
    { icon: 'help-circle', title: '30', label: 'Questions' },
    { icon: 'timer', title: '25s', label: 'Each' },
    { icon: 'shuffle', title: 'Same', label: 'Questions' },
    { icon: 'trophy', title: 'Fastest', label: 'Ties' },
    { icon: 'ribbon', title: prizesTitle, label: 'Prizes' },
    { icon: 'ban', title: 'No', label: 'Pause' },
  ];
  return (
    <Card icon="list" title="Rules & Format" colors={colors} testID="rules-card">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={`${tile.icon}-${tile.label}`}
            style={[styles.ruleTile, styles.thirdTile, { backgroundColor: colors.surfaceSecondary }]}
          >
            <Ionicons name={tile.icon} size={18} color={colors.primary} />
            <Text style={[styles.ruleTitle, { color: colors.textPrimary }]}>{tile.title}</Text>
            <Text style={[styles.note, { color: colors.textSecondary }]}>{tile.label}</Text>
          </View>
        ))}
      </View>
      {RULE_LINES.map((line) => (
        <View key={line} style={styles.ruleLine}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <Text style={[styles.ruleText, { color: colors.textBody }]}>{line}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Four figures about the category, the player and this room, followed by the button to the
 * rankings. The record and the fill rate come ready from the view; the fee and the player's best
 * are read from the tournament itself.
 */
export function CategoryStatsCard({
  tournament,
  view,
  colors,
  onRankings,
}: {
  tournament: DetailTournament;
  view: DetailView;
  colors: Palette;
  onRankings: () => void;
}) {
  const fee = tournament.entry_fee;
  // The label is the list key and the icon forms the test id, as in "stat-wallet", so both must
  // stay distinct among the tiles. The note on the player's best compares the score with
  // undefined, so a score of 0 still counts as a played run, and only a missing best or score
  // invites practice.
  const tiles: { icon: IconName; value: string; label: string; note: string }[] = [
    {
      icon: 'trophy',
      value: view.recordText,
      label: 'Category Record',
      note: recordNote(tournament.category_record),
    },
    {
      icon: 'golf',
      value: scoreText(tournament.my_best),
      label: 'Your Best Practice',
      note:
        tournament.my_best && tournament.my_best.score !== undefined ? 'Great run' : 'Play practice first',
    },
    {
      icon: 'wallet',
      value: formatNaira(fee),
      label: 'Entry Fee',
      note: fee !== 0 ? 'Paid room' : 'Free room',
    },
    {
      icon: 'trending-up',
      value: `${percentText(view.fillPercent)}%`,
      label: 'Fill Rate',
      note: `${view.rankedEntrants} joined`,
    },
  ];
  return (
    <Card icon="stats-chart" title={`${tournament.category} Stats`} colors={colors} testID="category-stats">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={tile.label}
            style={[styles.statTile, { backgroundColor: colors.surfaceSecondary }]}
            testID={`stat-${tile.icon}`}
          >
            <Ionicons name={tile.icon} size={18} color={colors.primary} />
            <Text style={[styles.ruleTitle, { color: colors.textPrimary }]}>{tile.value}</Text>
            <Text style={[styles.statLabel, { color: colors.textBody }]}>{tile.label}</Text>
            <Text style={[styles.note, { color: colors.textSecondary }]}>{tile.note}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={onRankings}
        {...buttonA11y('View Category Rankings')}
        testID="category-rankings-button"
        style={({ pressed }) => [
          styles.rankings,
          { backgroundColor: colors.primary, opacity: pressed ? 0.75 : 1 },
        ]}
      >
        <Ionicons name="podium-outline" size={18} color="#ffffff" />
        <Text style={styles.rankingsText}>View Category Rankings</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The tile widths set how many fit in a row. A basis of 30% puts three side by side, since a
 * fourth would need 120% and wraps; 45% gives two. As the tiles may also grow, they fill the space
 * left over, and a lone tile in the last row stretches across it. The prize tiles use fixed dark
 * text because their gradients are fixed light colours that do not follow the palette.
 */
const styles = StyleSheet.create({
  linkButton: { minHeight: 32, justifyContent: 'center' },
  card: { marginHorizontal: 16, marginTop: 14, borderRadius: 22, borderWidth: 1, padding: 16, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontFamily: POPPINS.extra, fontSize: 16 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 11, letterSpacing: 0.6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thirdTile: { flexBasis: '30%', flexGrow: 1 },
  fullTile: { width: '100%' },
  tierTile: { borderRadius: 16, padding: 10, alignItems: 'center', gap: 2 },
  tierRank: { color: '#1e3a8a', fontFamily: POPPINS.extra, fontSize: 13 },
  tierPrize: { color: '#1e3a8a', fontFamily: POPPINS.extra, fontSize: 15 },
  tierEach: { color: '#475569', fontFamily: POPPINS.semi, fontSize: 11 },
  note: { fontFamily: POPPINS.regular, fontSize: 12 },
  link: { fontFamily: POPPINS.bold, fontSize: 12 },
  winnerRow: { gap: 10 },
  winner: { width: 150, borderRadius: 16, borderWidth: 1, padding: 12, gap: 4 },
  trophyBadge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  winnerName: { fontFamily: POPPINS.extra, fontSize: 14 },
  winnerScore: { fontFamily: POPPINS.semi, fontSize: 12 },
  ruleTile: { borderRadius: 14, padding: 10, alignItems: 'center', gap: 2 },
  ruleTitle: { fontFamily: POPPINS.extra, fontSize: 15 },
  ruleLine: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  ruleText: { flex: 1, fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  statTile: { flexBasis: '45%', flexGrow: 1, borderRadius: 14, padding: 12, gap: 2 },
  statLabel: { fontFamily: POPPINS.bold, fontSize: 12 },
  rankings: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 12,
  },
  rankingsText: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 14 },
});
