// Short vibrations for touches and outcomes. Silent while haptics are off or quiet mode is on,
// and a device without haptics never bothers the caller.
import * as Haptics from 'expo-haptics';

/** Whether a vibration may fire now; the preferences store registers it (haptics are off until then). */
export type HapticsGate = () => boolean;

let gate: HapticsGate = () => false;

export function registerHapticsGate(next: HapticsGate): void {
  gate = next;
}

function fire(effect: () => Promise<void>): void {
  if (!gate()) return;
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
