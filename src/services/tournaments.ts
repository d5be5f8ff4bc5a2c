// The tournament calls of the API (list, detail, entry, join, leave, results, history, next in
// category) with the query options the screens read them through. Paths take an id only when it is
// a positive whole number, so outside text never shapes a request.
import { queryOptions } from '@tanstack/react-query';

import { apiPath, InvalidIdError, safeIdText } from '@/rules/shell/apiPath';
import {
  readActiveTournaments,
  readEntryAnswer,
  readJoinResult,
  readLeaveResult,
  readTournamentAnswer,
  readTournamentResults,
  type FriendsInTournaments,
  type JoinResult,
  type LeaveResult,
  type Tournament,
  type TournamentEntry,
  type TournamentResult,
} from '@/rules/tournaments/tournamentRecords';

import { api } from './api';
import { errorBody, errorText } from './requestError';
import { fetchFriendsInTournaments } from './social';

export type * from '@/rules/tournaments/tournamentRecords';

export type TournamentId = number | string;

/** Raised before any request when a tournament id is not a positive whole number: the tournament is not found. */
export class InvalidTournamentIdError extends InvalidIdError {
  constructor(id: unknown) {
    super(id, 'Tournament not found');
    this.name = 'InvalidTournamentIdError';
  }
}

/** The tournament id as digits, checked before it goes into a path. */
function tournamentId(id: TournamentId): string {
  const safe = safeIdText(id);
  if (safe === undefined) throw new InvalidTournamentIdError(id);
  return safe;
}

/** GET "/tournaments/active": the active tournaments in the server's order. */
export async function fetchActiveTournaments(signal?: AbortSignal): Promise<Tournament[]> {
  const { data } = await api.get('/tournaments/active', { signal });
  return readActiveTournaments(data);
}

/** GET "/tournaments/${id}": the single record, or undefined when the answer carries none. */
export async function fetchTournament(
  id: TournamentId,
  signal?: AbortSignal,
): Promise<Tournament | undefined> {
  const { data } = await api.get(apiPath`/tournaments/${tournamentId(id)}`, { signal });
  return readTournamentAnswer(data);
}

export type ResultsLimit = 3 | 5 | 50;

/** GET "/tournaments/results" with `limit`: completed tournaments in the server's order. */
export async function fetchTournamentResults(
  limit: ResultsLimit,
  signal?: AbortSignal,
): Promise<TournamentResult[]> {
  const { data } = await api.get('/tournaments/results', { params: { limit }, signal });
  return readTournamentResults(data);
}

/** GET "/tournaments/my-history": the player's own past tournaments with `my_entry`. */
export async function fetchMyTournamentHistory(signal?: AbortSignal): Promise<TournamentResult[]> {
  const { data } = await api.get('/tournaments/my-history', { signal });
  return readTournamentResults(data);
}

/** GET "/tournaments/${id}/entry": the player's entry, or undefined for no entry. */
export async function fetchTournamentEntry(
  id: TournamentId,
  signal?: AbortSignal,
): Promise<TournamentEntry | undefined> {
  const { data } = await api.get(apiPath`/tournaments/${tournamentId(id)}/entry`, { signal });
  return readEntryAnswer(data);
}

/** DELETE "/tournaments/${id}/entry": leave before the start or withdraw after it. */
export async function leaveTournament(id: TournamentId): Promise<LeaveResult> {
  const { data } = await api.delete(apiPath`/tournaments/${tournamentId(id)}/entry`);
  return readLeaveResult(data);
}

/** POST "/tournaments/${id}/join" with an empty JSON object; how the entry is paid is the server's decision. */
export async function joinTournament(id: TournamentId): Promise<JoinResult> {
  const { data } = await api.post(apiPath`/tournaments/${tournamentId(id)}/join`, {});
  return readJoinResult(data);
}

/** GET "/tournaments/${id}/next-in-category": the next tournament of the same category, or undefined. */
export async function fetchNextInCategory(
  id: TournamentId,
  signal?: AbortSignal,
): Promise<Tournament | undefined> {
  const { data } = await api.get(apiPath`/tournaments/${tournamentId(id)}/next-in-category`, { signal });
  return readTournamentAnswer(data);
}

/** The tournament list's load: the active list and the friends map, asked for together. */
export interface ActiveWithFriends {
  items: Tournament[];
  friends: FriendsInTournaments;
}

/** Both at once; a failed friends call counts as no friends, a failed list fails the load. */
export async function fetchActiveWithFriends(signal?: AbortSignal): Promise<ActiveWithFriends> {
  const [items, friends] = await Promise.all([
    fetchActiveTournaments(signal),
    fetchFriendsInTournaments(signal),
  ]);
  return { items, friends };
}

// Query results may not be undefined, so "none" is null in the cache.
export const tournamentQueries = {
  all: ['tournaments'] as const,
  activeWithFriends: () =>
    queryOptions({
      queryKey: ['tournaments', 'active', 'with-friends'] as const,
      queryFn: ({ signal }) => fetchActiveWithFriends(signal),
    }),
  results: (limit: ResultsLimit) =>
    queryOptions({
      queryKey: ['tournaments', 'results', limit] as const,
      queryFn: ({ signal }) => fetchTournamentResults(limit, signal),
    }),
  /** The signed-in player's own finished tournaments; `viewer` keys it to that player. */
  myHistory: (viewer: number | string | undefined) =>
    queryOptions({
      queryKey: ['tournaments', 'my-history', { viewer: viewer ?? null }] as const,
      queryFn: ({ signal }) => fetchMyTournamentHistory(signal),
    }),
  /** The signed-in player's entry; `viewer` keys it to that player. */
  entry: (id: TournamentId, viewer: number | string | undefined) =>
    queryOptions({
      queryKey: ['tournaments', String(id), 'entry', { viewer: viewer ?? null }] as const,
      queryFn: async ({ signal }) => (await fetchTournamentEntry(id, signal)) ?? null,
    }),
  nextInCategory: (id: TournamentId) =>
    queryOptions({
      queryKey: ['tournaments', String(id), 'next-in-category'] as const,
      queryFn: async ({ signal }) => (await fetchNextInCategory(id, signal)) ?? null,
    }),
};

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
