// The Practice button's pulse in the browser, as a CSS animation. The browser has no native driver,
// so Animated would re-render the button on every frame for as long as the bottom navigation shows;
// those renders, one a frame, keep React from ever finishing a slower screen's first render (a route
// whose code has just arrived), and that screen stays blank.
import { StyleSheet, type ViewStyle } from 'react-native';

export const PULSE_PEAK = 1.08;
export const PULSE_HALF_MS = 1400;

// Web-only style keys, which react-native-web turns into a keyframes rule.
const webAnimation = {
  animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '50%': { transform: `scale(${PULSE_PEAK})` } }],
  animationDuration: `${PULSE_HALF_MS * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulsing: webAnimation });

/** The style that scales the button between 1 and `PULSE_PEAK` while it is not resting. */
export function usePracticePulse(resting: boolean): ViewStyle | undefined {
  return resting ? undefined : styles.pulsing;
}
