import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Verify() {
  return <PlaceholderScreen title="Verify Phone" />;
}
