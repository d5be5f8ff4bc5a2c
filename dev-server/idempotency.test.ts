/**
 * @jest-environment node
 */
import { IDEMPOTENT_ROUTES } from './idempotency';
import { SEEDED } from './tournaments';
import { startStandIn, type Method } from './testing/serverClient';

/**
 * The exact balances and reused keys below rely on each test starting from fresh state.
 */
const { call } = startStandIn();

const ACCOUNT = {
  bank_name: 'Access Bank',
  bank_code: '044',
  account_number: '0123456789',
  account_name: 'ADA OBI',
};
/**
 * The amount is in naira while balances are read in kobo, so 1500 here takes 150,000 from the
 * balance.
 */
const WITHDRAWAL = { ...ACCOUNT, amount: 1500, provider: 'flutterwave' };
const keyed = (key: string) => ({ 'Idempotency-Key': key });

/**
 * Calls below that pass no token must act as this same default player, or the balance checks would
 * read the wrong account.
 */
const me = async (token = 'demo-token-ada') => (await call('GET', '/user/me', undefined, token)).body.user;
const savedIds = async () =>
  (await call('GET', '/wallet/saved-accounts')).body.accounts.map((a: { id: unknown }) => a.id);
const deposits = async () => (await call('GET', '/__control/deposits')).body;

interface Case {
  route: string;
  /** Brings the stand-in to where the call can be made; answers the call's path. */
  setUp: () => Promise<string>;
  /**
   * Left out where the call sends none; the hook reads a missing body as null, so both attempts
   * still match.
   */
  body?: unknown;
  /** What the call changes, read after each call. */
  held: () => Promise<unknown>;
}

/**
 * One case per idempotent route; each first attempt must succeed with 200, so setUp has to meet
 * whatever the route requires.
 */
const CASES: Case[] = [
  {
    route: 'POST /wallet/deposit/init',
    setUp: async () => '/wallet/deposit/init',
    body: { amount: 500, provider: 'flutterwave' },
    held: deposits,
  },
  {
    route: 'POST /wallet/withdraw/request',
    setUp: async () => {
      await call('POST', '/__control/kyc/status', { status: 'approved' });
      return '/wallet/withdraw/request';
    },
    body: WITHDRAWAL,
    // Reads the balance and the list together, so a second debit or a second request would show.
    held: async () => [(await me()).wallet_balance_kobo, (await call('GET', '/__control/withdrawals')).body],
  },
  {
    route: 'POST /wallet/saved-accounts',
    setUp: async () => '/wallet/saved-accounts',
    body: ACCOUNT,
    held: savedIds,
  },
  {
    route: 'DELETE /wallet/saved-accounts/:id',
    // The path carries the real id, and the hook's key is built from that path, so the same header
    // value on another account would be a separate attempt.
    setUp: async () => {
      const saved = (await call('POST', '/wallet/saved-accounts', ACCOUNT)).body.account;
      return `/wallet/saved-accounts/${saved.id}`;
    },
    held: savedIds,
  },
  {
    route: 'POST /user/promo/redeem',
    setUp: async () => '/user/promo/redeem',
    body: { code: 'WELCOME500' },
    held: async () => [(await me()).wallet_balance_kobo, (await call('GET', '/wallet/transactions')).body],
  },
  {
    route: 'POST /practice/daily-chest/claim',
    // Without finished missions claimChest answers 400. Once claimed it answers 409, so a repeat
    // that still gets 200 must be a replay.
    setUp: async () => {
      await call('POST', '/__control/practice/missions-done', {});
      return '/practice/daily-chest/claim';
    },
    held: async () => [(await me()).xp, (await call('GET', '/practice/daily-chest')).body],
  },
  {
    route: 'POST /practice/complete',
    // The body has no client_result_id, so completeRound's own duplicate check can't help: 4 of 5
    // earns 40 XP, and handling it twice would add 80.
    setUp: async () => '/practice/complete',
    body: { score: 4, total: 5, difficulty: 'beginner' },
    held: async () => [(await me()).xp, (await call('GET', '/practice/missions')).body],
  },
  {
    route: 'POST /tournaments/:id/join',
    setUp: async () => `/tournaments/${SEEDED.laterToday}/join`,
    held: async () => [
      (await me()).wallet_balance_kobo,
      (await call('GET', `/tournaments/${SEEDED.laterToday}/entry`)).body,
    ],
  },
  {
    route: 'DELETE /tournaments/:id/entry',
    // Joins without a key, so there is an entry to leave and the key under test is still unused.
    setUp: async () => {
      await call('POST', `/tournaments/${SEEDED.laterToday}/join`);
      return `/tournaments/${SEEDED.laterToday}/entry`;
    },
    held: async () => [
      (await me()).wallet_balance_kobo,
      (await call('GET', `/tournaments/${SEEDED.laterToday}/entry`)).body,
    ],
  },
  {
    route: 'DELETE /user/me',
    setUp: async () => '/user/me',
    // The player can still be read after the call; a second handling that set a new deletion time
    // would show here.
    held: async () => (await me()).pending_deletion_at,
  },
];

/**
 * Only the method comes from the route text; the path comes from setUp, because a pattern such as
 * "/tournaments/:id/join" can't be called.
 */
const methodOf = (route: string) => route.split(' ')[0] as Method;

describe('a repeated Idempotency-Key', () => {
  // Adding a route to IDEMPOTENT_ROUTES without a case here fails this test, and so does the
  // reverse. Both lists are sorted as copies, so their order doesn't matter.
  it('covers every route that moves money, XP or an entry', () => {
    expect(CASES.map((c) => c.route).sort()).toEqual([...IDEMPOTENT_ROUTES].sort());
  });

  it.each(CASES.map((c) => [c.route, c] as const))(
    '%s: answers the first answer again and changes nothing',
    async (_, { route, setUp, body, held }) => {
      const path = await setUp();
      const first = await call(methodOf(route), path, body, undefined, keyed('key-1'));
      expect(first.status).toBe(200);
      // Read after the first call, not before it: the first attempt is meant to change this state,
      // and only the repeat must not.
      const after = await held();

      const again = await call(methodOf(route), path, body, undefined, keyed('key-1'));
      expect(again).toEqual(first);
      expect(await held()).toEqual(after);
    },
  );

  it('is per player: the same key from another player is their own attempt', async () => {
    const balances = async () => [
      (await me()).wallet_balance_kobo,
      (await me('demo-token-bayo')).wallet_balance_kobo,
    ];
    const before = await balances();
    const redeem = (token: string) =>
      call('POST', '/user/promo/redeem', { code: 'WELCOME500' }, token, keyed('shared-key'));
    expect((await redeem('demo-token-ada')).status).toBe(200);
    expect((await redeem('demo-token-bayo')).status).toBe(200);
    // Both balances must rise by 50,000 kobo. If the key ignored the player, the second call would
    // replay the first answer with 200 and leave the other balance unchanged.
    expect(await balances()).toEqual(before.map((kobo) => kobo + 50_000));
  });

  it('a new key is a new attempt, and a call without one is handled as before', async () => {
    const send = (headers?: Record<string, string>) =>
      call('POST', '/wallet/deposit/init', { amount: 500, provider: 'flutterwave' }, undefined, headers);
    const a = await send(keyed('a'));
    const b = await send(keyed('b'));
    const c = await send();
    const d = await send();
    const refs = [a, b, c, d].map((r) => r.body.reference);
    // Four different references mean four handled calls; the two without a header must not be
    // taken for repeats of each other either.
    expect(new Set(refs).size).toBe(4);
  });

  it('is refused when it comes back with another body, and nothing is done', async () => {
    await call('POST', '/__control/kyc/status', { status: 'approved' });
    await call('POST', '/wallet/withdraw/request', WITHDRAWAL, undefined, keyed('k'));
    // Taken after the first withdrawal, so the refused call is measured against the balance that
    // withdrawal left.
    const balance = (await me()).wallet_balance_kobo;
    const other = await call(
      'POST',
      '/wallet/withdraw/request',
      { ...WITHDRAWAL, amount: 1000 },
      undefined,
      keyed('k'),
    );
    // The hook compares the bodies as JSON text, so changing only the amount is enough for a
    // mismatch.
    expect(other.status).toBe(422);
    expect(other.body.code).toBe('IDEMPOTENCY_MISMATCH');
    expect((await me()).wallet_balance_kobo).toBe(balance);
  });

  it('after a reply lost on the way, the repeat gets the first answer and takes nothing more', async () => {
    await call('POST', '/__control/kyc/status', { status: 'approved' });
    // With cut, the withdrawal is handled but its reply never arrives. The hook must store the
    // answer before the cut happens.
    await call('POST', '/__control/fail-next', { path: '/wallet/withdraw/request', cut: true });
    await expect(
      call('POST', '/wallet/withdraw/request', WITHDRAWAL, undefined, keyed('k')),
    ).rejects.toThrow();
    // The money has gone although the caller saw an error: 250,000 kobo less 150,000 leaves
    // 100,000.
    expect((await me()).wallet_balance_kobo).toBe(100_000);

    const again = await call('POST', '/wallet/withdraw/request', WITHDRAWAL, undefined, keyed('k'));
    expect(again.status).toBe(200);
    expect(again.body.withdrawal).toEqual(expect.objectContaining({ status: 'pending', amount: 1500 }));
    expect((await me()).wallet_balance_kobo).toBe(100_000);
    expect((await call('GET', '/__control/withdrawals')).body.withdrawals).toHaveLength(1);
  });

  it('a call refused before it was handled (a 5xx) leaves the key free for the attempt', async () => {
    await call('POST', '/__control/fail-next', { path: '/user/promo/redeem', status: 503 });
    expect(
      (await call('POST', '/user/promo/redeem', { code: 'WELCOME500' }, undefined, keyed('k'))).status,
    ).toBe(503);
    const again = await call('POST', '/user/promo/redeem', { code: 'WELCOME500' }, undefined, keyed('k'));
    expect(again.status).toBe(200);
    // 250,000 plus one credit of 50,000: the failed call added nothing and the retry was really
    // handled.
    expect((await me()).wallet_balance_kobo).toBe(300_000);
  });

  it('keeps a refusal as the first answer too', async () => {
    // This call without a key uses up the code, so the first keyed attempt is itself the refusal.
    // Answers below 500 are kept for their key, 409 included.
    await call('POST', '/user/promo/redeem', { code: 'WELCOME500' });
    const first = await call('POST', '/user/promo/redeem', { code: 'WELCOME500' }, undefined, keyed('k'));
    expect(first.status).toBe(409);
    expect(await call('POST', '/user/promo/redeem', { code: 'WELCOME500' }, undefined, keyed('k'))).toEqual(
      first,
    );
  });
});
