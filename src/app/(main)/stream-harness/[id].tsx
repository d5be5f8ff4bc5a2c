// Browser-test page for the leaderboard stream reader (test builds only).
import { useLocalSearchParams } from 'expo-router';

import { StreamHarness } from '@/components/testRoutes/StreamHarness';
import { TestRouteGate } from '@/components/testRoutes/TestRouteGate';

export default function StreamHarnessRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestRouteGate>{() => <StreamHarness id={String(id)} />}</TestRouteGate>;
}
