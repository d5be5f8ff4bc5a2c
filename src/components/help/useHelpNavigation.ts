// Moving on from the help screens: back on the stack (or home when there is nothing beneath), and
// pushing the screen a button names above the current one.
import { useRouter } from 'expo-router';

import { routes, type RouteTarget } from '@/rules/shell/routes';

export function useHelpNavigation() {
  const router = useRouter();
  return {
    goBack: () => {
      if (router.canGoBack()) router.back();
      else router.replace(routes.lobby());
    },
    open: (target: RouteTarget) => router.push(target),
  };
}
