import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Practice() {
  return <PlaceholderScreen title="Practice" />;
}
