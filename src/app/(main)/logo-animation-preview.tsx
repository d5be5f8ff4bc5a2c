import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function LogoAnimationPreview() {
  return <PlaceholderScreen title="Logo Animation" />;
}
