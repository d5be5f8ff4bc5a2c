// Keeps the standings hub's board of a tournament equal to the stand-in's play sessions, and tells
// open streams how it moved: a delta after every live answer, the entry of a player who finished, and
// the completion when the tournament ends.
import type { LeaderboardEntry } from '../src/rules/standings/leaderboardRecords';

import { boardDelta } from './playSessions';
import { applyDelta, boardFor, endTournament, finishEntry, standingsPayload } from './standings';
import { boardContext, rankedBoard } from './tournamentBoard';
import type { StoredTournament } from './tournaments';

/** The hub's board takes the tournament's own name, status, entrants and pool. */
function syncContext(tournament: StoredTournament): void {
  const context = boardContext(tournament);
  const board = boardFor(tournament.id);
  board.tournament = {
    id: tournament.id,
    status: context.tournament.status === 'completed' ? 'completed' : 'live',
    category: tournament.category,
    room_label: tournament.room_label ?? null,
  };
  board.total_entrants = context.total_entrants;
  board.paid_entrants = context.paid_entrants;
  board.prize_pool = context.prize_pool;
  board.provisional = context.provisional;
}

/** After a live answer: the ranks that changed go out as a "delta". */
export function publishBoardChange(tournament: StoredTournament): void {
  syncContext(tournament);
  const held = standingsPayload(tournament.id).leaderboard ?? [];
  const { changes, removed_ranks } = boardDelta(held, rankedBoard(tournament));
  applyDelta(tournament.id, {
    changes,
    removed_ranks,
    total_entrants: boardContext(tournament).total_entrants,
  });
}

/** After a live finish: the player's ranked entry goes out as "entry_finished". */
export function publishFinishedEntry(tournament: StoredTournament, entry: LeaderboardEntry): void {
  syncContext(tournament);
  finishEntry(tournament.id, entry, { total_entrants: boardContext(tournament).total_entrants });
}

/** The tournament completed: the final board goes out marked as such and the streams close. */
export function publishCompletion(tournament: StoredTournament): void {
  syncContext(tournament);
  endTournament(tournament.id);
}
