// The raised round Practice button of the bottom navigation, pulsing gently while away from practice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { useThemeColors } from '@/hooks/useThemeColors';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export const PULSE_PEAK = 1.08;
export const PULSE_HALF_MS = 1400;

export function PracticeTabButton({ resting, quota }: { resting: boolean; quota: number | null }) {
  const { colors } = useThemeColors();
  const pulse = useAnimatedValue(1);

  useEffect(() => {
    pulse.setValue(1);
    if (resting) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: PULSE_PEAK,
          duration: PULSE_HALF_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [resting, pulse]);

  return (
    <Animated.View style={[styles.raised, { transform: [{ scale: pulse }] }]} testID="practice-tab-button">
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
