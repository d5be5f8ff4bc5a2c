/*
 * Draws the tickets help screen without passing it any props.
 */
import { TicketsHelpScreen } from '@/components/help/TicketsHelpScreen';

export default function TicketsHelp() {
  return <TicketsHelpScreen />;
}
