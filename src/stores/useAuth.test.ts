/*
 * Runs the session store against a fake server and the secure store, and checks that the token in
 * state, the stored 'jwt' item and the default Authorization header agree. The tests share one
 * store instance, so the setup signs out through the store before resetting its fields. Answers
 * are registered per path before the call that needs them, and the recorded requests show when
 * nothing was sent.
 */
import { getSecureItem, setSecureItem } from '@/platform/secureStore';
import { defaultAuthorization } from '@/services/apiAdapter';
import { fetchWalletSummary } from '@/services/wallet';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';

import { useAuth } from './useAuth';

let server: FakeServer;
const initial = useAuth.getState();

beforeEach(async () => {
  server = installFakeServer();
  // Signing out through the store also removes the stored token and the default header, which a
  // plain setState would leave over from the previous test.
  await useAuth.getState().setToken(null);
  // setToken never touches loading, so it is put back to true here; otherwise a hydrate that
  // forgot to end it would go unnoticed.
  useAuth.setState({ ...initial, token: null, user: null, loading: true });
  server.requests.length = 0;
});

afterEach(() => server.restore());

const ada = { id: 1, username: 'ada' };

describe('hydrate', () => {
  it('without a stored token ends signed out and sends nothing', async () => {
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ token: null, user: null, loading: false });
    expect(server.requests).toHaveLength(0);
  });

  it('restores a stored token and loads the user', async () => {
    await setSecureItem('jwt', 't1');
    server.on('GET', '/user/me', { status: 200, data: { user: ada } });
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ token: 't1', user: ada, loading: false });
    expect(defaultAuthorization()).toBe('Bearer t1');
  });

  it('signs out when the server rejects the stored token', async () => {
    await setSecureItem('jwt', 'expired');
    server.on('GET', '/user/me', { status: 401 });
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ token: null, user: null, loading: false });
    expect(await getSecureItem('jwt')).toBeNull();
    expect(defaultAuthorization()).toBeUndefined();
  });

  it('keeps the token when the server cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setSecureItem('jwt', 't1');
    server.on('GET', '/user/me', { networkError: 'Network Error' });
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ token: 't1', user: null, loading: false });
    expect(warn).toHaveBeenCalledWith('[auth] failed to load user', expect.anything());
    warn.mockRestore();
  });

  it('continues signed out when the secure store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read fails. hydrate uses it up, catches the error and goes on with a null
    // token.
    (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ token: null, user: null, loading: false });
    expect(warn.mock.calls[0][0]).toMatch(/^\[auth\]/);
    warn.mockRestore();
  });
});

describe('setToken and refreshUser', () => {
  it('a token whose user load fails with 500 is kept and the user left as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A user is already present, so the test can tell "left as it was" from "cleared": only a 401
    // or a missing token may remove it.
    useAuth.setState({ user: ada });
    server.on('GET', '/user/me', { status: 500 });
    await useAuth.getState().setToken('t2');
    expect(useAuth.getState()).toMatchObject({ token: 't2', user: ada });
    expect(await getSecureItem('jwt')).toBe('t2');
    warn.mockRestore();
  });

  it('refreshUser while signed out sends nothing', async () => {
    await useAuth.getState().refreshUser();
    expect(useAuth.getState().user).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('drops a user answer that arrives after the session changed', async () => {
    // Holds the resolver of the pending /user/me answer, so the test decides when that answer
    // arrives.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('GET', '/user/me', () => new Promise((resolve) => (answer = resolve)));
    const signIn = useAuth.getState().setToken('t1');
    // One timer turn lets setToken store 't1' and send its request; before that, answer is still
    // the empty placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await useAuth.getState().setToken(null);
    answer({ status: 200, data: { user: ada } });
    // Waits until refreshUser has seen the late answer. It asked with 't1' but the token is now
    // null, so the user is dropped.
    await signIn;
    expect(useAuth.getState()).toMatchObject({ token: null, user: null });
  });

  it('setUser replaces the user without a request', () => {
    useAuth.getState().setUser({ id: 9 });
    expect(useAuth.getState().user).toEqual({ id: 9 });
    expect(server.requests).toHaveLength(0);
  });

  it('a 401 on any call signs the player out through the client', async () => {
    server.on('GET', '/user/me', { status: 200, data: { user: ada } });
    await useAuth.getState().setToken('t1');
    server.on('GET', '/wallet', { status: 401 });
    // The caller still gets its 401 error; the sign-out happens beside it, through the handler
    // that the store registered.
    await expect(fetchWalletSummary()).rejects.toMatchObject({ response: { status: 401 } });
    expect(useAuth.getState()).toMatchObject({ token: null, user: null });
    expect(await getSecureItem('jwt')).toBeNull();
  });
});
