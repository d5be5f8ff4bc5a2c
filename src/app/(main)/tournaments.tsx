/*
 * Draws the tournaments screen, with no props or route parameters.
 */
import { TournamentsScreen } from '@/components/tournaments/TournamentsScreen';

export default function Tournaments() {
  return <TournamentsScreen />;
}
