/*
 * Draws the stats ranking screen and adds nothing of its own.
 */
import { StatsRankingScreen } from '@/components/stats/StatsRankingScreen';

export default function StatsRanking() {
  return <StatsRankingScreen />;
}
