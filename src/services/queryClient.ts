// The one query client of the app. Its defaults keep each screen's stated behaviour: no automatic
// retries, no re-reads on window focus or reconnect unless a screen asks for them, and nothing kept
// from an earlier visit once a screen has gone (a first load shows that screen's loading state).
// Requests run whatever the network status says: offline, they fail with the API client's offline
// texts instead of waiting paused for the connection to return.
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

let focusWired = false;

/** Lets the query layer know when the app comes to the foreground (React Native has no window focus). */
export function wireQueryFocus(): void {
  if (focusWired || Platform.OS === 'web') return;
  focusWired = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      setFocused(status === 'active');
    });
    return () => subscription.remove();
  });
}

/**
 * Lets the query layer follow the app's network status. `subscribe` calls its listener with each new
 * online value and returns the unsubscribe.
 */
export function followNetworkStatus(subscribe: (listener: (online: boolean) => void) => () => void): void {
  onlineManager.setEventListener((setOnline) => subscribe(setOnline));
}
