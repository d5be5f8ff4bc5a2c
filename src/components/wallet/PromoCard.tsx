// The promo-code card: a code field stored in capitals, "Redeem", and the reward banner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { MAX_SYSTEM_FONT_SIZE_MULTIPLIER, POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The card keeps no state of its own: the field shows `code` exactly as the parent hands it back,
 * so an `onChangeCode` that doesn't store its value leaves the typed text unshown.
 * `autoCapitalize` sets the keyboard's behaviour and doesn't rewrite the string passed on.
 */
export function PromoCard({
  colors,
  code,
  onChangeCode,
  redeeming,
  summary,
  onRedeem,
}: {
  colors: Palette;
  code: string;
  /**
   * Receives the whole new text of the field on each edit, not just the added character.
   */
  onChangeCode: (value: string) => void;
  redeeming: boolean;
  /**
   * An empty string means there is no reward to show, and the green banner is then not rendered at
   * all.
   */
  summary: string;
  /**
   * Called without the code, so the handler has to read the same state that feeds `code`. That
   * text may still have spaces around it, as the trim below is used for the check alone.
   */
  onRedeem: () => void;
}) {
  // Blocks a press while a redeem is running and when the field holds nothing but spaces: '   '
  // trims to '' and disables the button, while ' AB1 ' leaves it enabled. The same flag goes to
  // the press handling, the accessibility props and the dimmed style, so the three can't disagree.
  const disabled = redeeming || code.trim() === '';
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]}>Have a promo code?</Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Enter a code to claim wallet credit, XP, or free tournament entries.
      </Text>
      {summary ? (
        <View style={styles.banner} testID="promo-banner">
          <Ionicons name="checkmark-circle" size={18} color="#16a34a" />
          <Text style={styles.bannerText} testID="promo-banner-text">
            {summary}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View
          style={[styles.field, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
        >
          <Ionicons name="pricetag" size={16} color={colors.textMuted} />
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            placeholder="ENTER CODE"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            maxFontSizeMultiplier={MAX_SYSTEM_FONT_SIZE_MULTIPLIER}
            style={[styles.input, { color: colors.textPrimary }]}
            accessibilityLabel="Promo code"
            testID="promo-code-input"
          />
        </View>
        <Pressable
          onPress={onRedeem}
          disabled={disabled}
          {...buttonA11y('Redeem', 'Redeem the promo code', disabled)}
          testID="promo-redeem-button"
          style={[styles.button, { backgroundColor: colors.primary }, disabled && styles.dimmed]}
        >
          <Text style={styles.buttonText}>{redeeming ? '...' : 'Redeem'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` on the field and its input lets them shrink beside the button, so a
 * long code doesn't push "Redeem" out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  title: { fontFamily: POPPINS.bold, fontSize: 16 },
  line: { fontFamily: POPPINS.regular, fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#dcfce7',
    borderRadius: 12,
    padding: 10,
  },
  bannerText: { flex: 1, fontFamily: POPPINS.semi, fontSize: 13, color: '#166534' },
  row: { flexDirection: 'row', gap: 10 },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: POPPINS.semi,
    fontSize: 15,
    letterSpacing: 2,
    paddingVertical: 10,
  },
  button: { borderRadius: 12, paddingHorizontal: 18, justifyContent: 'center' },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 14, color: '#ffffff' },
  dimmed: { opacity: 0.5 },
});
