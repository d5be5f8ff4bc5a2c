// The card of the sign-up screen: its fields in order, the message banner and the sign-up button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { usernameStartsWithAt } from '@/rules/auth/signUpForm';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { AuthTextField } from './AuthTextField';
import { DateOfBirthField } from './DateOfBirthField';
import { PhoneInput } from './PhoneInput';
import type { useSignUp } from './useSignUp';

/**
 * Taken from the hook's return type, so a field added to or removed from `useSignUp` is checked
 * here by the compiler without a second declaration to maintain.
 */
type SignUpState = ReturnType<typeof useSignUp>;

/**
 * Small line of text under a field. It uses the secondary colour for advice and the error colour
 * when `error` is set; leaving `error` out means plain advice. The `testID` is given only to the
 * notes that come and go, so tests can look for them.
 */
function Note({ text, error, testID }: { text: string; error?: boolean; testID?: string }) {
  const { colors } = useThemeColors();
  return (
    <Text testID={testID} style={[styles.note, { color: error ? colors.error : colors.textSecondary }]}>
      {text}
    </Text>
  );
}

export function SignUpForm({ state }: { state: SignUpState }) {
  const { colors } = useThemeColors();
  const { family } = useAccessibility();
  // `canSubmit` is decided in the state and not here, so the hints below do not block the button
  // by themselves. A new rule for a valid form belongs in the hook, or the button and the hints
  // can disagree.
  const { form, fields, pickerOpen, bounds, busy, message, canSubmit, handleSignup } = state;
  // Stays quiet until something is typed in the second field. With password `secret`, `''` gives
  // no hint, `secre` gives one and `secret` removes it. It is worked out on each render, so
  // changing the first password later brings the hint back.
  const passwordsDiffer = form.confirmation !== '' && form.confirmation !== form.password;

  // An empty `message` renders no banner. Fields with a note or a separate label sit in a `group`,
  // which keeps the two close together. The date field gets `open` and the date limits from the
  // state, and sends a picked date or a cancel back through `pickerResult`. On the button,
  // `canSubmit` feeds the accessibility state, `disabled` and the colour together; changing only
  // one would make the button look different from how it behaves. `busy` changes just its wording.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        Create your account
      </Text>
      <Text style={[styles.subheading, { color: colors.textSecondary }]}>
        Join ZORVIA with your details below
      </Text>

      {message ? (
        <View
          testID="signup-message"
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
        testID="signup-name"
        label="Full Name"
        icon="person"
        placeholder="Chiamaka Okafor"
        autoCapitalize="words"
        value={form.name}
        onChangeText={fields.setName}
      />
      <AuthTextField
        testID="signup-email"
        label="Email Address"
        icon="mail"
        placeholder="chiamaka@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email}
        onChangeText={fields.setEmail}
      />
      <View style={styles.group}>
        <AuthTextField
          testID="signup-username"
          label="Username"
          icon="at"
          placeholder="chiamaka_quiz"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.username}
          onChangeText={fields.setUsername}
        />
        {usernameStartsWithAt(form.username) ? (
          <Note testID="signup-username-hint" error text="Username should not start with @." />
        ) : null}
      </View>
      <AuthTextField
        testID="signup-password"
        label="Password (min 6 characters)"
        icon="lock-closed"
        placeholder="••••••"
        secureTextEntry
        autoCapitalize="none"
        value={form.password}
        onChangeText={fields.setPassword}
      />
      <View style={styles.group}>
        <AuthTextField
          testID="signup-confirmation"
          label="Confirm Password"
          icon="lock-closed"
          placeholder="••••••"
          secureTextEntry
          autoCapitalize="none"
          value={form.confirmation}
          onChangeText={fields.setConfirmation}
        />
        {passwordsDiffer ? (
          <Note testID="signup-confirmation-hint" error text="Passwords do not match." />
        ) : null}
      </View>
      <View style={styles.group}>
        <Text style={[styles.label, { color: colors.textPrimary }]}>Phone Number</Text>
        <PhoneInput value={form.phone} onChange={fields.setPhone} />
      </View>
      <DateOfBirthField
        value={form.dateOfBirth}
        open={pickerOpen}
        today={bounds.today}
        earliest={bounds.earliest}
        onOpen={fields.openPicker}
        onResult={fields.pickerResult}
      />
      <View style={styles.group}>
        <AuthTextField
          testID="signup-referral"
          label="Referral Code (Optional)"
          icon="gift"
          placeholder="ABCD12"
          autoCapitalize="characters"
          autoCorrect={false}
          value={form.referralCode}
          onChangeText={fields.setReferralCode}
          inputStyle={styles.code}
        />
        <Note text="From a friend link? Your code may already be filled in." />
      </View>
      <View style={styles.group}>
        <AuthTextField
          testID="signup-promo"
          label="Promo Code (Optional)"
          icon="pricetag"
          placeholder="e.g. WELCOME500"
          autoCapitalize="characters"
          autoCorrect={false}
          value={form.promoCode}
          onChangeText={fields.setPromoCode}
          inputStyle={[styles.code, styles.spaced]}
        />
        <Note text="Have a promo code? Reward is applied automatically after sign up." />
      </View>

      <Pressable
        testID="signup-submit"
        {...buttonA11y(busy ? 'Creating account' : 'Sign Up', 'Create your account', !canSubmit)}
        disabled={!canSubmit}
        onPress={() => void handleSignup()}
        style={({ pressed }) => [
          styles.submit,
          canSubmit ? { backgroundColor: colors.primary } : styles.submitDisabled,
          pressed && canSubmit && styles.shrunk,
        ]}
      >
        <Ionicons name="person-add" size={20} color="#ffffff" />
        <Text style={styles.submitText}>{busy ? 'Creating...' : 'Sign Up'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card spaces its children by 14, and some styles correct that: the subheading's `marginTop:
 * -10` leaves 4 below the heading, and the button's `marginTop: 4` gives it 18. Inside a `group`
 * the gap is 6, so a hint reads as part of its field. `flex: 1` on the banner text makes a long
 * message wrap beside the icon. Theme colours are not set here, because they are known only at
 * render time and are added inline.
 */
const styles = StyleSheet.create({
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
  group: { gap: 6 },
  label: { fontFamily: POPPINS.semi, fontSize: 13 },
  note: { fontFamily: POPPINS.regular, fontSize: 12 },
  code: { fontFamily: POPPINS.bold },
  spaced: { letterSpacing: 1 },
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
});
