/*
 * Shows the logo animation preview, aliased to free the route's name.
 */
import { LogoAnimationPreview as Preview } from '@/components/previews/LogoAnimationPreview';

export default function LogoAnimationPreview() {
  return <Preview />;
}
