// The text and motion preferences for components that need them while drawing.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { readScreenReaderEnabled, watchScreenReader } from '@/platform/screenReader';

import { familyFor, isLargeTextLayout, roundHalfUp, textSizeFactor } from '@/rules/shell/textScale';
import { useSettings } from '@/stores/useSettings';

/**
 * Combines the stored preferences with the platform's screen reader state, which counts as off
 * until the platform answers or reports a change.
 */
export function useAccessibility() {
  const { quietMode, reduceMotion, boldText, readableFont, textSize } = useSettings();
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  const fontScale = textSizeFactor(textSize);

  useEffect(() => {
    let mounted = true;
    readScreenReaderEnabled()
      .then((enabled) => {
        // Unsubscribing does not cancel the query's promise, so the flag drops an answer that
        // arrives after unmount.
        if (mounted) setScreenReaderEnabled(enabled);
      })
      .catch(() => undefined);
    const unwatch = watchScreenReader(setScreenReaderEnabled);
    return () => {
      mounted = false;
      unwatch();
    };
  }, []);

  // At 'large' the factor is 1.18, so `fs(15)` is 17.7 rounded to 18. The function changes only
  // with the factor, so it can be a hook dependency.
  const fs = useCallback((size: number) => roundHalfUp(size * fontScale), [fontScale]);
  const family = useCallback(
    (weight?: string) => familyFor(weight ?? 'regular', readableFont, boldText),
    [readableFont, boldText],
  );

  return {
    quietMode,
    reduceMotion,
    boldText,
    readableFont,
    textSize,
    fontScale,
    screenReaderEnabled,
    fs,
    family,
  };
}

/** Whether the chosen text size and the window's font scale call for a large-text layout. */
export function useIsLargeTextLayout(): boolean {
  const { fontScale } = useAccessibility();
  const { fontScale: systemFontScale } = useWindowDimensions();
  // The app's own factor and the system's are passed separately, in that order.
  return isLargeTextLayout(fontScale, systemFontScale);
}
