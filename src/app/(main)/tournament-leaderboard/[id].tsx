/*
 * Passes the route parameters to the tournament leaderboard screen; the type argument is
 * compile-time only and checks nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import {
  TournamentLeaderboardScreen,
  type TournamentLeaderboardParams,
} from '@/components/tournamentLeaderboard/TournamentLeaderboardScreen';

export default function TournamentLeaderboard() {
  const params = useLocalSearchParams<TournamentLeaderboardParams>();
  return <TournamentLeaderboardScreen params={params} />;
}
