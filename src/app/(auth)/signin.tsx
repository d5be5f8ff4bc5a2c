import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthTextField } from '@/components/auth/AuthTextField';
import { usePasswordSignIn } from '@/components/auth/usePasswordSignIn';
import { LoadingZib } from '@/components/LoadingZib';
import { AnimatedZorviaLogo } from '@/components/ZorviaLogo';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { routes } from '@/rules/shell/routes';

export default function SignIn() {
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

  const canSubmit = !busy && identifier !== '' && password !== '';

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View
            style={styles.logo}
            accessibilityLiveRegion="assertive"
            accessibilityRole="alert"
            accessibilityLabel={message}
          >
            <View style={styles.glow} />
            <AnimatedZorviaLogo white size={136} mode="idle" />
          </View>
          <Text style={styles.tagline}>Test your knowledge, win prizes!</Text>

          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
              Welcome back!
            </Text>
            <Text style={[styles.subheading, { color: colors.textSecondary }]}>
              Sign in to continue your trivia journey
            </Text>

            {message ? (
              <View
                testID="signin-message"
                style={[styles.banner, { backgroundColor: colors.borderDanger }]}
                accessibilityLiveRegion="assertive"
                accessibilityRole="alert"
                accessibilityLabel={message}
              >
                <Ionicons name="alert-circle" size={18} color={colors.error} />
                <Text style={[styles.bannerText, { color: colors.error, fontFamily: family('semi') }]}>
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
                styles.submit,
                canSubmit ? { backgroundColor: colors.primary } : styles.submitDisabled,
                pressed && canSubmit && styles.shrunk,
              ]}
            >
              <Ionicons name="log-in" size={20} color="#ffffff" />
              <Text style={styles.submitText}>{busy ? 'Signing in…' : 'Sign in'}</Text>
            </Pressable>

            <Pressable
              testID="signin-forgot"
              {...buttonA11y('Forgot password', 'Open password reset')}
              onPress={() => {
                hapticFeedback.light();
                router.push(routes.forgot());
              }}
              style={({ pressed }) => [styles.link, pressed && styles.shrunk]}
            >
              <Text style={[styles.forgotText, { color: colors.primary }]}>Forgot password?</Text>
            </Pressable>
          </View>

          <Pressable
            testID="signin-signup"
            {...buttonA11y('Create an account', 'Go to sign up')}
            onPress={() => {
              hapticFeedback.light();
              router.replace(routes.signUp());
            }}
            style={({ pressed }) => [styles.link, pressed && styles.shrunk]}
          >
            <Text style={styles.signupText}>New here? Create an account</Text>
          </Pressable>
        </ScrollView>
      </LinearGradient>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingVertical: 32 },
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'rgba(255,255,255,0.14)',
    shadowColor: '#ffffff',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 30,
  },
  tagline: {
    fontFamily: POPPINS.semi,
    fontSize: 15,
    color: 'rgba(255,255,255,0.9)',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 22,
  },
  card: {
    borderRadius: 26,
    padding: 22,
    gap: 14,
    shadowColor: '#1e1b4b',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 8,
  },
  heading: { fontFamily: POPPINS.extra, fontSize: 26 },
  subheading: { fontFamily: POPPINS.regular, fontSize: 14, marginTop: -10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  bannerText: { flex: 1, fontSize: 13 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
    marginTop: 4,
  },
  submitDisabled: { backgroundColor: '#cbd5e1', opacity: 0.6 },
  submitText: { fontFamily: POPPINS.bold, fontSize: 16, color: '#ffffff' },
  shrunk: { transform: [{ scale: 0.98 }] },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  forgotText: { fontFamily: POPPINS.semi, fontSize: 14 },
  signupText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff', marginTop: 18 },
});
