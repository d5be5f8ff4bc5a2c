/*
 * Checks how wallet answers of the wrong shape are read: bad parts are dropped or given defaults,
 * while a body that is no object at all fails the read. Each test feeds one raw answer through the
 * fake server and inspects what the service call returns.
 */
import { UnreadableAnswerError } from '@/rules/shell/wire';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';

import { fetchTransactions, fetchWalletSummary, startKycSession } from './wallet';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('reading wallet answers', () => {
  // Only items that are not objects are dropped, so two of the four remain, in order. Numbers sent
  // as text are not converted: the amount "12" becomes 0, and the numeric ref becomes undefined.
  it('drops unreadable items and gives wrong-typed fields their defaults', async () => {
    server.on('GET', '/wallet/transactions', {
      status: 200,
      data: {
        items: [
          'junk',
          null,
          { id: '7', type: 'payout', status: 'success', amount_naira: '12', meta: 'x', ref: 5 },
          { id: { nested: true } },
        ],
      },
    });
    const items = await fetchTransactions(25, 0);
    expect(items).toEqual([
      expect.objectContaining({
        id: '7',
        type: 'payout',
        amount_naira: 0,
        balance_after_naira: 0,
        meta: undefined,
        ref: undefined,
      }),
      expect.objectContaining({ id: '', type: '', status: '', created_at: '' }),
    ]);
  });

  it.each([
    ['a missing list', {}, []],
    ['a list of another type', { items: 'none' }, []],
  ])('reads %s as no items', async (_name, data, expected) => {
    server.on('GET', '/wallet/transactions', { status: 200, data });
    await expect(fetchTransactions(25, 0)).resolves.toEqual(expected);
  });

  // The status is 200, yet the read rejects, so a broken answer is not mistaken for an empty
  // history.
  it('counts a body that is not an object as a failed read', async () => {
    server.on('GET', '/wallet/transactions', { status: 200, data: 'oops' });
    await expect(fetchTransactions(25, 0)).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // A missing balance stays undefined rather than 0, which keeps "unknown" apart from an empty
  // wallet; the totals have no such distinction.
  it('reads a wallet without totals as zero totals and no balance', async () => {
    server.on('GET', '/wallet', { status: 200, data: { wallet: { total_deposits_kobo: 'lots' } } });
    await expect(fetchWalletSummary()).resolves.toEqual({
      balance_kobo: undefined,
      total_deposits_kobo: 0,
      total_withdrawals_kobo: 0,
    });
  });

  // The number and the boolean are written out as text, and null leaves its parameter present but
  // empty.
  it('turns each verification value into text for the page address', async () => {
    server.on('POST', '/user/kyc/token', { status: 200, data: { token: 12, job_id: true, uid: null } });
    await expect(startKycSession()).resolves.toBe(
      'http://127.0.0.1:4000/user/kyc/hosted-page?sid_token=12&job_id=true&uid=',
    );
    // The session request is posted without a body.
    expect(server.requests[0].data).toBeUndefined();
  });
});
