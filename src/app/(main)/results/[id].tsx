import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Results() {
  return <PlaceholderScreen title="Results" />;
}
