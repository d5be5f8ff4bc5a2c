/*
 * Runs the ticket calls against a fake server and compares the URLs they request. Ids are typed
 * unknown, so numbers, strings and unusable values all go through the same path building.
 */
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';

import { markTicketRead, rateTicket, sendTicketReply } from './support';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('ticket paths', () => {
  // In the last row the slashes become %2F and the question mark %3F, so the id can neither add
  // path segments nor start a query.
  it.each<[unknown, string]>([
    [12, '/support/tickets/12'],
    ['TCK-0042', '/support/tickets/TCK-0042'],
    ['a/../b?c', '/support/tickets/a%2F..%2Fb%3Fc'],
  ])('put the server id %p into the path as one encoded segment', async (id, base) => {
    server.on('POST', `${base}/messages/read`, { status: 200 });
    server.on('POST', `${base}/messages`, { status: 200 });
    server.on('POST', `${base}/rate`, { status: 200 });
    await markTicketRead(id);
    await sendTicketReply(id, 'Thanks');
    await rateTicket(id, 5);
    expect(server.requests.map((r) => r.url)).toEqual([
      `${base}/messages/read`,
      `${base}/messages`,
      `${base}/rate`,
    ]);
  });

  it.each([[''], [null], [{}]])('refuse %p before any request', async (id) => {
    await expect(markTicketRead(id)).rejects.toThrow('Not found');
    expect(server.requests).toHaveLength(0);
  });
});
