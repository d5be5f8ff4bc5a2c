/*
 * Exercises money actions, which send a request with an idempotency key and, when the outcome is
 * in doubt, re-read server state to learn whether it was applied. Most tests build a promo-like
 * action with `redeemAction`, attach a session to it as a screen would, queue answers on the fake
 * server and compare the outcome with the requests actually sent. The action's status is shared by
 * its sessions, so one attempt blocks presses from any of them until it settles. An outcome that
 * stays unknown is kept and re-read before anything new may be sent.
 */
import { deleteSecureItem } from '@/platform/secureStore';
import { UnreadableAnswerError } from '@/rules/shell/wire';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';

import { api, setAuth, setUnauthorizedHandler, TIMEOUT_MESSAGE } from './api';
import {
  IDEMPOTENCY_HEADER,
  NOT_APPLIED,
  applied,
  defineMoneyAction,
  gotNoAnswer,
  idempotencyHeaders,
  mayHaveReachedServer,
  newIdempotencyKey,
  resetMoneyActions,
  type MoneyOutcome,
  type Reread,
} from './moneyAction';

let server: FakeServer;
/**
 * Counts calls of the unauthorized handler, so a test can tell one sign-out from two.
 */
let signOuts: number;

beforeEach(async () => {
  server = installFakeServer();
  await deleteSecureItem('jwt');
  setAuth(undefined);
  signOuts = 0;
  setUnauthorizedHandler(() => {
    signOuts += 1;
  });
  // Clears attempts an earlier test left behind; one whose request never answers would otherwise
  // not settle by itself.
  resetMoneyActions();
});

afterEach(() => server.restore());

interface Redeem {
  code: string;
}

/** A promo-like action over the API client: POST /redeem, re-read by GET /ledger. */
function redeemAction(reread?: (input: Redeem) => Promise<Reread<string>>) {
  // Keeps the input of each re-read, which shows both how often it ran and which attempt it was
  // about.
  const rereads: Redeem[] = [];
  const action = defineMoneyAction<Redeem, string>({
    name: 'redeem',
    send: async (input, key) => {
      const { data } = await api.post('/redeem', input, { headers: idempotencyHeaders(key) });
      // A 200 without a summary proves nothing either way. This error type counts as possibly
      // having reached the server, so it leads to a re-read instead of a plain failure.
      if (typeof data?.summary !== 'string') throw new UnreadableAnswerError('redeem');
      return data.summary;
    },
    reread: async (input) => {
      rereads.push(input);
      // A test can pass its own re-read, for example one it holds open; otherwise the ledger
      // answer decides.
      if (reread) return reread(input);
      const { data } = await api.get('/ledger');
      return data.credited ? applied('from ledger') : NOT_APPLIED;
    },
  });
  return { action, rereads };
}

/**
 * Returns the keys in the order the requests were made, so a position in the list stands for the
 * nth send.
 */
const sentKeys = (path: string) =>
  server.requests
    .filter((r) => r.url === path)
    .map((r) => (r.headers as Record<string, unknown>)[IDEMPOTENCY_HEADER]);

/**
 * The request stays open for good, which keeps an action in `sending` until something else resets
 * it.
 */
const hang = (): FakeAnswer => () => new Promise<never>(() => {});

describe('the outcome of one attempt', () => {
  const ok = { status: 200, data: { summary: '₦500 credited' } };
  const credited = { status: 200, data: { credited: true } };
  const notCredited = { status: 200, data: { credited: false } };
  const cut = { networkError: 'Network Error', code: 'ERR_NETWORK' };
  const timeout = { networkError: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' };

  // The columns are the case name, the answer to the POST, the ledger's answer (null where no
  // re-read may happen), the expected outcome and the expected result. A 4xx is a definite refusal
  // and is final, while a 5xx, a lost reply or an unreadable 200 leaves doubt and triggers the
  // re-read.
  it.each<[string, FakeAnswer, FakeAnswer | null, MoneyOutcome<string>['kind'], string | null]>([
    ['an answer', ok, null, 'applied', '₦500 credited'],
    ['a refusal (400)', { status: 400, data: { error: 'Invalid code' } }, null, 'failed', null],
    ['a conflict (409)', { status: 409, data: { error: 'Already used' } }, null, 'failed', null],
    ['a 5xx the server applied', { status: 503 }, credited, 'applied', 'from ledger'],
    ['a 5xx that changed nothing', { status: 500 }, notCredited, 'failed', null],
    ['a lost reply the server applied', cut, credited, 'applied', 'from ledger'],
    ['a lost reply that changed nothing', cut, notCredited, 'failed', null],
    ['a time-out the server applied', timeout, credited, 'applied', 'from ledger'],
    ['an unreadable 200, applied', { status: 200, data: 'garbage' }, credited, 'applied', 'from ledger'],
    ['a lost reply, re-read lost too', cut, cut, 'unknown', null],
    ['a 5xx, re-read 5xx too', { status: 502 }, { status: 500 }, 'unknown', null],
  ])('%s', async (_, answer, ledger, kind, result) => {
    server.on('POST', '/redeem', answer);
    if (ledger) server.on('GET', '/ledger', ledger);
    const { action, rereads } = redeemAction();

    const outcome = await action.attach().run({ code: 'WIN500' });

    expect(outcome.kind).toBe(kind);
    // The result exists only on an applied outcome, so the kind is checked first to narrow the
    // type. `from ledger` as the text shows that the re-read, not the answer, supplied it.
    if (outcome.kind === 'applied') expect(outcome.result).toBe(result);
    expect(rereads).toEqual(ledger ? [{ code: 'WIN500' }] : []);
    // Only an unknown outcome keeps hold of the action; after the other kinds it is idle and ready
    // for a new attempt.
    expect(action.status()).toBe(kind === 'unknown' ? 'unknown' : 'idle');
  });

  it('says whether the answer or the re-read showed it applied, and keeps the failure for the text', async () => {
    // The two answers are used in turn: the first run succeeds and the second one times out.
    server.on('POST', '/redeem', ok, { networkError: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' });
    server.on('GET', '/ledger', notCredited);
    const session = redeemAction().action.attach();

    expect(await session.run({ code: 'A' })).toEqual({
      kind: 'applied',
      result: '₦500 credited',
      via: 'answer',
    });
    const failed = await session.run({ code: 'A' });
    expect(failed).toMatchObject({ kind: 'failed', reread: true });
    // The error is the one from the send, not from the re-read, so the screen can still explain
    // what went wrong. The API client has already replaced the raw time-out text with its own
    // message.
    expect(failed.kind === 'failed' && (failed.error as Error).message).toBe(TIMEOUT_MESSAGE);
  });

  it.each([
    ['on the send: signs out once, re-reads nothing', { status: 401 }, null],
    ['on the re-read: signs out once, nothing more', { status: 500 }, { status: 401 }],
  ])('a 401 %s', async (_, answer, ledger) => {
    server.on('POST', '/redeem', answer);
    if (ledger) server.on('GET', '/ledger', ledger);
    const { action } = redeemAction();

    expect(await action.attach().run({ code: 'A' })).toEqual({ kind: 'signed-out' });
    // Exactly one call: the unauthorized handler is told of the 401 once, and the action reports
    // `signed-out` without triggering a second.
    expect(signOuts).toBe(1);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(
      ledger ? ['post /redeem', 'get /ledger'] : ['post /redeem'],
    );
    expect(action.status()).toBe('idle');
  });

  // The boolean is whether the server may have acted. A cancelled call and an ordinary error
  // thrown before any request count as not sent, while an unreadable answer means that the server
  // did reply.
  it.each<[string, boolean, unknown]>([
    [
      'a cancelled call',
      false,
      Object.assign(new Error('canceled'), { isAxiosError: true, code: 'ERR_CANCELED' }),
    ],
    ['an error before any request', false, new Error('Not found')],
    ['an unreadable answer', true, new UnreadableAnswerError('x')],
  ])('%s: may have reached the server = %s', (_, expected, error) => {
    expect(mayHaveReachedServer(error)).toBe(expected);
  });

  // With `gotNoAnswer` a 503 counts as an answer, so it fails at once and `reread` is false. Under
  // the default rule used above, a 5xx would be re-read.
  it.each<[string, FakeAnswer, boolean]>([
    ['a lost reply', { networkError: 'Network Error' }, true],
    ['a time-out', { networkError: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' }, true],
    ['a 5xx answer', { status: 503 }, false],
  ])('an action that re-reads only when no answer came: %s → re-read %s', async (_, answer, reread) => {
    server.on('POST', '/redeem', answer);
    const check = jest.fn(async () => NOT_APPLIED);
    const action = defineMoneyAction<Redeem, string>({
      name: 'no-answer-only',
      send: async (input) => (await api.post('/redeem', input)).data,
      reread: check,
      rereadOn: gotNoAnswer,
    });
    expect(await action.attach().run({ code: 'A' })).toMatchObject({ kind: 'failed', reread });
    expect(check).toHaveBeenCalledTimes(reread ? 1 : 0);
  });

  it('re-reads also on the failures the action names', async () => {
    server.on('POST', '/redeem', { status: 409, data: { code: 'ALREADY' } });
    const action = defineMoneyAction<Redeem, string>({
      name: 'claim',
      send: async (input) => (await api.post('/redeem', input)).data,
      reread: async () => applied('opened'),
      // By default a 409 fails without a re-read, as in the outcome table above. This predicate
      // adds it to the failures worth checking, and the re-read then turns the conflict into an
      // applied outcome.
      rereadAlsoOn: () => true,
    });
    expect(await action.attach().run({ code: 'A' })).toMatchObject({ kind: 'applied', via: 'reread' });
  });
});

describe('what the re-read is given', () => {
  it('the baseline read at the press and the key of the attempt', async () => {
    server.on('POST', '/redeem', { networkError: 'Network Error' });
    const seen: unknown[] = [];
    const order: string[] = [];
    const action = defineMoneyAction<Redeem, string, string[]>({
      name: 'baseline',
      // Must be read before the send. Taken afterwards, it could already contain the attempt's own
      // entry, and the re-read could not tell new from old.
      baseline: async () => {
        order.push('baseline');
        return ['tx-1', 'tx-2'];
      },
      send: async (input, key) => {
        order.push('send');
        return (await api.post('/redeem', input, { headers: idempotencyHeaders(key) })).data;
      },
      reread: async (input, before, key) => {
        order.push('reread');
        seen.push(input, before, key);
        return NOT_APPLIED;
      },
    });
    await action.attach().run({ code: 'A' });
    expect(order).toEqual(['baseline', 'send', 'reread']);
    // The key given to the re-read is the very one the server received in the header, so a re-read
    // can look for that exact attempt.
    expect(seen).toEqual([{ code: 'A' }, ['tx-1', 'tx-2'], sentKeys('/redeem')[0]]);
  });

  it('a baseline that cannot be read sends nothing and fails the press', async () => {
    server.on('GET', '/ledger', { networkError: 'Network Error' });
    const send = jest.fn();
    const action = defineMoneyAction<Redeem, string, unknown>({
      name: 'no-baseline',
      // The ledger request fails, so there is no earlier state to compare with later. The press
      // therefore ends before `send`, and with nothing sent there is nothing to re-read.
      baseline: async () => (await api.get('/ledger')).data,
      send,
      reread: async () => NOT_APPLIED,
    });
    expect(await action.attach().run({ code: 'A' })).toMatchObject({ kind: 'failed', reread: false });
    expect(send).not.toHaveBeenCalled();
    expect(action.status()).toBe('idle');
  });
});

describe('one attempt at a time', () => {
  it('refuses a second press from the first, on any screen, until the first settles', async () => {
    // Assigned only when the fake server receives the request, hence the `!` and the timer turn
    // before `answer` is called.
    let answer!: (value: FakeAnswer) => void;
    server.on('POST', '/redeem', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { action } = redeemAction();
    const screen = action.attach();
    const other = action.attach();

    // Not awaited on purpose: the next press follows in the same turn, so `run` has to claim the
    // action before its first pause.
    const first = screen.run({ code: 'A' });
    expect(await screen.run({ code: 'A' })).toEqual({ kind: 'busy' });
    // A different session with a different input is refused as well, because the claim belongs to
    // the action and not to the screen.
    expect(await other.run({ code: 'B' })).toEqual({ kind: 'busy' });
    expect(action.status()).toBe('sending');
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ status: 200, data: { summary: 'done' } });
    expect((await first).kind).toBe('applied');
    expect(server.requests).toHaveLength(1);

    server.on('POST', '/redeem', { status: 200, data: { summary: 'again' } });
    // The session refused earlier now succeeds, so being busy leaves no lasting mark on it.
    expect((await other.run({ code: 'B' })).kind).toBe('applied');
  });

  it('refuses presses while the re-read runs', async () => {
    server.on('POST', '/redeem', { status: 500 });
    // Holds the re-read open so that the `checking` state can be observed; `found` ends it.
    let found!: (value: Reread<string>) => void;
    const { action } = redeemAction(() => new Promise((resolve) => (found = resolve)));
    const session = action.attach();
    const first = session.run({ code: 'A' });
    // Gives the POST time to fail and the re-read time to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(action.status()).toBe('checking');
    expect(await session.run({ code: 'A' })).toEqual({ kind: 'busy' });
    found(NOT_APPLIED);
    expect((await first).kind).toBe('failed');
    expect(server.requests.filter((r) => r.url === '/redeem')).toHaveLength(1);
  });
});

describe('the Idempotency-Key', () => {
  it('is new for each press and the given one when the app sends an attempt again', async () => {
    server.on('POST', '/redeem', { status: 200, data: { summary: 'ok' } });
    const session = redeemAction().action.attach();
    await session.run({ code: 'A' });
    await session.run({ code: 'A' });
    // A caller that repeats a stored attempt passes its key, and both sends carry it unchanged, so
    // the server can recognise them as the same attempt.
    await session.run({ code: 'A' }, { key: 'stored-attempt-key' });
    await session.run({ code: 'A' }, { key: 'stored-attempt-key' });

    const keys = sentKeys('/redeem');
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys.slice(2)).toEqual(['stored-attempt-key', 'stored-attempt-key']);
  });

  it('is a version-4 UUID even without the platform randomUUID', () => {
    const cryptoApi = globalThis.crypto;
    const original = cryptoApi.randomUUID;
    // Hides the platform function so that `newIdempotencyKey` has to take its other route.
    Object.defineProperty(cryptoApi, 'randomUUID', { value: undefined, configurable: true });
    try {
      const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
      expect(keys.size).toBe(50);
      keys.forEach((key) =>
        expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      );
    } finally {
      // The crypto object is global, so the function goes back even if an expectation failed.
      Object.defineProperty(cryptoApi, 'randomUUID', { value: original, configurable: true });
    }
  });
});

describe('an outcome not known yet', () => {
  it('sends nothing more: each press re-reads the pending attempt until a re-read answers', async () => {
    server.on('POST', '/redeem', { networkError: 'Network Error' });
    // The three answers are used in order: one by the first press's own re-read, one by the second
    // press and one by `recheck`.
    server.on(
      'GET',
      '/ledger',
      { networkError: 'Network Error' },
      { networkError: 'Network Error' },
      { status: 200, data: { credited: false } },
    );
    const { action, rereads } = redeemAction();
    const session = action.attach();

    expect((await session.run({ code: 'FIRST' })).kind).toBe('unknown');
    // `SECOND` is not sent. The press only re-reads the pending `FIRST`, because sending while
    // that outcome is open could charge or credit twice.
    expect((await session.run({ code: 'SECOND' })).kind).toBe('unknown');
    expect(sentKeys('/redeem')).toHaveLength(1);
    expect(action.status()).toBe('unknown');

    // The re-read answers: nothing happened, so the player may try again, with a new key.
    expect(await session.recheck()).toMatchObject({ kind: 'failed', reread: true });
    // All three re-reads carry the input of the pending attempt, even the one set off by pressing
    // with `SECOND`.
    expect(rereads).toEqual([{ code: 'FIRST' }, { code: 'FIRST' }, { code: 'FIRST' }]);
    // Once the attempt has settled nothing is pending, and `recheck` answers null without another
    // re-read.
    expect(await session.recheck()).toBeNull();

    server.on('POST', '/redeem', { status: 200, data: { summary: 'ok' } });
    expect((await session.run({ code: 'SECOND' })).kind).toBe('applied');
    const keys = sentKeys('/redeem');
    expect(keys).toHaveLength(2);
    // A settled failure ends the old attempt, so the next press counts as a new one and gets its
    // own key.
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('takes the success outcome when a later re-read shows it applied', async () => {
    server.on('POST', '/redeem', { status: 504 });
    server.on('GET', '/ledger', { status: 500 }, { status: 200, data: { credited: true } });
    const session = redeemAction().action.attach();
    expect((await session.run({ code: 'A' })).kind).toBe('unknown');
    // This press works as a re-read of the pending attempt. It returns the earlier success with
    // `via: 'reread'`, and the count below confirms that no second POST went out.
    expect(await session.run({ code: 'A' })).toEqual({
      kind: 'applied',
      result: 'from ledger',
      via: 'reread',
    });
    expect(sentKeys('/redeem')).toHaveLength(1);
  });

  it('is forgotten by a 401 on the re-read (the player is signed out)', async () => {
    server.on('POST', '/redeem', { status: 500 });
    server.on('GET', '/ledger', { status: 500 }, { status: 401 });
    const { action } = redeemAction();
    const session = action.attach();
    expect((await session.run({ code: 'A' })).kind).toBe('unknown');
    expect(await session.recheck()).toEqual({ kind: 'signed-out' });
    // The pending attempt is dropped with the sign-out, so it cannot hold back whoever signs in
    // next.
    expect(action.status()).toBe('idle');
    expect(signOuts).toBe(1);
  });
});

describe('after the screen has gone', () => {
  it('drops the result, but the attempt still holds the action until it settles', async () => {
    let answer!: (value: FakeAnswer) => void;
    server.on('POST', '/redeem', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { action } = redeemAction();
    const gone = action.attach();
    const result = gone.run({ code: 'A' });
    // Disposing a session only stops it from receiving results; it neither cancels the request nor
    // frees the action, which is why the next screen is told `busy`.
    gone.dispose();

    const next = action.attach();
    expect(await next.run({ code: 'A' })).toEqual({ kind: 'busy' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ status: 200, data: { summary: 'done' } });
    expect(await result).toEqual({ kind: 'dropped' });
    expect(action.status()).toBe('idle');
    // A disposed session refuses to start anything: `run` gives `dropped` and `recheck` gives
    // null.
    expect(await gone.run({ code: 'A' })).toEqual({ kind: 'dropped' });
    expect(await gone.recheck()).toBeNull();
  });

  it('a re-read that ends after the screen has gone says nothing to it, yet settles the action', async () => {
    server.on('POST', '/redeem', { networkError: 'Network Error' });
    let found!: (value: Reread<string>) => void;
    const { action } = redeemAction(() => new Promise((resolve) => (found = resolve)));
    const gone = action.attach();
    const result = gone.run({ code: 'A' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    gone.dispose();
    // The re-read reports success, yet the session is gone, so its promise gives `dropped` while
    // the action still returns to idle.
    found(applied('from ledger'));
    expect(await result).toEqual({ kind: 'dropped' });
    expect(action.status()).toBe('idle');
  });

  it('an attempt from before a reset changes nothing after it', async () => {
    // The request never settles, so only the reset can bring the status back to idle.
    server.on('POST', '/redeem', hang());
    const { action } = redeemAction();
    void action.attach().run({ code: 'A' });
    expect(action.status()).toBe('sending');
    resetMoneyActions();
    expect(action.status()).toBe('idle');
  });
});
