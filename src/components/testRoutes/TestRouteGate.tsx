// Test-only routes exist in every build's route table, but draw their page only in the build made for
// the browser tests; anywhere else they send the player where the entry route would (going by the
// route "/" itself from inside the main group can land on that group's first screen instead).
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { TEST_ROUTES_ENABLED } from '@/config';
import { routes } from '@/rules/shell/routes';
import { useAuth } from '@/stores/useAuth';

export function TestRouteGate({ children }: { children: () => ReactNode }) {
  const signedIn = useAuth((s) => s.token != null);
  if (!TEST_ROUTES_ENABLED) return <Redirect href={routes.entry(signedIn)} />;
  return <>{children()}</>;
}
