// Jest's window reports a system font scale of 2; tests that size text set their own.
import { Dimensions } from 'react-native';

export function setSystemFontScale(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
