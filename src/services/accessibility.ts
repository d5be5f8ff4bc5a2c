// Accessibility properties for controls, and spoken announcements.
import { AccessibilityInfo, PixelRatio, type AccessibilityProps } from 'react-native';

import { capSystemFontScale } from '@/rules/shell/textScale';

export function getCappedSystemFontScale(): number {
  return capSystemFontScale(PixelRatio.getFontScale());
}

export function buttonA11y(label: string, hint?: string, disabled = false): AccessibilityProps {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityHint: hint,
    accessibilityState: { disabled },
  };
}

export function switchA11y(
  label: string,
  checked: boolean,
  hint?: string,
  disabled = false,
): AccessibilityProps {
  return {
    accessibilityRole: 'switch',
    accessibilityLabel: label,
    accessibilityHint: hint,
    accessibilityState: { checked, disabled },
  };
}

export function tabA11y(label: string, selected: boolean, hint?: string): AccessibilityProps {
  return {
    accessibilityRole: 'tab',
    accessibilityLabel: label,
    accessibilityHint: hint,
    accessibilityState: { selected },
  };
}

/** Speaks a text while the screen reader is on; returns at once and never fails. */
export function announce(text: string): void {
  try {
    AccessibilityInfo.isScreenReaderEnabled()
      .then((enabled) => {
        if (enabled) AccessibilityInfo.announceForAccessibility(text);
      })
      .catch(() => undefined);
  } catch {
    // no accessibility service: nothing is spoken
  }
}
