// Short vibrations for touches and outcomes. Silent while haptics are off or quiet mode is on,
// and a device without haptics never bothers the caller.
import * as Haptics from 'expo-haptics';

import { useSettings } from '@/stores/useSettings';

function fire(effect: () => Promise<void>): void {
  const { hapticsEnabled, quietMode } = useSettings.getState();
  if (!hapticsEnabled || quietMode) return;
  try {
    effect().catch(() => undefined);
  } catch {
    // no haptics on this device
  }
}

export const hapticFeedback = {
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  success: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
  selection: () => fire(() => Haptics.selectionAsync()),
};
