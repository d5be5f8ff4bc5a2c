/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as MetaClient from '@/platform/metaEvents';
import type { FakeServer } from '@/testing/fakeAdapter';

/**
 * This is a type only, so the module is not loaded until load() requires it.
 */
type Analytics = typeof import('./analytics');

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". The value is read at each call, so a test can change it.
 */
let mockAppVersion: string | undefined;
jest.mock('@/platform/appConfig', () => ({ getAppVersion: () => mockAppVersion }));

/** A fresh analytics module (no identifier cached, advertiser client not started) with a fake server. */
function load() {
  // The "!" is needed because the compiler cannot tell that isolateModules runs its callback
  // before returning.
  let analytics!: Analytics;
  let server!: FakeServer;
  let meta!: jest.Mocked<typeof MetaClient>;
  // All three modules are required in one isolated registry, so the fake server and the advertiser
  // client are the instances this copy of analytics uses. The cached identifier and the started
  // flag begin anew with each copy.
  jest.isolateModules(() => {
    analytics = require('./analytics');
    meta = require('@/platform/metaEvents');
    server = require('@/testing/fakeAdapter').installFakeServer();
  });
  server.on('POST', '/events/track', { status: 200, data: { ok: true } });
  return { analytics, server, meta };
}

const bodyOf = (server: FakeServer, index = 0) => JSON.parse(server.requests[index].data as string);

beforeEach(async () => {
  mockAppVersion = '1.4.2';
  // Storage outlasts load(), so without this an identifier stored by one test would be reused by
  // the next.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('trackEvent', () => {
  it('posts the event record with a new anonymous id, which it stores', async () => {
    const { analytics, server } = load();
    await analytics.trackEvent('login_completed', { method: 'password', referral: null });
    expect(server.requests).toHaveLength(1);
    const body = bodyOf(server);
    // The identifier is the time in milliseconds, 13 digits, then a colon and random base 36
    // digits. A null property is posted as null, not left out.
    expect(body).toEqual({
      event: 'login_completed',
      anonymousId: expect.stringMatching(/^\d{13}:[0-9a-z]+$/),
      platform: 'android',
      appVersion: '1.4.2',
      properties: { method: 'password', referral: null },
    });
    expect(await AsyncStorage.getItem(analytics.ANONYMOUS_ID_KEY)).toBe(body.anonymousId);
  });

  it('sends empty properties when none are given and leaves out a missing app version', async () => {
    mockAppVersion = undefined;
    const { analytics, server } = load();
    await analytics.trackEvent('app_opened');
    expect(bodyOf(server)).not.toHaveProperty('appVersion');
    expect(bodyOf(server).properties).toEqual({});
  });

  it('keeps one identifier for the device, across sign-ins and restarts', async () => {
    // The key is written out instead of taken from ANONYMOUS_ID_KEY, so renaming the constant
    // fails here; on devices, a new key would give everyone a new identifier.
    await AsyncStorage.setItem('zorvia:analytics:anonymous_id', '1700000000000:abc123');
    const first = load();
    await first.analytics.trackEvent('login_completed', { method: 'password' });
    // A second load stands for a restart: the module's memory is gone and only the stored
    // identifier remains.
    const restarted = load();
    await Promise.all([restarted.analytics.trackEvent('a'), restarted.analytics.trackEvent('b')]);
    const ids = [bodyOf(first.server), bodyOf(restarted.server, 0), bodyOf(restarted.server, 1)].map(
      (body) => body.anonymousId,
    );
    expect(ids).toEqual(['1700000000000:abc123', '1700000000000:abc123', '1700000000000:abc123']);
  });

  it('gives events sent before the first identifier is stored one shared identifier', async () => {
    const { analytics, server } = load();
    // Both calls start before the first storage read ends. The second gets the same pending
    // promise; otherwise each would find nothing stored and create its own identifier.
    await Promise.all([analytics.trackEvent('app_opened'), analytics.trackEvent('login_completed')]);
    expect(bodyOf(server, 0).anonymousId).toBe(bodyOf(server, 1).anonymousId);
  });

  it('resolves when the device is offline, and sends nothing later', async () => {
    // Fake timers are set before the module loads, so a retry scheduled within the next minute
    // would fire below and raise the request count above one.
    jest.useFakeTimers();
    const { analytics, server } = load();
    server.on('POST', '/events/track', { networkError: 'Network Error', code: 'ERR_NETWORK' });
    await expect(analytics.trackEvent('app_opened')).resolves.toBeUndefined();
    jest.advanceTimersByTime(60_000);
    expect(server.requests).toHaveLength(1);
    // restoreAllMocks does not bring real timers back, so the test does it itself.
    jest.useRealTimers();
  });

  it('resolves when the server refuses the event or the storage fails', async () => {
    const { analytics, server } = load();
    server.on('POST', '/events/track', { status: 500, data: { error: 'down' } });
    await expect(analytics.trackEvent('app_opened')).resolves.toBeUndefined();
    // A fresh copy is needed after this because the first one already holds its identifier and
    // would not read storage again. The read fails while the body is being built, so nothing is
    // posted.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    const again = load();
    await expect(again.analytics.trackEvent('app_opened')).resolves.toBeUndefined();
    expect(again.server.requests).toHaveLength(0);
  });

  it('forwards "signup_completed" at once with 1 and 0, and posts the booleans unchanged', async () => {
    const { analytics, meta, server } = load();
    // The promise is not awaited yet: forwarding happens before the first await in trackEvent, so
    // it can be checked while the post is still under way.
    const sent = analytics.trackEvent('signup_completed', { hasReferral: true, hasPromo: false });
    expect(meta.logMetaClientEvent).toHaveBeenCalledWith(
      { standard: 'CompletedRegistration' },
      { hasReferral: 1, hasPromo: 0 },
    );
    await sent;
    expect(bodyOf(server).properties).toEqual({ hasReferral: true, hasPromo: false });
  });
});

describe('logMetaEvent', () => {
  // Values are chosen by type, not by truthiness: an entryFee of 0 is kept and false becomes 0,
  // while null, objects and arrays are left out.
  it.each([
    [
      'signup_completed',
      { hasReferral: true, hasPromo: false },
      { standard: 'CompletedRegistration' },
      { hasReferral: 1, hasPromo: 0 },
    ],
    [
      'tournament_join_completed',
      {
        tournamentId: '12',
        category: 'Sports',
        entryFee: 0,
        alreadyJoined: false,
        note: null,
        extra: { a: 1 },
        tags: ['x'],
      },
      { custom: 'tournament_join_completed' },
      { tournamentId: '12', category: 'Sports', entryFee: 0, alreadyJoined: 0 },
    ],
    ['deposit_init_completed', { amount: 5000 }, { standard: 'InitiatedCheckout' }, { amount: 5000 }],
  ])('forwards "%s" with flat parameters', (event, properties, mapped, params) => {
    const { analytics, meta } = load();
    analytics.logMetaEvent(event, properties);
    expect(meta.logMetaClientEvent).toHaveBeenCalledTimes(1);
    expect(meta.logMetaClientEvent).toHaveBeenCalledWith(mapped, params);
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare lookup in
  // META_EVENT_MAP would find them; the own-property check keeps them out.
  it.each(['login_completed', 'app_opened', 'result_shared', 'toString', 'constructor'])(
    'does not forward "%s"',
    (event) => {
      const { analytics, meta } = load();
      analytics.logMetaEvent(event, { method: 'password' });
      expect(meta.logMetaClientEvent).not.toHaveBeenCalled();
    },
  );

  it('never throws when the advertiser client fails', () => {
    const { analytics, meta } = load();
    meta.logMetaClientEvent.mockImplementationOnce(() => {
      throw new Error('sdk not ready');
    });
    expect(() => analytics.logMetaEvent('signup_completed')).not.toThrow();
  });
});

describe('initMetaSdk', () => {
  it('starts the advertiser client once; a failed start is tried again', () => {
    const { analytics, meta } = load();
    meta.initializeMetaClient.mockImplementationOnce(() => {
      throw new Error('no app id');
    });
    expect(() => analytics.initMetaSdk()).not.toThrow();
    analytics.initMetaSdk();
    analytics.initMetaSdk();
    // Of three calls, the first throws and leaves the flag false, the second starts the client and
    // sets the flag from its return value, and the third returns early.
    expect(meta.initializeMetaClient).toHaveBeenCalledTimes(2);
  });
});
