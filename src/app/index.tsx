/*
 * Draws the entry redirect at the app's root address.
 */
import { EntryRedirect } from '@/components/shell/EntryRedirect';

export default function Index() {
  return <EntryRedirect />;
}
