// The scrolling body of the tournament list: header, featured card, counts, tabs and the rows of the
// selected tab in a virtualised list with pull-to-refresh. Every value that moves with the clock is
// worked out here per row, so each row redraws only when what it shows has changed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { getCountdownParts } from '@/rules/format/countdown';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  TOURNAMENT_TABS,
  entryButtonState,
  friendsLine,
  isEntryButtonDisabled,
  type HeldTournament,
  type TournamentCounts as Counts,
  type TournamentTab,
} from '@/rules/tournaments/tournamentList';
import type { FriendsInTournaments, TournamentResult } from '@/rules/tournaments/tournamentRecords';
import {
  formatTournamentTimeLabel,
  getEffectiveStatus,
  isJoinWindowClosed,
} from '@/rules/tournaments/tournamentSchedule';
import { buttonA11y } from '@/services/accessibility';

import { FeaturedTournamentCard } from './FeaturedTournamentCard';
import { RecentResultRow } from './RecentResultRow';
import { TournamentCounts } from './TournamentCounts';
import { TournamentRow } from './TournamentRow';
import { TournamentTabs } from './TournamentTabs';
import { TournamentsHeader } from './TournamentsHeader';

/**
 * Props of the whole list. TournamentList spreads them unchanged into ListHeader and ListFooter,
 * which share this type, so a field added here reaches all three.
 */
export interface TournamentListProps {
  /**
   * One reading of the clock serves the whole render: status, label, countdown and button are all
   * worked out from it, so they cannot disagree about which side of a deadline they are on.
   */
  now: number;
  tab: TournamentTab;
  /**
   * Rows for the tabs other than recentResults. They are drawn in the order given, since nothing
   * here filters or sorts them.
   */
  filtered: readonly HeldTournament[];
  /**
   * When undefined, the header leaves the featured card out.
   */
  featured: HeldTournament | undefined;
  counts: Counts;
  /**
   * Rows for the recentResults tab, where they take the place of `filtered`.
   */
  recentResults: readonly TournamentResult[];
  friends: FriendsInTournaments;
  /**
   * Any non-empty text brings up the error card with the retry button in the footer, below
   * whatever rows are already held.
   */
  loadError: string;
  /** Loading with no tournament held shows the loading mascot. */
  showLoading: boolean;
  refreshing: boolean;
  underAge: boolean;
  walletBalance: number | undefined;
  /**
   * Compared with a tournament's id to set its joining flag. Null matches no id, so no button then
   * gets that flag.
   */
  joiningId: number | null;
  narrow: boolean;
  topInset: number;
  /**
   * Added to 24 as the bottom padding of the content, so an inset of 34 leaves 58 below the
   * footer.
   */
  bottomInset: number;
  colors: Palette;
  onSelectTab: (tab: TournamentTab) => void;
  onEntry: (tournament: HeldTournament) => void;
  onOpen: (tournament: HeldTournament) => void;
  onDetails: (tournament: HeldTournament) => void;
  onOpenResult: (result: TournamentResult) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onWallet: () => void;
  onHistory: () => void;
}

/**
 * Both kinds of row share one FlatList. The union has no tag to tell them apart, so the selected
 * tab decides how an item is read.
 */
type ListItem = HeldTournament | TournamentResult;

/**
 * Must stay a six-digit hex colour: the error card appends `55` to it as an alpha byte, giving
 * `#ef444455`, about one third opaque.
 */
const LIVE_RED = '#ef4444';

/**
 * Picks the icon and text for a tab with no rows. A tab not named here falls through to the filter
 * message, so a new tab works without a change but gets that general wording.
 */
function emptyPanel(tab: TournamentTab): { icon: 'trophy-outline' | 'radio-outline'; text: string } {
  if (tab === 'recentResults') return { icon: 'trophy-outline', text: 'No completed tournament results yet' };
  if (tab === 'live') return { icon: 'radio-outline', text: 'No live tournaments right now' };
  return { icon: 'trophy-outline', text: 'No tournaments match this filter' };
}

/** The values of a row that move with the clock; everything else a row shows comes from its record. */
export function tournamentRowValues(
  tournament: HeldTournament,
  now: number,
  flags: { joining: boolean; underAge: boolean },
  friends: FriendsInTournaments,
) {
  // These results are spread straight into TournamentRow, whose memo compares them one by one;
  // keep them plain strings and booleans, because a fresh object or array would differ on every
  // tick and redraw every row. `greyed` is separate from `buttonDisabled`: it sets the colours,
  // and is true for an under-age player even while the join window is open.
  return {
    status: getEffectiveStatus(tournament, now),
    timeLabel: formatTournamentTimeLabel(tournament, now),
    buttonState: entryButtonState(tournament, now, flags),
    buttonDisabled: isEntryButtonDisabled(tournament, now, flags),
    greyed: flags.underAge || isJoinWindowClosed(tournament, now),
    friendsText: friendsLine(friends, tournament.id),
  };
}

/**
 * Picks the rows for the tab and hands them to FlatList, with the header and footer passed as
 * elements so that they scroll with the rows.
 */
export function TournamentList(props: TournamentListProps) {
  const {
    now,
    tab,
    filtered,
    recentResults,
    friends,
    underAge,
    joiningId,
    colors,
    onEntry,
    onOpen,
    onOpenResult,
  } = props;
  // This one flag chooses the data, the cast in renderItem and the key prefix, and the three must
  // agree. The prefix keeps the two kinds of row apart: a result and a tournament that both have
  // id 7 get the keys `r-7` and `t-7`, so changing tab does not match one to the other.
  const showResults = tab === 'recentResults';

  // The callback depends on `now`, so it is rebuilt on each tick and visible cells run it again.
  // That is cheap because the memo on TournamentRow stops the work when the values come out equal.
  // Leaving `now` out of the dependencies would freeze labels and buttons at an old time.
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => {
      // The cast holds because `data` is chosen by the same flag.
      if (showResults)
        return <RecentResultRow result={item as TournamentResult} colors={colors} onOpen={onOpenResult} />;
      const tournament = item as HeldTournament;
      // A new object per call does no harm to the memo, as it is used up by tournamentRowValues
      // and never passed to the row itself.
      const flags = { joining: joiningId === tournament.id, underAge };
      return (
        <TournamentRow
          tournament={tournament}
          {...tournamentRowValues(tournament, now, flags, friends)}
          colors={colors}
          onOpen={onOpen}
          onEntry={onEntry}
        />
      );
    },
    [showResults, colors, onOpenResult, joiningId, underAge, now, friends, onOpen, onEntry],
  );

  // The arrays are passed on without copying, so FlatList sees new data when the parent supplies
  // another array or the tab switches between the two sources.
  const data: readonly ListItem[] = showResults ? recentResults : filtered;
  const empty = emptyPanel(tab);

  // `extraData` makes FlatList render again when the clock moves although `data` is still the same
  // array. The empty panel depends on the row count alone, so it can stand above the footer's
  // error card or loading block. The parent owns `refreshing`; pulling down just calls
  // `onRefresh`.
  return (
    <FlatList<ListItem>
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => `${showResults ? 'r' : 't'}-${item.id}`}
      extraData={now}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: props.bottomInset + 24 }}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListHeaderComponent={<ListHeader {...props} />}
      ListEmptyComponent={
        <View
          style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}
          testID="tournaments-empty"
        >
          <Ionicons name={empty.icon} size={30} color={colors.textSecondary} />
          <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{empty.text}</Text>
        </View>
      }
      ListFooterComponent={<ListFooter {...props} />}
      testID="tournament-list"
    />
  );
}

/**
 * Draws what scrolls above the rows, from the wallet header down to the section heading. It takes
 * `now` directly, so it renders again on each tick.
 */
function ListHeader({
  now,
  tab,
  featured,
  counts,
  underAge,
  walletBalance,
  joiningId,
  narrow,
  topInset,
  colors,
  onSelectTab,
  onEntry,
  onDetails,
  onWallet,
  onHistory,
}: TournamentListProps) {
  // A tab key missing from TOURNAMENT_TABS gives a blank heading rather than an exception.
  const heading = TOURNAMENT_TABS.find((item) => item.key === tab)?.heading ?? '';
  let featuredCard = null;
  if (featured) {
    // Built the same way as the flags of a row, so a tournament that is both featured and listed
    // gets the same button state in both places.
    const flags = { joining: joiningId === featured.id, underAge };
    const parts = getCountdownParts(featured, now);
    // All three conditions are needed: the status must be upcoming, the parts must exist, and time
    // must remain. With 1 second left the card gets the countdown; at 0 it gets undefined.
    const showCountdown =
      getEffectiveStatus(featured, now) === 'upcoming' && parts !== undefined && parts.totalSeconds > 0;
    featuredCard = (
      <FeaturedTournamentCard
        tournament={featured}
        timeLabel={formatTournamentTimeLabel(featured, now)}
        countdown={showCountdown ? parts : undefined}
        buttonState={entryButtonState(featured, now, flags)}
        buttonDisabled={isEntryButtonDisabled(featured, now, flags)}
        registrationClosed={isJoinWindowClosed(featured, now)}
        underAge={underAge}
        narrow={narrow}
        colors={colors}
        onEntry={onEntry}
        onDetails={onDetails}
      />
    );
  }
  return (
    <View>
      <TournamentsHeader
        walletBalance={walletBalance}
        narrow={narrow}
        topInset={topInset}
        colors={colors}
        onWallet={onWallet}
        onHistory={onHistory}
      />
      {underAge ? (
        <View
          style={[styles.notice, { backgroundColor: colors.card, borderColor: colors.warning }]}
          testID="under-age-notice"
        >
          <Text style={[styles.noticeTitle, { color: colors.textPrimary }]}>
            Live tournaments are 18+ only
          </Text>
          <Text style={[styles.noticeText, { color: colors.textBody }]}>
            You can use the app normally, but tournament registration and live play are disabled for under-18
            users.
          </Text>
        </View>
      ) : null}
      {featuredCard}
      <TournamentCounts counts={counts} colors={colors} />
      <TournamentTabs tab={tab} colors={colors} onSelect={onSelectTab} />
      <Text
        style={[styles.heading, { color: colors.textPrimary }]}
        accessibilityRole="header"
        testID="section-heading"
      >
        {heading}
      </Text>
    </View>
  );
}

/**
 * Sits after the rows or the empty panel. The two blocks are tested independently, so an error and
 * the loading mascot can both be present.
 */
function ListFooter({ loadError, showLoading, colors, onRetry }: TournamentListProps) {
  return (
    <View>
      {loadError ? (
        <View
          style={[styles.errorCard, { backgroundColor: colors.card, borderColor: `${LIVE_RED}55` }]}
          testID="load-error"
        >
          <Text style={[styles.errorTitle, { color: LIVE_RED }]}>Unable to load tournaments</Text>
          <Text style={[styles.errorText, { color: colors.textBody }]}>{loadError}</Text>
          <Pressable
            onPress={onRetry}
            {...buttonA11y('Retry')}
            testID="load-retry"
            style={({ pressed }) => [
              styles.retry,
              { backgroundColor: colors.primary, opacity: pressed ? 0.75 : 1 },
            ]}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {showLoading ? (
        <View style={styles.loading}>
          <LoadingZib message="Buzzing in..." />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice's negative top margin pulls it 40 points up over the bottom of the header, and its
 * bottom margin of 52 keeps what follows clear of it. Change these together with the header's own
 * spacing.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginTop: -40,
    marginBottom: 52,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    gap: 4,
  },
  noticeTitle: { fontFamily: POPPINS.extra, fontSize: 15 },
  noticeText: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  heading: { fontFamily: POPPINS.extra, fontSize: 18, marginHorizontal: 16, marginBottom: 10 },
  empty: {
    marginHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 28,
    alignItems: 'center',
    gap: 8,
  },
  emptyText: { fontFamily: POPPINS.semi, fontSize: 14, textAlign: 'center' },
  errorCard: { marginHorizontal: 16, marginTop: 12, borderRadius: 20, borderWidth: 1, padding: 16, gap: 6 },
  errorTitle: { fontFamily: POPPINS.extra, fontSize: 15 },
  errorText: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  retry: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 4,
  },
  retryText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
  loading: { height: 240, marginTop: 12 },
});
