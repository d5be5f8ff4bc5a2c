/*
 * Draws the tournament history screen and reads no route parameters.
 */
import { TournamentHistoryScreen } from '@/components/tournamentHistory/TournamentHistoryScreen';

export default function TournamentHistory() {
  return <TournamentHistoryScreen />;
}
