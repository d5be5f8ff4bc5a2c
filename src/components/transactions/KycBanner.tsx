// The verification banner above the transactions, and the contact line after a rejection.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { KYC_EMAIL } from '@/config';
import type { Palette } from '@/rules/shell/palettes';
import { kycMailLink } from '@/rules/wallet/kyc';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The tint colours the border, icon, title, spinner and button fill alike, so one change here
 * moves them together. The const assertion keeps the icon names as literals, which the typed name
 * prop of Ionicons needs.
 */
const LOOKS = {
  rejected: {
    icon: 'alert-circle',
    tint: '#ef4444',
    background: '#fee2e2',
    title: 'Verification Failed',
    line: 'Tap to retry identity verification',
    button: 'Try Again',
  },
  required: {
    icon: 'id-card',
    tint: '#d97706',
    background: '#fef3c7',
    title: 'Verify Your Identity',
    line: 'Required to withdraw your winnings',
    button: 'Verify Now',
  },
} as const;

/**
 * Draws something for every status, so a caller that wants no banner, say for a verified player,
 * must not render it.
 */
export function KycBanner({
  colors,
  kycStatus,
  starting,
  onPress,
}: {
  colors: Palette;
  /**
   * Compared with one exact string, so null, undefined or an unfamiliar status gets the "required"
   * look.
   */
  kycStatus: unknown;
  /**
   * Blocks a second press and puts the spinner in the button's place; the contact line stays
   * usable meanwhile.
   */
  starting: boolean;
  onPress: () => void;
}) {
  // Decides both the look and whether the contact line appears.
  const rejected = kycStatus === 'rejected';
  const look = rejected ? LOOKS.rejected : LOOKS.required;
  // The inner button is a plain View, so the whole banner is one touch target. The contact line is
  // a sibling, not a child, so pressing it does not also call onPress. Opening the mail link can
  // reject, for instance with no mail app installed; the catch drops that silently.
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={onPress}
        disabled={starting}
        {...buttonA11y(look.title, look.line, starting)}
        testID="kyc-banner"
        style={({ pressed }) => [
          styles.banner,
          { backgroundColor: look.background, borderColor: look.tint },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name={look.icon} size={26} color={look.tint} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: look.tint }]}>{look.title}</Text>
          <Text style={styles.line}>{look.line}</Text>
        </View>
        {starting ? (
          <ActivityIndicator size="small" color={look.tint} testID="kyc-banner-spinner" />
        ) : (
          <View style={[styles.button, { backgroundColor: look.tint }]}>
            <Text style={styles.buttonText}>{look.button}</Text>
          </View>
        )}
      </Pressable>
      {rejected ? (
        <Pressable
          onPress={() => void Linking.openURL(kycMailLink(KYC_EMAIL)).catch(() => undefined)}
          {...buttonA11y(`Contact ${KYC_EMAIL}`, 'Write to us about your verification')}
          testID="kyc-contact"
        >
          <Text style={[styles.contact, { color: colors.textSecondary }]}>
            Still having issues? <Text style={{ color: colors.primary }}>Contact {KYC_EMAIL}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The line's grey is fixed because the banner's pale backgrounds do not follow the palette; the
 * contact line lies outside the banner and takes its colours from the palette instead. The flex on
 * the texts lets long wording wrap rather than push the button out.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 12, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  texts: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 15 },
  line: { fontFamily: POPPINS.regular, fontSize: 12, color: '#475569' },
  button: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 7 },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 12, color: '#ffffff' },
  contact: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
