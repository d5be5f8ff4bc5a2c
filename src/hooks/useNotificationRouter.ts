// Opens the screen that a tapped notification concerns, while the signed-in layout is mounted.
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { addNotificationTapListener } from '@/platform/notificationTaps';
import { notificationRoute } from '@/rules/shell/notificationRoute';

export function useNotificationRouter(): void {
  const router = useRouter();
  // One listener for the life of the layout, always pushing through the current router.
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(
    () =>
      addNotificationTapListener((data) => {
        const route = notificationRoute(data);
        if (route) routerRef.current.push(route);
      }),
    [],
  );
}
