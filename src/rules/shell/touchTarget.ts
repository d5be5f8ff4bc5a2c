// The smallest box a pressable draws (32 × 32), with what it holds centred in it: an icon button
// is never smaller, on the web build too, where `hitSlop` does not widen the touch area.

export const MIN_TOUCH_SIZE = 32;

export const TOUCH_TARGET = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
