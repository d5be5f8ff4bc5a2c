/*
 * Renders the sign-in form, and a loading mascot in its place until the fonts are ready. The field
 * values, busy flag, message and login action come from `usePasswordSignIn`; the component keeps
 * no state of its own and only turns these into fields, a banner and buttons. Edits go back
 * through the setters, and both the submit button and the keyboard's done key end in
 * `loginWithPassword`. Opening the lobby after a login is not done here; only the sign-up and
 * forgotten-password links navigate directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFrame, authFormStyles } from '@/components/auth/AuthFrame';
import { AuthTextField } from '@/components/auth/AuthTextField';
import { usePasswordSignIn } from '@/components/auth/usePasswordSignIn';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

export function SignInScreen() {
  // All hooks run before the early return for the fonts, because React needs the same hooks in the
  // same order on each render. A new hook belongs above that return.
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { family } = useAccessibility();
  const { identifier, setIdentifier, password, setPassword, busy, message, loginWithPassword } =
    usePasswordSignIn();

  if (!fontsReady) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  // Only an exactly empty field blocks the button, as nothing is trimmed: with `'   '` and `'pw'`
  // it is enabled while idle, with `''` and `'pw'` it is not. The tests rely on spaces being
  // accepted and sent as typed.
  const canSubmit = !busy && identifier !== '' && password !== '';

  // `message` is used twice, as the frame's announcement and as the banner; an empty one shows no
  // banner. The password field calls `loginWithPassword` without looking at `canSubmit`, so that
  // function has to refuse empty fields and a second run by itself. `void` marks its promise as
  // deliberately not awaited.
  return (
    <AuthFrame
      announcement={message}
      below={
        <Pressable
          testID="signin-signup"
          {...buttonA11y('Create an account', 'Go to sign up')}
          onPress={() => {
            hapticFeedback.light();
            // Replaces sign-in, so going back from sign-up does not return to it.
            router.replace(routes.signUp());
          }}
          style={({ pressed }) => [form.link, pressed && form.shrunk]}
        >
          <Text style={styles.signupText}>New here? Create an account</Text>
        </Pressable>
      }
    >
      <Text style={[form.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        Welcome back!
      </Text>
      <Text style={[form.subheading, { color: colors.textSecondary }]}>
        Sign in to continue your trivia journey
      </Text>

      {message ? (
        <View
          testID="signin-message"
          style={[form.banner, { backgroundColor: colors.borderDanger }]}
          accessibilityLiveRegion="assertive"
          accessibilityRole="alert"
          accessibilityLabel={message}
        >
          <Ionicons name="alert-circle" size={18} color={colors.error} />
          <Text style={[form.bannerText, { color: colors.error, fontFamily: family('semi') }]}>
            {message}
          </Text>
        </View>
      ) : null}

      <AuthTextField
        testID="signin-identifier"
        label="Email or Username"
        icon="person"
        placeholder="Email or Username"
        accessibilityLabel="Email or username"
        accessibilityHint="Enter the email address or username for your account"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        value={identifier}
        onChangeText={setIdentifier}
      />
      <AuthTextField
        testID="signin-password"
        label="Password"
        icon="lock-closed"
        placeholder="Password"
        accessibilityLabel="Password"
        accessibilityHint="Enter your account password"
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void loginWithPassword()}
      />

      <Pressable
        testID="signin-submit"
        {...buttonA11y(
          busy ? 'Signing in' : 'Sign in',
          'Submit your email or username and password',
          !canSubmit,
        )}
        disabled={!canSubmit}
        onPress={() => void loginWithPassword()}
        style={({ pressed }) => [
          form.submit,
          canSubmit ? { backgroundColor: colors.primary } : form.submitDisabled,
          pressed && canSubmit && form.shrunk,
        ]}
      >
        <Ionicons name="log-in" size={20} color="#ffffff" />
        <Text style={form.submitText}>{busy ? 'Signing in…' : 'Sign in'}</Text>
      </Pressable>

      <Pressable
        testID="signin-forgot"
        {...buttonA11y('Forgot password', 'Open password reset')}
        onPress={() => {
          hapticFeedback.light();
          // Pushes, unlike the sign-up link, so the player can come back to this screen after the
          // reset.
          router.push(routes.forgot());
        }}
        style={({ pressed }) => [form.link, pressed && form.shrunk]}
      >
        <Text style={[form.linkText, { color: colors.primary }]}>Forgot password?</Text>
      </Pressable>
    </AuthFrame>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has been evaluated.
 */
const form = authFormStyles;

/**
 * Only what the shared form styles do not supply: the full-height loading view and the link passed
 * to the frame's `below` slot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  signupText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff', marginTop: 18 },
});
