/*
 * Runs the API client through its real interceptors while a fake server answers in place of the
 * network and records each request, so the tests can read the headers that were sent. The client's
 * default headers and unauthorised handler are module state that outlives a test, so storage,
 * token, country and handler are reset before each one. The first group covers what is put on a
 * request, the second how a failure is reworded, passed on or held back until the handler has
 * finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';

import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE, api, setAuth, setGeoCountry, setUnauthorizedHandler } from './api';

let server: FakeServer;

beforeEach(async () => {
  server = installFakeServer();
  server.on('GET', '/ping', { status: 200, data: { ok: true } });
  await AsyncStorage.clear();
  await deleteSecureItem('jwt');
  setAuth(undefined);
  setGeoCountry(undefined);
  // The client has no call that unregisters a handler, so a no-op replaces the one an earlier test
  // left.
  setUnauthorizedHandler(() => undefined);
});

afterEach(() => server.restore());

const lastHeaders = () => server.requests[server.requests.length - 1].headers;

describe('request headers', () => {
  it('sends the platform and the configured version', async () => {
    await api.get('/ping');
    expect(lastHeaders()['X-App-Platform']).toBe('android');
    expect(lastHeaders()['X-App-Version']).toBe(Constants.expoConfig?.version);
  });

  it('leaves the version out when the configuration has none', async () => {
    const config = Constants.expoConfig!;
    const version = config.version;
    // This changes the shared config object itself, so the finally block must restore it for the
    // tests that follow.
    config.version = undefined;
    try {
      await api.get('/ping');
    } finally {
      config.version = version;
    }
    expect(lastHeaders()['X-App-Platform']).toBe('android');
    expect(lastHeaders()['X-App-Version']).toBeUndefined();
  });

  it('sends no Authorization without a token and the stored token over the default one', async () => {
    await api.get('/ping');
    expect(lastHeaders().Authorization).toBeUndefined();

    setAuth('old-token');
    await setSecureItem('jwt', 'stored-token');
    await api.get('/ping');
    expect(lastHeaders().Authorization).toBe('Bearer stored-token');

    // Dropping the default changes nothing here: the interceptor reads the stored token on every
    // request and sets it over the default.
    setAuth(undefined);
    await api.get('/ping');
    expect(lastHeaders().Authorization).toBe('Bearer stored-token');
  });

  // Only the JSON value true counts: '1' parses to a number, '"true"' to a string, and 'not json'
  // makes the parse throw, which is read as off.
  it.each([
    ['true', 'on'],
    ['false', undefined],
    ['1', undefined],
    ['"true"', undefined],
    ['not json', undefined],
  ])('data saver stored as %s sends X-Data-Saver %s', async (stored, expected) => {
    await AsyncStorage.setItem('dataSaver', stored);
    await api.get('/ping');
    expect(lastHeaders()['X-Data-Saver']).toBe(expected);
  });

  it('upper-cases the geo country and removes it again', async () => {
    setGeoCountry('ng');
    await api.get('/ping');
    expect(lastHeaders()['X-Zorvia-Geo-Country']).toBe('NG');
    setGeoCountry(undefined);
    await api.get('/ping');
    expect(lastHeaders()['X-Zorvia-Geo-Country']).toBeUndefined();
  });

  it('still sends the request when the token cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await AsyncStorage.setItem('dataSaver', 'true');
    await api.get('/ping');
    expect(warn).toHaveBeenCalledWith('[api] failed to read token', expect.any(Error));
    expect(lastHeaders()['X-App-Platform']).toBe('android');
    // Token and data-saver flag are read in one try block, token first, so the failed read skips
    // the flag although it is stored as true.
    expect(lastHeaders()['X-Data-Saver']).toBeUndefined();
    warn.mockRestore();
  });

  it('encodes params as query values', async () => {
    server.on('GET', '/leaderboard', { status: 200 });
    await api.get('/leaderboard', { params: { period: 'monthly_xp', limit: 100 } });
    expect(api.getUri(server.requests[0])).toContain('/leaderboard?period=monthly_xp&limit=100');
  });
});

describe('failures', () => {
  // The first row has a time-out code, the second is recognised by the word "timeout" in its
  // message alone, and the last matches no rule and keeps its own text.
  it.each([
    [{ networkError: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' }, TIMEOUT_MESSAGE],
    [{ networkError: 'socket timeout' }, TIMEOUT_MESSAGE],
    [{ networkError: 'Network Error' }, OFFLINE_MESSAGE],
    [{ networkError: 'Something odd' }, 'Something odd'],
  ])('a request without an answer (%o) rejects with %s', async (answer, message) => {
    server.on('GET', '/ping', answer);
    await expect(api.get('/ping')).rejects.toMatchObject({ message });
  });

  it('a 500 keeps the body and its own message and does not sign out', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    server.on('GET', '/ping', { status: 500, data: { error: 'Server is sad' } });
    await expect(api.get('/ping')).rejects.toMatchObject({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { error: 'Server is sad' } },
    });
    expect(handler).not.toHaveBeenCalled();
  });

  it('runs the unauthorised handler once for a burst of 401s and again for a later one', async () => {
    let finish: () => void = () => undefined;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setUnauthorizedHandler(handler);
    server.on('GET', '/ping', { status: 401, data: { error: 'expired' } });

    const settled: string[] = [];
    const burst = [1, 2, 3].map((n) =>
      api.get('/ping').catch((error) => {
        settled.push(`${n}:${error.response.status}`);
      }),
    );
    // The pause lets all three 401s reach the handler, whose promise is still open: one run is
    // shared, and no caller is rejected before it ends.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(settled).toEqual([]);
    finish();
    await Promise.all(burst);
    expect(settled.sort()).toEqual(['1:401', '2:401', '3:401']);

    const later = api.get('/ping').catch(() => 'rejected');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).toHaveBeenCalledTimes(2);
    // The second run put its own resolver into finish; without this call the later request would
    // stay pending.
    finish();
    await expect(later).resolves.toBe('rejected');
  });

  // The client awaits the handler before rethrowing the 401, so the handler's error is the one the
  // caller gets.
  it('rejects with the handler failure when the handler fails', async () => {
    setUnauthorizedHandler(async () => {
      throw new Error('logout failed');
    });
    server.on('GET', '/ping', { status: 401 });
    await expect(api.get('/ping')).rejects.toThrow('logout failed');
  });
});
