// The animated mark's moods: which of its four values swing, how far and how fast.
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import type { LogoMood } from './ZorviaDrawing';

/** Wing rotation per unit of wing value, clockwise for positive values: ±1.4 gives ±18°. */
export const WING_DEGREES_PER_UNIT = 18 / 1.4;

interface Swing {
  /** Where the first leg goes; the second leg goes back to rest (bob, body scale) or to the mirror value (wings). */
  to: number;
  /** Duration of each leg. */
  ms: number;
}

interface MoodMotion {
  bob?: Swing;
  bodyScale?: Swing;
  /** The left wing's swing; the right wing always moves the opposite way. */
  wing: Swing;
}

export const LOGO_MOTIONS: Record<LogoMood, MoodMotion> = {
  idle: { bob: { to: -10, ms: 1800 }, wing: { to: 1, ms: 1600 } },
  excited: { bob: { to: -16, ms: 320 }, wing: { to: 1.4, ms: 160 } },
  pulse: { bodyScale: { to: 1.08, ms: 700 }, wing: { to: 0.6, ms: 900 } },
};

export interface LogoMotionValues {
  bob: Animated.Value;
  bodyScale: Animated.Value;
  leftWing: Animated.Value;
  rightWing: Animated.Value;
}

export const LOGO_REST: Record<keyof LogoMotionValues, number> = {
  bob: 0,
  bodyScale: 1,
  leftWing: 0,
  rightWing: 0,
};

/** Stops every motion and puts the mark at rest: no bob, body at scale 1, wings level. */
export function restLogoMotion(values: LogoMotionValues): void {
  (Object.keys(LOGO_REST) as (keyof LogoMotionValues)[]).forEach((key) => {
    values[key].stopAnimation();
    values[key].setValue(LOGO_REST[key]);
  });
}

const EASE = Easing.inOut(Easing.sin);

// Animated.loop puts the value back where it was created (its rest value) before every cycle.
function swingLoop(value: Animated.Value, first: number, second: number, ms: number) {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: ms, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.loop(Animated.sequence([leg(first), leg(second)]));
}

/** Starts the mood's loops from rest; the returned function stops them. */
export function startLogoMotion(values: LogoMotionValues, mode: LogoMood): () => void {
  const { bob, bodyScale, wing } = LOGO_MOTIONS[mode];
  const loops = [
    swingLoop(values.leftWing, wing.to, -wing.to, wing.ms),
    swingLoop(values.rightWing, -wing.to, wing.to, wing.ms),
  ];
  if (bob) loops.push(swingLoop(values.bob, bob.to, LOGO_REST.bob, bob.ms));
  if (bodyScale) loops.push(swingLoop(values.bodyScale, bodyScale.to, LOGO_REST.bodyScale, bodyScale.ms));
  loops.forEach((loop) => loop.start());
  return () => loops.forEach((loop) => loop.stop());
}
