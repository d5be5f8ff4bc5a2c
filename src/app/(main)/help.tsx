/*
 * Route entry that renders the help screen without passing any props.
 */
import { HelpScreen } from '@/components/help/HelpScreen';

export default function Help() {
  return <HelpScreen />;
}
