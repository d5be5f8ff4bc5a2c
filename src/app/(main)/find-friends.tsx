import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function FindFriends() {
  return <PlaceholderScreen title="Find Friends" />;
}
