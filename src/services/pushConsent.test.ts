/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePushConsent } from '@/hooks/usePushConsent';
import { useConfirmDialogs } from '@/platform/confirmDialogs';
import { useModalTurns } from '@/platform/modalTurns';
import { localNoticeCenter } from '@/platform/notifications.web';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';

import { trackEvent } from './analytics';
import { LAST_REGISTER_KEY, getPushNotificationConsent, setPushNotificationConsent } from './notifications';
import { runPushConsentAttempt } from './pushConsent';

// The question is asked the way the web build asks it, so the test can answer it.
jest.mock('@/platform/confirm', () => require('@/platform/confirm.web'));
// Returns a resolved promise so code that awaits or chains on `trackEvent` carries on, while the
// mock records the calls for `events`.
jest.mock('./analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()) }));

let server: FakeServer;
let log: jest.SpyInstance;
// Stored answers, the notice center and both dialog stores outlive a single test, so each is reset
// here; a question left open by one test would otherwise show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  localNoticeCenter.reset();
  // Permission starts undecided, and the system prompt answers "granted" once it is shown.
  localNoticeCenter.setPermission('undetermined', 'granted');
  useConfirmDialogs.setState({ queue: [], pending: null });
  useModalTurns.setState({ queue: [] });
  (trackEvent as jest.Mock).mockClear();
  server = installFakeServer();
  server.on('POST', '/user/push-token', { status: 200, data: { ok: true } });
  // Keeps the console quiet but records the calls, since two tests check the last line logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  log.mockRestore();
});

const events = () => (trackEvent as jest.Mock).mock.calls;
/**
 * Reads `server` at call time, because `beforeEach` installs a new one for every test.
 */
const registrations = () => server.requests.filter((r) => r.url === '/user/push-token');
const question = () => useConfirmDialogs.getState().pending?.options;
const answer = (allow: boolean) => act(() => useConfirmDialogs.getState().answer(allow));
/**
 * Lets queued promise callbacks run, with the state updates they cause inside `act`. A test calls
 * it to reach the open question without awaiting the attempt itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the push-consent attempt', () => {
  it('asks only once the step before asking (the walkthrough) is over', async () => {
    let walkthroughDone: () => void = () => undefined;
    const walkthrough = new Promise<void>((resolve) => (walkthroughDone = resolve));
    // The fourth argument is the step to wait for. Its promise stays pending until
    // `walkthroughDone` is called, so the first `settle` must find no question.
    const attempt = runPushConsentAttempt(4, 'login', new Set<number>(), () => walkthrough);
    await settle();
    expect(question()).toBeUndefined();
    walkthroughDone();
    await settle();
    expect(question()).toMatchObject({ title: 'Enable Notifications?' });
    await answer(false);
    await attempt;
    expect(await getPushNotificationConsent(4)).toBe('declined');
  });

  it('"Allow Alerts" stores the answer and registers once, with both results sent', async () => {
    const asked = new Set<number>();
    const attempt = runPushConsentAttempt(4, 'login', asked);
    await settle();
    expect(question()).toMatchObject({
      title: 'Enable Notifications?',
      cancelText: 'Not Now',
      confirmText: 'Allow Alerts',
    });
    await answer(true);
    // The attempt ends only after the question is answered, so awaiting it before `answer` would
    // hang.
    await attempt;

    expect(await getPushNotificationConsent(4)).toBe('granted');
    expect(registrations()).toHaveLength(1);
    // One system prompt, apart from the app's own question that came before it.
    expect(localNoticeCenter.promptsShown()).toBe(1);
    // Compares the whole list, so an extra, missing or reordered event fails: question viewed,
    // permission requested, permission granted, token registered.
    expect(events()).toEqual([
      ['push_prompt_viewed', { reason: 'login' }],
      ['push_permission_requested', { source: 'app_prompt' }],
      ['push_permission_result', { result: 'granted', source: 'app_prompt' }],
      ['push_permission_result', { result: 'registered', reason: 'consent-accepted' }],
    ]);
  });

  it('"Not Now" stores the refusal; later attempts neither ask nor register', async () => {
    const asked = new Set<number>();
    const attempt = runPushConsentAttempt(4, 'login', asked);
    await settle();
    await answer(false);
    await attempt;
    await settle();
    expect(await getPushNotificationConsent(4)).toBe('declined');

    // A new run of the app: nobody has been asked yet, but the stored answer holds.
    await runPushConsentAttempt(4, 'app-active', new Set());
    expect(question()).toBeUndefined();
    expect(registrations()).toHaveLength(0);
    expect(log).toHaveBeenLastCalledWith(
      '[app] Push token registration skipped (user declined app-level consent)',
    );
    // Both events come from the first attempt; the second one, stopped by the stored refusal, adds
    // none.
    expect(events()).toEqual([
      ['push_prompt_viewed', { reason: 'login' }],
      ['push_permission_result', { result: 'declined', source: 'app_prompt' }],
    ]);
  });

  it('asks each user once per run, whatever their answer', async () => {
    const asked = new Set<number>();
    // Not awaited, because the attempt stays open until the question is answered below.
    void runPushConsentAttempt(1, 'login', asked);
    await settle();
    await answer(false);
    await settle();
    // Even with no stored answer (say the write failed), user 1 is not asked again in this run.
    await AsyncStorage.removeItem('pushNotificationConsent:1');
    // Can be awaited directly since no question should open; `asked` already holds user 1 from the
    // first attempt.
    await runPushConsentAttempt(1, 'app-active', asked);
    expect(question()).toBeUndefined();

    // The same set is passed again, which shows that the limit is per user and not per run.
    void runPushConsentAttempt(2, 'login', asked);
    await settle();
    expect(question()?.title).toBe('Enable Notifications?');
    // One view for user 1 and one for user 2; user 1's second attempt adds none.
    expect(events().filter(([name]) => name === 'push_prompt_viewed')).toHaveLength(2);
  });

  it('after a recent registration a new launch logs the skip and sends no event', async () => {
    await setPushNotificationConsent(9, 'granted');
    // The record is 60 seconds old and names the same user 9. With consent already stored as
    // granted, the attempt has no question to ask either.
    await AsyncStorage.setItem(LAST_REGISTER_KEY, JSON.stringify({ at: Date.now() - 60_000, userId: 9 }));
    await runPushConsentAttempt(9, 'login', new Set());
    expect(registrations()).toHaveLength(0);
    expect(events()).toEqual([]);
    expect(log).toHaveBeenLastCalledWith(
      '[app] Push token registration skipped (permission missing or recently registered)',
    );
  });
});

describe('usePushConsent', () => {
  it('asks at sign-in and does not ask again when the app returns to the foreground meanwhile', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Captures the hook's listener so the test can send "active" by hand, and hands back a
    // `remove` that shows when the hook unsubscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });

    const { rerender, unmount } = renderHook(
      ({ token, id }: { token: string | null; id: unknown }) => usePushConsent(token, id),
      { initialProps: { token: 'session-1', id: 4 } },
    );
    await settle();
    // Keeps the dialog object itself: `toBe` below compares identity, so a second question with
    // the same text would still fail.
    const first = useConfirmDialogs.getState().pending;
    listeners.forEach((listener) => listener('active'));
    await settle();
    expect(useConfirmDialogs.getState().pending).toBe(first);
    expect(events().filter(([name]) => name === 'push_prompt_viewed')).toEqual([
      ['push_prompt_viewed', { reason: 'login' }],
    ]);

    // Signing out stops listening; an unknown user id runs nothing.
    rerender({ token: null, id: 4 });
    // Dropping the token must remove the one listener that sign-in added.
    expect(remove).toHaveBeenCalledTimes(1);
    rerender({ token: 'session-2', id: 'x' });
    // The count stays at 1 although there is a token again, since the id "x" is not a usable user
    // id.
    expect(listeners).toHaveLength(1);
    unmount();
  });
});
