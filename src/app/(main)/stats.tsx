/*
 * Draws the stats screen, which gets no props from here.
 */
import { StatsScreen } from '@/components/stats/StatsScreen';

export default function Stats() {
  return <StatsScreen />;
}
