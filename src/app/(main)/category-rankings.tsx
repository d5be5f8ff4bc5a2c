import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CategoryRankings() {
  return <PlaceholderScreen title="Category Rankings" />;
}
