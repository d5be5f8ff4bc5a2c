/*
 * Draws the tournament list with the join confirmation sheet over it. State and actions come from
 * a single useTournamentList call; what is worked out here is the layout: the narrow flag, the
 * insets and the palette. A press on an entry goes up through onEntry to the hook, which
 * navigates, shows an alert or sets pendingJoin, and that value alone opens the sheet.
 */
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TournamentJoinConfirmModal } from '@/components/tournaments/TournamentJoinConfirmModal';
import { TournamentList } from '@/components/tournaments/TournamentList';
import { useTournamentList } from '@/components/tournaments/useTournamentList';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { roomLabelOf } from '@/rules/tournaments/tournamentRecords';

/**
 * The test is strict: a 389-wide window gets the narrow layout, a 390-wide one does not.
 */
const NARROW_WIDTH = 390;

export function TournamentsScreen() {
  // The list's clock, poll and wallet read start at mount, while the fonts are still loading.
  const list = useTournamentList();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Has to stay below every hook call: React needs the same hooks in the same order on the render
  // without fonts and on the one with them.
  if (!fontsReady) return null;

  // Holds the record as it was when the entry was pressed, so a poll that lands while the sheet is
  // open does not change the fee it shows.
  const pending = list.pendingJoin;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="tournaments-screen">
      <TournamentList
        now={list.now}
        tab={list.tab}
        filtered={list.filtered}
        featured={list.featured}
        counts={list.counts}
        recentResults={list.recentResults}
        friends={list.friends}
        loadError={list.loadError}
        showLoading={list.loading && list.tournaments.length === 0}
        refreshing={list.refreshing}
        underAge={list.underAge}
        walletBalance={list.walletBalance}
        joiningId={list.joiningId}
        narrow={width < NARROW_WIDTH}
        topInset={insets.top}
        bottomInset={insets.bottom}
        colors={colors}
        onSelectTab={list.setTab}
        onEntry={list.pressEntry}
        onOpen={list.openTournament}
        onDetails={list.openDetails}
        onOpenResult={list.openResultLeaderboard}
        onRefresh={list.refresh}
        onRetry={list.retry}
        onWallet={list.openWallet}
        onHistory={list.openHistory}
      />
      <TournamentJoinConfirmModal
        visible={pending != null}
        roomLabel={pending ? roomLabelOf(pending, 'Tournament') : ''}
        entryFee={pending?.entry_fee}
        walletBalance={list.walletBalance}
        errorMessage={list.joinError?.message}
        shortfallAmount={list.joinError?.shortfall}
        joining={pending != null && list.joiningId === pending.id}
        onCancel={list.cancelJoin}
        onConfirm={list.confirmPendingJoin}
        onAddFunds={list.addFunds}
      />
    </View>
  );
}
