// The home screen's progression cards: today's missions, the week's challenges and
// the monthly XP standings.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import {
  PODIUM_DISCS,
  challengeProgress,
  completedLine,
  completedShare,
  missionProgress,
  topRewardsLine,
  xpFigure,
  type OwnStanding,
} from '@/rules/home/progressCards';
import type {
  Mission,
  MonthlyRewards,
  PlayerSummary,
  WeeklyChallenge,
} from '@/rules/practice/progressRecords';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { UserProfile } from '@/rules/shell/userRecords';

import { CircleIcon, ProgressLine } from './LobbyParts';

/**
 * Names accepted by Ionicons, used to cast the icon string of a mission.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];
/**
 * Violet marks the weekly card and its open challenges, lavender the unfilled part of its bars,
 * and green a completed challenge.
 */
const VIOLET = '#7c3aed';
const LAVENDER = '#ede9fe';
const GREEN = '#16a34a';

function MissionRow({ mission, colors }: { mission: Mission; colors: Palette }) {
  // The test is for a falsy value, so an empty string falls back to the theme colour just as a
  // missing one does. The result tints the icon, the count and the bar alike.
  const color = mission.color || colors.primary;
  // The count text and the bar's fill come from one call, so they describe the same state of the
  // mission.
  const { count, progress } = missionProgress(mission);
  return (
    <View style={styles.rowBlock} testID="lobby-mission-row">
      <View style={styles.rowLine}>
        <Ionicons name={(mission.icon || 'ellipse') as Glyph} size={16} color={color} />
        <Text style={[styles.rowTitle, { color: colors.textPrimary }]} testID="lobby-mission-title">
          {mission.title}
        </Text>
        <Text style={[styles.rowCount, { color }]}>{count}</Text>
      </View>
      <ProgressLine progress={progress} color={color} trackColor={colors.borderLight} height={6} />
    </View>
  );
}

export function MissionsCard({
  missions,
  width,
  colors,
}: {
  /**
   * Undefined means still loading and shows the loading line. An empty array counts as loaded: the
   * card then has its title and count line but no rows.
   */
  missions: Mission[] | undefined;
  width: number;
  colors: Palette;
}) {
  // At most three missions are drawn, but completedLine receives the whole list. With five
  // missions there are three rows, while the line above them is worked out from five.
  // completedLine is also called while missions is undefined, so it has to accept that.
  return (
    <View
      style={[styles.card, { width, backgroundColor: colors.card, borderColor: colors.border }]}
      testID="lobby-missions"
    >
      <Text style={[styles.title, { color: colors.textPrimary }]}>Daily Missions</Text>
      <Text style={[styles.muted, { color: colors.textMuted }]} testID="lobby-missions-count">
        {completedLine(missions)}
      </Text>
      {missions ? (
        missions
          .slice(0, 3)
          .map((mission) => <MissionRow key={String(mission.id)} mission={mission} colors={colors} />)
      ) : (
        <Text style={[styles.muted, { color: colors.textMuted }]}>Loading missions...</Text>
      )}
    </View>
  );
}

function WeeklyChallengeRow({ challenge, colors }: { challenge: WeeklyChallenge; colors: Palette }) {
  const { count, progress } = challengeProgress(challenge);
  // The completed flag alone decides the look: green border, filled check mark and pale green
  // background. The count and the bar come from challengeProgress, so a full bar by itself does
  // not turn a row green.
  const done = challenge.completed;
  const tint = done ? GREEN : VIOLET;
  // A completed row has a fixed pale background, so its title switches to a fixed dark green; the
  // theme's text colour could be too light on it. Open rows are transparent and keep the theme
  // colour.
  return (
    <View
      style={[
        styles.challenge,
        { borderColor: done ? GREEN : colors.borderLight, backgroundColor: done ? '#f0fdf4' : 'transparent' },
      ]}
      testID="lobby-challenge-row"
    >
      <View style={styles.rowLine}>
        <Ionicons name={done ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={tint} />
        <Text
          style={[styles.rowTitle, { color: done ? '#14532d' : colors.textPrimary }]}
          testID="lobby-challenge-title"
        >
          {challenge.title}
        </Text>
        <Text style={[styles.rowCount, { color: tint }]}>{count}</Text>
      </View>
      <ProgressLine progress={progress} color={tint} trackColor={LAVENDER} height={5} />
    </View>
  );
}

export function WeeklyChallengesCard({
  challenges,
  width,
  colors,
}: {
  /**
   * As with the missions, undefined shows the loading line and an empty array shows no rows.
   */
  challenges: WeeklyChallenge[] | undefined;
  width: number;
  colors: Palette;
}) {
  // The sentence about 4 challenges is fixed text and the list is cut at four rows to go with it;
  // change the two together. The completed line and the overall bar get the uncut list, or
  // undefined while it loads, so both helpers must cope with undefined.
  return (
    <View
      style={[styles.card, { width, backgroundColor: colors.card, borderColor: colors.border }]}
      testID="lobby-weekly"
    >
      <View style={styles.rowLine}>
        <Ionicons name="calendar" size={18} color={VIOLET} />
        <Text style={[styles.title, styles.flex, { color: colors.textPrimary }]}>Weekly Challenges</Text>
      </View>
      <Text style={[styles.muted, { color: colors.textMuted }]}>Complete all 4 challenges this week.</Text>
      <Text style={[styles.count, { color: VIOLET }]}>{completedLine(challenges)}</Text>
      <ProgressLine progress={completedShare(challenges)} color={VIOLET} trackColor={LAVENDER} height={8} />
      {challenges ? (
        challenges
          .slice(0, 4)
          .map((challenge) => (
            <WeeklyChallengeRow key={String(challenge.id)} challenge={challenge} colors={colors} />
          ))
      ) : (
        <Text style={[styles.muted, { color: colors.textMuted }]}>Loading challenges...</Text>
      )}
    </View>
  );
}

/**
 * One place in the monthly standings. Another player's row opens that player when pressed; the
 * user's own row is highlighted, marked "(You)" and cannot be pressed.
 */
function MonthlyXpRow({
  row,
  position,
  own,
  user,
  colors,
  onOpenPlayer,
}: {
  row: PlayerSummary;
  /**
   * Counted from zero: it indexes PODIUM_DISCS directly, and the disc shows position + 1, so the
   * first row has position 0 and shows 1.
   */
  position: number;
  own: boolean;
  user: UserProfile | null;
  colors: Palette;
  onOpenPlayer: (id: number) => void;
}) {
  // Places without a podium colour give undefined here and get a light blue disc with the number
  // in the primary colour instead of white.
  const podium = PODIUM_DISCS[position];
  // For the user's own row the profile picture comes first, and the picture in the standings is
  // used when the profile has none or an empty one. Other rows use the standings alone.
  const avatarUrl = own ? user?.avatar_url || row.avatar_url : row.avatar_url;
  // A row without an id has nothing to open, so it is disabled like the user's own. The pressed
  // style repeats those conditions, so a row that cannot be opened does not dim.
  return (
    <Pressable
      testID="lobby-monthly-row"
      disabled={own || row.id === undefined}
      onPress={() => {
        // The disabled prop already blocks this case at run time, but the type checker cannot use
        // that; the check narrows the id to a number.
        if (row.id !== undefined) onOpenPlayer(row.id);
      }}
      style={({ pressed }) => [
        styles.monthlyRow,
        own && styles.ownRow,
        { opacity: pressed && !own && row.id !== undefined ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: podium ?? '#dbeafe' }]}>
        <Text style={[styles.discText, { color: podium ? '#ffffff' : colors.primary }]}>{position + 1}</Text>
      </View>
      <AvatarBubble name={publicUserAvatarName(row)} avatarUrl={avatarUrl} size={23} colors={colors} />
      <View style={styles.flex}>
        <Text
          style={[styles.rowTitle, { color: colors.textPrimary }]}
          numberOfLines={2}
          testID="lobby-monthly-name"
        >
          {`${publicUserLabel(row)}${own ? ' (You)' : ''}`}
        </Text>
        <Text style={[styles.muted, { color: colors.textMuted }]}>{`${xpFigure(row.xp)} XP`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The monthly standings: an optional rewards line, up to five rows, the user's own place if it is
 * not among them, and a panel with the user's rank. The panel is drawn even when there are no
 * rows.
 */
export function MonthlyXpCard({
  rows,
  standing,
  amongTop,
  rewards,
  user,
  width,
  colors,
  onViewAll,
  onOpenPlayer,
}: {
  rows: PlayerSummary[];
  /**
   * Null when there is no standing to show; the rank panel then invites the user to open the full
   * rankings instead of giving a number.
   */
  standing: OwnStanding | null;
  /**
   * Tells whether the user is already in the rows shown, and must agree with the five drawn here.
   * At rank 12 with false, an extra "You: #12" line follows the list; at rank 3 with true, the
   * line is left out so the user does not appear twice.
   */
  amongTop: boolean;
  rewards: MonthlyRewards | null;
  user: UserProfile | null;
  width: number;
  colors: Palette;
  /**
   * Runs from both the "View all" link and the rank panel at the bottom.
   */
  onViewAll: () => void;
  onOpenPlayer: (id: number) => void;
}) {
  // An empty or missing line hides the green strip altogether.
  const rewardsLine = topRewardsLine(rewards);
  // A row is the user's own only if the user has an id. Without that first check, a signed-out
  // user and a row with no id would compare undefined with undefined and be marked "(You)". Rows
  // with no id take a key from their place, such as "place-2", to keep keys distinct.
  return (
    <View
      style={[styles.card, { width, backgroundColor: colors.card, borderColor: colors.border }]}
      testID="lobby-monthly"
    >
      <View style={styles.rowLine}>
        <Ionicons name="trophy" size={18} color="#facc15" />
        <Text style={[styles.title, styles.flex, { color: colors.textPrimary }]}>Monthly XP</Text>
        <Pressable
          onPress={onViewAll}
          testID="lobby-monthly-view-all"
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <Text style={[styles.link, { color: colors.primary }]}>View all</Text>
        </Pressable>
      </View>
      <Text style={[styles.muted, { color: colors.textMuted }]}>Top players this month</Text>
      {rewardsLine ? (
        <View style={styles.rewards}>
          <Text style={styles.rewardsText} testID="lobby-monthly-rewards">
            {rewardsLine}
          </Text>
        </View>
      ) : null}
      {rows.length === 0 ? (
        <Text style={[styles.muted, { color: colors.textMuted }]}>No activity this month yet.</Text>
      ) : (
        <>
          {rows.slice(0, 5).map((row, position) => (
            <MonthlyXpRow
              key={row.id ?? `place-${position}`}
              row={row}
              position={position}
              own={user?.id !== undefined && row.id === user.id}
              user={user}
              colors={colors}
              onOpenPlayer={onOpenPlayer}
            />
          ))}
          {standing && !amongTop ? (
            <View style={[styles.monthlyRow, styles.ownRow]} testID="lobby-monthly-own">
              <AvatarBubble name={user?.name} avatarUrl={user?.avatar_url} size={23} colors={colors} />
              <Text
                style={[styles.rowTitle, styles.flex, { color: colors.textPrimary }]}
              >{`You: #${standing.rank}`}</Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>{`${xpFigure(standing.xp)} XP`}</Text>
            </View>
          ) : null}
        </>
      )}
      <Pressable
        onPress={onViewAll}
        testID="lobby-monthly-rank"
        style={({ pressed }) => [
          styles.rankPanel,
          { borderColor: colors.borderLight },
          pressed && styles.pressed,
        ]}
      >
        <CircleIcon name="trending-up" color={colors.primary} fill="#dbeafe" size={32} glyphSize={16} />
        <View style={styles.flex}>
          <Text style={[styles.rowTitle, { color: colors.textPrimary }]}>
            {standing ? `Your rank: #${standing.rank}` : 'Climb the board'}
          </Text>
          <Text style={[styles.muted, { color: colors.textMuted }]}>
            {standing ? `${xpFigure(standing.xp)} XP this month` : 'Open full rankings'}
          </Text>
        </View>
      </Pressable>
      <Text style={[styles.muted, { color: colors.textMuted }]}>
        Practice rounds and missions keep moving you up.
      </Text>
    </View>
  );
}

/**
 * rowTitle has minWidth 0 and flex 1, so a long title shrinks and wraps while the icon and count
 * keep their size. The disc is round because its radius of 11 is half of 22. ownRow is laid over
 * monthlyRow in two places, the user's row in the list and the extra line below it, so both look
 * alike.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 14, gap: 8 },
  flex: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 15 },
  muted: { fontFamily: POPPINS.regular, fontSize: 12 },
  count: { fontFamily: POPPINS.bold, fontSize: 12 },
  link: { fontFamily: POPPINS.bold, fontSize: 12 },
  rowBlock: { gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { flex: 1, minWidth: 0, fontFamily: POPPINS.semi, fontSize: 12 },
  rowCount: { fontFamily: POPPINS.bold, fontSize: 12 },
  pressed: { transform: [{ scale: 0.98 }] },
  challenge: { gap: 4, borderWidth: 1, borderRadius: 12, padding: 8 },
  monthlyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, borderRadius: 12 },
  ownRow: { borderWidth: 1, borderColor: '#93c5fd', backgroundColor: 'rgba(59,130,246,0.08)' },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  discText: { fontFamily: POPPINS.extra, fontSize: 11 },
  rewards: { backgroundColor: '#dcfce7', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 5 },
  rewardsText: { color: '#166534', fontFamily: POPPINS.bold, fontSize: 11 },
  rankPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
});
