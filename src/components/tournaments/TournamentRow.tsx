// One active tournament in the list. It takes the values that move with the clock as plain props,
// so the one-second redraw of the screen only redraws a row whose label or button actually changed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { formatNaira } from '@/rules/format/formatNaira';
import { POPPINS } from '@/rules/shell/textScale';
import {
  fillPercentText,
  rowStatusText,
  type EntryButtonState,
  type HeldTournament,
} from '@/rules/tournaments/tournamentList';
import { countOf, entryFeeOf, fillPercentOf } from '@/rules/tournaments/tournamentRecords';
import type { EffectiveStatus } from '@/rules/tournaments/tournamentSchedule';
import { buttonA11y } from '@/services/accessibility';

import { CategoryTile } from './CategoryTile';
import { InfoChip } from './InfoChip';

/**
 * The memo on TournamentRow compares these props shallowly, so the row skips a render when each
 * one is identical to the last.
 */
export interface TournamentRowProps {
  /**
   * Compared by reference: a record changed in place would not redraw the row, so an update has to
   * arrive as a new object.
   */
  tournament: HeldTournament;
  status: EffectiveStatus;
  timeLabel: string;
  /**
   * Chooses the button's words; whether it can be pressed comes separately in `buttonDisabled`.
   */
  buttonState: EntryButtonState;
  buttonDisabled: boolean;
  /** Drawn grey: the player is under 18, or registration has closed for them. */
  greyed: boolean;
  /**
   * When undefined or empty, the friends line is left out and takes up no space.
   */
  friendsText: string | undefined;
  colors: Palette;
  /**
   * Both handlers need a stable identity from the parent. An inline function made on each render
   * would defeat the memo for every row.
   */
  onOpen: (tournament: HeldTournament) => void;
  onEntry: (tournament: HeldTournament) => void;
}

/**
 * `text` is what is drawn and `label` is what assistive technology is given, so `18+ only` is
 * spoken as "18 plus only". The Record type makes the compiler demand an entry for each button
 * state.
 */
const BUTTON_TEXT: Record<EntryButtonState, { text: string; label: string }> = {
  joining: { text: 'Joining...', label: 'Joining tournament' },
  underAge: { text: '18+ only', label: '18 plus only' },
  closed: { text: 'Closed', label: 'Registration closed' },
  results: { text: 'Results', label: 'View results' },
  open: { text: 'Open', label: 'Open tournament' },
  join: { text: 'Join', label: 'Join tournament' },
};

const LIVE_RED = '#ef4444';

/**
 * Chooses the button's colours by the first rule that matches, so the order matters. A joined,
 * completed tournament that is also greyed stays grey and does not turn to the success colour.
 */
function buttonColors(
  tournament: HeldTournament,
  status: EffectiveStatus,
  greyed: boolean,
  colors: Palette,
): { background: string; text: string } {
  // Comes first so that being under age or past registration overrides having joined.
  if (greyed) return { background: colors.border, text: colors.textSecondary };
  // Must precede the plain `hasJoined` test, which would otherwise catch completed tournaments as
  // well.
  if (tournament.hasJoined && status === 'completed') return { background: colors.success, text: '#ffffff' };
  if (tournament.hasJoined) return { background: colors.surfaceSecondary, text: colors.primary };
  // Reached when the player has not joined and the row is not greyed: the filled primary colour
  // marks the call to join.
  return { background: colors.primary, text: '#ffffff' };
}

// The row is split into memoised parts: a tick that changes only the time label redraws the label
// line and the two pressables that quote it, never the tile, the chips or the friends line.
const RowTitle = memo(function RowTitle({ category, colors }: { category: string; colors: Palette }) {
  // The same string is drawn twice, in capitals as a caption and as written for the title. A long
  // title may take two lines and shrink to 0.76 of its 16 points, about 12, before it is cut off.
  return (
    <>
      <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
        {category.toUpperCase()}
      </Text>
      <Text
        style={[styles.title, { color: colors.textPrimary }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.76}
      >
        {category}
      </Text>
    </>
  );
});

/**
 * Takes a `live` flag rather than the status, so a change between two statuses that are not live
 * leaves this line alone.
 */
const RowTime = memo(function RowTime({
  live,
  timeLabel,
  testKey,
  colors,
}: {
  live: boolean;
  timeLabel: string;
  testKey: string;
  colors: Palette;
}) {
  return (
    <View style={styles.timeRow}>
      <Ionicons name={live ? 'radio' : 'calendar'} size={14} color={colors.primary} />
      <Text style={[styles.time, { color: colors.primary }]} testID={`tournament-time-${testKey}`}>
        {timeLabel}
      </Text>
    </View>
  );
});

/**
 * Receives the record and the palette and nothing from the clock, so the spots, fill and fee
 * change only when a new record object arrives.
 */
const RowChips = memo(function RowChips({
  tournament,
  colors,
}: {
  tournament: HeldTournament;
  colors: Palette;
}) {
  // A fee of zero or less is shown as "Free" instead of a naira amount.
  const fee = entryFeeOf(tournament);
  // The one value feeds both the percentage text and the bar's width. The bar turns to the success
  // colour strictly above 80: at 80 it is still primary, at 81 it has changed.
  const fill = fillPercentOf(tournament);
  const testKey = String(tournament.id);
  return (
    <View style={styles.chips}>
      <InfoChip
        icon="people"
        text={`${countOf(tournament.cap)} spots`}
        color={colors.textBody}
        background={colors.surfaceSecondary}
      />
      <InfoChip
        text={`${fillPercentText(fill)}% full`}
        color={colors.textBody}
        background={colors.surfaceSecondary}
      >
        <View style={[styles.fillTrack, { backgroundColor: colors.border }]}>
          <View
            style={[
              styles.fillBar,
              { width: `${fill}%`, backgroundColor: fill > 80 ? colors.success : colors.primary },
            ]}
            testID={`tournament-fill-${testKey}`}
          />
        </View>
      </InfoChip>
      <InfoChip
        icon="wallet"
        text={fee > 0 ? formatNaira(fee) : 'Free'}
        color={colors.success}
        background={`${colors.success}1a`}
        testID={`tournament-price-${testKey}`}
      />
    </View>
  );
});

/**
 * Kept to one line and cut with an ellipsis, so many names cannot make the row taller.
 */
const RowFriends = memo(function RowFriends({ text, colors }: { text: string; colors: Palette }) {
  return (
    <View style={styles.friends}>
      <Ionicons name="people-circle" size={16} color={colors.violet} />
      <Text style={[styles.friendsText, { color: colors.violet }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const RowStatus = memo(function RowStatus({ status, colors }: { status: EffectiveStatus; colors: Palette }) {
  // Live is the one status with its own icon and red; the others share the clock icon and the
  // secondary text colour, and differ in their words.
  const live = status === 'live';
  const color = live ? LIVE_RED : colors.textSecondary;
  return (
    <View style={styles.status}>
      <Ionicons name={live ? 'radio' : 'time-outline'} size={14} color={color} />
      <Text style={[styles.statusText, { color }]}>{rowStatusText(status)}</Text>
    </View>
  );
});

/**
 * Takes the colour string rather than the palette, so a new palette object with the same secondary
 * colour does not redraw it.
 */
const Chevron = memo(function Chevron({ color }: { color: string }) {
  return <Ionicons name="chevron-forward" size={18} color={color} />;
});

/**
 * Lays out one card as two separate touch areas: the upper part opens the tournament and the
 * footer button enters it. They are siblings and not nested, so pressing the button does not also
 * call `onOpen`.
 */
export const TournamentRow = memo(function TournamentRow({
  tournament,
  status,
  timeLabel,
  buttonState,
  buttonDisabled,
  greyed,
  friendsText,
  colors,
  onOpen,
  onEntry,
}: TournamentRowProps) {
  // A missing category becomes blank text for the title and spoken labels, while CategoryTile gets
  // the raw value and deals with its absence itself.
  const category = tournament.category ?? '';
  // Worked out here as well as in RowChips because the spoken description of the upper area quotes
  // the fee.
  const fee = entryFeeOf(tournament);
  const button = BUTTON_TEXT[buttonState];
  // Needs the record as well as the status, since joined and not joined tournaments are coloured
  // differently.
  const tint = buttonColors(tournament, status, greyed, colors);
  const testKey = String(tournament.id);

  // The time label goes into the accessibility text of both pressables, so they must render
  // whenever it changes. `buttonDisabled` blocks the press, is passed to the accessibility props
  // and dims the button to 0.7, the same opacity as a press.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID={`tournament-row-${testKey}`}
    >
      <Pressable
        onPress={() => onOpen(tournament)}
        {...buttonA11y(
          `${category} tournament`,
          `${timeLabel}. Entry ${fee > 0 ? formatNaira(fee) : 'free'}. ${rowStatusText(status)}`,
        )}
        testID={`tournament-row-open-${testKey}`}
        style={styles.upper}
      >
        <CategoryTile category={tournament.category} />
        <View style={styles.body}>
          <RowTitle category={category} colors={colors} />
          <RowTime live={status === 'live'} timeLabel={timeLabel} testKey={testKey} colors={colors} />
          <RowChips tournament={tournament} colors={colors} />
          {friendsText ? <RowFriends text={friendsText} colors={colors} /> : null}
        </View>
        <Chevron color={colors.textSecondary} />
      </Pressable>

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <RowStatus status={status} colors={colors} />
        <Pressable
          onPress={() => onEntry(tournament)}
          disabled={buttonDisabled}
          {...buttonA11y(button.label, `${category}. ${timeLabel}`, buttonDisabled)}
          testID={`tournament-entry-${testKey}`}
          style={({ pressed }) => [
            styles.entry,
            { backgroundColor: tint.background, opacity: buttonDisabled || pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={[styles.entryText, { color: tint.text }]}>{button.text}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the card's contents to its rounded corners. `body` takes the width
 * left between the tile and the chevron, and the entry button's minimum of 84 stops a short word
 * such as "Join" from making it too narrow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  body: { flex: 1, gap: 3 },
  caption: { fontFamily: POPPINS.bold, fontSize: 10, letterSpacing: 0.8 },
  title: { fontFamily: POPPINS.extra, fontSize: 16, lineHeight: 21 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { fontFamily: POPPINS.semi, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  fillTrack: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fillBar: { height: 3, borderRadius: 2 },
  friends: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  friendsText: { fontFamily: POPPINS.semi, fontSize: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusText: { fontFamily: POPPINS.bold, fontSize: 12 },
  entry: { borderRadius: 14, paddingHorizontal: 18, paddingVertical: 8, minWidth: 84, alignItems: 'center' },
  entryText: { fontFamily: POPPINS.extra, fontSize: 13 },
});
