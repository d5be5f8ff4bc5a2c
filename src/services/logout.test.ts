/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useConfirmDialogs } from '@/platform/confirmDialogs';
import { localNoticeCenter } from '@/platform/notifications.web';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';

import { setAuth } from './api';
import { logout } from './logout';
import { LAST_REGISTER_KEY } from './notifications';

// Jest moves this call above the imports, so the factory has to use `require`. The web version
// puts its question in the `useConfirmDialogs` store, where `answer` finds it.
jest.mock('@/platform/confirm', () => require('@/platform/confirm.web'));

let server: FakeServer;
const order: string[] = [];
const steps = {
  clearSession: jest.fn(async () => {
    order.push('session cleared');
    setAuth(null);
  }),
  goToSignIn: jest.fn(() => order.push('sign-in')),
};

beforeEach(async () => {
  // Emptied in place because the step mocks and the server handler push to this same array.
  order.length = 0;
  jest.clearAllMocks();
  localNoticeCenter.reset();
  localNoticeCenter.setPermission('granted');
  await AsyncStorage.setItem(LAST_REGISTER_KEY, JSON.stringify({ at: Date.now(), userId: 1 }));
  setAuth('session-abc');
  server = installFakeServer();
  server.on('DELETE', '/user/push-token', (config) => {
    // Records the header the request carried, which proves the order: `clearSession` calls
    // `setAuth(null)`, so a removal sent after it would not show `Bearer session-abc`.
    order.push(`token removed with ${String(config.headers.Authorization)}`);
    return { status: 200 };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => server.restore());

const answer = async (confirmed: boolean) => {
  // The dialog opens asynchronously, so one timer turn passes before the pending question is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pending = useConfirmDialogs.getState().pending;
  expect(pending?.options).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?' });
  useConfirmDialogs.getState().answer(confirmed);
};

describe('logout', () => {
  it('removes the push token while the session is valid, then ends it and opens sign-in', async () => {
    const first = logout(steps);
    // Made while the first call still waits for its answer, so it joins that run: one confirmation
    // settles both, and each step appears once in `order`.
    const second = logout(steps);
    await answer(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(order).toEqual(['token removed with Bearer session-abc', 'session cleared', 'sign-in']);
    expect(await AsyncStorage.getItem(LAST_REGISTER_KEY)).toBeNull();
  });

  it('does nothing when the player cancels', async () => {
    const run = logout(steps);
    await answer(false);
    expect(await run).toBe(false);
    expect(order).toEqual([]);
    expect(await AsyncStorage.getItem(LAST_REGISTER_KEY)).not.toBeNull();
  });

  it('still signs out when the device storage fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next removal fails. `logout` catches the error, so the session still ends; `order`
    // shows no token removal because the DELETE was not sent.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    const run = logout(steps);
    await answer(true);
    expect(await run).toBe(true);
    expect(order).toEqual(['session cleared', 'sign-in']);
    warn.mockRestore();
  });
});
