import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function BadgeDetailScreen() {
  return <PlaceholderScreen title="Badge" />;
}
