// The home screen's two decorative loops, the flame's scale and the level star's opacity. They run
// unless the data saver is on; turning it on stops them where they are, turning it off starts them
// again. They animate only scale and opacity, so they stay on the native animation thread.
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

function pulse(value: Animated.Value, from: number, to: number, halfMs: number) {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: to, duration: halfMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(value, { toValue: from, duration: halfMs, useNativeDriver: USE_NATIVE_DRIVER }),
    ]),
  );
}

export function useLobbyLoops(dataSaver: boolean) {
  const flameScale = useAnimatedValue(1);
  const starOpacity = useAnimatedValue(0);

  useEffect(() => {
    if (dataSaver) return undefined;
    const loops = [pulse(flameScale, 1, 1.2, 800), pulse(starOpacity, 0, 1, 1000)];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [dataSaver, flameScale, starOpacity]);

  return { flameScale, starOpacity };
}
