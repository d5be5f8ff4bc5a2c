/*
 * Draws the support screen; the route itself holds no state.
 */
import { SupportScreen } from '@/components/support/SupportScreen';

export default function Support() {
  return <SupportScreen />;
}
