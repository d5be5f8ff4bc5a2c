import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SignUpForm } from '@/components/auth/SignUpForm';
import { useSignUp } from '@/components/auth/useSignUp';
import { LoadingZib } from '@/components/LoadingZib';
import { AnimatedZorviaLogo } from '@/components/ZorviaLogo';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

export default function SignUp() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  // Before the fonts are in, so a referral link fills the form while it loads.
  const signUp = useSignUp();

  if (!fontsReady) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.logo}>
            <View style={styles.glow} />
            <AnimatedZorviaLogo white size={136} mode="idle" />
          </View>
          <Text style={styles.tagline}>Test your knowledge, win prizes!</Text>

          <SignUpForm state={signUp} />

          <Pressable
            testID="signup-signin"
            {...buttonA11y('Sign in', 'Go to sign in')}
            onPress={() => {
              hapticFeedback.light();
              router.replace(routes.signIn());
            }}
            style={({ pressed }) => [styles.link, pressed && styles.shrunk]}
          >
            <Text style={styles.signinText}>Already have an account? Sign in</Text>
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
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  shrunk: { transform: [{ scale: 0.98 }] },
  signinText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff', marginTop: 18 },
});
