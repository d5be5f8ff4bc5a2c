// The "Badge Showcase" and "Showcase Stats" cards. In the large-text layout each header action moves
// under its title with a shorter label.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/feedback/EmptyState';
import { useThemeColors } from '@/hooks/useThemeColors';
import { badgeImage } from '@/rules/practice/badgeImages';
import type { BadgeSlot, OwnStatTile } from '@/rules/profile/ownProfile';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Draws two profile cards inside one shared frame, which supplies the title row and the header
 * action. Each card passes its content as children and its select callback as the header press.
 * The badge card turns slots into tiles that either open a badge or start the selection, and it
 * swaps the whole row for an empty state when no badges are held. The stats card draws one tile
 * per stat, or a dashed button when there are none. Nothing here holds state: data arrives through
 * props, and presses leave through callbacks.
 */
interface ShowcaseFrameProps {
  title: string;
  titleIcon: ReactNode;
  action: string;
  shortAction: string;
  largeText: boolean;
  onAction: () => void;
  actionTestID: string;
  children: ReactNode;
  testID: string;
}

/**
 * Both cards go through this frame, so a change to the header or its large-text stacking reaches
 * both. The children are drawn below the header as given, whichever branch the card chose.
 */
function ShowcaseFrame(props: ShowcaseFrameProps) {
  const { colors } = useThemeColors();
  // Built once and placed after the title row. The same largeText test picks the visible text and
  // the accessibility label, so a screen reader announces the wording on screen, for example "Edit
  // Badges" rather than "Select Showcase Badges".
  const action = (
    <Pressable
      testID={props.actionTestID}
      onPress={props.onAction}
      style={styles.action}
      {...buttonA11y(props.largeText ? props.shortAction : props.action)}
    >
      <Text style={[styles.actionText, { color: colors.primary }]}>
        {props.largeText ? props.shortAction : props.action}
      </Text>
      <Ionicons name="chevron-forward" size={14} color={colors.primary} />
    </Pressable>
  );
  return (
    <View
      testID={props.testID}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={[styles.head, props.largeText && styles.headStacked]}>
        <View style={styles.titleRow}>
          {props.titleIcon}
          <Text style={[styles.title, { color: colors.textPrimary }]}>{props.title}</Text>
        </View>
        {action}
      </View>
      {props.children}
    </View>
  );
}

/**
 * Draws a filled or an open slot from the same layout. The tile does not decide what a press does;
 * its caller does, so the accessibility text chosen here from slot.id has to stay in step with the
 * caller's onPress.
 */
export function ShowcaseBadgeTile({
  slot,
  onPress,
  index,
}: {
  slot: BadgeSlot;
  onPress: () => void;
  index: number;
}) {
  const { colors } = useThemeColors();
  // The id is tested first because badgeImage needs a defined one. A slot without an id, one whose
  // hasImage is false, or one whose lookup gives nothing falls through to the plus box. That box
  // is 56 by 56 like the picture, so the titles stay aligned across the row.
  const picture = slot.id !== undefined && slot.hasImage ? badgeImage(slot.id) : null;
  return (
    <Pressable
      testID={`badge-slot-${index}`}
      onPress={onPress}
      style={[styles.slot, { backgroundColor: colors.cardSecondary, borderColor: colors.border }]}
      {...buttonA11y(
        slot.title,
        slot.id !== undefined ? 'Opens the badge details' : 'Choose showcase badges',
      )}
    >
      {picture ? (
        <Image
          testID={`badge-slot-${index}-image`}
          source={picture}
          style={styles.picture}
          contentFit="contain"
        />
      ) : (
        <View style={[styles.plus, { backgroundColor: colors.border }]}>
          <Ionicons name="add" size={26} color={colors.textMuted} />
        </View>
      )}
      <Text
        testID={`badge-slot-${index}-title`}
        numberOfLines={2}
        style={[styles.slotTitle, { color: colors.textPrimary }]}
      >
        {slot.title}
      </Text>
      <Text numberOfLines={3} style={[styles.slotSub, { color: colors.textSecondary }]}>
        {slot.subtitle}
      </Text>
    </Pressable>
  );
}

export interface BadgeShowcaseCardProps {
  /**
   * When false, the slots are ignored and the empty state is drawn instead; the header action
   * stays in place either way.
   */
  holdsBadges: boolean;
  slots: BadgeSlot[];
  largeText: boolean;
  onSelect: () => void;
  onOpenBadge: (id: string) => void;
}

/**
 * Each slot's press depends on its id: with one, onOpenBadge receives it; without one, the press
 * runs onSelect, the same callback as the header action. Tiles are keyed by index because open
 * slots have no id to tell them apart.
 */
export function BadgeShowcaseCard({
  holdsBadges,
  slots,
  largeText,
  onSelect,
  onOpenBadge,
}: BadgeShowcaseCardProps) {
  const { colors } = useThemeColors();
  return (
    <ShowcaseFrame
      testID="badge-showcase-card"
      title="Badge Showcase"
      titleIcon={<Ionicons name="trophy" size={18} color={colors.amber} />}
      action="Select Showcase Badges"
      shortAction="Edit Badges"
      actionTestID="badge-showcase-action"
      largeText={largeText}
      onAction={onSelect}
    >
      {holdsBadges ? (
        <View style={styles.slots}>
          {slots.map((slot, index) => (
            <ShowcaseBadgeTile
              key={index}
              index={index}
              slot={slot}
              onPress={() => (slot.id !== undefined ? onOpenBadge(slot.id) : onSelect())}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyState
            emoji="🏆"
            title="No badges yet"
            message="Play practice rounds and tournaments to earn your first badge."
          />
        </View>
      )}
    </ShowcaseFrame>
  );
}

/**
 * The stat's own colour tints both the icon and the value, while the label uses the theme's
 * secondary text. The key goes into both test ids, so it also identifies the tile in tests.
 */
export function ShowcaseStatTile({ tile }: { tile: OwnStatTile }) {
  const { colors } = useThemeColors();
  // Picks between two ways of fitting the value. Up to 8 characters stay on one line at size 17
  // and may shrink to 0.7 of that, about 12. From 9 characters on, the text is set at size 13,
  // wraps over up to three lines and is not shrunk. "12345678" is therefore still short, and
  // "123456789" is long.
  const long = tile.value.length > 8;
  return (
    <View
      testID={`own-stat-${tile.key}`}
      style={[styles.statTile, { backgroundColor: colors.cardSecondary, borderColor: colors.border }]}
    >
      <Ionicons name={tile.icon} size={20} color={tile.color} />
      <Text numberOfLines={2} style={[styles.statLabel, { color: colors.textSecondary }]}>
        {tile.label}
      </Text>
      <Text
        testID={`own-stat-value-${tile.key}`}
        numberOfLines={long ? 3 : 1}
        adjustsFontSizeToFit={!long}
        minimumFontScale={0.7}
        style={[long ? styles.statValueSmall : styles.statValue, { color: tile.color }]}
      >
        {tile.value}
      </Text>
    </View>
  );
}

export interface StatsShowcaseCardProps {
  tiles: OwnStatTile[];
  largeText: boolean;
  onSelect: () => void;
}

/**
 * An empty tiles array gives the dashed placeholder, which runs the same onSelect as the header
 * action. Otherwise the tiles are keyed by tile.key, so keys must be unique within the array.
 */
export function StatsShowcaseCard({ tiles, largeText, onSelect }: StatsShowcaseCardProps) {
  const { colors } = useThemeColors();
  return (
    <ShowcaseFrame
      testID="stats-showcase-card"
      title="Showcase Stats"
      titleIcon={<Ionicons name="stats-chart" size={18} color={colors.violet} />}
      action="Select Showcase Stats"
      shortAction="Edit Stats"
      actionTestID="stats-showcase-action"
      largeText={largeText}
      onAction={onSelect}
    >
      {tiles.length > 0 ? (
        <View style={styles.slots}>
          {tiles.map((tile) => (
            <ShowcaseStatTile key={tile.key} tile={tile} />
          ))}
        </View>
      ) : (
        <Pressable
          testID="stats-showcase-placeholder"
          onPress={onSelect}
          style={[styles.placeholder, { borderColor: colors.border }]}
          {...buttonA11y('Select stats to showcase')}
        >
          <Text style={[styles.placeholderText, { color: colors.textSecondary }]}>
            Select stats to showcase
          </Text>
        </Pressable>
      )}
    </ShowcaseFrame>
  );
}

/**
 * The slots row serves both cards, and its children use flex 1 to share the width equally,
 * whatever their number. headStacked is applied after head and overrides only direction and
 * alignment, so the gap and bottom margin still hold in the large-text layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 14, marginTop: 16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 12,
  },
  headStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 32 },
  actionText: { fontFamily: POPPINS.semi, fontSize: 12 },
  slots: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 8 },
  picture: { width: 56, height: 56 },
  plus: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slotTitle: { fontFamily: POPPINS.bold, fontSize: 12, textAlign: 'center', marginTop: 6 },
  slotSub: { fontFamily: POPPINS.regular, fontSize: 11, textAlign: 'center' },
  empty: { minHeight: 190 },
  statTile: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 10, gap: 4 },
  statLabel: { fontFamily: POPPINS.semi, fontSize: 11 },
  statValue: { fontFamily: POPPINS.extra, fontSize: 17 },
  statValueSmall: { fontFamily: POPPINS.bold, fontSize: 13 },
  placeholder: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    padding: 16,
    alignItems: 'center',
  },
  placeholderText: { fontFamily: POPPINS.semi, fontSize: 13 },
});
