import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Lobby() {
  return <PlaceholderScreen title="Home" />;
}
