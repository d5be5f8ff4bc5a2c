import type { Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

// The stand-in's support desk (dev-server/support.ts): Ada has a withdrawal ticket in progress with
// one unread reply (101), a resolved deposit ticket waiting for a rating (102), a resolved ticket
// with nothing to show (103) and a closed prize ticket (104). The assistant answers by keyword.

async function supportState(page: Page) {
  // `page.request` belongs to the page's browser context, so the helper works without the separate
  // `request` fixture.
  const response = await page.request.get(`${API_URL}/__control/support`);
  return (await response.json()) as {
    tickets: { id: number; rating: number | null; can_rate: boolean; messages: { body: string }[] }[];
    chats: { body: Record<string, unknown> }[];
  };
}

/**
 * The lobby has to show its navigation bar before the support page is loaded. A sign-in that did
 * not take then fails here and not as a missing support screen.
 */
async function openSupport(page: Page) {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/lobby');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await page.goto('/support');
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

/**
 * `fill` replaces what is in the input. After "Share a reference" has left a prepared text there,
 * the next question is still sent without it, as the stored messages confirm.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('chats with the assistant, follows a button to the tournament list and comes back', async ({ page }) => {
  const warnings: string[] = [];
  // The listener is attached before the first navigation so that warnings logged during loading
  // are kept as well.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openSupport(page);
  await expect(page.getByTestId('chat-message-welcome')).toContainText(
    "Hi Ada. I'm your Zorvia support assistant.",
  );
  await expect(page.getByTestId('chat-suggestions')).toContainText('COMMON QUESTIONS');

  await page.getByTestId('chat-suggestion-0').click();
  await expect(page.getByText('Withdrawals are reviewed and paid within 1–2 business days.')).toBeVisible();
  await page.getByText('Share a reference').click();
  // This button prepares text without sending it, so no such message is in the list of stored
  // chats at the end.
  await expect(page.getByTestId('chat-input')).toHaveValue('My withdrawal reference is ');

  // A button that points outside the app does nothing.
  await send(page, 'Is there a website?');
  await page.getByText('Open website').click();
  // The address was right before the click too, so checking it alone would prove nothing. Waiting
  // for the logged warning makes sure the click has been handled first.
  await expect.poll(() => warnings.some((text) => text.startsWith('[support]'))).toBe(true);
  await expect(page).toHaveURL(/\/support$/);

  await send(page, 'Show me the tournaments');
  await expect(page.getByText('Open Tournaments')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/support-chat.png' });
  await page.getByText('Open Tournaments').click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await expect(page.getByTestId('tournaments-screen')).toBeVisible();

  // The conversation has to survive leaving the screen: the message sent before the move to the
  // tournaments is shown again.
  await page.goBack();
  await expect(page.getByText('Show me the tournaments', { exact: true })).toBeVisible();
  const { chats } = await supportState(page);
  expect(chats.map((chat) => chat.body.message)).toEqual([
    'Where is my withdrawal?',
    'Is there a website?',
    'Show me the tournaments',
  ]);
  // The first request has no conversation id yet; the later two carry "conv-1", which ties them to
  // the same conversation.
  expect(chats.map((chat) => chat.body.conversationId)).toEqual([undefined, 'conv-1', 'conv-1']);
});

test('escalates after confirming, and the new ticket joins the panel', async ({ page }) => {
  await openSupport(page);
  await send(page, 'I did not get my prize');
  await page.getByText('Escalate to support team').click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('support-status')).toContainText('Escalated to support team');
  await expect(page.getByTestId('chat-escalation-notice')).toBeVisible();
  const { chats } = await supportState(page);
  // Index 0 is the typed message and index 1 the escalation. Had the button sent a request before
  // the dialog was confirmed, that request would stand at index 1 without `confirmed: true`.
  expect(chats[1].body.action).toMatchObject({ id: 'escalate', confirmed: true });
});

test('reads, answers and rates tickets; the panel refreshes every 30 s', async ({ page, request }) => {
  // The clock must be installed before the page loads so that the panel's refresh timer runs on it
  // and can be moved forward later.
  await page.clock.install();
  await openSupport(page);
  await expect(page.getByTestId('ticket-unread-pill')).toHaveText('1 new');
  // Checked after the unread pill has appeared, so the panel has its data and the ticket's absence
  // is not just a matter of loading.
  await expect(page.getByTestId('ticket-103')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/support-tickets.png' });

  await page.getByTestId('ticket-header-101').click();
  await expect(page.getByTestId('ticket-body-101')).toContainText('We are checking with the bank');
  // Opening the ticket is enough to mark its one unread reply as read; no answer is needed.
  await expect(page.getByTestId('ticket-unread-pill')).toHaveCount(0);
  await page.getByTestId('ticket-reply-input-101').fill('Any news?');
  await page.screenshot({ path: 'e2e-artifacts/support-ticket-reply.png' });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByTestId('ticket-reply-send-101').scrollIntoViewIfNeeded();
  // On a small screen, scrolling to the send button must not push the input out of view.
  await expect(page.getByTestId('ticket-reply-input-101')).toBeInViewport();
  await page.screenshot({ path: 'e2e-artifacts/support-ticket-reply-360.png' });
  await page.getByTestId('ticket-reply-send-101').click();
  await expect(page.getByTestId('ticket-body-101')).toContainText('Any news?');
  await expect(page.getByTestId('ticket-reply-input-101')).toHaveValue('');

  await page.getByTestId('ticket-header-102').click();
  await page.getByTestId('ticket-star-102-4').click();
  await expect(page.getByTestId('ticket-rating-102')).toHaveCount(0);
  const { tickets } = await supportState(page);
  expect(tickets.find((t) => t.id === 102)).toMatchObject({ rating: 4, can_rate: false });
  expect(tickets.find((t) => t.id === 101)?.messages.at(-1)?.body).toBe('Any news?');

  // A reply from the team shows up with the next refresh.
  await control(request, 'support/reply', { ticketId: 104, body: 'One more thing about your prize.' });
  // Moves the page's clock over one full refresh interval without a real wait. The count was
  // cleared above, so "1 new" can come just from the reply to ticket 104.
  await page.clock.fastForward(30_000);
  await expect(page.getByTestId('ticket-unread-pill')).toHaveText('1 new');
  await expect(page.getByTestId('ticket-ref-104')).toHaveText('ZRV-1004 · 1 new');
});

test('help and the tickets guide lead to the chat and the tournaments', async ({ page }) => {
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/help');
  await expect(page.getByText('Frequently asked questions'.toUpperCase())).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/help.png' });
  await page.getByTestId('help-open-support').click();
  await expect(page).toHaveURL(/\/support$/);
  // Back has to return to the help page the chat was opened from, not to a fixed screen.
  await page.getByTestId('support-back').click();
  await expect(page).toHaveURL(/\/help$/);

  await page.goto('/tickets-help');
  await expect(page.getByText('How to earn fragments'.toUpperCase())).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/tickets-guide.png' });
  await page.getByTestId('tickets-help-tournaments').click();
  await expect(page).toHaveURL(/\/tournaments$/);
});
