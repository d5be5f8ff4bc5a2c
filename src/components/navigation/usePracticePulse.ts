// The Practice button's gentle pulse on Animated's native driver.
import { useEffect } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export const PULSE_PEAK = 1.08;
export const PULSE_HALF_MS = 1400;

/** The style that scales the button between 1 and `PULSE_PEAK` while it is not resting. */
export function usePracticePulse(resting: boolean): StyleProp<Animated.WithAnimatedValue<ViewStyle>> {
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

  return { transform: [{ scale: pulse }] };
}
