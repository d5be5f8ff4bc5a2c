// The practice hub's page for a failed category load, with a way to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Shows the message as it is given, so the caller decides the wording; for a 503 the hub passes
 * "Request failed with status code 503". The page has no busy state of its own: the button stays
 * pressable for as long as the caller keeps this page mounted.
 */
export function PracticeLoadError({
  message,
  colors,
  onRetry,
}: {
  message: string;
  colors: Palette;
  onRetry: () => void;
}) {
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="practice-error">
      <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        Error
      </Text>
      <Text style={[styles.message, { color: colors.error }]} testID="practice-error-message">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        {...buttonA11y('Retry', 'Load the categories again')}
        testID="practice-retry"
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page's flex: 1 makes it fill its parent, which is what lets the centring work vertically. A
 * long message is centred line by line through textAlign, since alignItems alone would centre just
 * its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  heading: { fontFamily: POPPINS.extra, fontSize: 22 },
  message: { fontFamily: POPPINS.semi, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 8, borderRadius: 14, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
