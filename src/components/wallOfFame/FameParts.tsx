// The wall of fame's pieces: the podium places, the own standing card, the summary tiles, the
// highlight cards, the call to action and the closing information card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import {
  formatNumber,
  getAvatarName,
  getDisplayName,
  type OwnStanding,
  type PodiumPlace,
  type Standout,
  type Tile,
} from '@/rules/social/wallOfFame';

/**
 * Limits the icon prop to names the icon set knows, so a misspelt one fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Used by both the podium places and the highlight cards. One colour serves as the shadow around
 * the picture and as its ring, so the caller sets both with glowColor.
 */
export function FameAvatar({
  name,
  avatarUrl,
  size = 74,
  glowColor,
  testID,
}: {
  name: string;
  /**
   * May be null or missing; it is passed on as it is, together with the name.
   */
  avatarUrl?: string | null;
  size?: number;
  glowColor?: string;
  testID?: string;
}) {
  const { isDark } = useThemeColors();
  // The theme's colour steps in only when the caller gave none.
  const glow = glowColor ?? (isDark ? '#312e81' : '#dbeafe');
  // Half the size as radius makes a circle: 74 gives 37. The opacity and radius shape the shadow
  // on iOS, while Android draws its own from the elevation.
  return (
    // The glow's wrapper is the avatar's size, so the glow is round even where the parent stretches
    // its children to its width.
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        shadowColor: glow,
        shadowOpacity: 0.6,
        shadowRadius: 10,
        elevation: 6,
      }}
    >
      <AvatarBubble
        name={name}
        avatarUrl={avatarUrl}
        size={size}
        ringWidth={3}
        ringColor={glow}
        testID={testID}
      />
    </View>
  );
}

/**
 * The compact form lays smaller padding and text over the normal style, 9 in place of 11, for the
 * smaller avatars at the podium's sides. When compact is false the style array holds false, which
 * React Native skips.
 */
export function LevelBadge({
  level,
  compact = false,
  testID,
}: {
  level: number;
  compact?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.levelBadge, compact && styles.levelBadgeCompact]}>
      <Text testID={testID} style={[styles.levelText, compact && styles.levelTextCompact]}>
        Lv {level}
      </Text>
    </View>
  );
}

export function HeaderCrown() {
  return (
    <View testID="fame-header-crown" style={styles.crown}>
      <Ionicons name="trophy" size={34} color="#facc15" />
    </View>
  );
}

/**
 * One centre and two sides fill the row exactly: 38 + 31 + 31 = 100 percent. The centre block is
 * 112 high against 86, which makes the middle place stand above the others. The as const keeps
 * each width a literal percentage, which the style type accepts where a plain string would not do.
 */
const SLOT = {
  center: { width: '38%', avatar: 88, block: 112 },
  side: { width: '31%', avatar: 66, block: 86 },
} as const;

/**
 * Draws one place whether or not someone holds it. Without an entry the slot keeps its rank, size
 * and colour, shows the placeholder letter P, level 1 and an invitation to keep playing, and
 * cannot be pressed. That keeps the podium's shape when there are fewer players than places.
 */
export function PodiumSlot({ place, onOpen }: { place: PodiumPlace; onOpen: (id: number) => void }) {
  const { colors } = useThemeColors();
  const { fontScale } = useAccessibility();
  // Size follows the place's position, not its rank, so the caller decides who stands in the
  // middle.
  const size = place.isCenter ? SLOT.center : SLOT.side;
  const entry = place.entry;
  // Undefined for an open spot. The slot can be pressed only when this is a number, since onOpen
  // takes nothing else.
  const id = entry?.id;
  // Root of the test ids for the avatar, level, name and XP, so the rank has to differ between the
  // slots on screen.
  const testID = `podium-slot-${place.rank}`;
  // At a text scale of 1 the offset is -4; at 1.5 it is -4 - 20 = -24, which pushes the badge
  // further out to the right and down. Scales below 1 are held at 1, so smaller text does not pull
  // the badge inwards.
  const badgeOffset = -4 - Math.round(Math.max(0, fontScale - 1) * 40);
  // The whole column is one button, read out as a name and rank or as an open spot. The place's
  // colour has to be six-digit hex, because the gradient appends 55 as alpha: 0x55 is 85 of 255, a
  // third.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        entry ? `${getDisplayName(entry)}, rank ${place.rank}` : `Open spot, rank ${place.rank}`
      }
      disabled={!entry || typeof id !== 'number'}
      onPress={() => {
        // The disabled prop does not narrow the type for the compiler; this check does, and onOpen
        // then gets a plain number.
        if (typeof id === 'number') onOpen(id);
      }}
      style={[styles.slot, { width: size.width }]}
    >
      <Text style={[styles.slotRank, { color: place.color }]}>#{place.rank}</Text>
      <View>
        <FameAvatar
          name={entry ? getAvatarName(entry) : 'P'}
          avatarUrl={entry?.avatar_url}
          size={size.avatar}
          glowColor={place.color}
          testID={`${testID}-avatar`}
        />
        {/* The badge sits on the avatar's lower right; as the text-size setting makes it larger it
            moves out by as much, so it never covers the initial. */}
        <View style={[styles.slotBadge, { right: badgeOffset, bottom: badgeOffset }]}>
          <LevelBadge level={entry?.level ?? 1} compact={!place.isCenter} testID={`${testID}-level`} />
        </View>
      </View>
      <LinearGradient
        colors={[`${place.color}55`, '#0f172a']}
        style={[styles.slotBlock, { height: size.block }]}
      >
        {entry ? (
          <>
            <Text testID={`${testID}-name`} numberOfLines={2} style={styles.slotName}>
              {getDisplayName(entry)}
            </Text>
            <Text testID={`${testID}-xp`} style={[styles.slotXp, { color: place.color }]}>
              {formatNumber(entry.xp)} XP
            </Text>
          </>
        ) : (
          <>
            <Text testID={`${testID}-name`} style={styles.slotName}>
              Open Spot
            </Text>
            <Text style={[styles.slotXp, { color: colors.textSecondary }]}>Keep playing</Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A figure with its icon and label, and a second line when the tile has one. The value stays on
 * one line and shrinks to fit, so a long number does not make one tile taller than its neighbour,
 * while the label may wrap to two.
 */
export function SummaryTile({
  icon,
  label,
  tile,
  accent,
  testID,
}: {
  icon: IconName;
  label: string;
  tile: Tile;
  /**
   * Six-digit hex: the icon's disc appends 22 for a faint tint of the same colour.
   */
  accent: string;
  /**
   * Also the stem for the ids of the value and the second line, so two tiles on one screen need
   * different ones.
   */
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <View
      testID={testID}
      style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <View style={[styles.tileIcon, { backgroundColor: `${accent}22` }]}>
        <Ionicons name={icon} size={18} color={accent} />
      </View>
      <Text numberOfLines={2} style={[styles.tileLabel, { color: colors.textSecondary }]}>
        {label}
      </Text>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.tileValue, { color: colors.textPrimary }]}
      >
        {tile.value}
      </Text>
      {tile.sub ? (
        <Text testID={`${testID}-sub`} style={[styles.tileSub, { color: colors.textSecondary }]}>
          {tile.sub}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows figures that are already worked out: the rank and XP tiles, the bar's share and the
 * sentence on what comes next all arrive in standing. Nothing is computed here except the bar's
 * width. The share is a fraction from 0 to 1, so 0.4 gives a bar of 40 percent; the track hides
 * whatever would run past its end.
 */
export function ProgressCard({ standing }: { standing: OwnStanding }) {
  const { colors } = useThemeColors();
  return (
    <View
      testID="fame-progress-card"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <View style={styles.tileRow}>
        <SummaryTile
          icon="podium"
          label="Your All-time Rank"
          tile={standing.rank}
          accent="#8b5cf6"
          testID="fame-alltime-rank"
        />
        <SummaryTile
          icon="star"
          label="Your Total XP"
          tile={standing.xp}
          accent="#facc15"
          testID="fame-total-xp"
        />
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View testID="fame-progress-bar" style={[styles.fill, { width: `${standing.barShare * 100}%` }]} />
      </View>
      <Text testID="fame-progress-next" style={[styles.tileSub, { color: colors.textSecondary }]}>
        {standing.toNext}
      </Text>
    </View>
  );
}

/**
 * One highlight, with its accent colour used for the title chip, the picture's glow or the icon's
 * tile, and the second line. The accent must be six-digit hex, as two of these append an alpha
 * byte to it. A card without an avatar shows its icon, and a star if it names none. Both pictures
 * are 48 wide, so the texts below start at the same height either way.
 */
export function StandoutCard({ card }: { card: Standout }) {
  const { colors } = useThemeColors();
  // Built from the card's key, so the keys must differ for the ids to tell the cards apart.
  const testID = `fame-standout-${card.key}`;
  return (
    <View
      testID={testID}
      style={[styles.standout, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <View style={[styles.chip, { backgroundColor: `${card.accent}22` }]}>
        <Text testID={`${testID}-title`} style={[styles.chipText, { color: card.accent }]}>
          {card.title}
        </Text>
      </View>
      {card.avatar ? (
        <FameAvatar
          name={card.avatar.name}
          avatarUrl={card.avatar.avatarUrl}
          size={48}
          glowColor={card.accent}
        />
      ) : (
        <View style={[styles.standoutIcon, { backgroundColor: `${card.accent}22` }]}>
          <Ionicons name={card.icon ?? 'star'} size={22} color={card.accent} />
        </View>
      )}
      <Text
        testID={`${testID}-value`}
        numberOfLines={2}
        style={[styles.standoutValue, { color: colors.textPrimary }]}
      >
        {card.value}
      </Text>
      {card.sub ? (
        <Text testID={`${testID}-sub`} style={[styles.tileSub, { color: card.accent }]}>
          {card.sub}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The whole card is the button, and the pill with its arrow is only drawn inside it, so a press
 * anywhere does the same. The accessibility label replaces the card's longer texts for a screen
 * reader. Where the press leads is up to the caller.
 */
export function CTASection({ narrow, onPress }: { narrow: boolean; onPress: () => void }) {
  const { colors } = useThemeColors();
  // The caller measures the screen and says whether it is narrow. Narrow takes the icon's tile
  // from 48 to 40, its glyph from 24 to 20, and trims the pill's padding, which leaves more width
  // for the text between them.
  const tile = narrow ? 40 : 48;
  return (
    <Pressable
      testID="fame-cta"
      accessibilityRole="button"
      accessibilityLabel="Practice"
      accessibilityHint="Opens practice"
      onPress={onPress}
      style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <View style={[styles.ctaIcon, { width: tile, height: tile, backgroundColor: `${colors.primary}22` }]}>
        <Ionicons name="rocket" size={narrow ? 20 : 24} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Can you claim the throne?</Text>
        <Text style={[styles.tileSub, { color: colors.textSecondary }]}>
          Earn XP through practice, missions, and referrals to climb the ranks.
        </Text>
      </View>
      <View style={[styles.pill, narrow && styles.pillNarrow, { backgroundColor: colors.primary }]}>
        <Text style={styles.pillText}>Practice</Text>
        <Ionicons name="chevron-forward" size={14} color="#ffffff" />
      </View>
    </Pressable>
  );
}

/**
 * Fixed text that takes no props; only its colours vary, with the theme. It shares the card and
 * row styles with the call to action, so a change to those alters both.
 */
export function InfoCard() {
  const { colors } = useThemeColors();
  return (
    <View
      testID="fame-info-card"
      style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
    >
      <View style={[styles.ctaIcon, { width: 44, height: 44, backgroundColor: `${colors.success}22` }]}>
        <Ionicons name="shield-checkmark" size={22} color={colors.success} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>How to enter the Wall of Fame</Text>
        <Text style={[styles.tileSub, { color: colors.textSecondary }]}>
          Keep stacking all-time XP. The top 3 players stay here until someone passes them.
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </View>
  );
}

/**
 * A tile's basis of 45 percent leaves room for the gap of 10, so two share a row and grow to fill
 * it; highlight cards do the same from 47 percent. The grow style lets text take the width between
 * a row's icon and its end, and wrap there. The badge's right and bottom of -4 are only a base, as
 * PodiumSlot overrides them with its own offset. A slot aligns its content to the bottom, so the
 * blocks share a base line if the row gives the slots equal height.
 */
const styles = StyleSheet.create({
  crown: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#facc1522',
  },
  levelBadge: {
    backgroundColor: '#1e1b4b',
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#facc15',
  },
  levelBadgeCompact: { paddingHorizontal: 5, paddingVertical: 1 },
  levelText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 11 },
  levelTextCompact: { fontSize: 9 },
  slot: { alignItems: 'center', justifyContent: 'flex-end' },
  slotRank: { fontFamily: POPPINS.extra, fontSize: 16, marginBottom: 6 },
  slotBadge: { position: 'absolute', right: -4, bottom: -4 },
  slotBlock: {
    width: '100%',
    marginTop: 10,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotName: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13, textAlign: 'center' },
  slotXp: { fontFamily: POPPINS.semi, fontSize: 12, marginTop: 2 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  tileRow: { flexDirection: 'row', gap: 10 },
  tile: { flexGrow: 1, flexBasis: '45%', minWidth: 140, borderRadius: 16, borderWidth: 1, padding: 12 },
  tileIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tileLabel: { fontFamily: POPPINS.semi, fontSize: 12 },
  tileValue: { fontFamily: POPPINS.extra, fontSize: 22 },
  tileSub: { fontFamily: POPPINS.regular, fontSize: 12 },
  track: { height: 8, borderRadius: 4, marginTop: 12, marginBottom: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#8b5cf6' },
  standout: { flexBasis: '47%', flexGrow: 1, borderRadius: 16, borderWidth: 1, padding: 12, gap: 6 },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: POPPINS.bold, fontSize: 10, letterSpacing: 0.5 },
  standoutIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  standoutValue: { fontFamily: POPPINS.bold, fontSize: 15 },
  ctaIcon: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillNarrow: { paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
});
