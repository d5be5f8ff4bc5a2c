// Live play of one tournament against the server's clock, or its practice form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { QuizConfetti } from '@/components/effects/QuizConfetti';
import { AnswerOptions } from '@/components/play/AnswerOptions';
import { EndBanner } from '@/components/play/EndBanner';
import { LiveStandingsCard } from '@/components/play/LiveStandingsCard';
import { PlayHeader } from '@/components/play/PlayHeader';
import { QuestionCard } from '@/components/play/QuestionCard';
import { VerdictPanel } from '@/components/play/VerdictPanel';
import { useGameSession } from '@/components/play/useGameSession';
import { useLiveStandings } from '@/components/play/useLiveStandings';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useSoundEffects } from '@/hooks/useSoundEffects';
import { useThemeColors } from '@/hooks/useThemeColors';
import { standingsCard } from '@/rules/standings/liveStandingsCard';
import { playModeFromParam } from '@/rules/play/sessionRules';
import { isTimerUrgent, optionState, progressFraction, verdictView } from '@/rules/play/playView';
import { readRouteId } from '@/rules/shell/routeParams';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';
import { routes } from '@/rules/shell/routes';

/** Below this window width the screen uses its compact layout. */
const COMPACT_WIDTH = 390;

/**
 * Both values come as route text and either may be absent, so the screen parses them before use.
 */
export type GameplayParams = { id?: string; mode?: string };

/**
 * Parses the route, runs the game session and the live standings, then picks one of four screens
 * in a fixed order: loading, error, no question, play. All hooks stand above the first early
 * return because React needs the same hooks in the same order on each render; a new hook must go
 * there too.
 */
export function GameplayScreen({ params }: { params: GameplayParams }) {
  const idText = readRouteId(params.id);
  // A route id of "42" becomes the number 42, and a missing one becomes null. The null still goes
  // to both hooks below, since they cannot be skipped.
  const tournamentId = idText ? Number(idText) : null;
  const mode = playModeFromParam(params.mode);
  const practice = mode === 'practice';

  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors, isDark } = useThemeColors();
  const insets = useSafeAreaInsets();
  // The limit itself is not compact: a width of 389 is, 390 is not. The value follows the window,
  // so a rotation or resize can switch the layout.
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  // Undefined while there is no user. It is handed to `standingsCard` along with the standings.
  const userId = useAuth((s) => s.user?.id);
  const sounds = useSoundEffects();

  // `view` is what this render draws, while `session` carries the actions and `getView`. The two
  // animated values belong to the session hook and pass through here to the selected answer row.
  const { session, view, pulseScale, shakeOffset } = useGameSession({
    tournamentId,
    mode,
    sounds,
    alert: showAppAlert,
  });
  const ended = view.ended;
  // Switched on only for a live tournament that has not ended; practice keeps it off throughout.
  // The hook reports completion through the session's own redirect, so leaving for the results
  // stays the session's job.
  const standings = useLiveStandings({
    tournamentId,
    enabled: !practice && !ended,
    // Asks the session at the moment of the call. The `ended` constant above is fixed for one
    // render, so a callback that runs later could miss an end that has happened since.
    isEnded: () => session.getView().ended,
    onCompleted: session.redirectToResultsAfterEnd,
  });

  // Shared by the error screen's button and the header. With no history to go back to, as when the
  // screen was opened directly from a link, it replaces this route with the tournaments list, so
  // play does not remain underneath.
  const goBack = () => {
    hapticFeedback.light();
    if (router.canGoBack()) router.back();
    else router.replace(routes.tournaments());
  };

  // Comes before the error check, so an error stays hidden while the fonts or the session are
  // still loading.
  if (!fontsReady || view.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  if (view.error) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.errorText, { color: colors.textPrimary }]} testID="play-error">
          {view.error}
        </Text>
        <Pressable
          style={[styles.button, { backgroundColor: colors.primary }]}
          onPress={goBack}
          testID="back-to-tournaments"
          {...buttonA11y('Back to Tournaments')}
        >
          <Text style={styles.buttonText}>Back to Tournaments</Text>
        </Pressable>
      </View>
    );
  }

  // Loading can finish without an error and still leave no question. This guard also narrows the
  // type, so the code below reads `question.index` and `question.total` without further checks.
  const question = view.question;
  if (!question) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.errorText, { color: colors.textPrimary }]} testID="no-question">
          No question available
        </Text>
      </View>
    );
  }

  // Needs both the answered flag and a result. With either one missing the verdict is null and the
  // panel is not drawn.
  const verdict =
    view.answered && view.result
      ? verdictView(view.result, view.selection, view.counters.streak, practice)
      : null;
  // Practice has no standings card. In live play the card is drawn only if `standingsCard` returns
  // one, as the check in the layout shows.
  const card = practice ? null : standingsCard(standings, userId);
  // Shown only when the next question was not fetched ahead and the result says there is one.
  // Comparing with `true` turns a missing result into false, so after the last question no hint
  // promises another.
  const showNextHint = view.answered && view.prefetchFailed && view.result?.hasMore === true;

  // `question.index` counts from 0. The header gets it plus one, so index 4 of 10 reads "Question
  // 5 of 10", while the question card gets the raw index and adds one itself. The options see the
  // result only once the question is answered, and they are disabled from submission on, which
  // stops a second press from sending another answer. `void` marks the value returned by
  // `handleAnswer` as deliberately unused.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="gameplay-screen"
    >
      <QuizConfetti burstKey={view.burstKey} intensity="subtle" />
      {ended ? <EndBanner color={colors.primary} /> : null}
      <PlayHeader
        colors={colors}
        compact={compact}
        onBack={goBack}
        backA11y={{ label: 'Back' }}
        title={practice ? 'Practice Quiz' : 'Live Tournament'}
        titleIcon={practice ? 'school' : 'trophy'}
        subtitle={`Tournament #${tournamentId}`}
        questionNumber={question.index + 1}
        total={question.total}
        secondsLeft={view.secondsLeft}
        urgent={isTimerUrgent(view.secondsLeft)}
        timerA11yLabel={`${view.secondsLeft} seconds left`}
        progress={progressFraction(question.index, question.total, view.answered)}
        counters={view.counters}
      />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          compact && styles.bodyCompact,
          { paddingBottom: insets.bottom + 24 },
        ]}
      >
        <QuestionCard
          colors={colors}
          index={question.index}
          text={question.text}
          practice={practice}
          compact={compact}
        />
        <AnswerOptions
          colors={colors}
          isDark={isDark}
          options={question.options}
          stateOf={(position) => optionState(position, view.selection, view.answered ? view.result : null)}
          selection={view.selection}
          revealed={view.answered && view.result != null}
          disabled={view.submitting || view.answered}
          compact={compact}
          pulseScale={pulseScale}
          shakeOffset={shakeOffset}
          onSelect={(position) => void session.handleAnswer(position)}
        />
        {verdict ? <VerdictPanel colors={colors} isDark={isDark} verdict={verdict} /> : null}
        {card ? <LiveStandingsCard card={card} colors={colors} /> : null}
        {showNextHint ? (
          <View style={styles.hint} testID="loading-next-hint">
            <Ionicons name="wifi" size={14} color={colors.textSecondary} />
            <Text style={[styles.hintText, { color: colors.textSecondary }]}>Loading next question...</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll body's `paddingBottom` is set inline and wins over the general `padding` of 16 or 10.
 * With a bottom inset of 34 it comes to 58, which keeps the last card clear of the home indicator.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center' },
  button: { borderRadius: 14, paddingHorizontal: 22, paddingVertical: 12 },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff' },
  body: { padding: 16, gap: 14 },
  bodyCompact: { padding: 10, gap: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  hintText: { fontFamily: POPPINS.semi, fontSize: 12 },
});
