/*
 * Runs the ticker hook under a fake clock, where advancing the timers moves `Date.now()` and fires
 * the interval together. Each case mounts the hook with a reset time set against the same start
 * instant, then counts the calls to a mock reload, two of them also reading the returned clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useQuotaResetTicker } from './useQuotaResetTicker';

const START = Date.parse('2026-12-28T10:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('quota reset ticker', () => {
  it('moves the clock each second and reloads once the reset is a second past', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useQuotaResetTicker('2026-12-28T10:00:02Z', reload));
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(START + 2000);
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    // Ticks land at +1 s, +2 s and +3 s; with the reset at +2 s, the third is the first one a full
    // second past it.
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('stops when the reset time goes away, and runs nothing for an unreadable one', () => {
    const reload = jest.fn();
    const { result, rerender } = renderHook(
      ({ at }: { at: string | undefined }) => useQuotaResetTicker(at, reload),
      {
        initialProps: { at: '2026-12-28T09:00:00Z' as string | undefined },
      },
    );
    // The effect ticks once at mount, so an hour-old reset reloads before any timer fires.
    expect(reload).toHaveBeenCalledTimes(1);
    rerender({ at: undefined });
    const held = result.current;
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(held);
    expect(reload).toHaveBeenCalledTimes(1);
    rerender({ at: 'soon' });
    act(() => jest.advanceTimersByTime(3000));
    expect(reload).toHaveBeenCalledTimes(1);
    // The clock is read afresh, not counted up, so the 3 s it stood still are included.
    expect(result.current).toBe(START + 6000);
  });

  it('clears its timer on unmount', () => {
    const reload = jest.fn();
    const { unmount } = renderHook(() => useQuotaResetTicker('2026-12-28T09:00:00Z', reload));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
