// The frame of the sign-in, sign-up and forgotten-password screens: the keyboard-avoiding gradient with the
// white mascot, the tagline and a rounded card holding the form. `header` takes the logo's live-region
// label (what a screen reader announces when the form's message changes).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

import { AnimatedZorviaLogo } from '../brand/AnimatedZorviaLogo';
import { ScreenKeyboardAvoidingView } from '../shell/ScreenKeyboardAvoidingView';

/**
 * The order of the layers matters. The keyboard view is outermost, so when it shrinks, the
 * gradient and the scroll view shrink with it and a long form scrolls instead of being covered.
 * The card and the gradient take theme colours, while the tagline and the glow stay translucent
 * white in every theme.
 */
export function AuthFrame({
  children,
  below,
  announcement,
  card = true,
}: {
  /**
   * With the card, children are spaced 14 apart by the card's `gap`. Without it they go straight
   * into the scroll content, which has no gap, so the form must space itself.
   */
  children: ReactNode;
  /** False when the form draws its own cards (sign-up). */
  card?: boolean;
  /** Drawn under the card (the sign-in screen's sign-up link). */
  below?: ReactNode;
  /**
   * Undefined leaves the logo a plain view. Any string gives it the alert role, an assertive live
   * region and that string as its label, so a new message interrupts what the screen reader is
   * saying.
   */
  announcement?: string;
}) {
  const { colors } = useThemeColors();
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button inside the form work while the
  // keyboard is up; with the default, the first tap would only close the keyboard.
  return (
    <ScreenKeyboardAvoidingView style={styles.fill} testID="auth-frame-keyboard">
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
          <View
            style={styles.logo}
            accessibilityLiveRegion={announcement === undefined ? undefined : 'assertive'}
            accessibilityRole={announcement === undefined ? undefined : 'alert'}
            accessibilityLabel={announcement}
          >
            <View style={styles.glow} />
            <AnimatedZorviaLogo white size={136} mode="idle" />
          </View>
          <Text style={styles.tagline}>Test your knowledge, win prizes!</Text>
          {card ? <View style={[styles.card, { backgroundColor: colors.card }]}>{children}</View> : children}
          {below}
        </ScrollView>
      </LinearGradient>
    </ScreenKeyboardAvoidingView>
  );
}

/** The shared looks of the forms inside the frame. */
export const authFormStyles = StyleSheet.create({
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
  linkText: { fontFamily: POPPINS.semi, fontSize: 14 },
});

/**
 * `flexGrow: 1` makes the scroll content at least as tall as the screen, so a short form is
 * centred while a tall one can still grow and scroll. The glow is absolute and comes before the
 * logo, so it lies behind it and takes no room; its radius of 75 is half of 150, which makes it a
 * circle. On the card, `elevation` draws the Android shadow and the `shadow*` values serve iOS.
 */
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
});
