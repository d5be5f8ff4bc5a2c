/*
 * Drives the hook with fake timers, so its 350 ms wait can be stepped through to the millisecond.
 * New values arrive by rerendering with other props, and the empty string is the value that passes
 * without a wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

const isEmpty = (text: string) => text === '';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function render(initial: string) {
  return renderHook(({ value }: { value: string }) => useDebouncedValue(value, 350, isEmpty), {
    initialProps: { value: initial },
  });
}

describe('useDebouncedValue', () => {
  it('delivers only the last of quick changes, 350 ms after it', () => {
    // Collects the value of each render, so one delivered only briefly would show as well.
    const seen: string[] = [];
    const hook = renderHook(
      ({ value }: { value: string }) => {
        const settled = useDebouncedValue(value, 350, isEmpty);
        seen.push(settled);
        return settled;
      },
      { initialProps: { value: '' } },
    );
    hook.rerender({ value: 'ad' });
    act(() => jest.advanceTimersByTime(200));
    hook.rerender({ value: 'ada' });
    // 549 ms after 'ad' but only 349 ms after 'ada': the second change restarted the wait.
    act(() => jest.advanceTimersByTime(349));
    expect(hook.result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe('ada');
    expect(new Set(seen)).toEqual(new Set(['', 'ada']));
  });

  it('passes an empty value at once and drops the pending one', () => {
    const hook = render('ada');
    hook.rerender({ value: 'adam' });
    hook.rerender({ value: '' });
    expect(hook.result.current).toBe('');
    // A timer still pending for 'adam' would fire within this second and replace the empty value.
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current).toBe('');
  });

  it('stops its timer on unmount', () => {
    const hook = render('');
    hook.rerender({ value: 'ada' });
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
