// The full-screen loading state: the excited mascot, a wave running along four dots, a message.
import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { useThemeColors } from '@/hooks/useThemeColors';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { POPPINS } from '@/rules/shell/textScale';

import { AnimatedZorviaLogo } from '../brand/AnimatedZorviaLogo';
import { DOT_WAVE_MS, dotWave } from './dotWave';

export interface LoadingZibProps {
  /**
   * Left out or empty, no message line is drawn and the caption stands alone.
   */
  message?: string;
}

/**
 * One animated value drives the whole wave: `dotWave` derives every dot's offset and opacity from
 * it, so the dots stay in step and move without the component redrawing.
 */
export function LoadingZib({ message }: LoadingZibProps) {
  const { colors } = useThemeColors();
  const progress = useAnimatedValue(0);
  // Kept across redraws, so a changed message does not rebuild the interpolations while the wave
  // is running.
  const dots = useMemo(() => dotWave(progress), [progress]);

  // The wave always runs, whatever the reduce-motion preference says.
  useEffect(() => {
    // Each round starts again from 0. The jump back from 1 does not show, because every dot is at
    // rest at both ends of the progress range.
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DOT_WAVE_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    wave.start();
    // The loop has no end of its own, so it has to be stopped when the component goes away.
    return () => wave.stop();
  }, [progress]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="loading-zib">
      <AnimatedZorviaLogo mode="excited" size={130} />
      <View style={styles.dots}>
        {dots.map(({ color, translateY, opacity }) => (
          <Animated.View
            key={color}
            testID="loading-zib-dot"
            style={[styles.dot, { backgroundColor: color, opacity, transform: [{ translateY }] }]}
          />
        ))}
      </View>
      {message ? (
        <Text style={[styles.message, { color: colors.textPrimary }]} testID="loading-zib-message">
          {message}
        </Text>
      ) : null}
      <Text style={[styles.caption, { color: colors.textSecondary }]}>Getting things ready</Text>
    </View>
  );
}

/**
 * `screen` is laid over its parent's whole area instead of taking a place in the flow, so the
 * parent's size decides how much is covered.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 4, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: { fontSize: 16, fontFamily: POPPINS.extra, textAlign: 'center', marginBottom: 4 },
  caption: { fontSize: 12, lineHeight: 17, fontFamily: POPPINS.semi, textAlign: 'center' },
});
