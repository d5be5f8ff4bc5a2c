/*
 * Draws the preview component, imported as Preview because the route function shares its name.
 */
import { RebrandPreview as Preview } from '@/components/previews/RebrandPreview';

export default function RebrandPreview() {
  return <Preview />;
}
