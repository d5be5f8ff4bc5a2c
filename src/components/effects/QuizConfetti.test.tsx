/*
 * Checks the confetti burst by rendering it with chosen props and reading back the flattened
 * styles of its pieces. Fake timers move the animation, so each test decides how far a burst has
 * run. The mocked driver flag is off except in the one test that inspects the timing call, because
 * only on the JS driver do opacity and transform change where a test can read them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { QuizConfetti } from './QuizConfetti';

// Native-driven values never come back to JS in tests; the movement itself is checked on the JS driver.
const driver = { native: false };
// A getter, so the flag is read on each access: a test can switch the driver after the component's
// module has loaded.
jest.mock('@/platform/nativeDriver', () => ({
  get USE_NATIVE_DRIVER() {
    return driver.native;
  },
}));

const pieces = () => screen.queryAllByTestId('confetti-piece');
const styleOf = (index: number) => StyleSheet.flatten(pieces()[index].props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuizConfetti', () => {
  // The last row has a key above 0, so there it is `active` alone that holds the burst back.
  it.each([[{ burstKey: 0 }], [{ burstKey: -1 }], [{ burstKey: 5, active: false }]])(
    'draws nothing for %j',
    (props) => {
      render(<QuizConfetti {...props} />);
      expect(screen.queryByTestId('quiz-confetti')).toBeNull();
    },
  );

  // Both intensities start with the same three horizontal positions; the piece count and the band
  // height differ.
  it.each([
    ['full' as const, 18, 190],
    ['subtle' as const, 9, 130],
  ])(
    '"%s" draws %i pieces in a band %i points tall that lets touches through',
    (intensity, count, height) => {
      render(<QuizConfetti burstKey={1} intensity={intensity} />);
      const layer = StyleSheet.flatten(screen.getByTestId('quiz-confetti').props.style);
      expect(layer).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        pointerEvents: 'none',
      });
      expect(pieces()).toHaveLength(count);
      expect([0, 1, 2].map((i) => styleOf(i).left)).toEqual(['20%', '57%', '34%']);
    },
  );

  it('bursts when switched on, and a new burst key brings new pieces', () => {
    const view = render(<QuizConfetti burstKey={5} active={false} />);
    view.rerender(<QuizConfetti burstKey={5} />);
    expect(pieces()).toHaveLength(18);
    const first = pieces()[0];
    // Each piece's React key contains the burst key, so going from 5 to 6 mounts new elements
    // instead of reusing the old ones.
    view.rerender(<QuizConfetti burstKey={6} />);
    expect(pieces()[0]).not.toBe(first);
    view.rerender(<QuizConfetti burstKey={0} />);
    expect(pieces()).toHaveLength(0);
  });

  it('runs one 900 ms out-cubic animation on the native driver where there is one', () => {
    driver.native = true;
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<QuizConfetti burstKey={1} />);
      // One shared progress value drives all 18 pieces, hence a single timing call rather than one
      // per piece.
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 900, useNativeDriver: true });
    } finally {
      driver.native = false;
      timing.mockRestore();
    }
  });

  it('animates every piece to its drift and fall, ending fully transparent after 900 ms', () => {
    const view = render(<QuizConfetti burstKey={1} intensity="subtle" />);
    // A third of the way through, the out-cubic curve is already at 1 - (2/3)³, about 0.70, and
    // the first piece is still fully opaque.
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf(0).opacity).toBe(1);
    // 300 + 700 passes the 900 ms duration, so the styles read next are the resting values at
    // progress 1.
    act(() => jest.advanceTimersByTime(700));
    const [first, second] = [styleOf(0), styleOf(1)];
    expect(first.opacity).toBe(0);
    expect(first.transform).toEqual([{ translateX: 16 }, { translateY: 34 }, { rotate: '145deg' }]);
    expect(second.transform).toEqual([{ translateX: -26 }, { translateY: 46 }, { rotate: '-130deg' }]);
    expect(screen.getByTestId('quiz-confetti')).toBeTruthy();

    // A burst that starts while the last one runs begins again from its first frame.
    view.rerender(<QuizConfetti burstKey={2} intensity="subtle" />);
    act(() => jest.advanceTimersByTime(450));
    view.rerender(<QuizConfetti burstKey={3} intensity="subtle" />);
    // One 16 ms frame brings a fresh burst to a progress of about 0.05 at most, so the drift
    // towards 16 has barely begun. Had burst 2 carried on, it would be past its halfway time.
    act(() => jest.advanceTimersByTime(16));
    expect(styleOf(0).transform[0].translateX).toBeLessThan(3);
    act(() => jest.advanceTimersByTime(900));
    expect(styleOf(0).opacity).toBe(0);
  });
});
