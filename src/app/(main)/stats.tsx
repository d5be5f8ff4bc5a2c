import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function StatsScreen() {
  return <PlaceholderScreen title="Statistics" />;
}
