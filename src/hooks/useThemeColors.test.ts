/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '@/rules/shell/palettes';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

import { useThemeColors } from './useThemeColors';

/**
 * The mock that stands in for the system scheme: `useThemeColors` reads it through react-native's
 * `useColorScheme`, so its return value decides what the hook sees.
 */
const useColorScheme: jest.Mock = require('react-native/Libraries/Utilities/useColorScheme').default;

/**
 * Sets everything before rendering, so the first result already reflects it. Both stores outlive a
 * test, which is why the mode and high contrast are written on each call, the latter falling back
 * to false.
 */
function colorsFor(mode: string, scheme: string | null, highContrast = false) {
  useColorScheme.mockReturnValue(scheme);
  useThemeStore.setState({ mode });
  useSettings.setState({ highContrast });
  return renderHook(() => useThemeColors());
}

// Stops a dark or null scheme from leaking into the next test.
afterEach(() => useColorScheme.mockReturnValue('light'));

describe('useThemeColors', () => {
  // Only `system` follows the device, where null counts as light. An unknown mode such as `sepia`
  // gives the light palette even under a dark device.
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['sepia', 'dark', false],
  ])('mode %s under a %s system scheme is dark: %s', (mode, scheme, isDark) => {
    const { result } = colorsFor(mode, scheme);
    expect(result.current).toEqual({ colors: isDark ? darkTheme : lightTheme, isDark });
  });

  it('replaces only the high-contrast tokens of the dark palette', () => {
    const { colors } = colorsFor('dark', 'light', true).result.current;
    expect(colors).toMatchObject({ background: '#000000', textPrimary: '#ffffff', primary: '#93C5FD' });
    expect(colors.accent).toBe('#A78BFA');
    expect(colors.headerGradient).toEqual(['#1D4ED8', '#7C3AED', '#BE185D']);
    // Strict comparison: an array token such as `headerGradient` counts as unchanged only while
    // both palettes share the same array.
    const changed = Object.keys(darkTheme).filter(
      (token) => colors[token as keyof typeof colors] !== darkTheme[token as keyof typeof darkTheme],
    );
    expect(changed).toHaveLength(17);
  });

  it('redraws with the high-contrast light palette as soon as it is switched on', () => {
    const { result } = colorsFor('light', 'light');
    expect(result.current.colors.border).toBe('#e5e7eb');
    // The hook is still mounted here, so this checks that its store subscription alone redraws it.
    act(() => useSettings.setState({ highContrast: true }));
    expect(result.current.colors).toMatchObject({
      border: '#334155',
      inputBorder: '#1E293B',
      borderDanger: '#fee2e2',
    });
  });
});
