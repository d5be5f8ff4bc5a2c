// Test-only routes exist in every build's route table, but draw their page only in the build made for
// the browser tests; anywhere else they send the player to the entry route.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { TEST_ROUTES_ENABLED } from '@/config';
import { routes } from '@/rules/shell/routes';

export function TestRouteGate({ children }: { children: () => ReactNode }) {
  if (!TEST_ROUTES_ENABLED) return <Redirect href={routes.index()} />;
  return <>{children()}</>;
}
