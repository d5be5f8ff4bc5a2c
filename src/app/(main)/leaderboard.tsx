import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Leaderboard() {
  return <PlaceholderScreen title="Leaderboard" />;
}
