/*
 * Runs the tournament calls, together with the wallet and friends reads they lean on, against a
 * fake server and checks what callers get back. Each test registers its answers first, then calls
 * the service, and some also look at the recorded requests. Failures matter as much as successes
 * here: refused joins become messages, bad ids stop before the network, and failed reads fall back
 * to other data. The last group passes a previous state into the detail load, because the result
 * depends on what earlier loads left.
 */
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import {
  sameTournamentId,
  shownWalletBalance,
  ticketEntrantsOf,
} from '@/rules/tournaments/tournamentRecords';

import { InvalidIdError } from '@/rules/shell/apiPath';
import { readDetailTournament } from '@/rules/tournaments/detailRecords';

import { OFFLINE_MESSAGE } from './api';
import {
  InvalidTournamentIdError,
  fetchNextInCategory,
  fetchTournamentEntry,
  fetchTournamentResults,
  joinFailureOf,
  joinTournament,
  loadTournamentDetail,
  NO_TOURNAMENT_DETAIL,
  type TournamentDetailState,
} from './tournaments';
import { fetchFriendsInTournaments } from './social';
import { fetchWalletSummary } from './wallet';

let server: FakeServer;
beforeEach(() => {
  // A new fake for each test starts with no recorded requests, which the checks on requests[0] and
  // on zero requests rely on.
  server = installFakeServer();
});
afterEach(() => server.restore());

/**
 * Gives the join one answer and returns the failure the join sheet would show for it.
 */
async function joinError(answer: Parameters<FakeServer['on']>[2]) {
  server.on('POST', '/tournaments/5/join', answer);
  try {
    await joinTournament('5');
  } catch (error) {
    return joinFailureOf(error);
  }
  // Stands outside the try, so a join that unexpectedly succeeds fails the test instead of being
  // read as a refusal.
  throw new Error('the join did not fail');
}

describe('join', () => {
  it('posts an empty object and defaults a missing entry status to "joined"', async () => {
    server.on('POST', '/tournaments/5/join', { status: 200, data: { entry: {} } });
    await expect(joinTournament(5)).resolves.toEqual({ already_joined: false, entry: { status: 'joined' } });
    expect(JSON.parse(server.requests[0].data)).toEqual({});
  });

  // Kobo become naira by dividing by 100, so 150 gives 1.5. A shortfall of 0 is skipped and only
  // the reason stays. Without a body the shortfall reads as NaN, which is skipped too, and the
  // message comes from the error itself.
  it.each([
    [
      'a shortfall of 150 kobo',
      { status: 400, data: { error: 'Top up first', shortfall_kobo: 150 } },
      { message: 'Top up first', shortfall: 1.5 },
    ],
    [
      'a shortfall without a reason',
      { status: 400, data: { shortfall_kobo: 250 } },
      { message: 'Insufficient wallet balance', shortfall: 2.5 },
    ],
    [
      'a shortfall of 0 is none',
      { status: 400, data: { error: 'Full', shortfall_kobo: 0 } },
      { message: 'Full' },
    ],
    ['no body', { status: 500, data: null }, { message: 'Request failed with status code 500' }],
    ['offline', { networkError: 'Network Error' }, { message: OFFLINE_MESSAGE }],
  ])('reads %s', async (_name, answer, failure) => {
    expect(await joinError(answer)).toEqual(failure);
  });

  it('falls back to "Unable to join" when nothing explains the refusal', () => {
    expect(joinFailureOf(new Error(''))).toEqual({ message: 'Unable to join' });
  });
});

describe('ids in paths', () => {
  // The id is checked while the path is being built, inside an async function, so a bad one
  // surfaces as a rejection and no request is recorded. Text such as "4/../../wallet" would
  // otherwise change which path is called.
  it.each(['0', '-3', '4/../../wallet', '12abc', 'abc', ''])('refuses %p before any request', async (id) => {
    await expect(joinTournament(id)).rejects.toBeInstanceOf(InvalidTournamentIdError);
    await expect(fetchTournamentEntry(id)).rejects.toMatchObject({ message: 'Tournament not found' });
    await expect(fetchNextInCategory(id)).rejects.toBeInstanceOf(InvalidIdError);
    expect(server.requests).toHaveLength(0);
  });

  // Leading zeros make a different id, and two missing ids never match, so a list item without an
  // id cannot be taken for the wanted tournament.
  it('compares ids as text', () => {
    expect(sameTournamentId('42', 42)).toBe(true);
    expect(sameTournamentId('042', 42)).toBe(false);
    expect(sameTournamentId(undefined, undefined)).toBe(false);
  });
});

describe('entry', () => {
  // An entry without a status counts as no entry. The rereads after a lost reply depend on this:
  // undefined means a join was not applied, but that a leave was.
  it.each([
    ['an empty answer', {}, undefined],
    ['a null entry', { entry: null }, undefined],
    ['an entry without status', { entry: { score: 3 } }, undefined],
    ['a forfeited entry', { entry: { status: 'forfeited' } }, { status: 'forfeited' }],
    ['a finished entry', { entry: { status: 'finished', score: 21 } }, { status: 'finished', score: 21 }],
  ])('%s', async (_name, data, entry) => {
    server.on('GET', '/tournaments/9/entry', { status: 200, data });
    await expect(fetchTournamentEntry('9')).resolves.toEqual(entry);
  });
});

describe('wallet balance', () => {
  // The wallet answer wins over the user record: 1234567 kobo show as 12345.67 although the record
  // says 1. The record is used only when the read brings no balance, and 0 kobo there gives
  // undefined rather than 0.
  it.each([
    [
      'the wallet',
      { status: 200, data: { wallet: { balance_kobo: 1234567 } } },
      { wallet_balance: 1 },
      12345.67,
    ],
    ['no wallet object falls back to naira', { status: 200, data: {} }, { wallet_balance: 40 }, 40],
    ['a failure falls back to kobo', { status: 500 }, { wallet_balance_kobo: 150 }, 1.5],
    ['zero kobo is no balance', { status: 500 }, { wallet_balance_kobo: 0 }, undefined],
    ['no user', { status: 500 }, null, undefined],
  ])('%s', async (_name, answer, user, balance) => {
    server.on('GET', '/wallet', answer);
    // Turns the settled promise into the status and data shape that shownWalletBalance reads, with
    // a rejection becoming the error status.
    const read = await fetchWalletSummary().then(
      (data) => ({ status: 'success' as const, data }),
      () => ({ status: 'error' as const }),
    );
    expect(shownWalletBalance(read, user)).toBe(balance);
  });

  it('shows no balance before the first read settles', () => {
    // The record's 40 is not used while the read is pending; the fallback waits until the read has
    // settled.
    expect(shownWalletBalance({ status: 'pending' }, { wallet_balance: 40 })).toBeUndefined();
  });
});

describe('lists', () => {
  it('asks for results with the limit as a query parameter and reads a missing list as empty', async () => {
    server.on('GET', '/tournaments/results', { status: 200, data: {} });
    await expect(fetchTournamentResults(5)).resolves.toEqual([]);
    expect(server.requests[0]).toMatchObject({ url: '/tournaments/results', params: { limit: 5 } });
  });

  // The friends call absorbs its own failure, so the combined list load, which waits for both with
  // Promise.all, still succeeds without it.
  it('reads a failed friends call as no friends', async () => {
    server.on('GET', '/social/friends-in-tournaments', { status: 500 });
    await expect(fetchFriendsInTournaments()).resolves.toEqual({});
  });

  // Without an explicit ticket count the result is all entrants minus paid ones, 40 - 35 = 5, and
  // never below 0. An explicit count wins, so the last row gives 2 and not 5.
  it.each([
    [{ participant_count: 40, paid_participant_count: 35 }, 5],
    [{ participant_count: 40 }, 0],
    [{ participant_count: 40, paid_participant_count: 45 }, 0],
    [{ participant_count: 40, paid_participant_count: 35, ticket_participant_count: 2 }, 2],
  ])('ticket entrants of %p are %i', (tournament, tickets) => {
    expect(ticketEntrantsOf(tournament)).toBe(tickets);
  });
});

describe('the detail load cycle', () => {
  // The state after an earlier successful load. With everLoaded set, a tournament missing from
  // both reads counts as gone whatever the error status was.
  const SHOWN: TournamentDetailState = {
    ...NO_TOURNAMENT_DETAIL,
    tournament: readDetailTournament({ id: 7, category: 'Shown' })!,
    entryStatus: 'joined',
    everLoaded: true,
  };
  type Answer = Parameters<FakeServer['on']>[2];
  const single = (tournament: unknown): Answer => ({ status: 200, data: { tournament } });
  const list = (...items: unknown[]): Answer => ({ status: 200, data: { items } });

  // Each row gives the previous state, the answer of the single record, the answer of the active
  // list and the fields to check. The list matters only when the single read fails. A first 500
  // proves nothing about existence, so notFound stays false, while a 404 sets it even if the list
  // fails too. When both reads fail, the tournament already shown is kept.
  it.each<[string, TournamentDetailState, Answer, Answer, Partial<TournamentDetailState>]>([
    [
      'a first 404 the list lacks',
      NO_TOURNAMENT_DETAIL,
      { status: 404 },
      list({ id: 8 }),
      { tournament: null, notFound: true },
    ],
    [
      'a first failure of another status',
      NO_TOURNAMENT_DETAIL,
      { status: 500 },
      list(),
      { tournament: null, notFound: false },
    ],
    [
      'a first 404 with the list failing too',
      NO_TOURNAMENT_DETAIL,
      { status: 404 },
      { status: 500 },
      { notFound: true },
    ],
    [
      'a shown tournament gone from both',
      SHOWN,
      { status: 500 },
      list(),
      { tournament: null, notFound: true },
    ],
    [
      'a shown tournament when both reads fail',
      SHOWN,
      { status: 500 },
      { status: 503 },
      { tournament: SHOWN.tournament, notFound: true },
    ],
    [
      'the list holding it, id given as a number',
      NO_TOURNAMENT_DETAIL,
      { status: 500 },
      list({ id: 7, category: 'Listed' }),
      { everLoaded: true, notFound: false },
    ],
    [
      'an answer without a tournament before any',
      NO_TOURNAMENT_DETAIL,
      single(undefined),
      list(),
      { tournament: null, notFound: false, everLoaded: false },
    ],
  ])('after %s', async (_name, previous, singleAnswer, listAnswer, expected) => {
    server.on('GET', '/tournaments/7', singleAnswer);
    server.on('GET', '/tournaments/active', listAnswer);
    // Reached only when the single read succeeds; the fallback through the list never asks for the
    // entry.
    server.on('GET', '/tournaments/7/entry', { status: 200, data: { entry: { status: 'finished' } } });
    const next = await loadTournamentDetail('7', previous);
    expect(next).toMatchObject(expected);
  });

  it('keeps the last entry when the page comes from the list, and reads it with the single record', async () => {
    server.on('GET', '/tournaments/7', { status: 500 });
    server.on('GET', '/tournaments/active', list({ id: 7, category: 'Listed' }));
    // The list fallback copies the previous state, so "joined" survives without an entry request.
    expect((await loadTournamentDetail('7', SHOWN)).entryStatus).toBe('joined');

    server.on('GET', '/tournaments/7', single({ id: 7, category: 'Single' }));
    server.on('GET', '/tournaments/7/entry', { status: 500 });
    const next = await loadTournamentDetail('7', SHOWN);
    // Once the single read succeeds, the entry is no longer carried over: its failed read gives
    // null in place of the earlier "joined".
    expect(next).toMatchObject({ entryStatus: null, everLoaded: true, notFound: false });
    expect(next.tournament?.category).toBe('Single');
  });
});
