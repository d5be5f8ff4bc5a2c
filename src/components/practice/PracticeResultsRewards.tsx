// The rewards of the practice results: the new-badge strip, the daily chest with its claim, the
// "Potential Winnings" card and the closing buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WinningsView } from '@/rules/practice/arenaStanding';
import { stripBadge } from '@/rules/practice/badgeCatalogue';
import type { DailyChest } from '@/rules/practice/progressRecords';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Cards follow the order of ids, and each id is resolved through stripBadge while rendering. There
 * is no empty state in here: with an empty list the heading and the link would still stand above a
 * blank row, so PracticeResultsScreen mounts the strip only when at least one id came back.
 */
export function BadgeStrip({
  colors,
  ids,
  onViewAll,
}: {
  colors: Palette;
  /**
   * The list key joins id and position, so an id that occurs twice still gets two distinct keys,
   * ending in -0 and -1 for the first two places. The testID carries the id alone, so such
   * duplicates share it.
   */
  ids: string[];
  onViewAll: () => void;
}) {
  return (
    <View style={styles.section} testID="practice-results-badges">
      <View style={styles.row}>
        <Text style={[styles.heading, { color: colors.textPrimary }]}>Badges Unlocked</Text>
        <Pressable
          onPress={onViewAll}
          style={styles.link}
          testID="practice-results-all-badges"
          {...buttonA11y('View all badges')}
        >
          <Text style={[styles.linkText, { color: colors.primary }]}>View all badges</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.primary} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {ids.map((id, index) => {
          // Two parts of the looked-up badge are optional: without an iconColor the icon takes
          // colors.yellow, and without a subtitle that text line is left out rather than drawn
          // blank.
          const badge = stripBadge(id);
          return (
            <View
              key={`${id}-${index}`}
              style={[styles.badge, { backgroundColor: colors.card, borderColor: colors.border }]}
              testID={`practice-results-badge-${id}`}
            >
              <LinearGradient colors={['#fff7ed', '#ffedd5']} style={styles.badgeIcon}>
                <Ionicons name={badge.icon} size={22} color={badge.iconColor ?? colors.yellow} />
              </LinearGradient>
              <Text style={[styles.badgeTitle, { color: colors.textPrimary }]} numberOfLines={2}>
                {badge.title}
              </Text>
              {badge.subtitle ? (
                <Text style={[styles.small, { color: colors.textSecondary }]} numberOfLines={2}>
                  {badge.subtitle}
                </Text>
              ) : null}
              <View style={styles.newTag}>
                <Text style={styles.newText}>NEW</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card keeps no state of its own. Whoever renders it holds the claim flags and drives the
 * three animated values; the card only reads them and reports a tap through onOpen.
 */
export interface ChestCardProps {
  colors: Palette;
  chest: DailyChest;
  /**
   * True while a claim is running. It outranks chest.claimed in the title, line, icon and button,
   * so the opening look lasts until this flag drops.
   */
  claiming: boolean;
  /**
   * Text to show under the chest line; an empty string means no error and draws nothing.
   */
  error: string;
  onOpen: () => void;
  /**
   * Horizontal offset of the whole card, 0 being its resting place.
   */
  shake: Animated.Value;
  scale: Animated.Value;
  /**
   * Expected between 0 and 1, as it is used directly as the opacity of the light circle and also
   * mapped to its scale. At 0.5 the circle is half opaque and scaled to 0.6 + 0.5 × 0.75 = 0.975.
   */
  glow: Animated.Value;
}

const READY_LINE = 'Once per day. Complete all missions to claim.';

/**
 * Two flags give three looks. Neither set: ready, with an Open button. Claiming: a spinner in a
 * disabled button, whatever chest.claimed says. Claimed and no longer claiming: the opened
 * colours, the reward tag and a Done tag in place of the button.
 */
export function ChestCard({ colors, chest, claiming, error, onOpen, shake, scale, glow }: ChestCardProps) {
  // A chest already marked claimed while the claim still runs gives true && !true, which is false,
  // so the reward stays hidden until the opening has finished.
  const opened = chest.claimed && !claiming;
  // The explicit tuple type fixes the number of colour stops at three; an inferred type would be
  // string[], which tells the type checker nothing about the length.
  const gradient: [string, string, string] = opened
    ? [colors.violet, colors.primary, colors.primary]
    : ['#facc15', '#f97316', colors.gradientEnd];
  // Stays undefined when the chest has no reward or the reward has no label. The reward tag below
  // tests it, so no empty pill is drawn.
  const rewardLabel = chest.reward?.label;
  // Claiming is tested first here, as in the line and the icon below. Keep the same order in all
  // of them, or the card would mix two states.
  const title = claiming ? 'Opening Chest...' : opened ? 'Daily Chest Opened' : 'Daily Chest Ready';
  // The fallback to an empty string keeps the word undefined out of the sentence when a reward
  // comes without a label.
  const line = claiming
    ? 'Revealing your reward...'
    : opened && chest.reward
      ? `You won ${rewardLabel ?? ''}`
      : READY_LINE;
  // The shift stands before the scale in the transform list, so the shake distance is not
  // multiplied by the current scale. The glow is drawn first, which puts it behind the text, and
  // ignores touches. An error on a chest that is not opened appears beside the Open button, which
  // is enabled again once claiming ends, so the player can retry.
  return (
    <Animated.View style={{ transform: [{ translateX: shake }, { scale }] }} testID="practice-results-chest">
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.chest}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.glow,
            {
              opacity: glow,
              transform: [{ scale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.35] }) }],
            },
          ]}
        />
        <Ionicons name={claiming ? 'sparkles' : opened ? 'gift' : 'cube'} size={30} color="#ffffff" />
        <View style={styles.grow}>
          <Text style={styles.chestTitle} testID="practice-results-chest-title">
            {title}
          </Text>
          <Text style={styles.chestLine}>{line}</Text>
          {opened && rewardLabel ? (
            <View style={styles.chestTag}>
              <Text style={styles.chestTagText}>{rewardLabel}</Text>
            </View>
          ) : null}
          {error ? (
            <Text style={styles.chestError} testID="practice-results-chest-error">
              {error}
            </Text>
          ) : null}
        </View>
        {opened ? (
          <View style={styles.chestTag}>
            <Text style={styles.chestTagText}>Done</Text>
          </View>
        ) : (
          <Pressable
            onPress={onOpen}
            disabled={claiming}
            hitSlop={8}
            style={styles.openButton}
            testID="practice-results-chest-open"
            {...buttonA11y('Open daily chest', 'Claim your daily mission reward', claiming)}
          >
            {claiming ? (
              <ActivityIndicator size="small" color="#f97316" />
            ) : (
              <Text style={styles.openText}>Open</Text>
            )}
          </Pressable>
        )}
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * Purely a display of a finished WinningsView: the amount is printed as given, and paid only
 * chooses between the success colour and the muted one.
 */
export function WinningsCard({ colors, winnings }: { colors: Palette; winnings: WinningsView }) {
  return (
    <View
      style={[styles.winnings, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="practice-results-winnings"
    >
      <Ionicons name="cash" size={26} color={colors.success} />
      <View style={styles.grow}>
        <Text style={[styles.heading, { color: colors.textPrimary }]}>Potential Winnings</Text>
        <Text style={[styles.small, { color: colors.textSecondary }]}>You would have won</Text>
      </View>
      <Text
        style={[styles.amount, { color: winnings.paid ? colors.success : colors.textSecondary }]}
        testID="practice-results-winnings-amount"
      >
        {winnings.amount}
      </Text>
    </View>
  );
}

/**
 * Each button just calls its handler; navigation, haptics and the sharing work stay with the
 * parent. Only the share button has a busy state.
 */
export function ResultsButtons({
  colors,
  sharing,
  onPlayAgain,
  onShare,
  onHome,
}: {
  colors: Palette;
  /**
   * While true the share button is disabled, fades to 0.6 opacity and reads "Preparing...", which
   * blocks a second share from a repeated tap. The other two buttons stay usable.
   */
  sharing: boolean;
  onPlayAgain: () => void;
  onShare: () => void;
  onHome: () => void;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onPlayAgain}
        style={[styles.primaryButton, { backgroundColor: colors.primary }]}
        testID="practice-results-play-again"
        {...buttonA11y('Play again', 'Start another practice session')}
      >
        <Text style={styles.primaryText}>Play Again</Text>
        <Text style={styles.primarySub}>Chase the win while it is fresh</Text>
      </Pressable>
      <Pressable
        onPress={onShare}
        disabled={sharing}
        style={[styles.secondaryButton, { borderColor: colors.primary, opacity: sharing ? 0.6 : 1 }]}
        testID="practice-results-share"
        {...buttonA11y('Share results', 'Share a picture of this practice result', sharing)}
      >
        <Text style={[styles.secondaryText, { color: colors.primary }]}>
          {sharing ? 'Preparing...' : 'Share Results'}
        </Text>
      </Pressable>
      <Pressable
        onPress={onHome}
        style={[styles.secondaryButton, { borderColor: colors.border }]}
        testID="practice-results-home"
        {...buttonA11y('Back to home', 'Return to the lobby')}
      >
        <Text style={[styles.secondaryText, { color: colors.textPrimary }]}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

/**
 * The glow is a circle because its radius of 55 is half its 110 side. It hangs 30 outside the top
 * right corner, and the chest's hidden overflow cuts it off at the rounded edge. The open button's
 * minWidth limits how much it shrinks when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { fontFamily: POPPINS.bold, fontSize: 16 },
  small: { fontFamily: POPPINS.regular, fontSize: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontFamily: POPPINS.semi, fontSize: 13 },
  strip: { gap: 10, paddingRight: 8 },
  badge: { width: 132, borderWidth: 1, borderRadius: 14, padding: 10, gap: 4 },
  badgeIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeTitle: { fontFamily: POPPINS.semi, fontSize: 13 },
  newTag: {
    alignSelf: 'flex-start',
    backgroundColor: '#f97316',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  newText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 10 },
  chest: {
    borderRadius: 18,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    top: -30,
    right: -30,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  chestTitle: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 16 },
  chestLine: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 12 },
  chestTag: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
  },
  chestTagText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 12 },
  chestError: { color: '#fecaca', fontFamily: POPPINS.regular, fontSize: 12, marginTop: 4 },
  openButton: {
    backgroundColor: '#ffffff',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 68,
    alignItems: 'center',
  },
  openText: { color: '#f97316', fontFamily: POPPINS.bold, fontSize: 14 },
  winnings: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  amount: { fontFamily: POPPINS.extra, fontSize: 22 },
  grow: { flex: 1 },
  primaryButton: { borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
  primaryText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 16 },
  primarySub: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 12, opacity: 0.85 },
  secondaryButton: { borderRadius: 16, borderWidth: 1.5, paddingVertical: 12, alignItems: 'center' },
  secondaryText: { fontFamily: POPPINS.semi, fontSize: 15 },
});
