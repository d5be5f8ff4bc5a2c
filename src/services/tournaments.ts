// The tournament calls of the API (list, detail, entry, join, leave, results, history, next in
// category), the wallet summary and the friends map. Paths take an id only when it is a positive
// whole number, so outside text never shapes a request.
import { readRouteId } from '@/rules/shell/routeParams';
import {
  readEntry,
  readJoinResult,
  userWalletBalance,
  type FriendsInTournaments,
  type JoinResult,
  type LeaveResult,
  type Tournament,
  type TournamentEntry,
  type TournamentResult,
} from '@/rules/tournaments/tournamentRecords';

import { api } from './api';
import { errorBody, errorText } from './requestError';
import { fetchWalletSummary } from './wallet';

export type * from '@/rules/tournaments/tournamentRecords';

export type TournamentId = number | string;

/** Raised before any request when an id is not a positive whole number. */
export class InvalidTournamentIdError extends Error {
  readonly id: unknown;

  constructor(id: unknown) {
    super('Tournament not found');
    this.name = 'InvalidTournamentIdError';
    this.id = id;
  }
}

function tournamentPath(id: TournamentId, suffix = ''): string {
  const safeId = readRouteId(String(id));
  if (!safeId) throw new InvalidTournamentIdError(id);
  return `/tournaments/${safeId}${suffix}`;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** GET "/tournaments/active": the active tournaments in the server's order. */
export async function fetchActiveTournaments(): Promise<Tournament[]> {
  const { data } = await api.get('/tournaments/active');
  return listOf<Tournament>(data?.items);
}

/** GET "/tournaments/${id}": the single record, or undefined when the answer carries none. */
export async function fetchTournament(id: TournamentId): Promise<Tournament | undefined> {
  const { data } = await api.get(tournamentPath(id));
  const tournament = data?.tournament;
  return tournament && typeof tournament === 'object' ? (tournament as Tournament) : undefined;
}

export type ResultsLimit = 3 | 5 | 50;

/** GET "/tournaments/results?limit=…": completed tournaments in the server's order. */
export async function fetchTournamentResults(limit: ResultsLimit): Promise<TournamentResult[]> {
  const { data } = await api.get(`/tournaments/results?limit=${limit}`);
  return listOf<TournamentResult>(data?.tournaments);
}

/** GET "/tournaments/my-history": the player's own past tournaments with `my_entry`. */
export async function fetchMyTournamentHistory(): Promise<TournamentResult[]> {
  const { data } = await api.get('/tournaments/my-history');
  return listOf<TournamentResult>(data?.tournaments);
}

/** GET "/tournaments/${id}/entry": the player's entry, or undefined for no entry. */
export async function fetchTournamentEntry(id: TournamentId): Promise<TournamentEntry | undefined> {
  const { data } = await api.get(tournamentPath(id, '/entry'));
  return readEntry(data?.entry);
}

/** DELETE "/tournaments/${id}/entry": leave before the start or withdraw after it. */
export async function leaveTournament(id: TournamentId): Promise<LeaveResult> {
  const { data } = await api.delete(tournamentPath(id, '/entry'));
  return (data && typeof data === 'object' ? data : {}) as LeaveResult;
}

/** POST "/tournaments/${id}/join" with an empty JSON object; how the entry is paid is the server's decision. */
export async function joinTournament(id: TournamentId): Promise<JoinResult> {
  const { data } = await api.post(tournamentPath(id, '/join'), {});
  return readJoinResult(data);
}

/** GET "/tournaments/${id}/next-in-category": the next tournament of the same category, or undefined. */
export async function fetchNextInCategory(id: TournamentId): Promise<Tournament | undefined> {
  const { data } = await api.get(tournamentPath(id, '/next-in-category'));
  const tournament = data?.tournament;
  return tournament && typeof tournament === 'object' ? (tournament as Tournament) : undefined;
}

/**
 * The balance in naira for a screen's header and join sheet: the wallet's balance, else what the
 * user record carries, else undefined ("Wallet" is shown). Never rejects.
 */
export async function loadWalletBalance(
  user: { wallet_balance?: unknown; wallet_balance_kobo?: unknown } | null | undefined,
): Promise<number | undefined> {
  try {
    const { balance_kobo: balanceKobo } = await fetchWalletSummary();
    if (balanceKobo === undefined) throw new Error('The wallet answer carried no balance');
    return balanceKobo / 100;
  } catch {
    return userWalletBalance(user);
  }
}

/** GET "/social/friends-in-tournaments": tournament id to the friends in it; a failure counts as none. */
export async function fetchFriendsInTournaments(): Promise<FriendsInTournaments> {
  try {
    const { data } = await api.get('/social/friends-in-tournaments');
    const friends = data?.friends_in_tournaments;
    return friends && typeof friends === 'object' && !Array.isArray(friends)
      ? (friends as FriendsInTournaments)
      : {};
  } catch {
    return {};
  }
}

/** What the join sheet shows after a refused join. */
export interface JoinFailure {
  message: string;
  /** Naira missing from the wallet; only for a refusal that names a shortfall. */
  shortfall?: number;
}

/** The refusal of a join: with a non-zero `shortfall_kobo` the missing naira, else the reason alone. */
export function joinFailureOf(error: unknown): JoinFailure {
  const body = errorBody(error);
  const shortfallKobo =
    typeof body?.shortfall_kobo === 'number' ? body.shortfall_kobo : Number(body?.shortfall_kobo);
  if (Number.isFinite(shortfallKobo) && shortfallKobo !== 0) {
    const serverText =
      typeof body?.error === 'string' && body.error.trim() ? body.error : 'Insufficient wallet balance';
    return { message: serverText, shortfall: shortfallKobo / 100 };
  }
  return { message: errorText(error, 'Unable to join') };
}
