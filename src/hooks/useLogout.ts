// The logout operation bound to the session store and the router, for the screens that offer it.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '@/rules/shell/routes';
import { logout } from '@/services/logout';
import { useAuth } from '@/stores/useAuth';

export function useLogout(): () => Promise<boolean> {
  const router = useRouter();
  return useCallback(
    () =>
      logout({
        clearSession: () => useAuth.getState().setToken(null),
        goToSignIn: () => router.replace(routes.signIn()),
      }).catch((error) => {
        console.warn('[auth] logout failed', error);
        return false;
      }),
    [router],
  );
}
