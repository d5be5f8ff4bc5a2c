import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Gameplay() {
  return <PlaceholderScreen title="Live Play" />;
}
