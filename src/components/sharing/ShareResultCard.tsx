// The branded result card that gets captured to an image and shared. It is laid out off-screen and
// never seen in the app; its colours are fixed and do not follow the theme.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaticZorviaLogo } from '@/components/brand/ZorviaLogo';
import type { ShareResultMode } from '@/hooks/useShareResultCard';
import { PLAY_WEB_URL } from '@/config';
import { hostNameOf } from '@/rules/shell/hostName';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Taken from the icon component's own props, so a stat naming a glyph that Ionicons does not have
 * fails the type check instead of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type { ShareResultMode } from '@/hooks/useShareResultCard';

/**
 * One tile of the stats row, drawn as icon, value and label from top to bottom. Value and label
 * are each held to one line, so long text is cut short rather than making one tile taller than its
 * neighbours.
 */
export interface ShareResultStat {
  icon: IconName;
  /**
   * Also part of the tile's React key. The index is joined to it, so two stats with the same label
   * still get different keys, such as `Wins-0` and `Wins-1`.
   */
  label: string;
  /**
   * Drawn exactly as given; any rounding, unit or sign has to be in the string already.
   */
  value: string;
}

export interface ShareResultCardProps {
  /**
   * Attached to the outermost view, so a capture through it takes in the whole card. It holds null
   * until the card has mounted.
   */
  cardRef: RefObject<View | null>;
  /**
   * Picks the icon beside the title and nothing else: a trophy for 'tournament', a school for any
   * other mode. The wording has to come through the other props.
   */
  mode: ShareResultMode;
  title: string;
  subtitle: string;
  /**
   * Has no line limit, so a long label wraps at the large score size and makes the card taller.
   */
  scoreLabel: string;
  /**
   * Left out when undefined or empty. The test is on the string, so the text '0' would still be
   * drawn.
   */
  scoreSuffix?: string;
  /**
   * Order matters, because only the leading entries are drawn. An empty list removes the whole row
   * together with its top margin.
   */
  stats: ShareResultStat[];
  /**
   * Null, undefined and an empty string all drop the line, and the subtitle then moves up into its
   * place.
   */
  playerName?: string | null;
  /**
   * Unlike the title and the names this may wrap over several lines; null or empty removes the
   * pill.
   */
  highlight?: string | null;
}

/**
 * Runs from the top left corner to the bottom right. `as const` keeps it a fixed tuple rather than
 * a plain `string[]`, so the type still says how many colours there are.
 */
const CARD_GRADIENT = ['#3B82F6', '#8B5CF6', '#EC4899'] as const;
const GOLD = '#facc15';
/**
 * The tiles share one row equally. The card is 360 wide with 22 padding on each side, leaving 316;
 * three tiles with two gaps of 8 get 100 each, two tiles get 154. More tiles would squeeze the
 * one-line values.
 */
const MAX_STATS = 3;

/**
 * Draws only from its props, with no state or effects, so a capture shows whatever the last render
 * was given.
 */
export function ShareResultCard({
  cardRef,
  mode,
  title,
  subtitle,
  scoreLabel,
  scoreSuffix,
  stats,
  playerName,
  highlight,
}: ShareResultCardProps) {
  // Copies the leading entries and leaves the caller's array untouched; a list of two simply gives
  // two tiles.
  const tiles = stats.slice(0, MAX_STATS);
  return (
    // collapsable={false} keeps this a real native view, so the capture can find it.
    <View ref={cardRef} collapsable={false} style={styles.outer} testID="share-result-card">
      <LinearGradient colors={CARD_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.topRow}>
          <StaticZorviaLogo size={52} white />
          <View style={styles.titlePill}>
            <Ionicons name={mode === 'tournament' ? 'trophy' : 'school'} size={14} color={GOLD} />
            <Text style={styles.titleText} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>

        <View style={styles.names}>
          {playerName ? (
            <Text style={styles.playerName} numberOfLines={1} testID="share-card-player">
              {playerName}
            </Text>
          ) : null}
          <Text style={styles.subtitle} numberOfLines={1} testID="share-card-subtitle">
            {subtitle}
          </Text>
        </View>

        <View style={styles.scoreRow}>
          <Text style={styles.score} testID="share-card-score">
            {scoreLabel}
          </Text>
          {scoreSuffix ? (
            <Text style={styles.scoreSuffix} testID="share-card-score-suffix">
              {scoreSuffix}
            </Text>
          ) : null}
        </View>

        {highlight ? (
          <View style={styles.highlight} testID="share-card-highlight">
            <Ionicons name="sparkles" size={14} color={GOLD} />
            <Text style={styles.highlightText}>{highlight}</Text>
          </View>
        ) : null}

        {tiles.length > 0 ? (
          <View style={styles.stats}>
            {tiles.map((stat, index) => (
              <View key={`${stat.label}-${index}`} style={styles.statTile} testID="share-card-stat">
                <Ionicons name={stat.icon} size={16} color={GOLD} />
                <Text style={styles.statValue} numberOfLines={1}>
                  {stat.value}
                </Text>
                <Text style={styles.statLabel} numberOfLines={1}>
                  {stat.label}
                </Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.footer}>
          <View style={styles.footerLeft}>
            <StaticZorviaLogo size={20} white />
            <Text style={styles.footerText}>Can you beat me?</Text>
          </View>
          <Text style={styles.footerHost}>{hostNameOf(PLAY_WEB_URL)}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * `outer` moves the card far to the left instead of hiding it, because it must still be laid out
 * and drawn to be captured. Its fixed width of 360 keeps the layout the same on every screen size,
 * and its absolute position keeps it from pushing other content around.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: -9999, width: 360, pointerEvents: 'none' },
  card: { padding: 22, borderRadius: 24, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titlePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
    maxWidth: 220,
  },
  titleText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
  names: { marginTop: 16, gap: 4 },
  playerName: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.semi, fontSize: 15 },
  subtitle: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 13 },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  score: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 52, lineHeight: 60 },
  scoreSuffix: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 18, marginLeft: 6 },
  highlight: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(250,204,21,0.22)',
  },
  highlightText: { color: '#fef9c3', fontFamily: POPPINS.bold, fontSize: 14 },
  stats: { flexDirection: 'row', gap: 8, marginTop: 16 },
  statTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  statValue: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 16, marginTop: 4 },
  statLabel: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 11 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.35)',
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 13 },
  footerHost: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 12 },
});
