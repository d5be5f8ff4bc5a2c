/*
 * Checks the hook with real money actions whose sends and re-reads are faked by timers or
 * ready-made promises. An action's status belongs to the action and not to the component, so two
 * mounts of one action see the same attempt, while each result goes only to the mount that asked
 * for it. The tests move the fake clock inside `act`, so that promise callbacks and redraws finish
 * before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  NOT_APPLIED,
  applied,
  defineMoneyAction,
  resetMoneyActions,
  type Reread,
} from '@/services/moneyAction';

import { useMoneyAction } from './useMoneyAction';

beforeEach(() => {
  jest.useFakeTimers();
  // An attempt's status outlives the component that started it, so it is cleared between tests.
  resetMoneyActions();
});
afterEach(() => jest.useRealTimers());

/** An action whose send answers after `ms` (or fails as a lost reply), re-read after `rereadMs`. */
function slowAction(ms: number, outcome: 'ok' | 'lost', found: Reread<string> = NOT_APPLIED, rereadMs = 0) {
  // Holds one key per send, so its length tells how many requests really went out.
  const sent: string[] = [];
  const action = defineMoneyAction<string, string>({
    name: 'slow',
    send: (input, key) =>
      new Promise((resolve, reject) => {
        sent.push(key);
        setTimeout(() => {
          if (outcome === 'ok') resolve(`done ${input}`);
          else reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
        }, ms);
      }),
    reread: () => new Promise((resolve) => setTimeout(() => resolve(found), rereadMs)),
  });
  return { action, sent };
}

describe('useMoneyAction', () => {
  it('shows the attempt as busy while it is out, then as settled', async () => {
    const { action } = slowAction(3000, 'ok');
    const { result } = renderHook(() => useMoneyAction(action));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept rather than awaited here: the promise cannot settle until the fake clock moves.
      outcome = result.current.run('a');
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await expect(outcome).resolves.toEqual({ kind: 'applied', result: 'done a', via: 'answer' });
    expect(result.current.busy).toBe(false);
  });

  it('keeps an unknown outcome visible until a re-read answers', async () => {
    const action = defineMoneyAction<string, string>({
      name: 'lost',
      // An axios error without a response stands for a lost reply: the server may or may not have
      // acted, so the action has to re-read.
      send: () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
      reread: jest
        .fn<Promise<Reread<string>>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(applied('seen')),
    });
    const { result } = renderHook(() => useMoneyAction(action));
    await act(async () => {
      await expect(result.current.run('a')).resolves.toMatchObject({ kind: 'unknown' });
    });
    expect(result.current.unknown).toBe(true);
    expect(result.current.busy).toBe(false);
    // The first re-read failed and left the outcome unknown; this one answers, so the result comes
    // from the re-read and nothing is sent again.
    await act(async () => {
      await expect(result.current.recheck()).resolves.toMatchObject({ kind: 'applied', via: 'reread' });
    });
    expect(result.current.unknown).toBe(false);
  });

  // The rows are built while the suite is being defined, but their timers start only when a send
  // or re-read is called, by which time the fake clock is in place.
  it.each([
    ['an answer', slowAction(5000, 'ok')],
    ['a re-read after a lost reply', slowAction(1000, 'lost', applied('seen'), 2000)],
  ])(
    'drops %s that lands after unmount, and a new mount may send once it settled',
    async (_, { action, sent }) => {
      const first = renderHook(() => useMoneyAction(action));
      let outcome: Promise<unknown> = Promise.resolve();
      act(() => {
        outcome = first.result.current.run('a');
      });
      await act(async () => {
        // At 2000 ms the first row's send is still out, and the second row has lost its reply and
        // is re-reading.
        jest.advanceTimersByTime(2000);
      });
      first.unmount();
      const second = renderHook(() => useMoneyAction(action));
      expect(second.result.current.busy).toBe(true);
      await act(async () => {
        // The new mount is refused while the old attempt is out, which is why only one key is
        // recorded at the end.
        await expect(second.result.current.run('b')).resolves.toEqual({ kind: 'busy' });
      });
      await act(async () => {
        // This brings the clock to 5000 ms, by which both the slow answer and the re-read have
        // landed.
        jest.advanceTimersByTime(3000);
      });
      await expect(outcome).resolves.toEqual({ kind: 'dropped' });
      // Unmounting cleared the hook's session, so a late `run` answers 'dropped' without reaching
      // the action.
      expect(await first.result.current.run('c')).toEqual({ kind: 'dropped' });
      expect(second.result.current.busy).toBe(false);
      expect(sent).toHaveLength(1);
    },
  );
});
