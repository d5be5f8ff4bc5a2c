// The raised round Practice button of the bottom navigation, pulsing gently while away from practice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';

import { usePracticePulse } from './usePracticePulse';

/**
 * The quota prop decides whether the pill exists at all. The test is against null rather than
 * truthiness, so a quota of 0 still draws "0 Left", while null (no number known yet) leaves the
 * button bare.
 */
export function PracticeTabButton({ resting, quota }: { resting: boolean; quota: number | null }) {
  const { colors } = useThemeColors();
  // The hook must run on every render, whatever resting is. Its style contributes a transform at
  // most, so placing it after styles.raised overrides nothing there.
  const pulseStyle = usePracticePulse(resting);

  // The animated wrapper holds both the circle and the pill, so the two scale together.
  return (
    <Animated.View style={[styles.raised, pulseStyle]} testID="practice-tab-button">
      <LinearGradient
        colors={[colors.accent, '#7c3aed', '#a855f7']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        <View style={styles.inner}>
          <Ionicons name="game-controller" size={25} color={colors.accent} />
        </View>
      </LinearGradient>
      {quota != null ? (
        <View style={[styles.pill, { backgroundColor: colors.yellow }]} testID="practice-quota-pill">
          <Text
            style={[styles.pillText, { color: colors.primaryDark }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
          >
            {`${quota} Left`}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The inner disc leaves an even ring of gradient: (64 - 2 × 3 border - 42) / 2 = 8 on each side.
 * The pill is absolutely positioned, so showing or hiding it never moves the circle.
 */
const styles = StyleSheet.create({
  raised: { marginTop: -28, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#6d28d9',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.45,
    shadowRadius: 10,
    elevation: 10,
  },
  inner: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: -6,
    right: -18,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: 64,
  },
  pillText: { fontSize: 10, fontWeight: '900' },
});
