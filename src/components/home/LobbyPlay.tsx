// The home screen's ways to play, the streak card and the shortcuts to the social boards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { streakTexts } from '@/rules/home/lobbyView';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

import { CircleIcon, ControllerArt, FlameArt, TrophyArt } from './LobbyParts';

/**
 * The whole card is one press target, and the arrow is only drawing with no handler of its own.
 * The line's test id is derived from the card's, so "lobby-start-practice" yields
 * "lobby-start-practice-line", which the screen's tests read; renaming one renames both.
 */
function PlayCard({
  title,
  line,
  art,
  gradient,
  width,
  testID,
  onPress,
}: {
  title: string;
  line: string;
  art: ReactNode;
  /**
   * Two colours, drawn from the top left corner to the bottom right.
   */
  gradient: [string, string];
  width: number;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.playCard}>
        {art}
        <Text style={styles.playTitle}>{title}</Text>
        <Text style={styles.playLine} testID={`${testID}-line`}>
          {line}
        </Text>
        <View style={styles.arrow}>
          <Ionicons name="arrow-forward" size={18} color="#1e3a8a" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Both cards get the same width and differ in their texts, art, colours and handler. The
 * tournament line is fixed, while the practice line is worked out by the caller from the player's
 * quota.
 */
export function PlayCards({
  practiceLine,
  width,
  rowStyle,
  onTournaments,
  onPractice,
}: {
  practiceLine: string;
  width: number;
  /**
   * Sets the direction: the screen passes a row in its normal layout and a column at large text,
   * together with a matching card width.
   */
  rowStyle: object;
  onTournaments: () => void;
  onPractice: () => void;
}) {
  return (
    <View style={rowStyle}>
      <PlayCard
        title="Join Tournament"
        line="Compete with real players and win rewards"
        art={<TrophyArt />}
        gradient={['#2563eb', '#1d4ed8']}
        width={width}
        testID="lobby-join-tournament"
        onPress={onTournaments}
      />
      <PlayCard
        title="Start Practice"
        line={practiceLine}
        art={<ControllerArt />}
        gradient={['#8b5cf6', '#6d28d9']}
        width={width}
        testID="lobby-start-practice"
        onPress={onPractice}
      />
    </View>
  );
}

/**
 * Everything that depends on the day count is worded by streakTexts, so the card itself holds no
 * plural or zero case. Its button runs the handler it is given, which on the home screen is the
 * same one the practice card uses.
 */
export function StreakCard({
  days,
  flameScale,
  width,
  colors,
  onPractice,
}: {
  days: number;
  /**
   * Handed straight to the flame art; the card neither starts nor stops the animation.
   */
  flameScale: Animated.Value;
  width: number;
  colors: Palette;
  onPractice: () => void;
}) {
  // One call returns title, count and caption together, so the three texts describe the same
  // number of days. One day gives the count "1 day".
  const texts = streakTexts(days);
  return (
    <View
      style={[styles.card, { width, backgroundColor: colors.card, borderColor: colors.border }]}
      testID="lobby-streak"
    >
      <FlameArt scale={flameScale} />
      <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>{texts.title}</Text>
      <Text style={[styles.streakCount, { color: colors.textPrimary }]} testID="lobby-streak-count">
        {texts.count}
      </Text>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{texts.caption}</Text>
      <Pressable
        onPress={onPractice}
        testID="lobby-streak-practice"
        style={({ pressed }) => [styles.redButton, pressed && styles.pressed]}
      >
        <Text style={styles.redButtonText}>Start Practice</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the same three pieces, icon, texts and chevron, in one of two arrangements. Stacked puts
 * icon and chevron on a top line with the texts below; otherwise all three share one line with the
 * texts taking the space between.
 */
function Shortcut({
  title,
  line,
  glyph,
  fill,
  colors,
  style,
  stacked,
  testID,
  onPress,
}: {
  title: string;
  line: string;
  glyph: 'podium' | 'trophy';
  fill: string;
  colors: Palette;
  /**
   * Sizing from the parent: an equal share of the row, or a fixed card width when the shortcuts
   * stand in a column.
   */
  style: object;
  stacked: boolean;
  testID: string;
  onPress: () => void;
}) {
  // The pieces are built once, ahead of the choice of arrangement, so both branches show the same
  // content and a change here reaches both.
  const icon = <CircleIcon name={glyph} color="#ffffff" fill={fill} size={40} glyphSize={20} />;
  const chevron = <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />;
  const body = (
    <View style={styles.shortcutBody}>
      <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{line}</Text>
    </View>
  );
  // Later entries win in a style array. The stacked style must follow the base style to turn its
  // row into a column and stretch the children, and the parent's sizing comes after both. The
  // pressed style is last and adds a slight shrink, which leaves the surrounding layout unmoved.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.shortcut,
        stacked && styles.shortcutStacked,
        style,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      {stacked ? (
        // Half a narrow phone's width: the icon and the chevron above, so the title has the card's
        // whole width and its words stay whole.
        <>
          <View style={styles.shortcutTop}>
            {icon}
            {chevron}
          </View>
          {body}
        </>
      ) : (
        <>
          {icon}
          {body}
          {chevron}
        </>
      )}
    </Pressable>
  );
}

/**
 * Passes one style and one stacked flag to both shortcuts, so the pair cannot end up in different
 * arrangements. The first icon's fill follows the palette, the second is a fixed amber.
 */
export function Shortcuts({
  colors,
  rowStyle,
  itemStyle,
  stacked,
  onRankings,
  onWallOfFame,
}: {
  colors: Palette;
  rowStyle: object;
  /**
   * Has to agree with rowStyle and stacked: the screen pairs a flex of 1 with the row and the
   * stacked form, and an explicit width with the column and the one-line form.
   */
  itemStyle: object;
  /** Two shortcuts side by side: each card stacks its icon over its texts. */
  stacked: boolean;
  onRankings: () => void;
  onWallOfFame: () => void;
}) {
  return (
    <View style={rowStyle}>
      <Shortcut
        title="Category Rankings"
        line="Top players by category"
        glyph="podium"
        fill={colors.violet}
        colors={colors}
        style={itemStyle}
        stacked={stacked}
        testID="lobby-category-rankings"
        onPress={onRankings}
      />
      <Shortcut
        title="Zorvia Wall of Fame"
        line="Top 3 all-time XP legends"
        glyph="trophy"
        fill="#f59e0b"
        colors={colors}
        style={itemStyle}
        stacked={stacked}
        testID="lobby-wall-of-fame"
        onPress={onWallOfFame}
      />
    </View>
  );
}

/**
 * In a play card the text line grows to fill what is left of the minimum height of 200, which
 * pushes the arrow to the bottom even when the text is short. In a shortcut the body has a minimum
 * width of 0, so long texts wrap inside their share instead of pushing the chevron out of the
 * card.
 */
const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.98 }] },
  playCard: { borderRadius: 22, padding: 14, minHeight: 200, gap: 4 },
  playTitle: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 17, marginTop: 6 },
  playLine: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.regular, fontSize: 12, flexGrow: 1 },
  arrow: {
    alignSelf: 'flex-end',
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 22, borderWidth: 1, padding: 14, gap: 4 },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 15 },
  streakCount: { fontFamily: POPPINS.extra, fontSize: 22 },
  caption: { fontFamily: POPPINS.regular, fontSize: 12 },
  redButton: {
    marginTop: 8,
    backgroundColor: '#ef4444',
    borderRadius: 14,
    paddingVertical: 9,
    alignItems: 'center',
  },
  redButtonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  shortcutStacked: { flexDirection: 'column', alignItems: 'stretch' },
  shortcutTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shortcutBody: { flex: 1, minWidth: 0 },
});
