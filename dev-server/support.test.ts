/**
 * @jest-environment node
 */
import { assistantAnswer, resetSupport, ticketsOf } from './support';

// The counters for tickets and conversations live in shared module state, so each case needs a
// reset. Without it the second table row would get "conv-2" and fail.
beforeEach(resetSupport);

describe('the stand-in assistant', () => {
  it.each([
    ['Show me the tournaments', 'navigate', '/(main)/tournaments'],
    ['How do tickets work?', 'navigate', '/(main)/tickets-help'],
    ['Where is my withdrawal?', 'send_message', undefined],
    ['I did not get my prize', 'confirm_tool', undefined],
  ])('answers "%s" with a %s button', (message, type, route) => {
    const answer = assistantAnswer(1, message, undefined, undefined);
    // The route is compared only for rows that give one; the others check the type alone.
    expect(answer.actions[0]).toMatchObject({ type, ...(route ? { route } : {}) });
    expect(answer.conversationId).toBe('conv-1');
  });

  it('opens a ticket and escalates when the escalation comes back confirmed', () => {
    const before = ticketsOf(1).length;
    const answer = assistantAnswer(1, 'Escalate', 'conv-7', { id: 'escalate', confirmed: true });
    expect(answer).toMatchObject({ escalated: true, conversationId: 'conv-7' });
    expect(ticketsOf(1)).toHaveLength(before + 1);
    // Four seeded tickets end at id 104, so the new one is 105 and its reference is 900 + 105,
    // "ZRV-1005".
    expect(ticketsOf(1).at(-1)).toMatchObject({ status: 'open', ticket_ref: 'ZRV-1005' });
  });
});
