/*
 * Checks how finished practice rounds are kept and sent again, using the real stores and a fake
 * server that logs each request. The store is filled with rounds first, then the hook is mounted
 * and `settle` lets its requests finish; the checks compare the server's log with what the store
 * still holds. Connection changes are played through React Query's `onlineManager`.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { forgetReportedRounds } from '@/services/practice';
import { useAuth } from '@/stores/useAuth';
import { useUnsentRounds, type UnsentRound } from '@/stores/useUnsentRounds';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { settle } from '@/testing/settle';

import { keepFinishedRound, useResendKeptRounds } from './usePracticeReports';

let server: FakeServer;

/**
 * The key is built from the id, so a request's header can be matched to the round it carries.
 */
const kept = (id: string, userId?: number): UnsentRound => ({
  body: { score: 3, total: 3, difficulty: 'beginner', answers: [], client_result_id: id },
  userId,
  key: `key-${id}`,
  keptAt: 1,
});

const reports = () => server.requests.filter((r) => r.method === 'post' && r.url === '/practice/complete');
/**
 * The log holds the body as the JSON text that was sent, so it is parsed to get at the id.
 */
const sentIds = () => reports().map((r) => JSON.parse(r.data as string).client_result_id);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  forgetReportedRounds();
  // The online state is shared by the whole process, and a test that failed while offline would
  // pass it on to the next.
  onlineManager.setOnline(true);
  server = installFakeServer();
  server.on('GET', '/user/me', { status: 200, data: { user: { id: 1, username: 'ada', xp: 1300 } } });
  useAuth.setState({ token: 't', user: { id: 1, username: 'ada', xp: 1250 }, loading: false });
  // One round belongs to the signed-in player 1 and the other to player 2, whose round must be
  // neither sent nor forgotten.
  useUnsentRounds.setState({
    rounds: { 'practice:a': kept('practice:a', 1), 'practice:b': kept('practice:b', 2) },
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('kept practice rounds', () => {
  it("sends the player's own rounds once when the session starts, then forgets the answered ones", async () => {
    server.on('POST', '/practice/complete', { status: 200, data: { xp_total: 1300, xp_awarded: 50 } });
    renderHook(() => useResendKeptRounds());
    await act(() => settle());
    expect(sentIds()).toEqual(['practice:a']);
    expect(reports()[0].headers['Idempotency-Key']).toBe('key-practice:a');
    expect(Object.keys(useUnsentRounds.getState().rounds)).toEqual(['practice:b']);
    // The session started at 1250, and the round's 50 brings it to the server's 1300.
    expect(useAuth.getState().user?.xp).toBe(1300);
  });

  it('sends a round that failed again once each time the app comes back online', async () => {
    // Set before the hook mounts, so that the session starts offline.
    onlineManager.setOnline(false);
    server.on('POST', '/practice/complete', { networkError: 'Network Error', code: 'ERR_NETWORK' });
    renderHook(() => useResendKeptRounds());
    await act(() => settle());
    // Offline at the start: nothing goes out.
    expect(reports()).toHaveLength(0);

    act(() => onlineManager.setOnline(true));
    await act(() => settle());
    // The send and its one retry under the same key; the round stays kept.
    expect(sentIds()).toEqual(['practice:a', 'practice:a']);
    expect(Object.keys(useUnsentRounds.getState().rounds)).toEqual(['practice:a', 'practice:b']);

    server.on('POST', '/practice/complete', { status: 200, data: { xp_awarded: 50 } });
    // `onlineManager` tells its listeners only about a change, so repeating the same state is not
    // a reconnection.
    act(() => onlineManager.setOnline(true));
    await act(() => settle());
    // Already online: no second round of sending.
    expect(reports()).toHaveLength(2);

    // Going offline first makes the next call a real change.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await act(() => settle());
    // Two failed sends from the first reconnection plus this one make three.
    expect(reports()).toHaveLength(3);
    // One key across all the sends lets a server recognise them as the same report.
    expect(new Set(reports().map((r) => r.headers['Idempotency-Key']))).toEqual(new Set(['key-practice:a']));
    expect(Object.keys(useUnsentRounds.getState().rounds)).toEqual(['practice:b']);
  });

  it('keeps a finished round once, with the key it was first kept under', () => {
    useUnsentRounds.setState({ rounds: {} });
    const body = { score: 1, total: 3, difficulty: 'beginner', answers: [], client_result_id: 'practice:c' };
    const first = keepFinishedRound(body);
    // The same `client_result_id` with another score gives back the first record, so the kept
    // score stays 1 and the key does not change.
    const again = keepFinishedRound({ ...body, score: 2 });
    expect(again).toBe(first);
    expect(first).toEqual(
      expect.objectContaining({ body, userId: 1, key: expect.stringMatching(/^[0-9a-f-]{36}$/) }),
    );
    // Without a `client_result_id` there is nothing to keep the round under, so nothing is stored.
    expect(keepFinishedRound({ score: 1, total: 3, difficulty: 'beginner', answers: [] })).toBeUndefined();
    expect(Object.keys(useUnsentRounds.getState().rounds)).toEqual(['practice:c']);
  });
});
