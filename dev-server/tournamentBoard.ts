// A tournament's standings as the stand-in computes them from its play sessions: the board, the
// prize pool and each place's prize.
import type { LeaderboardEntry, LeaderboardPayload } from '../src/rules/standings/leaderboardRecords';

import { boardEntries, playSessions } from './playSessions';
import { state } from './state';
import { participantCount, statusOf, type StoredTournament } from './tournaments';

/** Shares of a paid pool for places 1 to 3. */
const PAID_SHARES = [0.5, 0.3, 0.2];

/** Naira. A free tournament pays its fixed prizes; a paid one shares its fees. */
export function prizePool(tournament: StoredTournament): number {
  if (tournament.entry_fee > 0) return tournament.entry_fee * participantCount(tournament);
  return (
    ((tournament.free_prize_1st_kobo ?? 0) +
      (tournament.free_prize_2nd_kobo ?? 0) +
      (tournament.free_prize_3rd_kobo ?? 0)) /
    100
  );
}

/** Naira, for a 1-based rank. */
export function prizeForRank(tournament: StoredTournament, rank: number): number {
  if (rank < 1 || rank > 3) return 0;
  if (tournament.entry_fee > 0) return Math.round(prizePool(tournament) * PAID_SHARES[rank - 1] * 100) / 100;
  const kobo = [
    tournament.free_prize_1st_kobo,
    tournament.free_prize_2nd_kobo,
    tournament.free_prize_3rd_kobo,
  ][rank - 1];
  return (kobo ?? 0) / 100;
}

/** The ranked board of a tournament, each entry with its prize. */
export function rankedBoard(tournament: StoredTournament): LeaderboardEntry[] {
  return boardEntries(playSessions().values(), state.users, tournament.id).map((entry) => ({
    ...entry,
    prize: prizeForRank(tournament, Number(entry.rank)),
  }));
}

/** The fields every standings record and stream event carries about the tournament. */
export function boardContext(tournament: StoredTournament) {
  const status = statusOf(tournament);
  return {
    tournament: {
      id: tournament.id,
      status,
      category: tournament.category,
      room_label: tournament.room_label ?? null,
    },
    total_entrants: participantCount(tournament),
    paid_entrants: tournament.entry_fee > 0 ? participantCount(tournament) : 0,
    prize_pool: prizePool(tournament),
    provisional: status !== 'completed',
  };
}

/** The whole board as the leaderboard calls and "snapshot" events carry it. */
export function tournamentBoard(tournament: StoredTournament, userId?: number): LeaderboardPayload {
  const leaderboard = rankedBoard(tournament);
  const mine = userId == null ? undefined : leaderboard.find((entry) => entry.user_id === userId);
  return { ...boardContext(tournament), leaderboard, ...(mine ? { my_entry: mine } : {}) };
}
