// Tournament standings as the server sends them: the bodies of "/tournaments/${id}/leaderboard" and
// "/tournaments/${id}/leaderboard-public", and the data of the leaderboard event stream's events.

/** One player's row of a tournament board. */
export interface LeaderboardEntry {
  user_id: number;
  /** 1-based place; a delta may send it as numeric text. */
  rank: number | string;
  score: number;
  /** Answering time in milliseconds; less is better among equal scores. */
  pace_ms?: number | null;
  max_streak?: number | null;
  /** ISO 8601 join time. */
  created_at?: string | null;
  username?: string | null;
  name?: string | null;
  avatar_url?: string | null;
  /** Naira. */
  prize?: number;
  xp_awarded?: number | string;
}

export interface LeaderboardTournament {
  id: number | string;
  status?: string;
  category?: string;
  room_label?: string | null;
}

/** A whole board: the leaderboard calls' body and the data of "snapshot" and "message" events. */
export interface LeaderboardPayload {
  tournament: LeaderboardTournament;
  leaderboard: LeaderboardEntry[];
  my_entry?: LeaderboardEntry | null;
  total_entrants: number;
  paid_entrants?: number;
  /** Naira. */
  prize_pool: number;
  provisional: boolean;
  /** Stream only: "tournament_completed" marks the tournament's completion. */
  type?: string;
}

/** The data of a "delta" event, keyed by rank. */
export interface LeaderboardDelta {
  tournament: LeaderboardTournament;
  removed_ranks?: (number | string)[];
  changes?: LeaderboardEntry[];
  total_entrants?: number;
  paid_entrants?: number;
  prize_pool?: number;
  provisional?: boolean;
  type?: string;
}

/** The data of an "entry_finished" event: the entry of the player who has just finished. */
export interface EntryFinished {
  tournament: LeaderboardTournament;
  entry?: LeaderboardEntry | null;
  total_entrants?: number;
  paid_entrants?: number;
  prize_pool?: number;
  provisional?: boolean;
  type?: string;
}

/** The play screen's standings card: entries in board order, each ranked by its position. */
export interface LiveStandings {
  entries: LeaderboardEntry[];
  totalEntrants: number;
}
