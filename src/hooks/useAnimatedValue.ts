// One Animated.Value for the life of a component (react-native-web has no useAnimatedValue).
import { useState } from 'react';
import { Animated } from 'react-native';

export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
