// The first-week walkthrough: a centred dialog above the app (bottom navigation included) with the
// step, its call to action and "Next" / "Finish"; the last step also carries the referral code with
// copy and share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { ONBOARDING_STEPS, isLastOnboardingStep, onboardingStepLine } from '@/rules/home/onboarding';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { ReferralCodeRow } from './ReferralCodeRow';

/**
 * The parent owns all state behind these props; the dialog only draws them and reports presses.
 * useOnboardingWalkthrough produces the visibility, the index and the step handlers.
 */
export interface OnboardingWalkthroughProps {
  visible: boolean;
  /**
   * Zero-based position in ONBOARDING_STEPS. The content, the step line, the dots and the last
   * button's label are all derived from it, so they move together when it changes.
   */
  stepIndex: number;
  /**
   * Undefined while there is no code to offer; ReferralCodeRow then draws placeholder text and
   * disables copy and share.
   */
  referralCode: string | undefined;
  referralLoading: boolean;
  /**
   * Leaves the walkthrough from any step: both Skip and the dialog's own close request call it.
   * The Finish button does not; it goes through onNext.
   */
  onFinish: () => void;
  /**
   * Called by the right-hand button on every step, the last included. The handler has to tell the
   * last step apart and end the walkthrough there, as nextOnboardingStep does.
   */
  onNext: () => void;
  /**
   * Called without the step, so the handler must look it up from the same index. In
   * handleOnboardingCta a step with a route navigates and one without shares the referral code;
   * neither branch advances or closes the walkthrough.
   */
  onCta: () => void;
  onCopyReferral: () => void;
  onShareReferral: () => void;
}

/**
 * Picks the step for the index and lays it out from top to bottom, adding the referral panel only
 * for the step whose kind is 'referral'. The dots map over the same step list, so adding a step
 * there adds a dot here. Each kind must be unique in that list, because it serves as the React
 * key.
 */
export function OnboardingWalkthrough({
  visible,
  stepIndex,
  referralCode,
  referralLoading,
  onFinish,
  onNext,
  onCta,
  onCopyReferral,
  onShareReferral,
}: OnboardingWalkthroughProps) {
  const { colors } = useThemeColors();
  // An index outside the list falls back to the first step's icon, texts and call to action, so
  // the reads of step below never meet undefined. The dots still compare with the raw index, so
  // none of them is marked current in that case.
  const step = ONBOARDING_STEPS[stepIndex] ?? ONBOARDING_STEPS[0];
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onFinish}
      testID="onboarding-walkthrough"
      cardTestID="onboarding-card"
      cardStyle={styles.card}
    >
      <View style={styles.topLine}>
        <Text style={[styles.stepLine, { color: colors.textMuted }]} testID="onboarding-step-line">
          {onboardingStepLine(stepIndex)}
        </Text>
        <Pressable onPress={onFinish} hitSlop={8} testID="onboarding-skip" style={TOUCH_TARGET}>
          <Text style={[styles.skip, { color: colors.primary }]}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <View style={[styles.iconTile, { backgroundColor: colors.surfaceSecondary }]}>
          <Ionicons name={step.icon} size={22} color={colors.primary} />
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]} testID="onboarding-title">
          {step.title}
        </Text>
      </View>
      <Text style={[styles.body, { color: colors.textSecondary }]} testID="onboarding-body">
        {step.body}
      </Text>
      {step.kind === 'referral' ? (
        <ReferralPanel
          code={referralCode}
          loading={referralLoading}
          colors={colors}
          onCopy={onCopyReferral}
          onShare={onShareReferral}
        />
      ) : null}
      <View style={styles.dots}>
        {ONBOARDING_STEPS.map((item, index) => (
          <View
            key={item.kind}
            testID={index === stepIndex ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={
              index === stepIndex
                ? [styles.currentDot, { backgroundColor: colors.primary }]
                : [styles.dot, { backgroundColor: colors.border }]
            }
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCta}
          testID="onboarding-cta"
          style={[styles.button, styles.outlined, { borderColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: colors.primary }]}>{step.cta}</Text>
        </Pressable>
        <Pressable
          onPress={onNext}
          testID="onboarding-next"
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: '#ffffff' }]}>
            {isLastOnboardingStep(stepIndex) ? 'Finish' : 'Next'}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Wraps the shared code row in a green panel. The greens are literals and stay the same in every
 * palette; the palette supplies only the colour of the code text. The row's test ids grow from the
 * panel's own, giving onboarding-referral-code, -copy and -share.
 */
function ReferralPanel({
  code,
  loading,
  colors,
  onCopy,
  onShare,
}: {
  code: string | undefined;
  loading: boolean;
  colors: Palette;
  onCopy: () => void;
  onShare: () => void;
}) {
  return (
    <View
      style={[styles.panel, { backgroundColor: '#DCFCE7', borderColor: '#86EFAC' }]}
      testID="onboarding-referral"
    >
      <Text style={[styles.panelTitle, { color: '#166534' }]}>Your referral code</Text>
      <ReferralCodeRow
        testIdPrefix="onboarding-referral"
        code={code}
        loading={loading}
        look={{
          boxBorder: '#86EFAC',
          boxBackground: '#ffffff',
          codeColor: colors.textPrimary,
          copyBackground: '#16A34A',
          shareBackground: '#16A34A',
          shareGlyph: false,
        }}
        onCopy={onCopy}
        onShare={onShare}
      />
      <Text style={[styles.note, { color: '#166534' }]}>
        Share the code or App Store link. Referral rewards are credited automatically after paid tournament
        entry.
      </Text>
    </View>
  );
}

/**
 * The two buttons have flex 1 and split the row evenly whatever their labels. The title's flex 1
 * makes a long title wrap beside the icon tile instead of pushing past the card. The current dot
 * differs from the others in width, 22 against 8, as well as in colour.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, gap: 12, maxWidth: 420 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepLine: { fontFamily: POPPINS.semi, fontSize: 12 },
  skip: { fontFamily: POPPINS.bold, fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: POPPINS.extra, fontSize: 19 },
  body: { fontFamily: POPPINS.regular, fontSize: 14, lineHeight: 20 },
  panel: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 8 },
  panelTitle: { fontFamily: POPPINS.bold, fontSize: 13 },
  note: { fontFamily: POPPINS.regular, fontSize: 11 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  currentDot: { width: 22, height: 8, borderRadius: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 14 },
});
