import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function StatsRankingScreen() {
  return <PlaceholderScreen title="Stats Ranking" />;
}
