import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CategoryAllTime() {
  return <PlaceholderScreen title="All-Time Rankings" />;
}
