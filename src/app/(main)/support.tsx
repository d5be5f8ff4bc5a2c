import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Support() {
  return <PlaceholderScreen title="Support" />;
}
