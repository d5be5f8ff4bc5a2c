// The region gate's two full-window screens. Their colours are fixed: they do not follow the theme.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatedZorviaLogo } from '@/components/brand/AnimatedZorviaLogo';
import type { BlockedReason } from '@/rules/shell/regionRules';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Takes no props and offers no action: it stays up until the gate's state leaves "checking". The
 * gradient runs from the top left corner to the bottom right.
 */
export function GeoCheckingScreen() {
  return (
    <LinearGradient
      testID="geo-checking"
      colors={['#3B82F6', '#8B5CF6', '#EC4899']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.fill, styles.centred]}
    >
      <AnimatedZorviaLogo white size={180} mode="idle" />
      <ActivityIndicator color="#ffffff" style={styles.spinner} />
    </LinearGradient>
  );
}

/**
 * One layout serves every blocked reason; only the title and message in the status differ.
 * Pressing the button calls onRetry, which in GeoGate starts a full check, so this screen gives
 * way to the checking one. It needs no disabled state of its own, because the controller drops a
 * press that comes while a check runs.
 */
export function GeoGateScreen({ status, onRetry }: { status: BlockedReason; onRetry: () => void }) {
  return (
    <LinearGradient
      testID="geo-blocked"
      colors={['#EFF6FF', '#FFFFFF', '#FDF2F8']}
      style={[styles.fill, styles.centred]}
    >
      <View style={styles.column}>
        <AnimatedZorviaLogo size={132} mode="idle" />
        <Text style={styles.title} accessibilityRole="header">
          {status.title}
        </Text>
        <Text style={styles.message}>{status.message}</Text>
        <Pressable
          testID="geo-check-again"
          {...buttonA11y('Check Again', 'Check your region again')}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Check Again</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The column fills the width up to 420: a 360-wide window leaves 312 after the 24 padding on both
 * sides, while an 800-wide one is capped at 420. The button has minimum sizes rather than fixed
 * ones, so enlarged text can make it grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: { marginTop: 24 },
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 14 },
  title: { fontFamily: POPPINS.bold, fontSize: 24, color: '#0F172A', textAlign: 'center' },
  message: {
    fontFamily: POPPINS.regular,
    fontSize: 15,
    lineHeight: 22,
    color: '#475569',
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    borderRadius: 12,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff' },
});
