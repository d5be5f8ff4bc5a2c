// The tournament records as the server sends them (snake_case wire names), and the readers that
// give their missing fields a meaning. Money in `_kobo` fields is integer kobo; every other amount is naira.
import type { WalletSummary } from '@/rules/wallet/walletRecords';

export type TournamentStatus = 'upcoming' | 'live' | 'completed' | (string & {});

export interface CategoryRecord {
  /** The record holder's display name. */
  name?: string;
  tied_count?: number;
  score?: number;
  total?: number;
}

/**
 * One tournament: the list item of GET "/tournaments/active" or the single record of GET "/tournaments/${id}".
 * Fields marked "single" only come with the single record; "list" only with the list item.
 */
export interface Tournament {
  id: number;
  /** The category name, also the tournament's title. */
  category?: string;
  room_label?: string | null;
  status?: TournamentStatus;
  start_time?: string | null;
  /** Naira; 0 or missing is a free tournament. */
  entry_fee?: number | string | null;
  /** Most entrants the room takes; missing counts as 0. */
  cap?: number | null;
  /** single: entrants so far. */
  participant_count?: number | null;
  /** list: how full the room is, 0 to 100. */
  fill_pct?: number | string | null;
  /** list: the signed-in player has an entry. */
  has_joined?: boolean;
  /** list: the signed-in player has a submitted score. */
  has_score?: boolean;
  is_app_review?: boolean;
  /** single: entrants who paid in cash. */
  paid_participant_count?: number | null;
  /** single: entrants who came in with a ticket. */
  ticket_participant_count?: number | null;
  free_prize_1st_kobo?: number | null;
  free_prize_2nd_kobo?: number | null;
  free_prize_3rd_kobo?: number | null;
  category_record?: CategoryRecord | null;
  my_best?: { score?: number; total?: number } | null;
}

export type EntryStatus = 'joined' | 'finished' | 'forfeited' | (string & {});

/** The signed-in player's entry in a tournament. */
export interface TournamentEntry {
  status: EntryStatus;
  score?: number;
}

/** The answer of a successful join. */
export interface JoinResult {
  already_joined: boolean;
  entry: TournamentEntry;
}

/** The answer of leaving (before the start) or withdrawing (after it). */
export interface LeaveResult {
  /** "forfeited" after the start; anything else means the entry is gone. */
  outcome?: string;
  refunded_ticket?: boolean;
  /** Integer kobo returned to the wallet; missing or 0 means none. */
  refunded_wallet_kobo?: number;
}

export interface TournamentWinner {
  user_id?: number;
  user_name?: string;
  name?: string;
  username?: string;
  avatar_url?: string | null;
  /** Correct answers out of 30. */
  score?: number;
  rank?: number;
  /** Naira; missing 0. */
  prize?: number;
}

/** A completed tournament of GET "/tournaments/results" or GET "/tournaments/my-history". */
export interface TournamentResult {
  id: number;
  category?: string;
  room_label?: string | null;
  start_time?: string | null;
  /** Naira. */
  prize_pool?: number;
  participant_count?: number;
  total_entrants?: number;
  winners?: TournamentWinner[];
  top_winners?: TournamentWinner[];
  /** Only in the player's own history. */
  my_entry?: { rank?: number; score?: number; prize?: number } | null;
}

export interface FriendInTournament {
  name?: string;
  [key: string]: unknown;
}

/** Tournament id (as text) to the player's friends who joined it. */
export type FriendsInTournaments = Record<string, FriendInTournament[]>;

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A count field, 0 when missing or not a number. */
export function countOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** The entry fee in naira; 0 when missing or not a number. */
export function entryFeeOf(tournament: Pick<Tournament, 'entry_fee'> | null | undefined): number {
  return finiteNumber(tournament?.entry_fee) ?? 0;
}

/** How full a listed room is, kept within 0 to 100; 0 when missing. */
export function fillPercentOf(tournament: Pick<Tournament, 'fill_pct'>): number {
  return Math.min(100, Math.max(0, finiteNumber(tournament.fill_pct) ?? 0));
}

/** Ids from different sources are compared as text. */
export function sameTournamentId(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The tournament's label: `room_label`, else `category`, else the fallback. */
export function roomLabelOf(tournament: Pick<Tournament, 'room_label' | 'category'>, fallback = ''): string {
  return tournament.room_label || tournament.category || fallback;
}

/** Entrants who came in with a ticket: the server's count, else entrants minus cash payers (never below 0). */
export function ticketEntrantsOf(
  tournament: Pick<Tournament, 'participant_count' | 'paid_participant_count' | 'ticket_participant_count'>,
): number {
  const tickets = finiteNumber(tournament.ticket_participant_count);
  if (tickets !== undefined) return tickets;
  const paid = finiteNumber(tournament.paid_participant_count);
  if (paid === undefined) return 0;
  return Math.max(0, countOf(tournament.participant_count) - paid);
}

/** The entry as the app holds it: an answer without an entry, or an entry without a status, is no entry. */
export function readEntry(value: unknown): TournamentEntry | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const entry = value as { status?: unknown; score?: unknown };
  if (typeof entry.status !== 'string' || entry.status === '') return undefined;
  const score = finiteNumber(entry.score);
  return score === undefined ? { status: entry.status } : { status: entry.status, score };
}

/** A join answer with its defaults: not already joined, entry "joined". */
export function readJoinResult(data: unknown): JoinResult {
  const body = (data && typeof data === 'object' ? data : {}) as {
    already_joined?: unknown;
    entry?: unknown;
  };
  const entry = (body.entry && typeof body.entry === 'object' ? body.entry : {}) as {
    status?: unknown;
    score?: unknown;
  };
  const status = typeof entry.status === 'string' && entry.status ? entry.status : 'joined';
  const score = finiteNumber(entry.score);
  return {
    already_joined: body.already_joined === true,
    entry: score === undefined ? { status } : { status, score },
  };
}

/** The balance in naira that the session's user record carries, or undefined. */
export function userWalletBalance(
  user: { wallet_balance?: unknown; wallet_balance_kobo?: unknown } | null | undefined,
): number | undefined {
  const naira = finiteNumber(user?.wallet_balance);
  if (naira !== undefined) return naira;
  const kobo = finiteNumber(user?.wallet_balance_kobo);
  return kobo ? kobo / 100 : undefined;
}

/**
 * The balance in naira a screen shows: the wallet's while its last read succeeded, what the user
 * record carries once a read has failed or carried no balance, and none before the first read settles.
 */
export function shownWalletBalance(
  read: { status: 'pending' | 'error' | 'success'; data?: WalletSummary },
  user: { wallet_balance?: unknown; wallet_balance_kobo?: unknown } | null | undefined,
): number | undefined {
  if (read.status === 'error') return userWalletBalance(user);
  if (!read.data) return undefined;
  return read.data.balance_kobo === undefined ? userWalletBalance(user) : read.data.balance_kobo / 100;
}
