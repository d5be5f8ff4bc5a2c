// The keyboard-avoiding container of a screen or of a part of one (see keyboardAvoidance.ts): it gives
// up the keyboard's height, ending at the top of the keyboard.
//
// React Native's container shrinks from the height of its very first layout and never learns another,
// so one whose height follows its content (a panel that expands, an area below it that grows when it
// collapses) would shrink from a stale height once the keyboard opens: too short, or to nothing and
// back on every layout. This one takes its height afresh at every layout while it gives up nothing,
// i.e. at its own natural height.
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
} from 'react-native';

import { SCREEN_KEYBOARD_BEHAVIOR } from '@/platform/keyboardAvoidance';

/** The two fields of React Native's container that hold the height it shrinks from and what it gives up. */
interface RestingHeight {
  _initialFrameHeight: number;
  _bottom: number;
}

export function ScreenKeyboardAvoidingView({
  onLayout,
  ...props
}: Omit<KeyboardAvoidingViewProps, 'behavior'>) {
  const container = useRef<KeyboardAvoidingView>(null);
  const rest = (event: LayoutChangeEvent) => {
    const own = container.current as unknown as RestingHeight | null;
    if (own && own._bottom === 0) own._initialFrameHeight = event.nativeEvent.layout.height;
    onLayout?.(event);
  };
  return (
    <KeyboardAvoidingView ref={container} behavior={SCREEN_KEYBOARD_BEHAVIOR} onLayout={rest} {...props} />
  );
}
