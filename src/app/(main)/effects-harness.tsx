// Browser-test page for the game sounds and the confetti burst (test builds only).
import { EffectsHarness } from '@/components/testRoutes/EffectsHarness';
import { TestRouteGate } from '@/components/testRoutes/TestRouteGate';

export default function EffectsHarnessRoute() {
  return <TestRouteGate>{() => <EffectsHarness />}</TestRouteGate>;
}
