/**
 * @jest-environment node
 */
import { startStandIn } from '../testing/serverClient';

const { call } = startStandIn();

/**
 * A request that passes every check once the player is verified. The cases below override a field
 * of it, so each refusal has a single cause. The amount is in naira, while the balances checked
 * later are in kobo.
 */
const REQUEST = {
  amount: 1500,
  bank_name: 'Access Bank',
  bank_code: '044',
  account_number: '0123456789',
  account_name: 'ADA OBI',
  provider: 'flutterwave',
};

/**
 * Sends no userId, so the control's default of player 1 applies; the tests count on that being the
 * signed-in player.
 */
const verify = () => call('POST', '/__control/kyc/status', { status: 'approved' });
const me = async () => (await call('GET', '/user/me')).body.user;

describe('withdrawal requests', () => {
  // The first row fails only because the player is not verified. 999 is just under the minimum,
  // and 2600 naira is 260,000 kobo against a balance of 250,000. An undefined code means that the
  // answer must carry none.
  it.each([
    [{}, false, 403, 'KYC_REQUIRED'],
    [{ account_number: '9999999999' }, true, 409, 'ACCOUNT_DUPLICATE'],
    [{ amount: 999 }, true, 400, undefined],
    [{ amount: 1500.5 }, true, 400, undefined],
    [{ amount: 2600 }, true, 400, undefined],
    [{ provider: 'paystack' }, true, 400, undefined],
    [{ account_number: '12345' }, true, 400, undefined],
  ])('%o (verified %p) is refused with %p %p and takes nothing', async (change, verified, status, code) => {
    if (verified) await verify();
    const answer = await call('POST', '/wallet/withdraw/request', { ...REQUEST, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(typeof answer.body.error).toBe('string');
    // The full opening balance must still be there, so a refusal may not hold or deduct anything.
    expect((await me()).wallet_balance_kobo).toBe(250_000);
  });

  // 1500 naira is 150,000 kobo, so 100,000 of the 250,000 remain in both rows. They differ in
  // where the money goes: a limit of 0 leaves the request pending, and a limit of 2000 approves it
  // at once. Each row needs the opening balance back, so state must not carry over between tests.
  it.each([
    [0, 'pending', 150_000],
    [2000, 'approved', undefined],
  ])(
    'with auto-approval up to %p a request is %p and holds %p kobo pending',
    async (upTo, status, pending) => {
      await verify();
      await call('POST', '/__control/withdrawals/auto-approve', { upTo });
      const answer = await call('POST', '/wallet/withdraw/request', REQUEST);
      expect(answer.body.withdrawal).toEqual(expect.objectContaining({ status, amount: 1500 }));
      const user = await me();
      expect(user.wallet_balance_kobo).toBe(100_000);
      // After an automatic approval the field is expected to be missing, not 0.
      expect(user.pending_withdraw_kobo).toBe(pending);
      // A single item is enough because the ledger is expected to list the newest first.
      const ledger = (await call('GET', '/wallet/transactions?limit=1')).body.items;
      // A withdrawal appears as a negative sum in naira, and the ledger says "success" where the
      // request says "approved".
      expect(ledger[0]).toEqual(
        expect.objectContaining({
          type: 'withdrawal',
          amount_naira: -1500,
          status: status === 'approved' ? 'success' : 'pending',
        }),
      );
    },
  );
});

describe('banks, look-up and saved accounts', () => {
  // In order: a known account, a bank the provider does not offer, a well-formed number nobody
  // holds, a number that is too short, and a bank reached through the other provider.
  it.each([
    ['0123456789', '044', 'flutterwave', 200, 'ADA OBI'],
    ['0123456789', '050', 'flutterwave', 400, undefined],
    ['0123456788', '044', 'flutterwave', 404, undefined],
    ['01234', '044', 'flutterwave', 400, undefined],
    ['8012345678', '999992', 'paystack', 200, 'ADA OBI'],
  ])('%s at %s through %s answers %p', async (number, code, provider, status, name) => {
    const answer = await call(
      'GET',
      `/wallet/verify-account?account_number=${number}&bank_code=${code}&provider=${provider}`,
    );
    expect(answer.status).toBe(status);
    expect(answer.body.account_name).toBe(name);
  });

  it('lists each provider its own banks', async () => {
    const codes = async (provider: string) =>
      (await call('GET', `/wallet/banks?provider=${provider}`)).body.banks.map(
        (b: { code: string }) => b.code,
      );
    expect(await codes('paystack')).toContain('999992');
    expect(await codes('flutterwave')).not.toContain('999992');
    // An unknown provider has no banks, which is an empty list and not an error.
    expect(await codes('nobody')).toEqual([]);
  });

  it('saves an account once and removes it by id', async () => {
    const { bank_name, bank_code, account_number, account_name } = REQUEST;
    const account = { bank_name, bank_code, account_number, account_name };
    const first = (await call('POST', '/wallet/saved-accounts', account)).body.account;
    const again = (await call('POST', '/wallet/saved-accounts', account)).body.account;
    // Equality includes the id, so saving the same account again must return the existing entry,
    // not a second one.
    expect(again).toEqual(first);
    expect((await call('GET', '/wallet/saved-accounts')).body.accounts).toEqual([first]);
    expect((await call('DELETE', `/wallet/saved-accounts/${first.id}`)).status).toBe(200);
    // The second removal finds nothing, which shows that the first one took effect.
    expect((await call('DELETE', `/wallet/saved-accounts/${first.id}`)).status).toBe(404);
    expect((await call('GET', '/wallet/saved-accounts')).body.accounts).toEqual([]);
  });
});
