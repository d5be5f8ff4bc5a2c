import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PracticePlay() {
  return <PlaceholderScreen title="Practice" />;
}
