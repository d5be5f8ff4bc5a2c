// The palette in force: the theme mode, the live system colour scheme and high contrast.
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { resolvePalette } from '@/rules/shell/palettes';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

export function useThemeColors() {
  const mode = useThemeStore((s) => s.mode);
  const highContrast = useSettings((s) => s.highContrast);
  const scheme = useColorScheme();
  return useMemo(() => resolvePalette(mode, scheme, highContrast), [mode, scheme, highContrast]);
}
