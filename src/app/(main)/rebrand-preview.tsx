import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function RebrandPreview() {
  return <PlaceholderScreen title="Rebrand Preview" />;
}
