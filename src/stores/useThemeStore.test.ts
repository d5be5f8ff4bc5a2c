/*
 * Checks that the theme store and its storage entry stay in step through saving, loading and
 * cycling. Every case begins with empty storage and the initial `system` mode, because the store
 * is shared between cases. Failures are simulated by rejecting a single storage call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cycleTheme, nextThemeMode, useThemeStore } from './useThemeStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  useThemeStore.setState(useThemeStore.getInitialState());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useThemeStore', () => {
  it('stores the mode as bare text and loads it back', async () => {
    await useThemeStore.getState().setMode('dark');
    expect(await AsyncStorage.getItem('themeMode')).toBe('dark');
    // Changes only the state, so the `dark` seen after loading must have come from storage.
    useThemeStore.setState({ mode: 'system' });
    await useThemeStore.getState().loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'dark', isLoading: false });
  });

  // Loading does not check the text against the known modes, so `sepia` comes back unchanged.
  it.each([
    ['', 'system'],
    ['sepia', 'sepia'],
  ])('loads the stored %p as %p', async (stored, mode) => {
    await AsyncStorage.setItem('themeMode', stored);
    await useThemeStore.getState().loadTheme();
    expect(useThemeStore.getState().mode).toBe(mode);
  });

  it('keeps the mode when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await useThemeStore.getState().setMode('light');
    expect(useThemeStore.getState().mode).toBe('system');
    expect(console.error).toHaveBeenCalledWith('[Theme] Failed to save:', expect.any(Error));

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await useThemeStore.getState().loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'system', isLoading: false });
    expect(console.error).toHaveBeenCalledWith('[Theme] Failed to load:', expect.any(Error));
  });

  it('cycles system, light, dark', () => {
    // `sepia` stands for any unknown mode, which goes to `system`.
    expect(['system', 'light', 'dark', 'sepia'].map(nextThemeMode)).toEqual([
      'light',
      'dark',
      'system',
      'system',
    ]);
  });

  it('moves the stored mode one step per press of the theme control', async () => {
    // Each entry pairs the state with the stored text after one press; three presses return to the
    // start.
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await cycleTheme();
      seen.push(`${useThemeStore.getState().mode}/${await AsyncStorage.getItem('themeMode')}`);
    }
    expect(seen).toEqual(['light/light', 'dark/dark', 'system/system']);
  });
});
