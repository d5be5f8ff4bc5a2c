// Tournament standings as the server sends them: the bodies of "/tournaments/${id}/leaderboard" and
// "/tournaments/${id}/leaderboard-public", and the data of the leaderboard event stream's events.
import {
  optionalBool,
  optionalListOf,
  optionalNum,
  optionalNumOrNull,
  optionalNumOrText,
  optionalRecord,
  optionalText,
  optionalTextOrNull,
  readAnswer,
  z,
} from '../shell/wire';

/** One player's row of a tournament board. */
export interface LeaderboardEntry {
  /** Missing when the server sent none that is a number. */
  user_id?: number;
  /** 1-based place; a delta may send it as numeric text. */
  rank?: number | string;
  score?: number;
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
  id?: number | string;
  status?: string;
  category?: string;
  room_label?: string | null;
}

/** A whole board: the leaderboard calls' body and the data of "snapshot" and "message" events. */
export interface LeaderboardPayload {
  tournament?: LeaderboardTournament;
  /** Missing when the body carries no list (the reader then keeps what it holds). */
  leaderboard?: LeaderboardEntry[];
  my_entry?: LeaderboardEntry | null;
  total_entrants?: number;
  paid_entrants?: number;
  /** Naira. */
  prize_pool?: number;
  provisional?: boolean;
  /** Stream only: "tournament_completed" marks the tournament's completion. */
  type?: string;
}

/** The data of a "delta" event, keyed by rank. */
export interface LeaderboardDelta {
  tournament?: LeaderboardTournament;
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
  tournament?: LeaderboardTournament;
  entry?: LeaderboardEntry | null;
  total_entrants?: number;
  paid_entrants?: number;
  prize_pool?: number;
  provisional?: boolean;
  type?: string;
}

/**
 * The play screen's standings card: the board in order, each row ranked by its position (rank = index
 * plus 1). A row is held as it arrived, so the `rank` field it carries may be out of date: read ranked
 * rows through `rankedEntries` and `rankedEntryAt` (liveStandings.ts).
 */
export interface LiveStandings {
  rows: readonly LeaderboardEntry[];
  totalEntrants: number;
}

// ---- schemas: a field of the wrong type reads as missing, an item that is not an object is dropped ----

const entryRecord = z.looseObject({
  user_id: optionalNum(),
  rank: optionalNumOrText(),
  score: optionalNum(),
  pace_ms: optionalNumOrNull(),
  max_streak: optionalNumOrNull(),
  created_at: optionalTextOrNull(),
  username: optionalTextOrNull(),
  name: optionalTextOrNull(),
  avatar_url: optionalTextOrNull(),
  prize: optionalNum(),
  xp_awarded: optionalNumOrText(),
}) satisfies z.ZodMiniType<LeaderboardEntry>;

const tournamentRecord = z.looseObject({
  id: optionalNumOrText(),
  status: optionalText(),
  category: optionalText(),
  room_label: optionalTextOrNull(),
}) satisfies z.ZodMiniType<LeaderboardTournament>;

const common = {
  tournament: z.catch(z.optional(tournamentRecord), undefined),
  total_entrants: optionalNum(),
  paid_entrants: optionalNum(),
  prize_pool: optionalNum(),
  provisional: optionalBool(),
  type: optionalText(),
};

const payloadRecord = z.looseObject({
  ...common,
  leaderboard: optionalListOf(entryRecord),
  my_entry: optionalRecord(entryRecord),
}) satisfies z.ZodMiniType<LeaderboardPayload>;

const deltaRecord = z.looseObject({
  ...common,
  removed_ranks: optionalListOf(z.union([z.number(), z.string()])),
  changes: optionalListOf(entryRecord),
}) satisfies z.ZodMiniType<LeaderboardDelta>;

const finishedRecord = z.looseObject({
  ...common,
  entry: optionalRecord(entryRecord),
}) satisfies z.ZodMiniType<EntryFinished>;

/** A whole board (the leaderboard calls' body, a "snapshot" or "message" event); not an object: unreadable. */
export function readLeaderboardPayload(data: unknown): LeaderboardPayload {
  return readAnswer(payloadRecord, data, 'leaderboard');
}

/** The data of a "delta" event; not an object: unreadable. */
export function readLeaderboardDelta(data: unknown): LeaderboardDelta {
  return readAnswer(deltaRecord, data, 'leaderboard delta');
}

/** The data of an "entry_finished" event; not an object: unreadable. */
export function readEntryFinished(data: unknown): EntryFinished {
  return readAnswer(finishedRecord, data, 'finished entry');
}
