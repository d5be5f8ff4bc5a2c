/*
 * Draws the wall of fame from the data and actions that `useWallOfFame` hands over, keeping no
 * state of its own. While fonts or reads are pending it shows only the loader. After that the
 * all-time top players decide between an empty card and the full page of podium, own standing,
 * tiles, practice call and highlights. The rule functions from `wallOfFame` turn raw records into
 * display-ready values, and the components from `FameParts` render them. Presses go back to the
 * hook's callbacks, which do the navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState } from '@/components/feedback/EmptyState';
import { LoadingZib } from '@/components/shell/LoadingZib';
import {
  CTASection,
  HeaderCrown,
  InfoCard,
  PodiumSlot,
  ProgressCard,
  StandoutCard,
  SummaryTile,
} from '@/components/wallOfFame/FameParts';
import { useWallOfFame } from '@/components/wallOfFame/useWallOfFame';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { ownStanding, podiumPlaces, standoutCards, summaryTiles, totalXp } from '@/rules/social/wallOfFame';

/**
 * Widths strictly below this count as narrow: 389 drops the crown beside the title, 390 keeps it.
 */
const NARROW_WIDTH = 390;

/**
 * All hooks run before the loader's early return, so their order stays the same between a loading
 * render and a loaded one. A new hook belongs above that return too.
 */
export function WallOfFameScreen() {
  const fame = useWallOfFame();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const narrow = width < NARROW_WIDTH;

  // `fame.loading` turns true again on each focus, so the loader also replaces an already drawn
  // page when the player comes back to it. The scroll view is then unmounted and starts at the top
  // afterwards.
  if (!fontsReady || fame.loading) return <LoadingZib message="Buzzing in..." />;

  // Either argument can be null after a failed read. The tiles are still drawn then, with their
  // fallback texts, such as "Start this month" for the rank.
  const tiles = summaryTiles(fame.monthlyRank, fame.stats);
  // `as const` keeps this a tuple of three colours instead of a plain string array, so its length
  // stays known to the type checker.
  const gradient = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;

  // The back and leaderboard buttons sit outside the empty-or-full choice, so the player can leave
  // in either case. A failed all-time read arrives as an empty list and therefore shows the same
  // card as an empty board, hiding monthly and statistics content as well. The podium gets a slot
  // for a place without a player too. The safe-area insets are added to the column's padding: a
  // top inset of 47 gives 59, a bottom inset of 34 gives 130.
  return (
    <View style={styles.screen} testID="wall-of-fame-screen">
      <StatusBar style="light" />
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 96 },
        ]}
      >
        <View style={styles.topRow}>
          <Pressable
            testID="fame-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={fame.goBack}
            style={styles.roundButton}
          >
            <Ionicons name="chevron-back" size={22} color="#ffffff" />
          </Pressable>
          <Pressable
            testID="fame-leaderboard-button"
            accessibilityRole="button"
            accessibilityLabel="Leaderboard"
            onPress={fame.openLeaderboard}
            style={styles.leaderboardButton}
          >
            <Ionicons name="podium" size={16} color="#ffffff" />
            <Text style={styles.leaderboardText}>Leaderboard</Text>
          </Pressable>
        </View>

        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <Text style={styles.kicker}>ZORVIA WALL OF FAME</Text>
            <Text style={styles.title}>Zorvia Wall of Fame</Text>
            <Text style={styles.subtitle}>Top 3 all-time XP legends on Zorvia.</Text>
          </View>
          {narrow ? null : <HeaderCrown />}
        </View>

        {fame.topPlayers.length === 0 ? (
          <View style={[styles.emptyCard, { backgroundColor: colors.card }]}>
            <EmptyState
              emoji="🏆"
              mascotSize={76}
              title="No legends yet"
              message="Keep playing to enter the Zorvia Wall of Fame."
            />
          </View>
        ) : (
          <>
            <View style={styles.podium} testID="fame-podium">
              {podiumPlaces(fame.topPlayers).map((place) => (
                <PodiumSlot key={place.rank} place={place} onOpen={fame.openPlayer} />
              ))}
            </View>
            <ProgressCard standing={ownStanding(fame.allTimeRank, totalXp(fame.allTimeRank, fame.userXp))} />
            <View style={styles.tiles}>
              <SummaryTile
                icon="calendar"
                label="Your Rank This Month"
                tile={tiles.month}
                accent="#8b5cf6"
                testID="fame-month-rank"
              />
              <SummaryTile
                icon="game-controller"
                label="Practice Sessions"
                tile={tiles.sessions}
                accent="#2563eb"
                testID="fame-sessions"
              />
              <SummaryTile
                icon="analytics"
                label="Avg Accuracy"
                tile={tiles.accuracy}
                accent="#10b981"
                testID="fame-accuracy"
              />
              <SummaryTile
                icon="trophy"
                label="Best Tournament Finish"
                tile={tiles.bestFinish}
                accent="#f59e0b"
                testID="fame-best-finish"
              />
            </View>
            <CTASection narrow={narrow} onPress={fame.openPractice} />
            <Text style={styles.heading}>Current Highlights</Text>
            <View style={styles.standouts}>
              {standoutCards(fame.monthlyLeaders, fame.stats).map((card) => (
                <StandoutCard key={card.key} card={card} />
              ))}
            </View>
            <InfoCard />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Text on the gradient uses fixed whites instead of theme colours, with the last two hex digits as
 * opacity: `26` is about 15 %. A radius of half its 40 point side makes the back button a circle.
 * The podium aligns its slots at the bottom, so slots of different height share one base line, and
 * tiles and highlights wrap onto new rows when the width runs out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff26',
  },
  leaderboardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#ffffff26',
  },
  leaderboardText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 18 },
  grow: { flex: 1 },
  kicker: { color: '#ffffffcc', fontFamily: POPPINS.bold, fontSize: 11, letterSpacing: 2 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 26 },
  subtitle: { color: '#ffffffd9', fontFamily: POPPINS.regular, fontSize: 13 },
  emptyCard: { borderRadius: 18, paddingVertical: 24, paddingHorizontal: 16 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  heading: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 18, marginTop: 20, marginBottom: 10 },
  standouts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
