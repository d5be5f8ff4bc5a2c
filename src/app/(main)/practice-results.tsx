import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PracticeResults() {
  return <PlaceholderScreen title="Practice Results" />;
}
