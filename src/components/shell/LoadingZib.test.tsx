/*
 * Checks the dots twice over: first the bare interpolations at a fixed progress, then the drawn
 * component as time advances. `poseAt` feeds a hand-set animated value through `dotWave`, so the
 * first group needs neither rendering nor a clock. The second group draws `LoadingZib` under fake
 * timers and puts the settings and theme stores back to known values before each test, because
 * both outlive a single test and some tests change them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

import { dotWave } from './dotWave';
import { LoadingZib } from './LoadingZib';

// The JS driver lets the test read the dots as they move.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Reads an interpolation's current number directly; the cast is needed because `__getValue` is not
 * part of the public type.
 */
const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue: () => number }).__getValue();

/**
 * Lift is the offset with its sign turned, so up is positive. Subtracting from 0 instead of
 * negating keeps a resting dot at 0, not -0, which `toEqual` would tell apart.
 */
function poseAt(progress: number) {
  return dotWave(new Animated.Value(progress)).map(({ translateY, opacity }) => ({
    lift: 0 - valueOf(translateY),
    opacity: valueOf(opacity),
  }));
}

describe('dot wave', () => {
  it('at progress 0.5 the second dot is falling and the third rising, equally high and bright', () => {
    const [first, second, third, fourth] = poseAt(0.5);
    // The peaks lie at 0.4 and 0.6, so 0.5 is 0.1 from both: the lift is 5 × (1 − 0.1 / 0.18),
    // about 2.22, and the opacity about 0.69.
    expect(second.lift).toBeCloseTo(5 * (1 - 0.1 / 0.18), 2);
    expect(second.opacity).toBeCloseTo(1 - 0.55 * (0.1 / 0.18), 3);
    expect(third.lift).toBeCloseTo(second.lift, 5);
    expect(third.opacity).toBeCloseTo(second.opacity, 5);
    expect([first, fourth]).toEqual([
      { lift: 0, opacity: 0.45 },
      { lift: 0, opacity: 0.45 },
    ]);
  });

  it.each([
    [0.2, 0],
    [0.4, 1],
    [0.6, 2],
    [0.8, 3],
  ])('at progress %s dot %s is at its peak: 5 points up, fully opaque', (progress, index) => {
    expect(poseAt(progress)[index]).toEqual({ lift: 5, opacity: 1 });
  });

  // The first dot's window runs from 0.02 to 0.38 and the last one's from 0.62 to 0.98, so these
  // points lie just outside, on the edge or far away.
  it.each([
    [0.01, 0],
    [0.39, 0],
    [0.5, 0],
    [0.1, 3],
    [0.62, 3],
    [0.99, 3],
  ])('at progress %s dot %s rests outside its window of 0.18 either side of its peak', (progress, index) => {
    expect(poseAt(progress)[index]).toEqual({ lift: 0, opacity: 0.45 });
  });
});

describe('LoadingZib', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A promise that never settles, so no answer about the screen reader can arrive and change
    // state in the middle of a test.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(new Promise(() => {}));
    useSettings.setState({ reduceMotion: false });
    useThemeStore.setState({ mode: 'light' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the excited mascot, the four dots, the message and the fixed line', () => {
    render(<LoadingZib message="Buzzing in..." />);
    expect(screen.getByTestId('zorvia-face-excited-open')).toBeTruthy();
    const dots = screen.getAllByTestId('loading-zib-dot');
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      '#3B82F6',
      '#8B5CF6',
      '#EC4899',
      '#FACC15',
    ]);
    expect(screen.getByText('Buzzing in...')).toBeTruthy();
    expect(screen.getByText('Getting things ready')).toBeTruthy();
  });

  it('without a message draws the fixed line alone', () => {
    render(<LoadingZib />);
    expect(screen.queryByTestId('loading-zib-message')).toBeNull();
    expect(screen.getByText('Getting things ready')).toBeTruthy();
  });

  it('under reduce motion the mascot stands still but the dots keep waving', () => {
    useSettings.setState({ reduceMotion: true });
    render(<LoadingZib />);
    const secondDotOpacity = () =>
      StyleSheet.flatten(screen.getAllByTestId('loading-zib-dot')[1].props.style).opacity;
    expect(secondDotOpacity()).toBe(0.45);
    // Half of the 1300 ms wave: the easing is symmetric, so progress is near 0.5 and the second
    // dot's opacity near 0.69, clear of the 0.6 limit.
    act(() => jest.advanceTimersByTime(650));
    expect(secondDotOpacity()).toBeGreaterThan(0.6);
    expect(StyleSheet.flatten(screen.getByTestId('zorvia-left-wing').props.style).transform).toEqual([
      { translateY: 0 },
      { rotate: '0deg' },
    ]);
  });

  it('follows the dark palette for its background and texts', () => {
    useThemeStore.setState({ mode: 'dark' });
    render(<LoadingZib message="Buzzing in..." />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-zib').props.style).backgroundColor).toBe('#0F172A');
    expect(StyleSheet.flatten(screen.getByText('Buzzing in...').props.style).color).toBe('#F1F5F9');
  });
});
