// Whether the platform's screen reader is on, and its changes.
import { AccessibilityInfo } from 'react-native';

export function readScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled().then((enabled) => enabled === true);
}

/** Calls `onChange` on every switch of the screen reader; returns the unsubscribe. */
export function watchScreenReader(onChange: (enabled: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) =>
    onChange(enabled === true),
  );
  return () => subscription?.remove();
}
