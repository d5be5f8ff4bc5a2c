// The frame every card of the public profile shares.
import type { ViewStyle } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';

export function profileCardStyle(colors: Pick<Palette, 'card' | 'border'>): ViewStyle {
  return {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 14,
  };
}
