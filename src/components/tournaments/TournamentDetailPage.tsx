// A tournament's page as the detail screen draws it: the loading and not-found states, then the
// header, the status card with its actions, the content cards and the join sheet over them.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { COMPACT_WIDTH } from '@/rules/tournaments/tournamentDetail';

import { CategoryStatsCard, HallOfWinners, PrizeBreakdownCard, RulesCard } from './TournamentDetailCards';
import { TournamentDetailHeader } from './TournamentDetailHeader';
import { TournamentJoinConfirmModal } from './TournamentJoinConfirmModal';
import { TournamentStatusCard } from './TournamentStatusCard';
import type { useTournamentDetail } from './useTournamentDetail';

/**
 * Takes the whole result of the detail hook and hands each card the part it needs, so the cards
 * get their data and actions from one place. All hooks run before the early returns below, because
 * React needs the same hooks in the same order on every render.
 */
export function TournamentDetailPage({ detail }: { detail: ReturnType<typeof useTournamentDetail> }) {
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const largeText = useIsLargeTextLayout();
  // Narrow windows and large text share one layout switch. The comparison is strict: a window
  // exactly COMPACT_WIDTH wide is not compact unless large text turns it on.
  const compact = width < COMPACT_WIDTH || largeText;
  const { tournament, view, summary, join } = detail;

  // A missing tournament counts as loading until the hook reports `notFound`, so the not-found
  // text does not flash up before an answer is in. Loading is tested first and therefore wins when
  // both flags are set.
  if (!fontsReady || detail.loading || (!tournament && !detail.notFound)) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID="tournament-loading">
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }
  // Besides a missing tournament, a missing `view` or `summary` ends here too. Past this point
  // TypeScript knows that all three are present, which the cards below rely on.
  if (!tournament || !view || !summary) {
    return (
      <View style={[styles.fill, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.notFound, { color: colors.textPrimary }]} testID="tournament-not-found">
          Tournament not found
        </Text>
      </View>
    );
  }

  // The tournament waiting for confirmation is what opens the sheet; there is no separate visible
  // flag. With nothing pending the sheet stays in the tree, hidden, with an empty label and a fee
  // of 0.
  const pending = join.pending?.tournament;
  // The sheet sits beside the ScrollView, not inside it, so it does not scroll with the cards. The
  // top inset goes to the header, which colours that area, while the bottom inset is added to the
  // scroll padding so the last card clears the system bar. `prizePlaces` is the number of keys in
  // the prize table: keys 1, 2 and 3 give 3. The promise from `confirm` is dropped with `void`; a
  // refusal comes back through `join.joinError`.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="tournament-detail">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <TournamentDetailHeader
          tournament={tournament}
          fillPercent={view.fillPercent}
          recordText={view.recordText}
          walletBalance={detail.walletBalance}
          topInset={insets.top}
          colors={colors}
          onBack={detail.goBack}
          onHistory={detail.openHistory}
          onWallet={detail.openWallet}
        />
        <TournamentStatusCard
          tournament={tournament}
          view={view}
          prizePool={summary.prizePool}
          finalCountdown={detail.countdown}
          entryStatus={detail.entryStatus}
          leaving={detail.leavingShown}
          compact={compact}
          colors={colors}
          onPrimary={detail.pressPrimary}
          onInvite={detail.invite}
          onPractice={detail.openPractice}
          onLeave={detail.pressLeave}
        />
        <PrizeBreakdownCard
          tournament={tournament}
          summary={summary}
          view={view}
          compact={compact}
          colors={colors}
        />
        <HallOfWinners winners={detail.winners} colors={colors} onViewAll={detail.openHistory} />
        <RulesCard
          entryFee={tournament.entry_fee}
          prizePlaces={Object.keys(summary.prizeTable).length}
          colors={colors}
        />
        <CategoryStatsCard
          tournament={tournament}
          view={view}
          colors={colors}
          onRankings={detail.openCategoryRankings}
        />
      </ScrollView>
      <TournamentJoinConfirmModal
        visible={pending != null}
        roomLabel={pending ? pending.room_label || pending.category : ''}
        entryFee={pending?.entry_fee ?? 0}
        walletBalance={detail.walletBalance}
        errorMessage={join.joinError?.message}
        shortfallAmount={join.joinError?.shortfall}
        joining={join.joining}
        onCancel={join.cancel}
        onConfirm={() => void join.confirm()}
        onAddFunds={join.addFunds}
      />
    </View>
  );
}

/**
 * `fill` is shared by all three states, so the themed background covers the screen in each of
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontFamily: POPPINS.bold, fontSize: 16, textAlign: 'center' },
});
