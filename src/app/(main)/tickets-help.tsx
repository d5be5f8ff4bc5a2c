import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TicketsHelp() {
  return <PlaceholderScreen title="Tickets Help" />;
}
