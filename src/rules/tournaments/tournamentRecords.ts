// The tournament records as the server sends them (snake_case wire names), and the readers that
// give their missing fields a meaning. Money in `_kobo` fields is integer kobo; every other amount is naira.
import type { WalletSummary } from '@/rules/wallet/walletRecords';
import {
  listOf,
  optionalBool,
  optionalListOf,
  optionalNum,
  optionalNumOrNull,
  optionalNumOrText,
  optionalRecord,
  optionalText,
  optionalTextOrNull,
  readAnswer,
  requiredListOf,
  z,
} from '../shell/wire';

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

// ---- schemas: a field of the wrong type reads as missing; a record without its id is left out ----

const categoryRecord = z.looseObject({
  name: optionalText(),
  tied_count: optionalNum(),
  score: optionalNum(),
  total: optionalNum(),
});

const bestRecord = z.looseObject({ score: optionalNum(), total: optionalNum() });

const tournamentRecord = z.looseObject({
  id: z.number(),
  category: optionalText(),
  room_label: optionalTextOrNull(),
  status: optionalText(),
  start_time: optionalTextOrNull(),
  entry_fee: optionalNumOrText(),
  cap: optionalNumOrNull(),
  participant_count: optionalNumOrNull(),
  fill_pct: optionalNumOrText(),
  has_joined: optionalBool(),
  has_score: optionalBool(),
  is_app_review: optionalBool(),
  paid_participant_count: optionalNumOrNull(),
  ticket_participant_count: optionalNumOrNull(),
  free_prize_1st_kobo: optionalNumOrNull(),
  free_prize_2nd_kobo: optionalNumOrNull(),
  free_prize_3rd_kobo: optionalNumOrNull(),
  category_record: optionalRecord(categoryRecord),
  my_best: optionalRecord(bestRecord),
}) satisfies z.ZodMiniType<Tournament>;

const winnerRecord = z.looseObject({
  user_id: optionalNum(),
  user_name: optionalText(),
  name: optionalText(),
  username: optionalText(),
  avatar_url: optionalTextOrNull(),
  score: optionalNum(),
  rank: optionalNum(),
  prize: optionalNum(),
}) satisfies z.ZodMiniType<TournamentWinner>;

const resultRecord = z.looseObject({
  id: z.number(),
  category: optionalText(),
  room_label: optionalTextOrNull(),
  start_time: optionalTextOrNull(),
  prize_pool: optionalNum(),
  participant_count: optionalNum(),
  total_entrants: optionalNum(),
  winners: optionalListOf(winnerRecord),
  top_winners: optionalListOf(winnerRecord),
  my_entry: optionalRecord(
    z.looseObject({ rank: optionalNum(), score: optionalNum(), prize: optionalNum() }),
  ),
}) satisfies z.ZodMiniType<TournamentResult>;

const entryRecord = z.object({
  status: z.string().check(z.minLength(1)),
  score: z.catch(z.optional(z.pipe(z.union([z.number(), z.string()]), z.transform(Number))), undefined),
});

const activeAnswer = z.object({ items: requiredListOf(tournamentRecord) });
const singleAnswer = z.object({ tournament: optionalRecord(tournamentRecord) });
const resultsAnswer = z.object({ tournaments: listOf(resultRecord) });
const entryAnswer = z.object({ entry: optionalRecord(z.catch(entryRecord, { status: '' })) });
const friendsAnswer = z.catch(
  z.object({
    friends_in_tournaments: z.catch(
      z.record(z.string(), listOf(z.looseObject({ name: optionalText() }))),
      {},
    ),
  }),
  { friends_in_tournaments: {} },
);
const joinAnswer = z.catch(
  z.object({
    already_joined: z.catch(z.boolean(), false),
    entry: z.catch(z.object({ status: z.catch(z.string(), ''), score: optionalNum() }), { status: '' }),
  }),
  { already_joined: false, entry: { status: '' } },
);
const leaveAnswer = z.looseObject({
  outcome: optionalText(),
  refunded_ticket: optionalBool(),
  refunded_wallet_kobo: optionalNum(),
});
/** The items of GET "/tournaments/active"; a body without an `items` list is unreadable. */
export function readActiveTournaments(data: unknown): Tournament[] {
  return readAnswer(activeAnswer, data, 'active tournaments').items;
}

/** The `tournament` of GET "/tournaments/${id}" (and of next-in-category), or undefined when it has none. */
export function readTournamentAnswer(data: unknown): Tournament | undefined {
  return readAnswer(singleAnswer, data, 'tournament').tournament ?? undefined;
}

/** The `tournaments` of the results and history calls; missing means none. */
export function readTournamentResults(data: unknown): TournamentResult[] {
  return readAnswer(resultsAnswer, data, 'tournament results').tournaments;
}

/** The friends map; an answer of any other shape counts as no friends. */
export function readFriendsInTournaments(data: unknown): FriendsInTournaments {
  return readAnswer(friendsAnswer, data, 'friends in tournaments').friends_in_tournaments;
}

/** The entry of GET "/tournaments/${id}/entry": none without an entry or without a status. */
export function readEntryAnswer(data: unknown): TournamentEntry | undefined {
  const entry = readAnswer(entryAnswer, data, 'entry').entry;
  if (!entry || entry.status === '') return undefined;
  return entry.score === undefined || !Number.isFinite(entry.score)
    ? { status: entry.status }
    : { status: entry.status, score: entry.score };
}

/**
 * A join answer with its defaults: not already joined, entry "joined". The join has been made once
 * the server says so, so even an answer of another shape reads as a plain join.
 */
export function readJoinResult(data: unknown): JoinResult {
  const body = readAnswer(joinAnswer, data, 'join');
  const status = body.entry.status || 'joined';
  return {
    already_joined: body.already_joined,
    entry: body.entry.score === undefined ? { status } : { status, score: body.entry.score },
  };
}

/** The answer of leaving or withdrawing; a body that is not an object is unreadable. */
export function readLeaveResult(data: unknown): LeaveResult {
  return readAnswer(leaveAnswer, data, 'leave');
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
