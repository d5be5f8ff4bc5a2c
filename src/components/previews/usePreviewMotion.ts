// The home mock's three motions, started once on opening and stopped with the screen; they run
// whatever the motion and data-saver preferences say.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';

export function usePreviewMotion(barTarget: number) {
  const flame = useAnimatedValue(1);
  const fill = useAnimatedValue(0);
  const star = useAnimatedValue(0);
  // The fill springs once, to the target of the opening; later changes move only the star.
  const [target] = useState(barTarget);

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(flame, { toValue: 1.2, duration: 800, easing: ease, useNativeDriver: false }),
        Animated.timing(flame, { toValue: 1, duration: 800, easing: ease, useNativeDriver: false }),
      ]),
    );
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(star, { toValue: 1, duration: 1000, easing: ease, useNativeDriver: false }),
        Animated.timing(star, { toValue: 0, duration: 1000, easing: ease, useNativeDriver: false }),
      ]),
    );
    const spring = Animated.spring(fill, { toValue: target, friction: 5, useNativeDriver: false });
    pulse.start();
    blink.start();
    spring.start();
    return () => {
      pulse.stop();
      blink.stop();
      spring.stop();
    };
  }, [flame, fill, star, target]);

  return { flame, fill, star };
}
