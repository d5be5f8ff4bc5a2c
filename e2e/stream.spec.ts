// The web build's leaderboard stream reader against the stand-in's real server-sent events.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

/**
 * The tests address lines by position: 0 is "open", 1 is the first snapshot and later events
 * follow. One additional line shifts the indexes after it.
 */
const lines = (page: Page) => page.getByTestId('stream-harness-line');

async function openHarness(page: Page, request: APIRequestContext, id = 1) {
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/stream-harness/${id}`);
  await expect(lines(page).first()).toHaveText('open');
  await expect.poll(async () => (await connections(request, id)).open).toBe(1);
}

async function connections(request: APIRequestContext, id: number) {
  const response = await request.get(`${API_URL}/__control/stream/${id}/connections`);
  return (await response.json()) as { open: number; connections: { headers: Record<string, string> }[] };
}

/**
 * The body gives the chunk as `bytes`, `base64` or `text`. The first two can carry part of a
 * character, which a JSON string cannot.
 */
const raw = (request: APIRequestContext, id: number, body: object) =>
  control(request, `stream/${id}/raw`, body);

test('the reader connects with the token and gets the snapshot, pushed events and an unnamed message', async ({
  page,
  request,
}) => {
  await openHarness(page, request);
  await expect(lines(page).nth(1)).toContainText('snapshot {"tournament":{"id":1,"status":"live"');
  await expect(lines(page).nth(1)).toContainText('"my_entry":{');

  const { headers } = (await connections(request, 1)).connections[0];
  expect(headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(headers.accept).toBe('text/event-stream');
  expect(headers['x-app-platform']).toBeUndefined();

  await control(request, 'stream/1/delta', {
    removed_ranks: [5],
    changes: [{ user_id: 103, rank: 5, score: 5 }],
  });
  await expect(lines(page).nth(2)).toContainText('delta {');
  await expect(lines(page).nth(2)).toContainText('"removed_ranks":[5]');

  await control(request, 'stream/1/entry-finished', {
    entry: { user_id: 106, rank: 0, score: 10, name: 'Kemi' },
  });
  await expect(lines(page).nth(3)).toContainText('entry_finished {');
  await expect(lines(page).nth(3)).toContainText('"entry":{"user_id":106,"rank":1');

  // Server-sent events without an `event:` field have the type "message", which is the name the
  // harness line must then show.
  await control(request, 'stream/1/snapshot', { unnamed: true, total_entrants: 30 });
  await expect(lines(page).nth(4)).toContainText('message {');
  await expect(lines(page).nth(4)).toContainText('"total_entrants":30');
});

test('raw chunks cut mid-line and inside "₦" are decoded whole; data that is not JSON is skipped', async ({
  page,
  request,
}) => {
  await openHarness(page, request);
  await expect(lines(page)).toHaveCount(2);

  // "₦" is E2 82 A6 in UTF-8: the first chunk ends after its first byte, mid-line.
  await raw(request, 1, { bytes: [...Buffer.from('event: snapshot\ndata: {"pool":"'), 0xe2] });
  // These bytes complete the character and end the data line, but one newline does not end the
  // event. That takes a blank line, sent separately below.
  await raw(request, 1, {
    base64: Buffer.from([0x82, 0xa6, ...Buffer.from('5,000"}\n')]).toString('base64'),
  });
  // The count is already 2, so the next check would pass at once. The pause gives an event
  // dispatched too early time to appear.
  await page.waitForTimeout(300);
  await expect(lines(page)).toHaveCount(2);
  await raw(request, 1, { text: '\n' });
  await expect(lines(page).nth(2)).toHaveText('snapshot {"pool":"₦5,000"}');

  // Three blocks in one chunk: a comment, data that does not parse, and a delta with CRLF line
  // ends. Just the delta adds a line, taking the count from 3 to 4.
  await raw(request, 1, { text: ': keep-alive\n\ndata: not json\n\nevent: delta\r\ndata: {"ok":1}\r\n\r\n' });
  await expect(lines(page).nth(3)).toHaveText('delta {"ok":1}');
  await expect(lines(page)).toHaveCount(4);
});

test('a refused stream is a failed connection that signs nobody out; a closed or ended stream ends the read', async ({
  page,
  request,
}) => {
  await openHarness(page, request);
  await control(request, 'stream/1/close');
  await expect(lines(page).nth(2)).toHaveText('ended');

  // The refusal is set up before the reconnect because it applies to the next connection. It is
  // used up by that one: after the 500 below, a further reconnect opens without a reset.
  await control(request, 'stream/refuse-next', { status: 401 });
  await page.getByTestId('stream-harness-reconnect').click();
  await expect(lines(page).nth(3)).toHaveText('failed HTTP 401');
  await expect(page).toHaveURL(/\/stream-harness\/1$/);
  // The token must still be in storage after the 401; a general sign-out on that status would have
  // removed it.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBe(DEMO_TOKEN);

  await control(request, 'stream/refuse-next', { status: 500 });
  await page.getByTestId('stream-harness-reconnect').click();
  await expect(lines(page).nth(4)).toHaveText('failed HTTP 500');

  await page.getByTestId('stream-harness-reconnect').click();
  await expect(lines(page).nth(5)).toHaveText('open');
  await expect(lines(page).nth(6)).toContainText('"status":"live"');
  // Unlike `close` above, which leads straight to "ended", `end` first delivers a snapshot with
  // the completed status. The reader must print it before it reports the end.
  await control(request, 'stream/1/end');
  await expect(lines(page).nth(7)).toContainText('snapshot {"tournament":{"id":1,"status":"completed"');
  await expect(lines(page).nth(7)).toContainText('"type":"tournament_completed"');
  await expect(lines(page).nth(8)).toHaveText('ended');

  // No authorization header is passed here, so the board comes back without `my_entry`, while the
  // harness's snapshot with the token had one.
  const board = await (await request.get(`${API_URL}/tournaments/1/leaderboard-public`)).json();
  expect(board).toMatchObject({ tournament: { status: 'completed' }, provisional: false });
  expect(board.my_entry).toBeUndefined();
});
