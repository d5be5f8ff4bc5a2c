import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TournamentCountdown() {
  return <PlaceholderScreen title="Tournament" />;
}
