// Test controls. Only the browser tests call these; the app never does.
import type { FastifyInstance } from 'fastify';

import { resetPlaySessions } from '../playSessions';
import { socialSnapshot } from '../social';
import { resetState } from '../reset';
import { state, type FailRule } from '../state';
import { addTicketMessage, support } from '../support';

export const CONTROL_PREFIX = '/__control';

export function controlRoutes(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    resetState();
    return { ok: true };
  });

  // Drops every play session held in memory, as a restart of the service would.
  app.post(`${CONTROL_PREFIX}/restart`, async () => {
    resetPlaySessions();
    return { ok: true };
  });

  // Makes the next matching call answer with a status and a body (or a raw body), never answer,
  // or be handled and then lose its reply.
  app.post(`${CONTROL_PREFIX}/fail-next`, async (request) => {
    const rule = (request.body ?? {}) as FailRule;
    state.failNext.push(rule);
    return { ok: true, pending: state.failNext.length };
  });

  app.post(`${CONTROL_PREFIX}/clock`, async (request) => {
    const body = (request.body ?? {}) as { offsetMs?: number; advanceMs?: number };
    if (typeof body.offsetMs === 'number') state.clockOffsetMs = body.offsetMs;
    if (typeof body.advanceMs === 'number') state.clockOffsetMs += body.advanceMs;
    return { ok: true, offsetMs: state.clockOffsetMs };
  });

  app.get(`${CONTROL_PREFIX}/events`, async () => ({ events: state.events }));

  app.get(`${CONTROL_PREFIX}/social`, async () => socialSnapshot());

  // The app calls received since the last reset, optionally only those whose path starts with `path`.
  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const path = (request.query as { path?: string } | undefined)?.path;
    return { requests: path ? state.received.filter((r) => r.path.startsWith(path)) : state.received };
  });

  // What the stand-in holds of accounts, push tokens and promo codes, for the tests to check.
  app.get(`${CONTROL_PREFIX}/users`, async () => ({ users: state.users }));
  app.get(`${CONTROL_PREFIX}/push-tokens`, async () => ({
    tokens: [...state.pushTokens.values()],
    removed: state.removedPushTokens,
  }));
  app.get(`${CONTROL_PREFIX}/promo-redemptions`, async () => ({ redemptions: state.promoRedemptions }));
  // The support desk: every ticket with its rating, the chat bodies received, and a reply from the
  // support team added to a ticket (unread until the player opens it).
  app.get(`${CONTROL_PREFIX}/support`, async () => ({ tickets: support.tickets, chats: support.chatLog }));
  app.post(`${CONTROL_PREFIX}/support/reply`, async (request, reply) => {
    const body = (request.body ?? {}) as { ticketId?: unknown; body?: unknown };
    const ticket = support.tickets.find((t) => t.id === Number(body.ticketId));
    if (!ticket || typeof body.body !== 'string') return reply.code(404).send({ error: 'No such ticket.' });
    addTicketMessage(ticket, 'support', body.body);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/password-resets`, async () => ({ identifiers: state.passwordResets }));
}

/** Applies a pending fail rule to an app call, if one matches. Returns true when it answered. */
export function takeFailRule(method: string, path: string, query = ''): FailRule | undefined {
  if (path.startsWith(CONTROL_PREFIX)) return undefined;
  const index = state.failNext.findIndex(
    (rule) =>
      (!rule.path || path.startsWith(rule.path)) &&
      (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
      (!rule.query || query.includes(rule.query)),
  );
  if (index < 0) return undefined;
  return state.failNext.splice(index, 1)[0];
}
