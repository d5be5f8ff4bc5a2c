// The ticket panel's rules: which tickets it lists, how many unread replies it counts and how a
// ticket's status is labelled.
import type { SupportTicket } from './supportRecords';

export interface TicketStatusLook {
  label: string;
  fill: string;
  text: string;
}

const BLUE = { fill: '#dbeafe', text: '#1d4ed8' };
const GREEN = { fill: '#dcfce7', text: '#15803d' };

export const TICKET_STATUS_LABELS: Record<string, TicketStatusLook> = {
  open: { label: 'Open', ...BLUE },
  in_progress: { label: 'In progress', ...BLUE },
  resolved: { label: 'Resolved', ...GREEN },
  closed: { label: 'Closed', ...GREEN },
};

/** The pill of a status; an unknown one is blue without text. */
export function ticketStatusLook(status: string): TicketStatusLook {
  return Object.prototype.hasOwnProperty.call(TICKET_STATUS_LABELS, status)
    ? TICKET_STATUS_LABELS[status]
    : { label: '', ...BLUE };
}

/** Tickets that still matter: open ones, ones with a thread and ones waiting for a rating. */
export function visibleTickets(tickets: readonly SupportTicket[]): SupportTicket[] {
  return tickets.filter(
    (ticket) =>
      ticket.status === 'open' ||
      ticket.status === 'in_progress' ||
      ticket.messages.length > 0 ||
      ticket.can_rate,
  );
}

export function unreadOf(ticket: SupportTicket): number {
  return ticket.unread_count > 0 ? ticket.unread_count : 0;
}

export function totalUnread(tickets: readonly SupportTicket[]): number {
  return tickets.reduce((sum, ticket) => sum + unreadOf(ticket), 0);
}

/** Whether a first answer opens the panel: some ticket has unread replies or waits for a rating. */
export function needsAttention(tickets: readonly SupportTicket[]): boolean {
  return tickets.some((ticket) => ticket.unread_count > 0 || ticket.can_rate);
}

export const RATING_STARS = [1, 2, 3, 4, 5] as const;
