import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function WallOfFame() {
  return <PlaceholderScreen title="Wall of Fame" />;
}
