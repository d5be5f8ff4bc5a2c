// The stand-in's support desk: each player's tickets with their threads, and a scripted assistant
// that answers by keyword so every kind of chat button can be seen (and tested).
import { now } from './state';

interface StoredTicketMessage {
  id: number;
  sender: 'user' | 'support';
  body: string;
  /**
   * Matters only for support messages, since the unread count skips the player's own.
   */
  read: boolean;
}

export interface StoredTicket {
  id: number;
  userId: number;
  status: 'open' | 'in_progress' | 'resolved' | 'closed';
  issue_summary: string;
  ticket_ref: string;
  can_rate: boolean;
  rating: number | null;
  messages: StoredTicketMessage[];
}

export interface ChatAction {
  id: string;
  type: string;
  label: string;
  style?: string;
  route?: string;
  message?: string;
  confirmationMessage?: string;
}

export interface ChatAnswer {
  reply: string;
  conversationId: string;
  /**
   * True only in the answer that has just opened a ticket, not in the one that offers to escalate.
   */
  escalated: boolean;
  quickReplies: string[];
  actions: ChatAction[];
}

interface SupportState {
  tickets: StoredTicket[];
  /**
   * The three counters hold the next value to hand out and only go up until a reset, so ids are
   * not reused in between.
   */
  nextTicketId: number;
  nextMessageId: number;
  nextConversation: number;
  /** Every chat body received, in order, with the player it came from. */
  chatLog: { userId: number; body: unknown }[];
  /** When each player's recent chat messages arrived (stand-in clock), for the rate limit. */
  chatTimes: Map<number, number[]>;
}

/**
 * Counts accepted messages per player within a sliding 60 seconds, not per calendar minute.
 */
export const CHAT_LIMIT_PER_MINUTE = 20;

/**
 * Builds new objects on every call, so changes made to tickets or threads do not survive a reset.
 * The ids used here (tickets 101 to 104, messages 1 to 6) must stay below the starting counters in
 * freshSupport.
 */
function seedTickets(): StoredTicket[] {
  // Messages count as read unless told otherwise. Only message 2 is unread, which gives ticket 101
  // an unread count of 1.
  const message = (id: number, sender: 'user' | 'support', body: string, read = true) => ({
    id,
    sender,
    body,
    read,
  });
  return [
    {
      id: 101,
      userId: 1,
      status: 'in_progress',
      issue_summary: 'Withdrawal to GTBank still pending',
      ticket_ref: 'ZRV-1001',
      can_rate: false,
      rating: null,
      messages: [
        message(1, 'user', 'My ₦5,000 withdrawal from Monday has not arrived.'),
        message(
          2,
          'support',
          'Thanks for waiting. We are checking with the bank and will update you shortly.',
          false,
        ),
      ],
    },
    {
      id: 102,
      userId: 1,
      status: 'resolved',
      issue_summary: "Deposit didn't reflect in my wallet",
      ticket_ref: 'ZRV-1002',
      can_rate: true,
      rating: null,
      messages: [
        message(3, 'user', 'I paid ₦2,000 but my balance did not change.'),
        message(4, 'support', 'We found the payment and credited your wallet. Sorry for the delay!'),
      ],
    },
    {
      // Resolved without a thread and nothing to rate: the app does not list it.
      id: 103,
      userId: 1,
      status: 'resolved',
      issue_summary: 'Promo code question',
      ticket_ref: 'ZRV-1003',
      can_rate: false,
      rating: null,
      messages: [],
    },
    {
      id: 104,
      userId: 1,
      status: 'closed',
      issue_summary: 'Prize for Science Sprint',
      ticket_ref: 'ZRV-1004',
      can_rate: false,
      rating: null,
      messages: [
        message(5, 'user', 'I came 2nd but did not get my prize.'),
        message(6, 'support', 'Your prize has been paid to your wallet.'),
      ],
    },
  ];
}

function freshSupport(): SupportState {
  return {
    tickets: seedTickets(),
    nextTicketId: 105,
    nextMessageId: 7,
    nextConversation: 1,
    chatLog: [],
    chatTimes: new Map(),
  };
}

/**
 * Importers hold this very object, so it has to be refilled in place rather than replaced.
 */
export const support: SupportState = freshSupport();

/**
 * Overwrites every field on the existing object, which works because freshSupport supplies them
 * all. A ticket or array fetched before the reset is no longer part of the state afterwards.
 */
export function resetSupport(): void {
  Object.assign(support, freshSupport());
}

/** A ticket as the app reads it. */
export function ticketView(ticket: StoredTicket) {
  // The unread count is worked out on each read, so it cannot drift from the thread. The owner,
  // the rating and the read flags are left out of the view.
  return {
    id: ticket.id,
    status: ticket.status,
    issue_summary: ticket.issue_summary,
    ticket_ref: ticket.ticket_ref,
    unread_count: ticket.messages.filter((m) => m.sender === 'support' && !m.read).length,
    can_rate: ticket.can_rate,
    messages: ticket.messages.map(({ id, sender, body }) => ({ id, sender, body })),
  };
}

/**
 * The array is new but its tickets are the stored objects, so changing one changes the state. They
 * come in the order they were added.
 */
export function ticketsOf(userId: number): StoredTicket[] {
  return support.tickets.filter((ticket) => ticket.userId === userId);
}

/**
 * The id may be text, as from a URL: "101" becomes 101, and text that is no number becomes NaN,
 * which matches nothing. The owner must match too, so another player's ticket comes back as
 * undefined, just like an unknown id.
 */
export function findTicket(userId: number, id: unknown): StoredTicket | undefined {
  const ticketId = Number(id);
  return support.tickets.find((ticket) => ticket.userId === userId && ticket.id === ticketId);
}

/**
 * Changes the stored ticket in place. A support message starts unread and raises the unread count
 * by one; the status stays as it was.
 */
export function addTicketMessage(ticket: StoredTicket, sender: 'user' | 'support', body: string): void {
  ticket.messages.push({ id: support.nextMessageId++, sender, body, read: sender === 'user' });
}

/** Whether one more chat message is allowed now; keeps the last minute's arrival times. */
export function takeChatAllowance(userId: number): boolean {
  const current = now();
  const recent = (support.chatTimes.get(userId) ?? []).filter((at) => current - at < 60_000);
  // With 20 arrivals still in the window the 21st is refused and not recorded, so repeated refused
  // tries do not lengthen the wait.
  if (recent.length >= CHAT_LIMIT_PER_MINUTE) {
    support.chatTimes.set(userId, recent);
    return false;
  }
  recent.push(current);
  support.chatTimes.set(userId, recent);
  return true;
}

/**
 * Serves both as the button offered and as the id a confirmation is checked against, so the two
 * cannot fall out of step.
 */
const ESCALATE: ChatAction = {
  id: 'escalate',
  type: 'confirm_tool',
  label: 'Escalate to support team',
  style: 'danger',
  confirmationMessage:
    'A member of the support team will look into this and reply in your tickets. Continue?',
};

/** The scripted assistant: the first keyword found decides the answer. */
export function assistantAnswer(
  userId: number,
  message: string,
  conversationId: unknown,
  action: unknown,
): ChatAnswer {
  // A non-empty string is kept as given. Anything else, the empty string included, takes the next
  // number, so the first new conversation after a reset is "conv-1".
  const conversation =
    typeof conversationId === 'string' && conversationId !== ''
      ? conversationId
      : `conv-${support.nextConversation++}`;
  // Fills in the defaults; extra is spread last, so whatever a branch passes replaces them.
  const answer = (reply: string, extra: Partial<ChatAnswer> = {}): ChatAnswer => ({
    reply,
    conversationId: conversation,
    escalated: false,
    quickReplies: [],
    actions: [],
    ...extra,
  });
  const text = message.toLowerCase();
  // Only a literal true counts as confirmed. A declined action leaves this undefined, and the
  // message is then answered by its keywords like any other.
  const confirmed =
    action && typeof action === 'object' && (action as { confirmed?: unknown }).confirmed === true
      ? (action as { id?: unknown })
      : undefined;

  // Comes before the keywords, so a confirmed escalation opens a ticket whatever the message text
  // says.
  if (confirmed?.id === ESCALATE.id) {
    const id = support.nextTicketId++;
    const ticket: StoredTicket = {
      id,
      userId,
      status: 'open',
      issue_summary: 'Escalated from the support chat',
      ticket_ref: `ZRV-${900 + id}`,
      can_rate: false,
      rating: null,
      messages: [],
    };
    support.tickets.push(ticket);
    return answer(
      `Done. I've opened ticket ${ticket.ticket_ref} for you and handed it to the support team. Their replies will appear under Ticket updates.`,
      { escalated: true, quickReplies: ["What's my ticket status?"] },
    );
  }
  // Has to stand before the plain "ticket" check, which would otherwise catch this text and answer
  // with the guide.
  if (text.includes('ticket status')) {
    // Tickets in progress count as open too. With the seeds, player 1 reads "You have 1 open
    // ticket: ZRV-1001."; after an escalation it is 2, with ZRV-1005 added.
    const open = ticketsOf(userId).filter((t) => t.status === 'open' || t.status === 'in_progress');
    return answer(
      open.length === 0
        ? 'You have no open tickets right now.'
        : `You have ${open.length} open ticket${open.length === 1 ? '' : 's'}: ${open.map((t) => t.ticket_ref).join(', ')}.`,
    );
  }
  // Tested before "tournament", so a message naming both gets the tickets guide.
  if (text.includes('ticket') || text.includes('fragment')) {
    return answer(
      'Tickets let you join a paid tournament without paying from your wallet. The guide explains how to earn them.',
      {
        actions: [
          {
            id: 'tickets-guide',
            type: 'navigate',
            label: 'Read the Tickets Guide',
            route: '/(main)/tickets-help',
          },
        ],
        quickReplies: ['Show me the tournaments'],
      },
    );
  }
  if (text.includes('tournament')) {
    return answer('You can browse and join the upcoming tournaments from the tournament list.', {
      actions: [
        {
          id: 'open-tournaments',
          type: 'navigate',
          label: 'Open Tournaments',
          style: 'primary',
          route: '/(main)/tournaments',
        },
      ],
      quickReplies: ['How do tickets work?'],
    });
  }
  if (text.includes('website')) {
    // A button pointing off the app, which the app refuses to follow.
    return answer('Our website has more details.', {
      actions: [
        { id: 'website', type: 'navigate', label: 'Open website', route: 'https://zorvia.example.com/help' },
      ],
    });
  }
  if (text.includes('withdraw')) {
    return answer('Withdrawals are reviewed and paid within 1–2 business days. I can look one up for you.', {
      actions: [
        {
          id: 'withdraw-ref',
          type: 'send_message',
          label: 'Share a reference',
          message: 'My withdrawal reference is ',
        },
        {
          id: 'withdraw-latest',
          type: 'send_message',
          label: 'Check my latest withdrawal',
          style: 'primary',
        },
      ],
      quickReplies: ['What are the withdrawal limits?'],
    });
  }
  // Only offers the escalation. The ticket is opened by a later call that brings the button's id
  // back as confirmed.
  if (
    text.includes('prize') ||
    text.includes('deposit') ||
    text.includes('agent') ||
    text.includes('human')
  ) {
    return answer(
      "I'm sorry about that. I can hand this over to the support team so a person can check your account.",
      {
        actions: [ESCALATE],
        quickReplies: ["What's my ticket status?"],
      },
    );
  }
  if (text.includes('practice')) {
    return answer('You get 5 practice rounds a day; they reset at midnight.', {
      actions: [
        { id: 'open-practice', type: 'navigate', label: 'Go to Practice', route: '/(main)/practice' },
      ],
    });
  }
  // The spaces around "id" keep words such as "did" or "paid" from matching.
  if (text.includes('verification') || text.includes(' id ')) {
    return answer(
      'Verification is often rejected for a blurry or expired ID. You can retry from your profile.',
      {
        actions: [{ id: 'open-profile', type: 'navigate', label: 'Open Profile', route: '/(main)/profile' }],
      },
    );
  }
  // Reached when no keyword matched. Each quick reply leads to a branch above: withdrawals, the
  // tickets guide and the escalation offer.
  return answer(
    'I can help with tournaments, withdrawals, deposits, ID verification and tickets. Could you tell me a bit more?',
    { quickReplies: ['Where is my withdrawal?', 'How do tickets work?', 'Talk to a human agent'] },
  );
}
