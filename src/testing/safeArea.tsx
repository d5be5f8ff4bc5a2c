// A safe-area frame for rendering overlays outside the root layout in tests.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const TEST_INSETS = { top: 24, left: 0, right: 0, bottom: 16 };

export function WithSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: TEST_INSETS }}
    >
      {children}
    </SafeAreaProvider>
  );
}
