/*
 * Drives the support route against a fake server and fake timers to pin down the ticket panel:
 * what it lists, when it opens, how it polls, and how reading, replying, rating and the keyboard
 * behave. A test registers any POST answers it needs, calls open to serve the tickets and wait for
 * the screen, then presses and advances time. Results are read from the drawn elements, the
 * server's request log and the collected alerts. Server and alerts are set up anew before each
 * test, so no counts carry over.
 */
import { focusManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import Support from '@/app/(main)/support';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { advanceTimers, settleTimers } from '@/testing/fakeTimers';
import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';
import { QueryStackLayout } from '@/testing/routeTree';

const QueryLayout = QueryStackLayout;

/**
 * Mounts the real support page at its path with test layouts around it, so the panel is tested
 * inside SupportScreen.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/support': Support,
};

/**
 * One message from each side, so an opened ticket draws both kinds of bubble.
 */
const thread = [
  { id: 1, sender: 'user', body: 'Where is my money?' },
  { id: 2, sender: 'support', body: 'On its way.' },
];

/**
 * Each ticket is a different case: 11 unread, 12 resolved but ratable, 13 resolved with nothing to
 * rate, 14 closed but ratable, 15 open without a messages field. Tests also pick by index
 * (TICKETS[2] is ticket 13, TICKETS[4] is ticket 15), so the order matters.
 */
const TICKETS = [
  {
    id: 11,
    status: 'in_progress',
    issue_summary: 'Withdrawal pending',
    ticket_ref: 'ZRV-11',
    unread_count: 2,
    messages: thread,
  },
  {
    id: 12,
    status: 'resolved',
    issue_summary: 'Deposit',
    ticket_ref: 'ZRV-12',
    can_rate: true,
    messages: thread,
  },
  {
    id: 13,
    status: 'resolved',
    issue_summary: 'Hidden',
    ticket_ref: 'ZRV-13',
    unread_count: 4,
    messages: [],
  },
  {
    id: 14,
    status: 'closed',
    issue_summary: 'Prize',
    ticket_ref: 'ZRV-14',
    can_rate: true,
    messages: thread,
  },
  { id: 15, status: 'open', issue_summary: 'New one', ticket_ref: 'ZRV-15' },
];

const answer = (tickets: unknown[]): FakeAnswer => ({ status: 200, data: { tickets } });

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Counts requests for the ticket list, failed ones included, so polls and reloads add up in one
 * number.
 */
const loads = () => server.requests.filter((r) => r.method === 'get' && r.url === '/support/tickets').length;
/**
 * The bodies posted to one URL, in order; a request without a body gives null.
 */
const posts = (url: string) =>
  server.requests
    .filter((r) => r.method === 'post' && r.url === url)
    .map((r) => (r.data ? JSON.parse(r.data) : null));

const settle = () => settleTimers(25);

const advance = (ms: number) => advanceTimers(ms, 25);

/**
 * The answers and the signed-in user must be in place before rendering, since loading starts on
 * mount. Answers are given in the order the loads should receive them.
 */
async function open(...answers: FakeAnswer[]) {
  server.on('GET', '/support/tickets', ...answers);
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Ada' }, loading: false });
  renderRouter(routeTree, { initialUrl: '/support' });
  await settle();
  await screen.findByTestId('support-screen');
  // TicketUpdates mounts only once SupportScreen has left its loading view, so the first ticket
  // load needs this second settle.
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeEach(() => {
  // Must come before rendering, or the 30 s poll would be scheduled on the real clock.
  jest.useFakeTimers();
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});

// Removes the alert listener and the fake server, which would otherwise outlive the test.
afterEach(() => {
  unsubscribe();
  server.restore();
  jest.useRealTimers();
});

jest.setTimeout(20000);

describe('the ticket panel', () => {
  it('lists the tickets that matter, opened by a first answer that needs attention', async () => {
    await open(answer(TICKETS));
    expect(screen.getByTestId('ticket-unread-pill')).toHaveTextContent('2 new');
    // Ticket 13 is resolved and not ratable, so it is hidden, and its 4 unread replies are left
    // out of the pill's 2.
    expect(screen.queryByTestId('ticket-13')).toBeNull();
    expect(screen.getByTestId('ticket-ref-11')).toHaveTextContent('ZRV-11 · 2 new');
    expect(screen.getByTestId('ticket-status-11')).toHaveTextContent('In progress');
    expect(screen.getByTestId('ticket-status-12')).toHaveTextContent('Resolved');

    await press('ticket-header-14');
    expect(screen.getByTestId('ticket-rating-14')).toBeTruthy();
    expect(screen.queryByTestId('ticket-reply-input-14')).toBeNull();
    await press('ticket-header-12');
    // Opening 12 has closed 14: the panel keeps one ticket open at a time.
    expect(screen.queryByTestId('ticket-body-14')).toBeNull();
    expect(screen.getByTestId('ticket-reply-input-12')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-body-12')).getByText('Support team')).toBeTruthy();
    await press('ticket-header-15');
    expect(screen.getByTestId('ticket-body-15')).toHaveTextContent(
      'Our team is reviewing your ticket. Replies will appear here.',
      { exact: false },
    );
  });

  it.each([
    ['nothing to rate or read', answer([{ id: 15, status: 'open' }]), false],
    ['a failed first load', { status: 500, data: {} }, false],
    ['an unread reply', answer([{ id: 15, status: 'open', unread_count: 1 }]), true],
  ])('after %s, later polls neither open nor close the panel', async (_name, first, expanded) => {
    // This answer has unread replies and a ratable ticket, enough to open the panel had it come
    // first. The collapsed cases must stay collapsed all the same.
    const later = answer([
      { id: 15, status: 'open', unread_count: 3 },
      { id: 16, status: 'resolved', can_rate: true },
    ]);
    await open(first, later);
    if (expanded) expect(screen.getByTestId('ticket-list')).toBeTruthy();
    else expect(screen.queryByTestId('ticket-list')).toBeNull();
    await advance(30000);
    // Two loads after 30 s, also when the first one failed, so a failure brings no early retry.
    expect(loads()).toBe(2);
    expect(screen.getByTestId('ticket-unread-pill')).toHaveTextContent('3 new');
    if (expanded) expect(screen.getByTestId('ticket-list')).toBeTruthy();
    else expect(screen.queryByTestId('ticket-list')).toBeNull();
  });

  it('draws nothing without a ticket that matters, and keeps polling every 30 s through failures', async () => {
    // Ticket 13 alone draws no panel, the failed poll at 30 s changes nothing, and the poll at 60
    // s brings the full list.
    await open(answer([TICKETS[2]]), { status: 500, data: {} }, answer(TICKETS));
    expect(screen.queryByTestId('ticket-updates')).toBeNull();
    await advance(30000);
    expect(screen.queryByTestId('ticket-updates')).toBeNull();
    await advance(30000);
    expect(loads()).toBe(3);
    expect(screen.getByTestId('ticket-updates')).toBeTruthy();
  });

  it('keeps polling on its own period in the background and through a reply or a rating', async () => {
    server.on('POST', '/support/tickets/12/messages', { status: 200, data: {} });
    server.on('POST', '/support/tickets/14/rate', { status: 200, data: {} });
    await open(answer(TICKETS));
    expect(loads()).toBe(1);
    // With the app in the background the poll goes on.
    act(() => focusManager.setFocused(false));
    await advance(30000);
    expect(loads()).toBe(2);
    // Hands focus back to the library's own detection; the forced value is global and would
    // outlast this test.
    act(() => focusManager.setFocused(undefined));

    // A reply 20 s into the period reloads at once, and the next poll still comes 10 s later.
    await advance(20000);
    await press('ticket-header-12');
    fireEvent.changeText(screen.getByTestId('ticket-reply-input-12'), 'Thanks');
    await press('ticket-reply-send-12');
    expect(loads()).toBe(3);
    await advance(10000);
    expect(loads()).toBe(4);

    // So does a rating.
    await advance(15000);
    await press('ticket-header-14');
    await press('ticket-star-14-5');
    expect(posts('/support/tickets/14/rate')).toEqual([{ rating: 5 }]);
    expect(loads()).toBe(5);
    // The rating came 15 s into the period, so the regular poll is due 15 s later.
    await advance(15000);
    expect(loads()).toBe(6);
  });

  it('marks a ticket read when it opens with unread replies, and only then', async () => {
    server.on('POST', '/support/tickets/11/messages/read', { status: 500, data: {} });
    await open(answer(TICKETS));
    // Ticket 12 has no unread replies, so opening and closing it posts nothing; 11 posts once on
    // opening and not again on closing.
    await press('ticket-header-12');
    await press('ticket-header-12');
    await press('ticket-header-11');
    await press('ticket-header-11');
    expect(server.requests.filter((r) => r.method === 'post').map((r) => r.url)).toEqual([
      '/support/tickets/11/messages/read',
    ]);
    // Zeroed at once, failure or not, until a load brings the server's count back.
    expect(screen.getByTestId('ticket-ref-11')).toHaveTextContent('ZRV-11');
    expect(screen.queryByTestId('ticket-unread-pill')).toBeNull();
  });

  it('sends a reply and reloads; a failed one alerts and keeps the text', async () => {
    server.on(
      'POST',
      '/support/tickets/12/messages',
      { status: 200, data: {} },
      { status: 500, data: { error: 'Ticket locked' } },
      { status: 500, data: {} },
    );
    await open(answer(TICKETS));
    await press('ticket-header-12');
    fireEvent.changeText(screen.getByTestId('ticket-reply-input-12'), '  Thanks!  ');
    await press('ticket-reply-send-12');
    // The spaces around the typed text are trimmed before sending.
    expect(posts('/support/tickets/12/messages')).toEqual([{ body: 'Thanks!' }]);
    expect(screen.getByTestId('ticket-reply-input-12').props.value).toBe('');
    expect(loads()).toBe(2);

    // The first failure carries the server's own text, the second has none and brings the
    // fallback. Popping the alert leaves the list empty for the next pass.
    for (const message of ['Ticket locked', 'Failed to send message.']) {
      fireEvent.changeText(screen.getByTestId('ticket-reply-input-12'), 'Again');
      await press('ticket-reply-send-12');
      expect(alerts.pop()).toEqual({ title: 'Message not sent', message, kind: 'error' });
      expect(screen.getByTestId('ticket-reply-input-12').props.value).toBe('Again');
    }

    // Closing the ticket drops what was typed.
    await press('ticket-header-12');
    await press('ticket-header-12');
    expect(screen.getByTestId('ticket-reply-input-12').props.value).toBe('');
  });

  it('rates with one request at a time, keeps the stars on failure and clears them on close', async () => {
    // Replaced when the first rating request arrives; that request then stays pending until the
    // test calls it.
    let release: (value: FakeAnswer) => void = () => undefined;
    server.on(
      'POST',
      '/support/tickets/12/rate',
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
      { status: 500, data: {} },
    );
    await open(answer(TICKETS));
    await press('ticket-header-12');
    await press('ticket-star-12-4');
    expect(screen.getByTestId('ticket-star-12-1').props.accessibilityState).toMatchObject({ disabled: true });
    // Star 2 is pressed while the 4 is still being sent, and the posts below show only the 4.
    fireEvent.press(screen.getByTestId('ticket-star-12-2'));
    await act(async () => release({ status: 200, data: {} }));
    await settle();
    expect(posts('/support/tickets/12/rate')).toEqual([{ rating: 4 }]);
    expect(loads()).toBe(2);

    await press('ticket-star-12-5');
    expect(posts('/support/tickets/12/rate')).toEqual([{ rating: 4 }, { rating: 5 }]);
    expect(alerts).toEqual([{ title: 'Rating not saved', message: 'Failed to save rating.', kind: 'error' }]);
    expect(screen.getByTestId('ticket-star-12-5').props.accessibilityState).toMatchObject({ selected: true });

    // Closing and reopening drops the picked 5, so even star 1 is no longer selected.
    await press('ticket-header-12');
    await press('ticket-header-12');
    expect(screen.getByTestId('ticket-star-12-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('the ticket panel and the keyboard', () => {
  it('opened after its first layout, ends at the top of the keyboard with the reply row inside', async () => {
    // Unread is set to 0 so that nothing needs attention and the panel starts collapsed; otherwise
    // the toggle press below would close it.
    await open(answer([TICKETS[4], { ...TICKETS[0], unread_count: 0 }]));
    const panel = screen.getByTestId('ticket-updates');
    // Below the header, from y 100: 40 px while collapsed, 360 px with a ticket open.
    await layOut(panel, { x: 0, y: 100, width: 360, height: 40 });
    await press('ticket-updates-toggle');
    await press('ticket-header-11');
    const open360 = { x: 0, y: 100, width: 360, height: 360 };
    await layOut(panel, open360);
    await showKeyboard(panel, 300, open360);
    // A 300 px keyboard on a 640 px screen starts at y 340: the panel keeps 240 px (its list, a scroll view, gives way).
    expect(styleOf(panel)).toMatchObject({ height: 240, flex: 0 });
    expect(panel).toContainElement(screen.getByTestId('ticket-reply-input-11'));
    expect(panel).toContainElement(screen.getByTestId('ticket-reply-send-11'));
    await hideKeyboard(panel, open360);
    // With the keyboard gone the fixed height goes too, and the panel is sized by its content
    // again.
    expect(styleOf(panel).height).toBeUndefined();
  });
});
