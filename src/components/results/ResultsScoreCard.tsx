// The player's score, best streak, tournament XP, rank, prize pool and prize.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import {
  resultsMoney,
  prizeText,
  xpAwardedText,
  xpBoostText,
  type ShownResult,
} from '@/rules/results/resultsView';
import { POPPINS } from '@/rules/shell/textScale';

export interface ResultsScoreCardProps {
  colors: Palette;
  isDark: boolean;
  /**
   * Values already settled for display. The card compares them with zero to decide which sections
   * appear, and does not work out rank or prize itself.
   */
  shown: ShownResult;
  /**
   * Replaces the rank, prize pool and prize sections with a spinner. Score, streak and XP stay
   * visible because they sit outside that branch.
   */
  rankLoading: boolean;
}

/**
 * Shared by the rank tile, the provisional line and the notice, so that what can still change
 * carries one colour. Both amber sets need the same four keys, since the code picks one and reads
 * it without knowing which.
 */
const AMBER_LIGHT = { background: '#fef3c7', border: '#fcd34d', label: '#92400e', figure: '#78350f' };
/**
 * The background and border are translucent, so the card or screen colour shows through and the
 * tint suits a dark surface.
 */
const AMBER_DARK = {
  background: 'rgba(245, 158, 11, 0.16)',
  border: 'rgba(251, 191, 36, 0.65)',
  label: '#fde68a',
  figure: '#fffbeb',
};

/**
 * Sections are left out when their figure is zero. The prize box is the exception: once the rank
 * has loaded it is drawn even for a prize of 0, so the player gets an answer either way.
 */
export function ResultsScoreCard({ colors, isDark, shown, rankLoading }: ResultsScoreCardProps) {
  const { provisional } = shown;
  const amber = isDark ? AMBER_DARK : AMBER_LIGHT;
  // A rank that can still move is drawn in amber, a final one in the palette's neutral colours.
  // Both branches have the same shape, so the tile's markup needs no further condition on colour.
  const rankTone = provisional
    ? amber
    : {
        background: colors.surfaceSecondary,
        border: colors.border,
        label: colors.textSecondary,
        figure: colors.textPrimary,
      };
  // Decides only the prize box's colours. A provisional prize above zero counts too, so the box
  // can be green while the tournament is live; the wording is chosen separately from the
  // provisional flag.
  const won = shown.prize > 0;

  // The rank tile needs both a rank and a number of entrants above zero. Rank 3 with 20 entrants
  // shows "3 / 20", but rank 3 with 0 entrants shows neither that tile nor the prize pool beside
  // it. The XP boost line is nested in the XP box, so a boost with no awarded XP stays hidden.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="results-score-card"
    >
      <View style={styles.labelRow}>
        <Ionicons name="sparkles" size={16} color={colors.primary} />
        <Text style={[styles.label, { color: colors.textSecondary }]}>Your Score</Text>
      </View>
      <Text style={[styles.score, { color: colors.textPrimary }]} testID="results-score">
        {shown.score}
        <Text style={[styles.total, { color: colors.textSecondary }]}> / {shown.total}</Text>
      </Text>

      {shown.bestStreak > 0 ? (
        <View style={styles.streakRow} testID="results-max-streak">
          <Ionicons name="flame" size={16} color="#f97316" />
          <Text style={[styles.streakText, { color: colors.textBody }]}>Max Streak: {shown.bestStreak}</Text>
        </View>
      ) : null}

      {shown.awardedXp > 0 ? (
        <View style={styles.xpBox} testID="results-xp">
          <Text style={styles.xpLabel}>Tournament XP</Text>
          <Text style={styles.xpValue}>{xpAwardedText(shown.awardedXp)}</Text>
          {shown.boostXp > 0 ? (
            <Text style={styles.xpBoost} testID="results-xp-boost">
              {xpBoostText(shown.boostXp)}
            </Text>
          ) : null}
        </View>
      ) : null}

      {rankLoading ? (
        <View style={styles.loadingRow} testID="results-loading-rank">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>Loading rank...</Text>
        </View>
      ) : (
        <>
          {shown.rank > 0 && shown.entrants > 0 ? (
            <View style={styles.tiles}>
              <View
                style={[styles.tile, { backgroundColor: rankTone.background, borderColor: rankTone.border }]}
                testID="results-rank-tile"
              >
                <View style={styles.labelRow}>
                  {provisional ? <Ionicons name="refresh" size={13} color={rankTone.label} /> : null}
                  <Text style={[styles.tileLabel, { color: rankTone.label }]}>
                    {provisional ? 'Current Rank' : 'Rank'}
                  </Text>
                </View>
                <Text style={[styles.tileValue, { color: rankTone.figure }]} testID="results-rank">
                  {shown.rank} / {shown.entrants}
                </Text>
              </View>
              <View
                style={[
                  styles.tile,
                  { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
                ]}
                testID="results-pool-tile"
              >
                <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>Prize Pool</Text>
                <Text style={[styles.tileValue, { color: colors.textPrimary }]}>
                  {resultsMoney(shown.prizePool)}
                </Text>
              </View>
            </View>
          ) : null}

          <View
            style={[
              styles.prizeBox,
              won
                ? { backgroundColor: '#ecfdf3', borderColor: '#bbf7d0' }
                : { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
            ]}
            testID="results-prize-box"
          >
            <Text style={[styles.tileLabel, { color: won ? '#166534' : colors.textSecondary }]}>
              {provisional ? 'Current Prize Position' : 'Your Prize'}
            </Text>
            <Text
              style={[styles.prizeValue, { color: won ? colors.success : colors.textPrimary }]}
              testID="results-prize"
            >
              {prizeText(shown.prize, provisional)}
            </Text>
            {provisional ? (
              <Text style={[styles.provisionalLine, { color: amber.label }]}>
                Live tournament — this is provisional until the tournament completes.
              </Text>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/** The amber notice above the score card while the result can still move. */
export function ProvisionalNotice({ isDark }: { isDark: boolean }) {
  // Uses the same two colour sets as the score card, so the notice and the provisional rank tile
  // match in either theme. The parent decides whether the notice is shown; nothing here checks
  // that the result is provisional.
  const amber = isDark ? AMBER_DARK : AMBER_LIGHT;
  return (
    <View
      style={[styles.notice, { backgroundColor: amber.background, borderColor: amber.border }]}
      testID="results-provisional-notice"
    >
      <Ionicons name="time-outline" size={18} color={amber.label} />
      <View style={styles.noticeText}>
        <Text style={[styles.noticeTitle, { color: amber.figure }]}>Tournament still in progress</Text>
        <Text style={[styles.noticeBody, { color: amber.label }]}>
          Your score is locked in, but rank and prize can still move until the tournament completes.
        </Text>
      </View>
    </View>
  );
}

/**
 * Each tile has flex 1, so the rank and prize pool split the row evenly whatever the length of
 * their text. In the notice, flex 1 on the text column makes long lines wrap beside the icon and
 * not run past the edge. The XP box uses fixed violet tones in both themes, while the other fills
 * come from the palette or the amber and green choices made during rendering.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 18, gap: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: POPPINS.semi, fontSize: 14 },
  score: { fontFamily: POPPINS.extra, fontSize: 44, lineHeight: 52 },
  total: { fontFamily: POPPINS.bold, fontSize: 22 },
  streakRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  streakText: { fontFamily: POPPINS.semi, fontSize: 14 },
  xpBox: {
    borderRadius: 16,
    padding: 12,
    backgroundColor: 'rgba(139, 92, 246, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(139, 92, 246, 0.35)',
  },
  xpLabel: { color: '#7c3aed', fontFamily: POPPINS.semi, fontSize: 13 },
  xpValue: { color: '#6d28d9', fontFamily: POPPINS.extra, fontSize: 20 },
  xpBoost: { color: '#7c3aed', fontFamily: POPPINS.regular, fontSize: 12 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  loadingText: { fontFamily: POPPINS.semi, fontSize: 14 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 12, gap: 2 },
  tileLabel: { fontFamily: POPPINS.semi, fontSize: 12 },
  tileValue: { fontFamily: POPPINS.extra, fontSize: 20 },
  prizeBox: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 2 },
  prizeValue: { fontFamily: POPPINS.extra, fontSize: 22 },
  provisionalLine: { fontFamily: POPPINS.regular, fontSize: 12, marginTop: 4 },
  notice: { flexDirection: 'row', gap: 10, borderRadius: 16, borderWidth: 1, padding: 14 },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: POPPINS.bold, fontSize: 14 },
  noticeBody: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
});
