import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TournamentHistory() {
  return <PlaceholderScreen title="Tournament History" />;
}
