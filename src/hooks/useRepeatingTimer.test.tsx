/*
 * Runs both hooks under fake timers and moves time by hand, so runs can be counted to the
 * millisecond. The first group covers arming, a changed period, a changed callback and a missing
 * period; the last test checks that useClock advances with the same timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useClock } from './useClock';
import { useRepeatingTimer } from './useRepeatingTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRepeatingTimer', () => {
  it('runs at once when armed, re-arms on a new period and stops on unmount', () => {
    const calls: number[] = [];
    const { rerender, unmount } = renderHook(
      ({ period }: { period: number }) =>
        useRepeatingTimer(() => calls.push(period), period, { runOnArm: true }),
      {
        initialProps: { period: 30000 },
      },
    );
    expect(calls).toEqual([30000]);
    act(() => jest.advanceTimersByTime(29999));
    expect(calls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([30000, 30000]);

    rerender({ period: 5000 });
    expect(calls).toEqual([30000, 30000, 5000]);
    // The 5000 ms timer already ran once when armed; 10000 ms more adds the runs at 5000 and
    // 10000, so three in all.
    act(() => jest.advanceTimersByTime(10000));
    expect(calls).toEqual([30000, 30000, 5000, 5000, 5000]);

    unmount();
    act(() => jest.advanceTimersByTime(60000));
    expect(calls).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its timer when only the callback changes, and runs the latest one', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ tag }: { tag: string }) => useRepeatingTimer(() => seen.push(tag), 1000),
      { initialProps: { tag: 'a' } },
    );
    act(() => jest.advanceTimersByTime(600));
    rerender({ tag: 'b' });
    // 600 + 400 completes the first period of 1000 ms. Had the rerender re-armed the timer, the
    // next run would fall at 1600 and seen would still be empty.
    act(() => jest.advanceTimersByTime(400));
    expect(seen).toEqual(['b']);
  });

  it('stops for a missing period', () => {
    const callback = jest.fn();
    // runOnArm is set to show that a null period returns before the immediate run as well.
    renderHook(() => useRepeatingTimer(callback, null, { runOnArm: true }));
    act(() => jest.advanceTimersByTime(10000));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useClock', () => {
  it('moves with the timer every second', () => {
    const { result } = renderHook(() => useClock(1000));
    const start = result.current;
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current - start).toBe(3000);
  });
});
