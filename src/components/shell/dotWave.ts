// The loading mascot's dot wave: one progress value (0 to 1, repeating) lifts each dot in turn.
import type { Animated } from 'react-native';

export const DOT_COLORS = ['#3B82F6', '#8B5CF6', '#EC4899', '#FACC15'] as const;
export const DOT_WAVE_MS = 1300;
/** How far before and after its peak a dot moves. */
const HALF_WINDOW = 0.18;
const LIFT = 5;
const REST_OPACITY = 0.45;

const clampWindowEnd = (value: number) => Math.min(0.99, Math.max(0.01, value));

/** The progress points where dot `index` (0 = leftmost) starts to rise, peaks and is back at rest. */
function dotWindow(index: number): { start: number; peak: number; end: number } {
  const peak = (index + 1) / (DOT_COLORS.length + 1);
  return { start: clampWindowEnd(peak - HALF_WINDOW), peak, end: clampWindowEnd(peak + HALF_WINDOW) };
}

/**
 * Each dot's colour, vertical offset and opacity driven by the progress: at rest (opacity 0.45)
 * outside its window, rising linearly to 5 points up and full opacity at its peak, then back.
 */
export function dotWave(progress: Animated.Value) {
  return DOT_COLORS.map((color, index) => {
    const { start, peak, end } = dotWindow(index);
    const inputRange = [0, start, peak, end, 1];
    return {
      color,
      translateY: progress.interpolate({ inputRange, outputRange: [0, 0, -LIFT, 0, 0] }),
      opacity: progress.interpolate({
        inputRange,
        outputRange: [REST_OPACITY, REST_OPACITY, 1, REST_OPACITY, REST_OPACITY],
      }),
    };
  });
}
