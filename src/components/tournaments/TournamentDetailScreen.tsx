import { TournamentDetailPage } from '@/components/tournaments/TournamentDetailPage';
import { useTournamentDetail } from '@/components/tournaments/useTournamentDetail';
import { readRouteId } from '@/rules/shell/routeParams';

export type TournamentDetailParams = { id?: string | string[] };

export function TournamentDetailScreen({ params }: { params: TournamentDetailParams }) {
  const { id } = params;
  // The clock, the poll and the wallet read start at mount, while the fonts are still loading.
  const detail = useTournamentDetail(readRouteId(id));
  return <TournamentDetailPage detail={detail} />;
}
