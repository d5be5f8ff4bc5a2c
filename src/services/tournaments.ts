// The tournament calls of the API (list, detail, entry, join, leave, results, history, next in
// category) with the query options the screens read them through. Paths take an id only when it is
// a positive whole number, so outside text never shapes a request.
import { queryOptions } from '@tanstack/react-query';

import { apiPath, InvalidIdError, safeIdText } from '@/rules/shell/apiPath';
import { readDetailTournament, type DetailTournament } from '@/rules/tournaments/detailRecords';
import {
  readActiveTournaments,
  readEntryAnswer,
  readJoinResult,
  readLeaveResult,
  readTournamentAnswer,
  readTournamentResults,
  sameTournamentId,
  type FriendsInTournaments,
  type JoinResult,
  type LeaveResult,
  type Tournament,
  type TournamentEntry,
  type TournamentResult,
} from '@/rules/tournaments/tournamentRecords';

import { api } from './api';
import { NOT_APPLIED, applied, defineMoneyAction, idempotencyHeaders } from './moneyAction';
import { errorBody, errorStatus, errorText } from './requestError';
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

const keyHeaders = (idempotencyKey: string | undefined) =>
  idempotencyKey ? { headers: idempotencyHeaders(idempotencyKey) } : undefined;

/** DELETE "/tournaments/${id}/entry": leave before the start or withdraw after it. */
export async function leaveTournament(id: TournamentId, idempotencyKey?: string): Promise<LeaveResult> {
  const { data } = await api.delete(
    apiPath`/tournaments/${tournamentId(id)}/entry`,
    keyHeaders(idempotencyKey),
  );
  return readLeaveResult(data);
}

/** POST "/tournaments/${id}/join" with an empty JSON object; how the entry is paid is the server's decision. */
export async function joinTournament(id: TournamentId, idempotencyKey?: string): Promise<JoinResult> {
  const { data } = await api.post(
    apiPath`/tournaments/${tournamentId(id)}/join`,
    {},
    keyHeaders(idempotencyKey),
  );
  return readJoinResult(data);
}

/**
 * Joining a tournament, from the list or the detail screen: one join at a time, and after a lost reply
 * the entry is read again; an entry found counts as this join.
 */
export const joinAction = defineMoneyAction<TournamentId, JoinResult>({
  name: 'tournament join',
  send: (id, key) => joinTournament(id, key),
  reread: async (id) => {
    const entry = await fetchTournamentEntry(id);
    return entry ? applied({ already_joined: false, entry }) : NOT_APPLIED;
  },
});

/**
 * Leaving (or withdrawing from) a tournament: after a lost reply the entry is read again; no entry,
 * or a forfeited one, counts as this leave (the amounts returned are then not known).
 */
export const leaveAction = defineMoneyAction<TournamentId, LeaveResult>({
  name: 'tournament leave',
  send: (id, key) => leaveTournament(id, key),
  reread: async (id) => {
    const entry = await fetchTournamentEntry(id);
    if (!entry) return applied({});
    return entry.status === 'forfeited' ? applied({ outcome: 'forfeited' }) : NOT_APPLIED;
  },
});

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

/** What the detail screen knows after its loads: the last tournament, the entry and the not-found state. */
export interface TournamentDetailState {
  tournament: DetailTournament | null;
  /** `status` of the player's entry, or null for no entry. */
  entryStatus: string | null;
  /** Some load has produced a tournament. */
  everLoaded: boolean;
  /** The tournament is known not to exist. */
  notFound: boolean;
}

export const NO_TOURNAMENT_DETAIL: TournamentDetailState = {
  tournament: null,
  entryStatus: null,
  everLoaded: false,
  notFound: false,
};

/**
 * One load of the detail screen, from what the previous loads left: the single record and the
 * entry; when the single read fails, the tournament's item of the active list instead (the entry then
 * keeps its last value). A 404 or a tournament that has been seen before and is gone from both
 * marks it as not found; when both reads fail otherwise, everything stays as it was.
 */
export async function loadTournamentDetail(
  id: TournamentId,
  previous: TournamentDetailState = NO_TOURNAMENT_DETAIL,
  signal?: AbortSignal,
): Promise<TournamentDetailState> {
  let single: Tournament | undefined;
  try {
    single = await fetchTournament(id, signal);
  } catch (error) {
    const missing = errorStatus(error) === 404 || error instanceof InvalidTournamentIdError;
    const gone = previous.everLoaded || missing;
    let items: Tournament[];
    try {
      items = await fetchActiveTournaments(signal);
    } catch {
      return { ...previous, notFound: gone || previous.notFound };
    }
    const item = readDetailTournament(items.find((listed) => sameTournamentId(listed?.id, id)));
    if (item) return { ...previous, tournament: item, everLoaded: true, notFound: false };
    return { ...previous, tournament: null, notFound: gone || previous.notFound };
  }
  let entryStatus: string | null;
  try {
    entryStatus = (await fetchTournamentEntry(id, signal))?.status ?? null;
  } catch {
    entryStatus = null;
  }
  const tournament = readDetailTournament(single) ?? null;
  if (tournament) return { tournament, entryStatus, everLoaded: true, notFound: false };
  return {
    tournament: null,
    entryStatus,
    everLoaded: previous.everLoaded,
    notFound: previous.everLoaded ? previous.notFound : false,
  };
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
  /** The detail screen's load cycle (each load starts from what the last one left); `viewer` keys it to the player. */
  detail: (id: TournamentId, viewer: number | string | undefined) =>
    queryOptions({
      queryKey: ['tournaments', String(id), 'detail', { viewer: viewer ?? null }] as const,
      queryFn: ({ client, queryKey, signal }) =>
        loadTournamentDetail(id, client.getQueryData<TournamentDetailState>(queryKey), signal),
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
