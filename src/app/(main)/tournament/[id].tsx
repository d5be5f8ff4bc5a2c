import { useLocalSearchParams } from 'expo-router';

import { TournamentDetailPage } from '@/components/tournaments/TournamentDetailPage';
import { useTournamentDetail } from '@/components/tournaments/useTournamentDetail';
import { readRouteId } from '@/rules/shell/routeParams';

export default function TournamentCountdown() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // The clock, the poll and the wallet read start at mount, while the fonts are still loading.
  const detail = useTournamentDetail(readRouteId(id));
  return <TournamentDetailPage detail={detail} />;
}
