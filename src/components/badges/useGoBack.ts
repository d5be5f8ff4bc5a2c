// Back through the stack; opened directly with nothing behind it, the profile is the way on.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '@/rules/shell/routes';

export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.profile());
  }, [router]);
}
