/*
 * Passes the route parameters to the tournament detail screen, typed for the compiler but not
 * validated here.
 */
import { useLocalSearchParams } from 'expo-router';

import {
  TournamentDetailScreen,
  type TournamentDetailParams,
} from '@/components/tournaments/TournamentDetailScreen';

export default function TournamentCountdown() {
  const params = useLocalSearchParams<TournamentDetailParams>();
  return <TournamentDetailScreen params={params} />;
}
