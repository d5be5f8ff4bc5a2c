/*
 * Reads the leaderboard's URL parameters here, so its screen receives them as a plain prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { LeaderboardScreen, type LeaderboardParams } from '@/components/leaderboard/LeaderboardScreen';

export default function Leaderboard() {
  const params = useLocalSearchParams<LeaderboardParams>();
  return <LeaderboardScreen params={params} />;
}
