// The practice results: the round's score, its standing in the simulated arena, the month's reward
// race, the day's missions, the badges and chest the round brought, and sharing the result.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PracticeNotFound } from '@/components/practice/PracticeNotFound';
import { NOT_FOUND_TITLE } from '@/components/practice/usePracticePlay';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { QuizConfetti } from '@/components/effects/QuizConfetti';
import { ShareResultCard } from '@/components/sharing/ShareResultCard';
import { PLAY_WEB_URL } from '@/config';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useShareResultCard } from '@/hooks/useShareResultCard';
import { useThemeColors } from '@/hooks/useThemeColors';
import { potentialWinnings } from '@/rules/practice/arenaStanding';
import {
  accuracyOf,
  bestStreakOf,
  categoryTitle,
  difficultyLabel,
  missionRows,
  practiceShareCard,
  practiceShareMessage,
  type PracticeResultsParams,
} from '@/rules/practice/practiceResults';
import { hostNameOf } from '@/rules/shell/hostName';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';

import {
  MissionsPanel,
  MonthlyXpCard,
  PerformancePanel,
  ScoreTiles,
  YourProgressPanel,
} from './PracticeResultsPanels';
import { BadgeStrip, ChestCard, ResultsButtons, WinningsCard } from './PracticeResultsRewards';
import { usePracticeResults } from './usePracticeResults';

/**
 * The test is strictly less than, so a window of exactly 390 gets the wide layout: title 32,
 * trophy tile 132 and icon 68, against 28, 108 and 56 below it.
 */
const NARROW_WIDTH = 390;

/**
 * Rendering has three exits in order: a loader until the fonts are ready, the not-found page
 * without a round, then the full page. On the full page step reveals sections from the top down: 1
 * performance, 2 progress, month and missions, 3 badges, 4 chest and winnings, 5 the buttons. The
 * score tiles and a submit error do not wait for any step.
 */
export function PracticeResultsScreen({ params }: { params: PracticeResultsParams }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { colors, isDark } = useThemeColors();
  // Either setting alone is enough to keep the confetti layer from being mounted.
  const { quietMode, reduceMotion } = useAccessibility();
  const fontsReady = useAppFonts();
  // Undefined when there is no user; it is passed on in that form to practiceShareCard.
  const username = useAuth((s) => s.user?.username);
  // As a hook it has to run on each render, before the early returns below, so it is also called
  // with parameters that hold no round.
  const results = usePracticeResults(params);
  const { score, total } = params;
  // Worked out before the check on total, so accuracyOf is also called when total is 0. The value
  // feeds both the score tiles and the mission rows, which keeps the two in agreement.
  const accuracy = accuracyOf(score, total);
  // The reveal only compares step with >=, so a section that has appeared stays as long as step
  // does not go down.
  const { shown, step, chest } = results;

  // Its cardRef is handed to the ShareResultCard further down, which exists only on the full page.
  // Sharing is started from the closing buttons, which belong to that same page, so the card is
  // mounted by then.
  const share = useShareResultCard({
    mode: 'practice',
    fallbackMessage: practiceShareMessage(params, hostNameOf(PLAY_WEB_URL)),
  });

  // This is the first early return, and all hooks stand above it. A hook placed below would be
  // skipped while the fonts load and then run later, and React fails when the number of hooks
  // changes between renders.
  if (!fontsReady) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  // Without a round (the bare route, or a total of 0) there is nothing to report or celebrate: no
  // made-up standing or XP, only the way back to the hub.
  if (!(total > 0)) {
    // The negated comparison also catches a total that is not a number: NaN > 0 is false, so the
    // page lands here, whereas a test for total <= 0 would let NaN through.
    return (
      <PracticeNotFound
        title={NOT_FOUND_TITLE}
        onBack={() => {
          hapticFeedback.light();
          // Replacing rather than pushing takes this page out of the history, so going back from
          // the hub does not return to it.
          router.replace(routes.practice());
        }}
      />
    );
  }

  // Affects the title size and the trophy tile only.
  const narrow = width < NARROW_WIDTH;
  // A missing list becomes an empty one, so the length test below is enough to leave the strip
  // out.
  const badges = shown.badges ?? [];
  // Can come back without a value, in which case the winnings card is not drawn even at step 4.
  // The entry fee is undefined as long as there is no completion.
  const winnings = potentialWinnings(shown, results.calculating, results.completion?.entry_fee);
  // The const assertion makes this a fixed three-colour tuple instead of a string array of unknown
  // length.
  const gradient = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;

  // The share card is mounted beside the scroll view, not inside it, so it does not scroll with
  // the page. The confetti comes last and so lies over the content; its burst key is the chest's
  // burst counter, not the reveal step.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="practice-results-screen">
      <StatusBar style="light" />
      <ShareResultCard
        cardRef={share.cardRef}
        mode="practice"
        {...practiceShareCard(params, results.standing, username)}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, { paddingTop: insets.top + 12 }]}
        >
          <Pressable
            onPress={() => {
              hapticFeedback.light();
              // The page may have been opened with no history behind it, for instance straight
              // from a link. Then there is nothing to go back to, and the lobby takes its place.
              if (router.canGoBack()) router.back();
              else router.replace(routes.lobby());
            }}
            hitSlop={8}
            style={styles.back}
            testID="practice-results-back"
            {...buttonA11y('Go back', 'Return to the previous screen')}
          >
            <Ionicons name="arrow-back" size={22} color="#ffffff" />
          </Pressable>
          <View style={styles.headerRow}>
            <View style={styles.grow}>
              <View style={styles.titleRow}>
                <Ionicons name="trophy" size={22} color="#facc15" />
                <Text
                  style={[styles.title, { fontSize: narrow ? 28 : 32 }]}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.7}
                >
                  Practice Complete!
                </Text>
              </View>
              <Text style={styles.subtitle} testID="practice-results-subtitle">
                {`${categoryTitle(params.category)} • ${difficultyLabel(params.difficulty)}`}
              </Text>
            </View>
            <View style={[styles.trophyTile, { width: narrow ? 108 : 132, height: narrow ? 108 : 132 }]}>
              <Ionicons name="trophy" size={narrow ? 56 : 68} color="#facc15" />
            </View>
          </View>
        </LinearGradient>

        <View style={styles.body}>
          <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <ScoreTiles colors={colors} accuracy={accuracy} score={score} total={total} />
            {step >= 1 ? (
              <PerformancePanel
                colors={colors}
                submitting={results.submitting}
                bestStreak={bestStreakOf(params.answers)}
                score={score}
                shown={shown}
              />
            ) : null}
            {step >= 2 ? (
              <>
                <YourProgressPanel colors={colors} calculating={results.calculating} shown={shown} />
                <MonthlyXpCard
                  colors={colors}
                  isDark={isDark}
                  loading={results.monthlyLoading}
                  status={results.monthlyStatus}
                />
                <MissionsPanel colors={colors} rows={missionRows(shown, accuracy)} />
              </>
            ) : null}
            {results.submitError ? (
              <View style={styles.warning} testID="practice-results-error">
                <Ionicons name="warning" size={16} color={colors.warning} />
                <Text style={[styles.warningText, { color: colors.textSecondary }]}>
                  {results.submitError}
                </Text>
              </View>
            ) : null}
          </View>

          {step >= 3 && badges.length > 0 ? (
            <BadgeStrip colors={colors} ids={badges} onViewAll={() => router.push(routes.allBadges())} />
          ) : null}
          {step >= 4 && chest.chest && chest.chest.unlocked ? (
            <ChestCard
              colors={colors}
              chest={chest.chest}
              claiming={chest.claiming}
              error={chest.error}
              onOpen={() => void chest.claim()}
              shake={chest.shake}
              scale={chest.scale}
              glow={chest.glow}
            />
          ) : null}
          {step >= 4 && winnings ? <WinningsCard colors={colors} winnings={winnings} /> : null}
          {step >= 5 ? (
            <ResultsButtons
              colors={colors}
              sharing={share.sharing}
              onPlayAgain={() => {
                hapticFeedback.medium();
                // The hub replaces the results, so the finished round does not wait behind the
                // next one in the history.
                router.replace(routes.practice());
              }}
              onShare={() => {
                hapticFeedback.light();
                // The returned promise is deliberately not awaited; the button follows the work
                // through share.sharing instead.
                void share.shareCard();
              }}
              onHome={() => {
                hapticFeedback.light();
                // Also a replace, so that going back from the lobby does not reopen these results.
                router.replace(routes.lobby());
              }}
            />
          ) : null}
        </View>
      </ScrollView>
      {!quietMode && !reduceMotion ? <QuizConfetti burstKey={chest.bursts} intensity="full" /> : null}
    </View>
  );
}

/**
 * The header leaves 64 of padding at its bottom and the body moves up by 44, so the first card
 * overlaps the gradient and 20 remain clear under the header row. Change the two together, or the
 * card may slide over the titles. The trophy tile does not shrink, which keeps it square beside a
 * long title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 64 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, flexShrink: 1 },
  subtitle: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 14, opacity: 0.9 },
  trophyTile: {
    flexShrink: 0,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '8deg' }],
  },
  // The titles take the width beside the trophy tile, never running under it.
  grow: { flex: 1, minWidth: 0 },
  body: { paddingHorizontal: 16, gap: 14, marginTop: -44 },
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { fontFamily: POPPINS.regular, fontSize: 13, flexShrink: 1 },
});
