/*
 * Checks the hook against a faked screen reader and the real settings store. Each test installs
 * the fake before rendering, because the hook queries and subscribes as it mounts; `emit` then
 * plays the part of the platform's change event. Settings go straight into the store, and the
 * spies and the store are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useSettings } from '@/stores/useSettings';

import { useAccessibility } from './useAccessibility';

type Listener = (enabled: boolean) => void;

/**
 * The caller decides how the query ends by the promise it passes: resolved, rejected or never
 * settled.
 */
function fakeScreenReader(answer: Promise<boolean>) {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove };
  }) as never);
  return { emit: (enabled: boolean) => listeners.forEach((listener) => listener(enabled)), remove };
}

afterEach(() => {
  jest.restoreAllMocks();
  useSettings.setState(useSettings.getInitialState());
});

describe('useAccessibility', () => {
  it('follows the screen reader from its first answer on, and stops listening on unmount', async () => {
    const reader = fakeScreenReader(Promise.resolve(true));
    const { result, unmount } = renderHook(() => useAccessibility());
    // A resolved promise still answers in a later microtask, so the first render shows the
    // default.
    expect(result.current.screenReaderEnabled).toBe(false);
    await act(async () => undefined);
    expect(result.current.screenReaderEnabled).toBe(true);
    act(() => reader.emit(false));
    expect(result.current.screenReaderEnabled).toBe(false);
    unmount();
    expect(reader.remove).toHaveBeenCalled();
  });

  it('stays off when the query fails', async () => {
    fakeScreenReader(Promise.reject(new Error('no service')));
    const { result } = renderHook(() => useAccessibility());
    await act(async () => undefined);
    expect(result.current.screenReaderEnabled).toBe(false);
  });

  // 15 × 1.18 = 17.7 rounds to 18, and 13 × 0.85 = 11.05 rounds to 11. The unlisted size 'tiny'
  // falls back to a factor of 1.
  it.each([
    ['large', 15, 18, 1.18],
    ['small', 13, 11, 0.85],
    ['tiny', 15, 15, 1],
  ])('at %s, fs(%d) is %d', (textSize, size, sized, fontScale) => {
    // A query that never settles causes no state update in the middle of the test.
    fakeScreenReader(new Promise(() => undefined));
    useSettings.setState({ textSize: textSize as never });
    const { result } = renderHook(() => useAccessibility());
    expect(result.current.fs(size)).toBe(sized);
    expect(result.current.fontScale).toBe(fontScale);
  });

  it('gives the family for a weight under the current preferences', () => {
    fakeScreenReader(new Promise(() => undefined));
    useSettings.setState({ boldText: true });
    const { result } = renderHook(() => useAccessibility());
    // Bold text moves each of these weights up one step: the default regular to semi, semi to
    // bold.
    expect([result.current.family(), result.current.family('semi')]).toEqual([
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ]);
    act(() => useSettings.setState({ readableFont: true }));
    expect(result.current.family('bold')).toBeUndefined();
  });
});
