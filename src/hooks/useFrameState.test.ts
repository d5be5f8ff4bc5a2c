/*
 * Checks that many sets within one frame cost a single redraw, with fake timers driving the frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFrameState } from './useFrameState';

describe('useFrameState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a burst of sets once, in the next frame, with the latest value', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useFrameState(0);
    });
    // Counted after mounting, so the difference holds just the redraws the sets cause.
    const before = renders;
    act(() => {
      for (let i = 1; i <= 200; i += 1) result.current[1](i);
    });
    expect(result.current[0]).toBe(0);
    // 20 ms covers one frame at 60 a second.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current[0]).toBe(200);
    expect(renders - before).toBe(1);
  });
});
