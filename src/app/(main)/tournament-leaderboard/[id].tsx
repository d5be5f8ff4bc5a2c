import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TournamentLeaderboard() {
  return <PlaceholderScreen title="Tournament Leaderboard" />;
}
