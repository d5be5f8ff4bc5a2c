// The player's theme mode ("system", "light" or "dark"), stored as the bare text under "themeMode".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { hapticFeedback } from '@/services/haptics';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_KEY = 'themeMode';

interface ThemeState {
  mode: string;
  isLoading: boolean;
  setMode: (mode: string) => Promise<void>;
  loadTheme: () => Promise<void>;
}

export const useThemeStore = create<ThemeState>((set) => ({
  mode: 'system',
  isLoading: true,
  setMode: async (mode) => {
    try {
      await AsyncStorage.setItem(THEME_KEY, mode);
      set({ mode });
    } catch (error) {
      console.error('[Theme] Failed to save:', error);
    }
  },
  loadTheme: async () => {
    try {
      const stored = await AsyncStorage.getItem(THEME_KEY);
      set({ mode: stored || 'system', isLoading: false });
    } catch (error) {
      console.error('[Theme] Failed to load:', error);
      set({ isLoading: false });
    }
  },
}));

/** The next mode of the theme control's cycle: system, light, dark, system. */
export function nextThemeMode(mode: string): ThemeMode {
  if (mode === 'system') return 'light';
  if (mode === 'light') return 'dark';
  return 'system';
}

/** The theme control: a light haptic, then the next mode of the cycle through `setMode`. */
export function cycleTheme(): Promise<void> {
  hapticFeedback.light();
  const { mode, setMode } = useThemeStore.getState();
  return setMode(nextThemeMode(mode));
}
