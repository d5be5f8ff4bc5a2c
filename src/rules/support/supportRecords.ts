// The support service's answers as the server sends them: POST "/support/chat" and GET
// "/support/tickets". A field that is missing or of the wrong type reads as its default.
import { bool, listOf, num, optionalText, readAnswer, text, z } from '@/rules/shell/wire';

/**
 * A button an assistant answer offers. Kept whole: a confirmed action goes back to the server with
 * every field it came with.
 */
export const supportChatActionSchema = z.looseObject({
  id: z.catch(z.union([z.string(), z.number()]), ''),
  type: text(''),
  label: text(''),
  style: optionalText(),
  route: optionalText(),
  message: optionalText(),
  confirmationMessage: optionalText(),
});
export type SupportChatAction = z.infer<typeof supportChatActionSchema>;

/** A conversation id as the server gives it (text or number); anything else means none. */
export const conversationIdSchema = z.catch(z.optional(z.union([z.string(), z.number()])), undefined);
export type ConversationId = z.infer<typeof conversationIdSchema>;

const textList = () => listOf(z.string());

export const supportChatReplySchema = z.looseObject({
  reply: text(''),
  conversationId: conversationIdSchema,
  escalated: bool(false),
  quickReplies: textList(),
  actions: listOf(supportChatActionSchema),
});
export type SupportChatReply = z.infer<typeof supportChatReplySchema>;

export function readSupportChatReply(data: unknown): SupportChatReply {
  return readAnswer(supportChatReplySchema, data, 'a support chat answer');
}

export const supportTicketMessageSchema = z.looseObject({
  id: z.catch(z.union([z.string(), z.number()]), ''),
  sender: text(''),
  body: text(''),
});
export type SupportTicketMessage = z.infer<typeof supportTicketMessageSchema>;

export const supportTicketSchema = z.looseObject({
  /** The ticket's id in the ticket paths; a ticket without a usable one cannot be opened. */
  id: z.catch(z.union([z.string(), z.number()]), ''),
  status: text(''),
  issue_summary: text(''),
  ticket_ref: text(''),
  unread_count: num(0),
  can_rate: bool(false),
  messages: listOf(supportTicketMessageSchema),
});
export type SupportTicket = z.infer<typeof supportTicketSchema>;

export const supportTicketsAnswerSchema = z.looseObject({
  tickets: listOf(supportTicketSchema),
});

/** The player's tickets in the server's order; an answer without the list holds none. */
export function readSupportTickets(data: unknown): SupportTicket[] {
  return readAnswer(supportTicketsAnswerSchema, data, 'a support tickets answer').tickets;
}
