/*
 * Runs raw answers through the real reader and then through the panel rules, so defaults for
 * missing or mistyped fields are tested together with the filtering, counting and labels.
 */
import { readSupportTickets } from './supportRecords';
import { needsAttention, ticketStatusLook, totalUnread, visibleTickets } from './tickets';

const tickets = readSupportTickets({
  tickets: [
    { id: 1, status: 'open', unread_count: 2 },
    { id: 2, status: 'in_progress' },
    { id: 3, status: 'resolved', messages: [] },
    { id: 4, status: 'resolved', messages: [{ id: 1, sender: 'support', body: 'Done' }], unread_count: 1 },
    { id: 5, status: 'closed', can_rate: true },
    { id: 6, status: 'closed', messages: 'not a list', unread_count: 5 },
    'not a ticket',
  ],
});

describe('the ticket panel rules', () => {
  it('lists open tickets, tickets with a thread and tickets waiting for a rating, in order', () => {
    // Ticket 3 has an empty thread. Ticket 6 drops out too, as its mistyped messages read as an
    // empty list.
    expect(visibleTickets(tickets).map((t) => t.id)).toEqual([1, 2, 4, 5]);
  });

  it('counts unread replies of the listed tickets only', () => {
    // 2 + 0 + 1 + 0 = 3; the 5 unread of unlisted ticket 6 stay out.
    expect(totalUnread(visibleTickets(tickets))).toBe(3);
  });

  it.each([
    [[{ status: 'open', unread_count: 0 }], false],
    [[{ status: 'open', unread_count: 1 }], true],
    [[{ status: 'resolved', can_rate: true }], true],
    [[], false],
  ])('a first answer of %j needs attention: %s', (list, expected) => {
    expect(needsAttention(readSupportTickets({ tickets: list }))).toBe(expected);
  });

  // 'constructor' is inherited by every plain object, so a lookup without the own-property check
  // would return a function instead of the blank blue look.
  it.each([
    ['open', 'Open', '#dbeafe'],
    ['in_progress', 'In progress', '#dbeafe'],
    ['resolved', 'Resolved', '#dcfce7'],
    ['closed', 'Closed', '#dcfce7'],
    ['waiting', '', '#dbeafe'],
    ['constructor', '', '#dbeafe'],
  ])('labels %s as "%s"', (status, label, fill) => {
    expect(ticketStatusLook(status)).toMatchObject({ label, fill });
  });

  it('reads an answer without a list as no tickets', () => {
    expect(readSupportTickets({})).toEqual([]);
  });
});
