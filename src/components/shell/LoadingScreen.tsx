// The start-up loading screen: a full-screen gradient with the mascot bobbing, breathing and glowing.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import { AnimatedZorviaLogo } from '../brand/AnimatedZorviaLogo';

const STEP_MS = 900;
/**
 * The mascot joins the gradient only when start-up lasts this long: a quick start-up goes straight to
 * the first screen without drawing it (its three vector layers are a good part of start-up's work on
 * the web) or flashing it for a few frames.
 */
export const LOADING_MASCOT_DELAY_MS = 150;

function loopBetween(value: Animated.Value, to: number) {
  const ease = Easing.inOut(Easing.sin);
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration: STEP_MS,
        easing: ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration: STEP_MS,
        easing: ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]),
  );
}

// Drawn once: the root layout redraws with every store change while start-up restores them, and the
// mascot's drawing need not follow (its motion runs in the animated values, not in redraws).
export const LoadingScreen = memo(function LoadingScreen() {
  const bob = useAnimatedValue(0);
  const breathe = useAnimatedValue(0);
  const glow = useAnimatedValue(0);

  const [mascotShown, setMascotShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setMascotShown(true), LOADING_MASCOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!mascotShown) return;
    const loops = [loopBetween(bob, 1), loopBetween(breathe, 1), loopBetween(glow, 1)];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [mascotShown, bob, breathe, glow]);

  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -18] });
  const scale = breathe.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] });
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });

  return (
    <LinearGradient
      testID="loading-screen"
      colors={['#3B82F6', '#8B5CF6', '#EC4899']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      {mascotShown ? (
        <Animated.View style={[styles.group, { transform: [{ translateY }, { scale }] }]}>
          <Animated.View style={[styles.glow, { opacity }]} />
          <View testID="loading-screen-logo">
            <AnimatedZorviaLogo size={220} white />
          </View>
        </Animated.View>
      ) : null}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
