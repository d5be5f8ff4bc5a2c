// The support calls of the API: one turn of the assistant chat, the player's tickets with their
// read marks, replies and ratings.
import { queryOptions } from '@tanstack/react-query';

import { serverIdPath } from '@/rules/shell/apiPath';
import {
  readSupportChatReply,
  readSupportTickets,
  type ConversationId,
  type SupportChatAction,
  type SupportChatReply,
  type SupportTicket,
} from '@/rules/support/supportRecords';

import { api } from './api';

export type * from '@/rules/support/supportRecords';

export interface SupportChatTurn {
  message: string;
  conversationId?: ConversationId;
  /** Only a confirmed action goes along. */
  action?: SupportChatAction;
}

/** POST "/support/chat": one message of the player and the assistant's answer. */
export async function sendSupportChat(turn: SupportChatTurn): Promise<SupportChatReply> {
  const body: Record<string, unknown> = { message: turn.message };
  if (turn.conversationId !== undefined) body.conversationId = turn.conversationId;
  if (turn.action) body.action = { ...turn.action, confirmed: true };
  const { data } = await api.post('/support/chat', body);
  return readSupportChatReply(data);
}

/** GET "/support/tickets": the player's tickets in the server's order. */
export async function fetchSupportTickets(signal?: AbortSignal): Promise<SupportTicket[]> {
  const { data } = await api.get('/support/tickets', { signal });
  return readSupportTickets(data);
}

/** Marks a ticket's support messages read. */
export async function markTicketRead(ticketId: unknown): Promise<void> {
  await api.post(serverIdPath`/support/tickets/${ticketId}/messages/read`);
}

/** Adds the player's reply to a ticket's thread. */
export async function sendTicketReply(ticketId: unknown, body: string): Promise<void> {
  await api.post(serverIdPath`/support/tickets/${ticketId}/messages`, { body });
}

/** Rates a finished ticket from 1 to 5. */
export async function rateTicket(ticketId: unknown, rating: number): Promise<void> {
  await api.post(serverIdPath`/support/tickets/${ticketId}/rate`, { rating });
}

export const supportQueries = {
  tickets: () =>
    queryOptions({
      queryKey: ['support', 'tickets'] as const,
      queryFn: ({ signal }) => fetchSupportTickets(signal),
    }),
};
