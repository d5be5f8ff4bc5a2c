import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AllBadgesScreen() {
  return <PlaceholderScreen title="All Badges" />;
}
