// Tournament calls of the stand-in: the active list, one tournament, the player's entry, join and
// leave, results and history, next in category, the wallet summary and friends in tournaments.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { SeedUser } from '../seed';
import { now } from '../state';
import {
  entriesOf,
  findTournament,
  participantCount,
  statusOf,
  tournamentData,
  type StoredTournament,
} from '../tournaments';
import { parseTournamentId } from '../standings';
import { CONTROL_PREFIX } from './control';

/**
 * Three minutes, counted from the tournament's start time; the join route applies it to live
 * tournaments.
 */
const REGISTRATION_CUTOFF_MS = 180_000;
const ADULT_AGE = 18;

/**
 * Hands the reply back so that a route can return this call directly, while signedInWithTournament
 * discards it and returns undefined.
 */
function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Tournament not found', code: 'NOT_FOUND' });
}

/** The signed-in player and the tournament of the path, or undefined after a 401 or 404 answer. */
function signedInWithTournament(
  request: FastifyRequest,
  reply: FastifyReply,
): { user: SeedUser; tournament: StoredTournament } | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const id = parseTournamentId((request.params as { id: string }).id);
  // An id that cannot be parsed and one that matches no tournament end in the same 404.
  const tournament = id === undefined ? undefined : findTournament(id);
  if (!tournament) {
    void notFound(reply);
    return undefined;
  }
  return { user, tournament };
}

/**
 * Whole years of age in UTC at the given moment. Undefined means the date is missing or
 * unreadable, which is not the same as being under age: the join route refuses only a known age
 * below 18.
 */
function ageOf(dateOfBirth: string | undefined, at: number): number | undefined {
  if (!dateOfBirth) return undefined;
  // Expects a plain date such as 2008-05-20. Text that already has a time part becomes an invalid
  // date once the suffix is added, and the next check turns that into undefined.
  const birth = new Date(`${dateOfBirth}T00:00:00.000Z`);
  if (Number.isNaN(birth.getTime())) return undefined;
  const today = new Date(at);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  // Subtracting years counts a birthday that may still lie ahead. Born 2008-05-20 and asked on
  // 2026-05-19, the difference is 18 and one is taken off, giving 17; a day later it stays 18.
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** The fields both forms of a tournament carry. */
function commonFields(tournament: StoredTournament) {
  // The room label is left out altogether when there is none, while is_app_review is always sent,
  // as a strict boolean.
  return {
    id: tournament.id,
    category: tournament.category,
    ...(tournament.room_label ? { room_label: tournament.room_label } : {}),
    status: statusOf(tournament),
    start_time: tournament.start_time,
    entry_fee: tournament.entry_fee,
    cap: tournament.cap,
    is_app_review: tournament.is_app_review === true,
  };
}

function listItem(tournament: StoredTournament, user: SeedUser) {
  const entry = entriesOf(user.id).get(tournament.id);
  const count = participantCount(tournament);
  // The fill is a percentage with one decimal: 37 of 120 gives 308.33, rounded to 308, then 30.8.
  // A cap of 0 gives 0 instead of a division by zero. A forfeited entry still counts as joined
  // because it stays in the map, and a score of 0 counts as a score because only null and
  // undefined are excluded.
  return {
    ...commonFields(tournament),
    fill_pct: tournament.cap > 0 ? Math.round((count / tournament.cap) * 1000) / 10 : 0,
    has_joined: entry != null,
    has_score: entry?.score != null,
  };
}

function singleRecord(tournament: StoredTournament, user: SeedUser) {
  const count = participantCount(tournament);
  let paid = 0;
  // Entries are kept per player and then per tournament, so counting the payers of one tournament
  // means going through every player's map. Players without an entry, or with one that cost
  // nothing, are not counted.
  for (const entries of tournamentData().entries.values()) {
    if ((entries.get(tournament.id)?.paid_kobo ?? 0) > 0) paid += 1;
  }
  // The other entrants have no entries to inspect, so they all count as paid when the tournament
  // has a fee and as unpaid when it is free. With a fee, 40 others, 2 paying players and a total
  // of 43, the record shows 42 paid and 1 on a ticket.
  const paidOthers = tournament.entry_fee > 0 ? tournament.other_entrants : 0;
  // The ticket figure is the remainder and is held at 0 or above. Missing prizes go out as 0 and a
  // missing record as null, so those keys are present in every answer. The personal best is a
  // fixed value for player 1 and null for everyone else.
  return {
    ...commonFields(tournament),
    participant_count: count,
    paid_participant_count: paidOthers + paid,
    ticket_participant_count: Math.max(0, count - paidOthers - paid),
    free_prize_1st_kobo: tournament.free_prize_1st_kobo ?? 0,
    free_prize_2nd_kobo: tournament.free_prize_2nd_kobo ?? 0,
    free_prize_3rd_kobo: tournament.free_prize_3rd_kobo ?? 0,
    category_record: tournament.category_record ?? null,
    my_best: user.id === 1 ? { score: 11, total: 15 } : null,
  };
}

export function tournamentRoutes(app: FastifyInstance): void {
  // Fastify's router prefers a fixed path over a parameter, so "active", "results" and
  // "my-history" are not taken for an id by the ':id' route below, whatever the order of
  // registration.
  app.get('/tournaments/active', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const items = tournamentData()
      .tournaments.filter((t) => statusOf(t) !== 'completed')
      .map((t) => listItem(t, user));
    return { items };
  });

  app.get('/tournaments/results', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const limit = Number((request.query as { limit?: string }).limit ?? 10);
    // Anything but a positive whole number falls back to 10, so "abc", "0" and "2.5" all give 10,
    // while "200" is cut to 50.
    const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 50) : 10;
    return { tournaments: tournamentData().results.slice(0, count) };
  });

  app.get('/tournaments/my-history', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { tournaments: tournamentData().history.get(user.id) ?? [] };
  });

  app.get('/tournaments/:id', async (request, reply) => {
    const found = signedInWithTournament(request, reply);
    if (!found) return reply;
    const { user, tournament } = found;
    return { tournament: singleRecord(tournament, user) };
  });

  app.get('/tournaments/:id/entry', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = parseTournamentId((request.params as { id: string }).id);
    // Only the form of the id is checked here. A well-formed id without an entry, even one of no
    // known tournament, is answered with a null entry and not with 404.
    if (id === undefined) return notFound(reply);
    const entry = entriesOf(user.id).get(id);
    // The score key is absent until there is a score; a score of 0 is still sent.
    return {
      entry: entry ? { status: entry.status, ...(entry.score != null ? { score: entry.score } : {}) } : null,
    };
  });

  app.post('/tournaments/:id/join', async (request, reply) => {
    const found = signedInWithTournament(request, reply);
    if (!found) return reply;
    const { user, tournament } = found;
    const entries = entriesOf(user.id);
    const existing = entries.get(tournament.id);
    // Tested before everything else, so repeating a join is harmless: no second fee, and no
    // refusal because the tournament has since filled up or ended. A forfeited entry is found here
    // too, which is why a player who left a live tournament cannot enter it again.
    if (existing) return { already_joined: true, entry: { status: existing.status } };

    // One reading of the clock serves the status, the age, the cutoff and the joining time, so
    // they cannot disagree within a request.
    const at = now();
    const status = statusOf(tournament, at);
    if (status === 'completed') {
      return reply.code(400).send({ error: 'This tournament has ended.', code: 'TOURNAMENT_ENDED' });
    }
    const age = ageOf(user.date_of_birth, at);
    if (age !== undefined && age < ADULT_AGE) {
      return reply
        .code(403)
        .send({ error: 'You must be 18 or older to join live tournaments.', code: 'UNDER_AGE' });
    }
    // A live tournament can still be joined for a short while. With a start at 12:00:00.000, a
    // join at 12:03:00.000 is accepted and one a millisecond later is refused. Tournaments marked
    // is_app_review skip this cutoff.
    if (
      status === 'live' &&
      !tournament.is_app_review &&
      at > Date.parse(tournament.start_time) + REGISTRATION_CUTOFF_MS
    ) {
      return reply
        .code(400)
        .send({ error: 'Registration for this tournament has closed.', code: 'REGISTRATION_CLOSED' });
    }
    if (participantCount(tournament) >= tournament.cap) {
      return reply.code(409).send({ error: 'This tournament is full.', code: 'TOURNAMENT_FULL' });
    }
    // The fee is multiplied by 100 to get kobo, and rounding removes floating-point residue: 1.1 *
    // 100 is 110.00000000000001 and becomes 110.
    const feeKobo = Math.round(tournament.entry_fee * 100);
    // A balance equal to the fee is enough. With a fee of 50,000 kobo and 30,000 in the wallet,
    // the answer names a shortfall of 20,000.
    if (feeKobo > user.wallet_balance_kobo) {
      return reply.code(400).send({
        error: 'Insufficient wallet balance',
        code: 'INSUFFICIENT_FUNDS',
        shortfall_kobo: feeKobo - user.wallet_balance_kobo,
      });
    }
    // Nothing is awaited between the checks above and these writes, so no other request can take
    // the last place or spend the balance in between. An await added here would break that. The
    // fee is stored with the entry because leaving refunds that recorded sum.
    user.wallet_balance_kobo -= feeKobo;
    entries.set(tournament.id, {
      status: 'joined',
      joined_at: new Date(at).toISOString(),
      paid_kobo: feeKobo,
    });
    return { already_joined: false, entry: { status: 'joined' } };
  });

  app.delete('/tournaments/:id/entry', async (request, reply) => {
    const found = signedInWithTournament(request, reply);
    if (!found) return reply;
    const { user, tournament } = found;
    const entries = entriesOf(user.id);
    const entry = entries.get(tournament.id);
    // An entry that is already forfeited is refused as well, so it cannot be left a second time.
    if (!entry || entry.status !== 'joined') {
      return reply
        .code(400)
        .send({ error: 'You have no entry to leave in this tournament.', code: 'NO_ENTRY' });
    }
    // Leaving a live tournament keeps the entry and marks it forfeited, with nothing refunded. The
    // entry has to stay, since its presence is what stops the player from joining again.
    if (statusOf(tournament) === 'live') {
      entry.status = 'forfeited';
      return { outcome: 'forfeited', refunded_ticket: false, refunded_wallet_kobo: 0 };
    }
    // Removing the entry, instead of marking it, lets the player join again later. The refund is
    // what was paid at joining, even if the tournament's fee has changed since.
    entries.delete(tournament.id);
    user.wallet_balance_kobo += entry.paid_kobo;
    return { outcome: 'left', refunded_ticket: false, refunded_wallet_kobo: entry.paid_kobo };
  });

  app.get('/tournaments/:id/next-in-category', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = parseTournamentId((request.params as { id: string }).id);
    const data = tournamentData();
    // The results are searched as well, so a finished tournament that is listed only there can
    // still lead to the next one of its category.
    const category =
      id === undefined ? undefined : (findTournament(id) ?? data.results.find((r) => r.id === id))?.category;
    // Sorting works on the new array made by filter, so the stored order of the tournaments is
    // untouched. The earliest upcoming start wins, and an empty selection becomes null in the
    // answer.
    const next = data.tournaments
      .filter((t) => t.id !== id && t.category === category && statusOf(t) === 'upcoming')
      .sort((a, b) => Date.parse(a.start_time) - Date.parse(b.start_time))[0];
    return { tournament: next ? listItem(next, user) : null };
  });

  // ---- test controls ----

  // Moves a tournament's start to `startInMs` from the stand-in's clock (negative: already started).
  app.post(`${CONTROL_PREFIX}/tournaments/start`, async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; startInMs?: unknown };
    const tournament = typeof body.id === 'number' ? findTournament(body.id) : undefined;
    if (!tournament || typeof body.startInMs !== 'number' || !Number.isFinite(body.startInMs)) {
      return reply.code(400).send({ error: 'Give a seeded tournament id and startInMs' });
    }
    // A startInMs of -240000 puts the start four minutes back, past the registration cutoff;
    // -60000 puts it one minute back, still within it.
    tournament.start_time = new Date(now() + body.startInMs).toISOString();
    return { ok: true, id: tournament.id, start_time: tournament.start_time };
  });

  app.get('/social/friends-in-tournaments', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The fallback is an empty object, not a list, so a player without an entry in the friends
    // data gets the same kind of value as the others.
    return { friends_in_tournaments: tournamentData().friends.get(user.id) ?? {} };
  });
}
