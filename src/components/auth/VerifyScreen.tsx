/*
 * Shows the form where a player types the code sent to their phone. The phone number comes from
 * the route and goes through `readRouteText` into `usePhoneVerification`, which owns the code, the
 * busy flag, the message and the submit. The screen itself keeps no state: typing calls `setCode`,
 * the button calls `verify`, and the hook's next values redraw it.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { usePhoneVerification } from '@/components/auth/usePhoneVerification';
import { BrandLogo } from '@/components/brand/BrandLogo';
import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';
import { useThemeColors } from '@/hooks/useThemeColors';
import { readRouteText } from '@/rules/shell/routeParams';
import { buttonA11y } from '@/services/accessibility';

// Drawn in the platform's default font: this screen does not wait for the app's fonts.
export type VerifyParams = { phone?: string | string[] };

export function VerifyScreen({ params }: { params: VerifyParams }) {
  // A route parameter may arrive as a list when it is repeated in the address, so it is reduced to
  // one text here. It can still be undefined or empty, and the prompt below covers both.
  const phone = readRouteText(params.phone);
  const { colors } = useThemeColors();
  // `canSubmit` is false while a request runs or the code is under 4 characters. It drives both
  // the button's `disabled` and its accessibility state, so the two agree. `busy` separately picks
  // the label and the dimming, so a short code disables the button without dimming it.
  const { code, setCode, busy, message, canSubmit, verify } = usePhoneVerification(phone);

  // `handled` lets a tap on the button work while the keyboard is up; by default the first tap
  // would only close the keyboard.
  return (
    // Above the keyboard the column scrolls in what is left, the code field and the button in reach.
    <ScreenKeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="verify-keyboard"
    >
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="verify-scroll"
      >
        <BrandLogo style={styles.logo} />
        {/* Opened without a number there is none to name: the line says where the code went instead
            of breaking off at "sent to". */}
        {phone ? (
          <>
            <Text testID="verify-prompt" style={[styles.prompt, { color: colors.textPrimary }]}>
              Enter code sent to
            </Text>
            <Text testID="verify-phone" style={[styles.phone, { color: colors.textPrimary }]}>
              {phone}
            </Text>
          </>
        ) : (
          <Text testID="verify-prompt" style={[styles.prompt, { color: colors.textPrimary }]}>
            Enter the code sent to your phone
          </Text>
        )}
        {message ? (
          <Text
            testID="verify-message"
            style={[styles.message, { color: colors.error }]}
            accessibilityRole="alert"
          >
            {message}
          </Text>
        ) : null}
        <TextInput
          testID="verify-code"
          value={code}
          onChangeText={setCode}
          placeholder="6-digit code"
          placeholderTextColor={colors.textSecondary}
          keyboardType="number-pad"
          accessibilityLabel="Verification code"
          style={[
            styles.input,
            {
              borderColor: colors.inputBorder,
              backgroundColor: colors.inputBackground,
              color: colors.textPrimary,
            },
          ]}
        />
        <Pressable
          testID="verify-submit"
          {...buttonA11y(busy ? 'Verifying' : 'Verify', 'Check the code and sign in', !canSubmit)}
          disabled={!canSubmit}
          onPress={() => void verify()}
          style={[styles.button, { backgroundColor: colors.successDark }, busy && styles.busy]}
        >
          <Text style={styles.buttonText}>{busy ? 'Verifying…' : 'Verify'}</Text>
        </Pressable>
      </ScrollView>
    </ScreenKeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` lets the column fill the screen, so its content is centred when short, yet it can
 * still grow taller and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  logo: { width: 96, height: 72 },
  prompt: { fontSize: 16, textAlign: 'center' },
  phone: { fontSize: 16, fontWeight: '600' },
  message: { fontSize: 14, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  busy: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
