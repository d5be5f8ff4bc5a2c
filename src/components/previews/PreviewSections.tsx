// The mock's sections below the header, with fixed sample content; presses only give feedback.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PREVIEW_BRAND as B, type PreviewPalette } from '@/rules/previews/rebrandPreview';
import { POPPINS } from '@/rules/shell/textScale';

import { CircleIcon, ControllerArt, FlameArt, ProgressLine, TrophyArt } from './PreviewArt';

/**
 * Titles serve as React keys and must differ. Each colour paints both the flash icon and the bar,
 * and `progress` is the fraction handed to `ProgressLine`. The "0/3 completed" line in the card is
 * plain text, not counted from this list, so adding or finishing a mission here means changing
 * that line too.
 */
const MISSIONS = [
  { title: 'Play 3 practice rounds', color: B.purple, progress: 0.33 },
  { title: 'Answer 10 correctly', color: B.blue, progress: 0.6 },
  { title: 'Maintain your streak', color: B.pink, progress: 0 },
] as const;
/**
 * The card's "Complete all 4" and "0/4 completed" are written out by hand and match these four
 * entries; a change in length has to be made in both places. Each title is also its row's key, and
 * every row shows an empty bar with "0/1".
 */
const WEEKLY = ['Play 5 practice rounds', 'Win a tournament', 'Refer a friend', 'Hit 200 XP'] as const;
/**
 * The position gives the rank: yellow at index 0 becomes place 1 and "Player 1", purple at index 2
 * becomes place 3 and "Player 3". The colour is the row's key, so no two places may share one.
 */
const PLACES = [B.yellow, B.blue, B.purple] as const;

/**
 * The opacity sets how strong the coloured shadow is: the play cards use the default 0.35, the
 * streak card 0.12 and the missions card 0.1. `elevation` stays at 5 whatever is passed, so on
 * Android these differences don't show in the same way.
 */
function glow(color: string, opacity = 0.35): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  };
}

/**
 * One large gradient card with a drawing on top and the texts and arrow below. Its `Pressable` has
 * no `onPress`; the style function is the only thing that responds, shrinking the card to 0.98
 * while a finger is down.
 */
function PlayCard({
  testID,
  width,
  colors,
  glowColor,
  art,
  title,
  line,
  arrow,
}: {
  testID: string;
  /**
   * Set by the caller, not measured here. Two cards share a row with a gap of 10 inside side
   * paddings of 14, so at a screen width of 360 they fit when each is at most (360 - 28 - 10) / 2
   * = 161.
   */
  width: number;
  /**
   * The tuple type demands at least two colours, the fewest a gradient can run between, and allows
   * more: the join card passes two and the practice card three.
   */
  colors: readonly [string, string, ...string[]];
  glowColor: string;
  /**
   * A finished element, so the card needs to know nothing about the drawing. `space-between` holds
   * it at the top edge and the texts at the bottom, whatever height the card gets.
   */
  art: ReactNode;
  title: string;
  line: string;
  /**
   * The colour of the arrow glyph, not its name; the circle behind it is always white.
   */
  arrow: string;
}) {
  // Width and glow sit on the outer `Pressable` and the gradient fills it with `flex: 1`. The row
  // stretches its children, so both play cards end up as tall as the taller one, with 154 as the
  // minimum. When not pressed, the last style entry is `false`, which React Native skips.
  return (
    <Pressable
      testID={testID}
      style={({ pressed }) => [styles.playPress, { width }, glow(glowColor), pressed && styles.shrink]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.playCard}>
        {art}
        <View style={styles.playBottom}>
          <View style={styles.flex}>
            {/* Half a narrow phone: the title shrinks to keep "Tournament" whole. */}
            <Text style={styles.playTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
              {title}
            </Text>
            <Text style={styles.playLine}>{line}</Text>
          </View>
          <CircleIcon name="arrow-forward" color={arrow} bg="#ffffff" size={36} iconSize={21} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Holds no state and reports nothing back. The palette colours the surfaces and most of the text,
 * while the brand colours stay the same under every palette. `width` sizes the cards in the first
 * three rows; the two ranking tiles share their row through `flex: 1`, and the invite card spans
 * the full width.
 */
export function PreviewSections({
  palette: p,
  width,
  streak,
  flame,
}: {
  palette: PreviewPalette;
  width: number;
  /**
   * The only figure that changes the wording. With 0 the card reads "Start your streak", "0 days"
   * and "Play today to start"; with 1 it reads "Keep your streak", "1 day" and "Daily streak".
   * Only exactly 1 drops the plural s, so 2 gives "2 days".
   */
  streak: number;
  /**
   * Passed straight on as the scale of the flame drawing, where 1 is its natural size. The caller
   * runs the animation.
   */
  flame: Animated.Value;
}) {
  // Shared text colours, placed after the static styles in each array because later entries win.
  const heading = { color: p.heading };
  const sub = { color: p.sub };
  // The tile tuples near the end are `as const` so that 'podium' and 'trophy' stay literal types;
  // widened to `string`, they wouldn't fit the glyph type `CircleIcon` asks for. Each tuple also
  // carries its own pressed fill, which replaces the resting one while the tile is held. Cards in
  // a row stretch to equal height, and the monthly card adds `spread` so that any extra height is
  // shared out between its rows instead of gathering at the bottom.
  return (
    <View style={styles.sections}>
      <View>
        <Text style={[styles.title, heading]}>Ready to play?</Text>
        <Text style={[styles.line, sub]}>Join a tournament or warm up in practice.</Text>
      </View>

      <View style={styles.pair}>
        <PlayCard
          testID="preview-join-card"
          width={width}
          colors={[B.blue, B.purple]}
          glowColor={B.blue}
          art={<TrophyArt />}
          title="Join Tournament"
          line="Compete with real players and win rewards"
          arrow={B.blue}
        />
        <PlayCard
          testID="preview-practice-card"
          width={width}
          colors={[B.pink, B.purple, B.yellow]}
          glowColor={B.pink}
          art={<ControllerArt />}
          title="Start Practice"
          line="Train, earn XP and improve your skills"
          arrow={B.purple}
        />
      </View>

      <View style={styles.pair}>
        <View
          testID="preview-streak-card"
          style={[
            styles.card,
            { width, minHeight: 166, backgroundColor: p.streakCard, borderColor: p.streakBorder },
            glow(B.pink, 0.12),
          ]}
        >
          <FlameArt scale={flame} />
          <Text style={[styles.cardTitle, heading]}>
            {streak > 0 ? 'Keep your streak' : 'Start your streak'}
          </Text>
          <Text testID="preview-streak-days" style={styles.streakDays}>
            {`${streak} day${streak === 1 ? '' : 's'}`}
          </Text>
          <Text style={[styles.small, sub]}>{streak > 0 ? 'Daily streak' : 'Play today to start'}</Text>
          <Pressable
            style={({ pressed }) => [styles.smallButton, { backgroundColor: pressed ? B.purple : B.pink }]}
          >
            <Text style={styles.smallButtonText}>Start Practice</Text>
          </Pressable>
        </View>
        <View
          style={[
            styles.card,
            { width, minHeight: 166, backgroundColor: p.card, borderColor: p.cardBorder },
            glow(B.purple, 0.1),
          ]}
        >
          <Text style={[styles.cardTitle, heading]}>Daily Missions</Text>
          <Text style={[styles.small, sub]}>0/3 completed</Text>
          {MISSIONS.map((m) => (
            <View
              key={m.title}
              style={[styles.row, { backgroundColor: p.surface, borderColor: p.surfaceBorder }]}
            >
              <View style={styles.rowHead}>
                <Ionicons name="flash" size={14} color={m.color} />
                <Text style={[styles.rowTitle, heading]}>{m.title}</Text>
              </View>
              <ProgressLine progress={m.progress} color={m.color} bg={p.surfaceBorder} height={6} />
            </View>
          ))}
        </View>
      </View>

      <View style={styles.pair}>
        <View style={[styles.card, { width, backgroundColor: p.weekCard, borderColor: p.weekBorder }]}>
          <View style={styles.rowHead}>
            <Ionicons name="calendar" size={18} color={B.blue} />
            <Text style={[styles.cardTitle, heading]}>Weekly Challenges</Text>
          </View>
          <Text style={[styles.small, sub]}>Complete all 4 to earn a ticket.</Text>
          <Text style={[styles.small, { color: B.blue }]}>0/4 completed</Text>
          <ProgressLine progress={0} color={B.blue} bg={p.weekBorder} />
          {WEEKLY.map((title) => (
            <View key={title} style={[styles.row, { backgroundColor: p.weekRow, borderColor: p.weekBorder }]}>
              <View style={styles.rowHead}>
                <Ionicons name="ellipse-outline" size={14} color={B.blue} />
                <Text style={[styles.rowTitle, heading]}>{title}</Text>
                <Text style={[styles.small, { color: B.blue }]}>0/1</Text>
              </View>
              <ProgressLine progress={0} color={B.blue} bg={p.weekBorder} height={5} />
            </View>
          ))}
        </View>
        <View
          style={[
            styles.card,
            styles.spread,
            { width, backgroundColor: p.monthCard, borderColor: p.monthBorder },
          ]}
        >
          <View style={styles.rowHead}>
            <Ionicons name="trophy" size={18} color={B.blue} />
            <Text style={[styles.cardTitle, styles.flex, heading]}>Monthly XP</Text>
            <Text style={[styles.small, { color: B.blue }]}>View all</Text>
          </View>
          <Text style={[styles.small, sub]}>Top players this month</Text>
          {PLACES.map((color, index) => (
            <View key={color} style={styles.rowHead}>
              <View style={[styles.place, { backgroundColor: color }]}>
                <Text style={styles.placeText}>{index + 1}</Text>
              </View>
              <Text style={[styles.rowTitle, heading]}>{`Player ${index + 1}`}</Text>
              <Text style={[styles.small, { color: B.blue }]}>1,200 XP</Text>
            </View>
          ))}
          <Pressable
            style={({ pressed }) => [
              styles.row,
              styles.rowHead,
              {
                borderColor: p.monthBorder,
                backgroundColor: pressed ? 'rgba(59,130,246,0.12)' : 'rgba(59,130,246,0.07)',
              },
            ]}
          >
            <View style={styles.flex}>
              <Text style={[styles.rowTitle, heading]}>Climb the board</Text>
              <Text style={[styles.small, { color: B.blue }]}>Open full rankings</Text>
            </View>
            <CircleIcon
              name="trending-up"
              color={B.blue}
              bg="rgba(59,130,246,0.15)"
              size={28}
              iconSize={15}
            />
          </Pressable>
        </View>
      </View>

      <View style={styles.pair}>
        {(
          [
            [
              'Category Rankings',
              'Top players by category',
              'podium',
              p.linkBlue,
              'rgba(59,130,246,0.18)',
              p.weekBorder,
            ],
            [
              'Wall of Fame',
              'Top 3 all-time XP legends',
              'trophy',
              p.linkCyan,
              'rgba(250,204,21,0.22)',
              p.monthBorder,
            ],
          ] as const
        ).map(([title, line, glyph, fill, pressedFill, border]) => (
          <Pressable
            key={title}
            style={({ pressed }) => [
              styles.tile,
              { backgroundColor: pressed ? pressedFill : fill, borderColor: border },
            ]}
          >
            <View style={styles.rowHead}>
              <CircleIcon name={glyph} color="#ffffff" bg={B.blue} size={38} iconSize={20} />
              <Ionicons name="chevron-forward" size={18} color={p.chevron} />
            </View>
            <Text style={[styles.rowTitle, heading]}>{title}</Text>
            <Text style={[styles.small, sub]}>{line}</Text>
          </Pressable>
        ))}
      </View>

      <View style={[styles.card, { backgroundColor: p.inviteCard, borderColor: 'rgba(236,72,153,0.2)' }]}>
        <CircleIcon name="sparkles" color={B.purple} bg="rgba(139,92,246,0.15)" size={52} iconSize={28} />
        <Text style={[styles.cardTitle, { color: B.pink }]}>Invite friends</Text>
        <Text style={[styles.line, sub]}>
          {"Earn 50 XP after a friend's 3rd practice round, plus 10% when they join paid tournaments."}
        </Text>
        <Pressable style={({ pressed }) => pressed && styles.dim}>
          <LinearGradient
            colors={[B.pink, B.purple]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.invite}
          >
            <Ionicons name="share-social" size={18} color="#ffffff" />
            <Text style={styles.inviteText}>Share invite link</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * `row` is the bordered box and `rowHead` the horizontal line inside it; the "Climb the board"
 * button uses both on one element to get a bordered box laid out sideways. In the weekly and
 * monthly rows, `rowTitle` takes the free width, which pushes "0/1" or the XP figure to the right
 * edge. `end` is an empty spacer: its 24 plus the section gap of 12 leaves 36 below the invite
 * card.
 */
const styles = StyleSheet.create({
  sections: { paddingHorizontal: 14, paddingTop: 16, gap: 12 },
  flex: { flex: 1 },
  title: { fontFamily: POPPINS.extra, fontSize: 20 },
  line: { fontFamily: POPPINS.regular, fontSize: 13 },
  pair: { flexDirection: 'row', gap: 10 },
  shrink: { transform: [{ scale: 0.98 }] },
  playPress: { borderRadius: 22 },
  playCard: { flex: 1, minHeight: 154, borderRadius: 22, padding: 14, justifyContent: 'space-between' },
  playBottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  playTitle: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 15 },
  playLine: { color: 'rgba(255,255,255,0.88)', fontFamily: POPPINS.regular, fontSize: 11 },
  card: { borderRadius: 20, borderWidth: 1, padding: 12, gap: 6 },
  spread: { justifyContent: 'space-between' },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 15 },
  streakDays: { color: B.pink, fontFamily: POPPINS.extra, fontSize: 26 },
  small: { fontFamily: POPPINS.semi, fontSize: 11 },
  smallButton: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  smallButtonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
  row: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { flex: 1, fontFamily: POPPINS.semi, fontSize: 12 },
  place: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  placeText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 11 },
  tile: { flex: 1, minHeight: 86, borderRadius: 18, borderWidth: 1, padding: 12, gap: 4 },
  dim: { opacity: 0.9 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 12,
  },
  inviteText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
  end: { height: 24 },
});
