import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Tournaments() {
  return <PlaceholderScreen title="Tournaments" />;
}
