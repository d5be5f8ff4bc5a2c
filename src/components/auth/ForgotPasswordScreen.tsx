/*
 * Draws the form that asks for a password-reset link inside the shared sign-in frame. The text,
 * the request and its outcome live in `usePasswordReset`; this code turns that state into banners,
 * a button and its labels. Typing goes to the hook, pressing the button starts the request, and
 * the hook's new state redraws the form. Until the fonts are ready, a loading view takes the place
 * of the whole form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFrame, authFormStyles as form } from '@/components/auth/AuthFrame';
import { AuthTextField } from '@/components/auth/AuthTextField';
import { usePasswordReset } from '@/components/auth/usePasswordReset';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

export function ForgotPasswordScreen() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { family } = useAccessibility();
  // The error and the confirmation are drawn independently below, so it is the hook that must keep
  // them from showing together: a new request has to clear the old outcome.
  const { identifier, setIdentifier, busy, error, sent, canSubmit, sendReset } = usePasswordReset();

  // This return comes after the hooks on purpose: React needs the same hooks in the same order on
  // each render, also on the one where the fonts become ready.
  if (!fontsReady) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  // `canSubmit` drives the `disabled` prop, the accessibility state and the colours alike, so the
  // button can't look active while it refuses presses. `void` drops the promise of `sendReset`, so
  // nothing here would catch a rejection; a failure has to arrive as `error`. The confirmation
  // says "if that account exists", so it doesn't reveal whether the account does.
  return (
    <AuthFrame>
      <Text style={[form.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        Forgot Password?
      </Text>
      <Text style={[form.subheading, { color: colors.textSecondary }]}>
        Enter your email or username and we&apos;ll send you a link to reset your password.
      </Text>

      {error ? (
        <View
          testID="forgot-error"
          style={[form.banner, { backgroundColor: colors.borderDanger }]}
          accessibilityRole="alert"
        >
          <Ionicons name="alert-circle" size={18} color={colors.error} />
          <Text style={[form.bannerText, { color: colors.error, fontFamily: family('semi') }]}>{error}</Text>
        </View>
      ) : null}
      {sent ? (
        <View testID="forgot-sent" style={[form.banner, styles.sentBanner]} accessibilityRole="alert">
          <Ionicons name="checkmark-circle" size={18} color={colors.successDark} />
          <Text style={[form.bannerText, { color: colors.successDark, fontFamily: family('semi') }]}>
            If that account exists, a reset link was sent to its email.
          </Text>
        </View>
      ) : null}

      <AuthTextField
        testID="forgot-identifier"
        label="Email or Username"
        icon="mail"
        placeholder="Enter email or username"
        accessibilityLabel="Email or username"
        autoCapitalize="none"
        autoCorrect={false}
        value={identifier}
        onChangeText={setIdentifier}
      />

      <Pressable
        testID="forgot-submit"
        {...buttonA11y(busy ? 'Sending' : 'Send Reset Link', 'Send a password reset link', !canSubmit)}
        disabled={!canSubmit}
        onPress={() => void sendReset()}
        style={({ pressed }) => [
          form.submit,
          canSubmit ? { backgroundColor: colors.primary } : form.submitDisabled,
          pressed && canSubmit && form.shrunk,
        ]}
      >
        <Ionicons name="paper-plane" size={20} color="#ffffff" />
        <Text style={form.submitText}>{busy ? 'Sending…' : 'Send Reset Link'}</Text>
      </Pressable>

      <Pressable
        testID="forgot-back"
        {...buttonA11y('Back to sign in', 'Return to the sign-in screen')}
        onPress={() => {
          // Requested before navigating, so the press is felt whichever of the two ways is taken.
          hapticFeedback.light();
          // Opened by its address there is nothing to go back to: sign-in is where this leads.
          if (router.canGoBack()) router.back();
          else router.replace(routes.signIn());
        }}
        style={({ pressed }) => [form.link, pressed && form.shrunk]}
      >
        <Text style={[form.linkText, { color: colors.primary }]}>Back to sign in</Text>
      </Pressable>
    </AuthFrame>
  );
}

/**
 * `sentBanner` adds only the background; the layout comes from `form.banner`, which stands before
 * it in the style list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The same pale green in both themes.
  sentBanner: { backgroundColor: '#ecfdf3' },
});
