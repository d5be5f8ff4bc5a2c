// The system back in tests: records the listeners the screens add and dispatches a press as Android
// does, the latest listener first, until one takes it.
import { act } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

export function captureBackPress(): { pressBack: () => Promise<boolean> } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    pressBack: async () => {
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    },
  };
}
