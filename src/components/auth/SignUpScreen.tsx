/*
 * Draws the sign-up page once the app's fonts are in, and a loading view on the theme background
 * until then. The form's state lives here, in `useSignUp`, and goes down to `SignUpForm` as one
 * `state` prop, so it outlasts the switch from loading view to form. The frame's `below` slot
 * holds the way to sign-in.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFrame } from '@/components/auth/AuthFrame';
import { SignUpForm } from '@/components/auth/SignUpForm';
import { useSignUp } from '@/components/auth/useSignUp';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

export function SignUpScreen() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  // Before the fonts are in, so a referral link fills the form while it loads.
  const signUp = useSignUp();

  // Every hook is called above this return, since React needs the same hooks in the same order on
  // each draw.
  if (!fontsReady) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  return (
    <AuthFrame
      card={false}
      below={
        <Pressable
          testID="signup-signin"
          {...buttonA11y('Sign in', 'Go to sign in')}
          onPress={() => {
            hapticFeedback.light();
            // Replaces rather than pushes, so going back from sign-in does not return to this
            // form.
            router.replace(routes.signIn());
          }}
          style={({ pressed }) => [styles.link, pressed && styles.shrunk]}
        >
          <Text style={styles.signinText}>Already have an account? Sign in</Text>
        </Pressable>
      }
    >
      <SignUpForm state={signUp} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  shrunk: { transform: [{ scale: 0.98 }] },
  signinText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff', marginTop: 18 },
});
