// Runs `onForeground` each time the app returns to the foreground (its state becomes active), for as
// long as the component is mounted. The latest callback runs, never a stale copy.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useStableCallback } from './useStableCallback';

export function useAppForeground(onForeground: () => void): void {
  const run = useStableCallback(onForeground);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') run();
    });
    return () => subscription.remove();
  }, [run]);
}
