/*
 * Checks the moving mascot mark by stepping fake time and reading the transforms and the face test
 * id at chosen moments. The motion tests cover wing angles, bob, body scale and the change between
 * moods, while the face tests cover blink timing, reduce motion and clean-up on removal. The last
 * two groups check the still mark and the gradient colours for each theme. The settings store is
 * shared by all tests, so `beforeEach` resets reduce motion before each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

import { AnimatedZorviaLogo } from './AnimatedZorviaLogo';
import { StaticZorviaLogo } from './StaticZorviaLogo';
import { useLogoStops } from './zorviaLogo/ZorviaDrawing';

// The JS driver lets the test read the layers' transforms as they move.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Transform = { translateY?: number; rotate?: string; scale?: number };

/**
 * React Native keeps a transform as a list of one-key objects. Merging them gives one record to
 * read from, and a layer without a transform gives an empty one.
 */
function transformOf(testID: string): Transform {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return Object.assign({}, ...(style.transform ?? []));
}

/**
 * `parseFloat` stops at the unit, so `'12.857deg'` reads as 12.857. A missing rotation counts as
 * 0.
 */
const degrees = (testID: string) => parseFloat(transformOf(testID).rotate ?? '0');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setReduceMotion = (reduceMotion: boolean) => act(() => useSettings.setState({ reduceMotion }));
/**
 * `getByTestId` throws unless exactly one element matches, so each call also proves that a single
 * face is drawn.
 */
const face = () => screen.getByTestId(/^zorvia-face-/).props.testID as string;

beforeEach(() => {
  // Fake timers must be in place before a mark is rendered, or its animation and blink timers
  // would run on real time.
  jest.useFakeTimers();
  // The screen-reader query is not what these tests look at: keep its answer from arriving mid-test.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(new Promise(() => {}));
  useSettings.setState({ reduceMotion: false });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AnimatedZorviaLogo motion', () => {
  // 130 points plus a margin of 30 on each side makes 190.
  it('takes a box 60 points larger than the drawing', () => {
    render(<AnimatedZorviaLogo size={130} />);
    expect(StyleSheet.flatten(screen.getByTestId('animated-zorvia-logo').props.style)).toMatchObject({
      width: 190,
      height: 190,
    });
  });

  it('"idle" swings the wings ±12.86° in opposite directions and levels them at each new cycle', () => {
    render(<AnimatedZorviaLogo />);
    advance(1600);
    expect(degrees('zorvia-left-wing')).toBeCloseTo(12.857, 1);
    expect(degrees('zorvia-right-wing')).toBeCloseTo(-12.857, 1);
    expect(transformOf('zorvia-body').translateY).toBeLessThan(-9);
    // This reaches 3180 ms, with the left wing close to its negative end. At 3220 ms it is within
    // 1° of level, too far for a gradual swing back in 40 ms.
    advance(1580);
    expect(degrees('zorvia-left-wing')).toBeLessThan(-12.5);
    // The next cycle starts from level, not by swinging back through the middle.
    advance(40);
    expect(Math.abs(degrees('zorvia-left-wing'))).toBeLessThan(1);
    expect(transformOf('zorvia-body').scale).toBe(1);
  });

  it('a change from "excited" to "pulse" stops the bob, pulses the body and swings the wings ±7.71°', () => {
    const { rerender } = render(<AnimatedZorviaLogo mode="excited" />);
    advance(160);
    expect(degrees('zorvia-left-wing')).toBeCloseTo(18, 0);
    expect(transformOf('zorvia-body').translateY).toBeCloseTo(-8, 0);

    // No time passes before the next check, so the bob must be reset by the mode change itself and
    // not fade out.
    rerender(<AnimatedZorviaLogo mode="pulse" />);
    expect(transformOf('zorvia-body').translateY).toBe(0);
    // The body peaks at 700 ms and the wings at 900 ms, so the two are checked at different
    // moments.
    advance(700);
    expect(transformOf('zorvia-body').scale).toBeCloseTo(1.08, 2);
    expect(transformOf('zorvia-body').translateY).toBe(0);
    advance(200);
    expect(degrees('zorvia-left-wing')).toBeCloseTo(7.714, 1);
    expect(degrees('zorvia-right-wing')).toBeCloseTo(-7.714, 1);
  });

  it('reduce motion switched on mid-swing puts the mark at rest at once and keeps it there', () => {
    render(<AnimatedZorviaLogo mode="excited" />);
    advance(100);
    // A precision of 0 means a difference of less than 0.5, so this proves the wing is at least
    // half a degree off level before the switch.
    expect(degrees('zorvia-left-wing')).not.toBeCloseTo(0, 0);
    setReduceMotion(true);
    for (const id of ['zorvia-left-wing', 'zorvia-right-wing'])
      expect(transformOf(id)).toEqual({ translateY: 0, rotate: '0deg' });
    // Waiting five seconds shows that no leftover animation moves the values again.
    advance(5000);
    expect(transformOf('zorvia-body')).toEqual({ translateY: 0, scale: 1 });
    expect(degrees('zorvia-left-wing')).toBe(0);
  });
});

describe('AnimatedZorviaLogo face and blinking', () => {
  it.each([
    ['idle', 'zorvia-face-idle-open'],
    ['excited', 'zorvia-face-excited-open'],
    ['pulse', 'zorvia-face-pulse-smiling'],
  ] as const)(
    'under reduce motion a "%s" mark stands still with its own face and never blinks',
    (mode, expected) => {
      useSettings.setState({ reduceMotion: true });
      render(<AnimatedZorviaLogo mode={mode} />);
      // A blink lasts 120 ms, so sampling every 100 ms cannot step over one. Waits stay below 4500
      // ms, so 20 seconds would hold at least four blinks if they were running.
      for (let elapsed = 0; elapsed < 20000; elapsed += 100) {
        advance(100);
        expect(face()).toBe(expected);
      }
    },
  );

  it('blinks for 120 ms after 2500 ms plus a random share of 2000 ms, then waits again', () => {
    // A random value of 0.5 makes the wait 2500 + 0.5 × 2000 = 3500 ms, so the eyes are still open
    // at 3499 ms and close one step later.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<AnimatedZorviaLogo mode="pulse" />);
    advance(3499);
    expect(face()).toBe('zorvia-face-pulse-smiling');
    advance(1);
    expect(face()).toBe('zorvia-face-pulse-blink');
    advance(119);
    expect(face()).toBe('zorvia-face-pulse-blink');
    advance(1);
    expect(face()).toBe('zorvia-face-pulse-smiling');
    // The new wait counts from the end of the blink at 3620 ms, so the second one starts at 7120
    // ms.
    advance(3500);
    expect(face()).toBe('zorvia-face-pulse-blink');
  });

  it('reduce motion cancels the pending wait, but a blink under way still ends', () => {
    // A random value of 0 gives the shortest wait, so the blink runs from 2500 to 2620 ms. Motion
    // is reduced at 2550 ms, and the 70 ms step lands exactly on its end.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<AnimatedZorviaLogo />);
    advance(2550);
    expect(face()).toBe('zorvia-face-idle-blink');
    setReduceMotion(true);
    advance(70);
    expect(face()).toBe('zorvia-face-idle-open');
    advance(20000);
    expect(face()).toBe('zorvia-face-idle-open');
  });

  it('leaves no timer behind when removed', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { unmount } = render(<AnimatedZorviaLogo />);
    // The first blink ended at 3620 ms at the earliest would still lie ahead: at 2600 ms the mark
    // is in its 3500 ms wait, with a timer pending to be cancelled.
    advance(2600);
    unmount();
    // Well before the pending blink would be due (3500 ms).
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('StaticZorviaLogo', () => {
  it('draws the idle face with open eyes at the given size', () => {
    render(<StaticZorviaLogo size={52} white />);
    const box = StyleSheet.flatten(screen.getByTestId('static-zorvia-logo').props.style);
    expect(box).toMatchObject({ width: 52, height: 52 });
    expect(face()).toBe('zorvia-face-idle-open');
  });
});

// Calls the hook without drawing a mark. The white case runs in the dark theme to show that white
// overrides the palette, and it has two stops where the palette has three.
describe('mark colours', () => {
  it.each([
    ['light', false, ['#3B82F6', '#8B5CF6', '#EC4899']],
    ['dark', false, ['#1D4ED8', '#7C3AED', '#BE185D']],
    ['dark', true, ['#ffffff', '#ffffff']],
  ])('in the %s theme (white %s) every shape runs through %j', (mode, white, expected) => {
    act(() => useThemeStore.setState({ mode }));
    const { result } = renderHook(() => useLogoStops(white));
    expect(result.current.map((stop) => stop.color)).toEqual(expected);
  });
});
