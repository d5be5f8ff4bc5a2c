import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function FollowersScreen() {
  return <PlaceholderScreen title="Followers" />;
}
