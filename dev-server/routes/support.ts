// The support calls: the assistant chat and the player's tickets (replies, read marks, ratings).
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import {
  addTicketMessage,
  assistantAnswer,
  findTicket,
  support,
  takeChatAllowance,
  ticketsOf,
  ticketView,
} from '../support';

/**
 * Counted in UTF-16 units after trimming, for chat messages and ticket replies alike: 2000 passes,
 * 2001 is refused. Both error sentences spell out the number, so they have to change together with
 * it.
 */
const MAX_MESSAGE = 2000;

type TicketRequest = { Params: { id: string } };

export function supportRoutes(app: FastifyInstance): void {
  app.post('/support/chat', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { message?: unknown; conversationId?: unknown; action?: unknown };
    // Logged before any check, and with the body as it came, so the log also holds messages that
    // are then refused as empty, too long or too frequent.
    support.chatLog.push({ userId: user.id, body });
    // A message that is missing or not a string becomes empty text and shares the refusal for
    // blank ones.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '' || message.length > MAX_MESSAGE) {
      return reply.code(400).send({ error: 'Please write a message of up to 2000 characters.' });
    }
    // Asked only after the text has passed, so an empty or overlong message does not use up any of
    // the player's allowance.
    if (!takeChatAllowance(user.id)) {
      return reply
        .code(429)
        .send({ error: "You're sending messages too quickly. Please wait a moment and try again." });
    }
    return assistantAnswer(user.id, message, body.conversationId, body.action);
  });

  app.get('/support/tickets', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { tickets: ticketsOf(user.id).map(ticketView) };
  });

  app.post<TicketRequest>('/support/tickets/:id/messages/read', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The lookup takes the player's id along with the ticket's, and a miss is answered with 404.
    const ticket = findTicket(user.id, request.params.id);
    if (!ticket) return reply.code(404).send({ error: 'Ticket not found.' });
    // Marks the whole conversation whoever wrote each message, changing the stored messages in
    // place. Repeating the call gives the same result.
    ticket.messages.forEach((message) => (message.read = true));
    return { ok: true };
  });

  app.post<TicketRequest>('/support/tickets/:id/messages', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const ticket = findTicket(user.id, request.params.id);
    if (!ticket) return reply.code(404).send({ error: 'Ticket not found.' });
    const { body } = (request.body ?? {}) as { body?: unknown };
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '' || text.length > MAX_MESSAGE) {
      return reply.code(400).send({ error: 'Please write a reply of up to 2000 characters.' });
    }
    // Comes after the text check, so a blank reply to a closed ticket gets 400, not 409.
    if (ticket.status === 'closed') return reply.code(409).send({ error: 'This ticket is closed.' });
    addTicketMessage(ticket, 'user', text);
    return { ticket: ticketView(ticket) };
  });

  app.post<TicketRequest>('/support/tickets/:id/rate', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const ticket = findTicket(user.id, request.params.id);
    if (!ticket) return reply.code(404).send({ error: 'Ticket not found.' });
    const { rating } = (request.body ?? {}) as { rating?: unknown };
    // The type test comes first because JSON may carry "5" as text, which is refused; 4.5 fails
    // the integer test, and 0 and 6 fall outside the range.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return reply.code(400).send({ error: 'A rating is a whole number from 1 to 5.' });
    }
    if (!ticket.can_rate) return reply.code(409).send({ error: 'This ticket can no longer be rated.' });
    ticket.rating = rating;
    // Clearing the flag along with storing the rating makes it a one-time act: a second call meets
    // the 409 above and the first rating stays.
    ticket.can_rate = false;
    return { ok: true };
  });
}
