// The on-screen keyboard in tests: lays out a keyboard-avoiding container as the phone would, and
// raises or lowers the keyboard as Android reports it (once shown or hidden, in screen coordinates),
// laying the container out again at the height it then takes.
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const SCREEN = { width: 360, height: 640 };
const FULL_SCREEN = { x: 0, y: 0, ...SCREEN };

/** The container's own style, flattened. */
export const styleOf = (container: ReactTestInstance) => StyleSheet.flatten(container.props.style) ?? {};

/** Gives the container its frame on a 360×640 screen (the whole screen unless told otherwise). */
export async function layOut(container: ReactTestInstance, frame = FULL_SCREEN) {
  await act(async () => {
    fireEvent(container, 'layout', { nativeEvent: { layout: frame }, persist: () => undefined });
  });
}

async function report(
  container: ReactTestInstance,
  frame: typeof FULL_SCREEN,
  event: string,
  height: number,
) {
  const endCoordinates = { screenX: 0, screenY: SCREEN.height - height, width: SCREEN.width, height };
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates, duration: 0, easing: 'keyboard' });
  });
  const taken = styleOf(container).height;
  await layOut(container, { ...frame, height: typeof taken === 'number' ? taken : frame.height });
}

/** Shows a keyboard `height` tall over a container laid out at `frame`. */
export const showKeyboard = (container: ReactTestInstance, height: number, frame = FULL_SCREEN) =>
  report(container, frame, 'keyboardDidShow', height);

export const hideKeyboard = (container: ReactTestInstance, frame = FULL_SCREEN) =>
  report(container, frame, 'keyboardDidHide', 0);
