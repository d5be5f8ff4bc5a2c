// The practice round on screen: the header band, the question card, the options and, once judged,
// the feedback panel. The flow decides; this draws.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Animated } from 'react-native';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuizConfetti } from '@/components/effects/QuizConfetti';
import { AnswerOptions } from '@/components/play/AnswerOptions';
import { PlayHeader } from '@/components/play/PlayHeader';
import { QuestionCard } from '@/components/play/QuestionCard';
import { VerdictPanel } from '@/components/play/VerdictPanel';
import { useThemeColors } from '@/hooks/useThemeColors';
import {
  categoryLabel,
  difficultyLabel,
  isPracticeTimerUrgent,
  outcomeAnnouncement,
  practiceFeedback,
  practiceOptionHint,
  practiceOptionState,
  practiceProgress,
  type PlayableRound,
} from '@/rules/practice/practicePlay';
import { POPPINS } from '@/rules/shell/textScale';

import type { PracticeRound, PracticeRoundView } from './practiceRound';

/** Below this window width the header tiles, question card and option rows take their smaller sizes. */
const COMPACT_WIDTH = 390;

/**
 * The round holds the fixed content, the view the current moment of play, and the flow the way to
 * act on it.
 */
interface Props {
  round: PlayableRound;
  /**
   * The index, countdown, choice, closed flag, outcome and streak shown here are all read from
   * this one object, so a single render cannot mix two moments of the round.
   */
  view: PracticeRoundView;
  /**
   * Used for one thing only: handleAnswer receives the position of the tapped option.
   */
  flow: PracticeRound;
  /**
   * The raw value; it goes through difficultyLabel before it is shown in the header and on the
   * chip.
   */
  difficulty: string;
  /** Confetti only while neither quiet mode nor reduce motion is on. */
  confetti: boolean;
  /**
   * Lets the parent lock the scrolling of the question area; the header lies outside the scroll
   * view and stays put either way.
   */
  scrollEnabled: boolean;
  /**
   * This and shakeOffset pass straight through to the answer options; nothing here starts or
   * resets them.
   */
  pulseScale: Animated.Value;
  shakeOffset: Animated.Value;
  /**
   * Bound to the back button of the header, whose hint promises a confirmation first, so the
   * handler should ask before it ends the round.
   */
  onLeave: () => void;
}

/**
 * Holds no state: taps leave through flow.handleAnswer and onLeave, and the result comes back as a
 * new view. Once view.closed is true the options are both revealed and disabled, so no second
 * answer can be tapped for the same question.
 */
export function PracticeRoundBody({
  round,
  view,
  flow,
  difficulty,
  confetti,
  scrollEnabled,
  pulseScale,
  shakeOffset,
  onLeave,
}: Props) {
  const { colors, isDark } = useThemeColors();
  const insets = useSafeAreaInsets();
  // A width of exactly 390 is not compact. The flag goes to the header, question card and options
  // alike, so they change size together.
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  // Undefined when the index lies past the end or the round has no questions. The null return that
  // follows keeps the lines below from reading fields of a missing question, and it stands after
  // the hooks so their number never varies.
  const question = round.questions[view.index];
  if (!question) return null;
  const total = round.questions.length;
  // The index counts from 0 and the display from 1: in a round of 10, index 9 is shown as question
  // 10.
  const number = view.index + 1;
  // Takes the question's own category as well as the round's, so the label is worked out anew for
  // each question.
  const category = categoryLabel(question.category, round.category);
  const shownDifficulty = difficultyLabel(difficulty);
  // With 10 questions this is true at index 9 only; it is passed on so that the feedback can
  // differ at the end of the round.
  const lastQuestion = view.index === total - 1;
  // Needs both a closed question and an outcome. Until then it is null and no verdict panel is
  // mounted.
  const feedback =
    view.closed && view.outcome ? practiceFeedback(view.outcome, view.streak, question, lastQuestion) : null;

  // The top inset is padding on the screen itself, while the bottom inset plus 24 goes inside the
  // scroll content, so the last panel can scroll clear of the system bar. The verdict's spoken
  // text is built from the same outcome and streak as the visible one.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="practice-play-screen"
    >
      {confetti ? <QuizConfetti burstKey={view.burstKey} intensity="subtle" /> : null}
      <PlayHeader
        colors={colors}
        compact={compact}
        onBack={onLeave}
        backA11y={{
          label: 'Leave practice',
          hint: 'Opens a confirmation before ending this practice session',
        }}
        title="Practice Quiz"
        titleIcon="school"
        subtitle={`${category} • ${shownDifficulty}`}
        questionNumber={number}
        total={total}
        secondsLeft={view.secondsLeft}
        urgent={isPracticeTimerUrgent(view.secondsLeft)}
        timerA11yLabel={`${view.secondsLeft} seconds remaining`}
        timerLiveWhenUrgent
        progress={practiceProgress(view.index, total, view.closed)}
        progressA11y
        counters={view}
      />
      <ScrollView
        scrollEnabled={scrollEnabled}
        contentContainerStyle={[
          styles.body,
          compact && styles.bodyCompact,
          { paddingBottom: insets.bottom + 24 },
        ]}
      >
        <QuestionCard
          colors={colors}
          index={view.index}
          text={question.text}
          practice={false}
          compact={compact}
          headerLabel={`Question ${number}. ${question.text}`}
          chips={
            <>
              <Text style={[styles.category, { color: colors.textSecondary }]} numberOfLines={1}>
                {category}
              </Text>
              <View
                style={[styles.chip, { backgroundColor: colors.surfaceSecondary }]}
                testID="difficulty-chip"
              >
                <Ionicons name="speedometer" size={12} color={colors.accent} />
                <Text style={[styles.chipText, { color: colors.accent }]}>{shownDifficulty}</Text>
              </View>
            </>
          }
        />
        <AnswerOptions
          colors={colors}
          isDark={isDark}
          options={question.options}
          stateOf={(position) => practiceOptionState(position, question, view.choice, view.closed)}
          selection={view.choice}
          revealed={view.closed}
          disabled={view.closed}
          compact={compact}
          pulseScale={pulseScale}
          shakeOffset={shakeOffset}
          onSelect={(position) => flow.handleAnswer(position)}
          a11yFor={(_position, letter, option, state) => ({
            label: `Option ${letter}. ${option}`,
            hint: practiceOptionHint(state, view.closed),
          })}
        />
        {feedback && view.outcome ? (
          <VerdictPanel
            colors={colors}
            isDark={isDark}
            verdict={feedback}
            a11yLabel={outcomeAnnouncement(view.outcome, view.streak, question)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In the scroll view bodyCompact comes after body in the style list, so its 10 overrides the 16
 * and 14. The category may shrink, and with its one-line limit a long name is cut short instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14 },
  bodyCompact: { padding: 10, gap: 10 },
  category: { fontFamily: POPPINS.bold, fontSize: 12, alignSelf: 'center', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontFamily: POPPINS.extra, fontSize: 12 },
});
