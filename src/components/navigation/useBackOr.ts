// Back through the stack, or, on a screen opened directly (a reload, a link) with nothing behind it,
// on to the screen a player would expect to find behind it.
import { useRouter } from 'expo-router';

import type { RouteTarget } from '@/rules/shell/routes';

export function useBackOr(fallback: RouteTarget): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}
