import {
  POLL_INTERVAL_MAX_MS,
  POLL_INTERVAL_MS,
  STREAM_BACKOFF_MAX_MS,
  STREAM_BACKOFF_MS,
} from '../results/resultsBoard';
import { RECONNECT_INITIAL_MS, RECONNECT_MAX_MS } from '@/components/play/liveStandingsConnection';

import { doubledDelay, doublingBackoff, fixedBackoff, type Backoff } from './backoff';

const waits = (backoff: Backoff, count: number) => Array.from({ length: count }, () => backoff.next());

describe('doubledDelay', () => {
  it.each([
    [1500, 30000, 3000],
    [12000, 30000, 24000],
    [24000, 30000, 30000],
    [30000, 30000, 30000],
    [16000, 30000, 30000],
    [0, 30000, 0],
  ])('after %i ms with a ceiling of %i ms waits %i ms', (current, max, next) => {
    expect(doubledDelay(current, max)).toBe(next);
  });
});

describe('the back-offs of the stream readers and the results poll', () => {
  it.each([
    [
      'live standings',
      RECONNECT_INITIAL_MS,
      RECONNECT_MAX_MS,
      [1500, 3000, 6000, 12000, 24000, 30000, 30000],
    ],
    ['results stream', STREAM_BACKOFF_MS, STREAM_BACKOFF_MAX_MS, [2000, 4000, 8000, 16000, 30000, 30000]],
    ['results poll', POLL_INTERVAL_MS, POLL_INTERVAL_MAX_MS, [5000, 10000, 20000, 30000, 30000]],
  ])('%s: %i ms doubling to %i ms', (_name, initial, max, expected) => {
    expect(waits(doublingBackoff(initial, max), expected.length)).toEqual(expected);
  });

  it('starts again from the first wait after a reset', () => {
    const backoff = doublingBackoff(2000, 30000);
    waits(backoff, 4);
    backoff.reset();
    expect(waits(backoff, 3)).toEqual([2000, 4000, 8000]);
  });

  it('a fixed back-off waits the same after every failure and every reset', () => {
    const backoff = fixedBackoff(5000);
    const first = waits(backoff, 3);
    backoff.reset();
    expect([...first, ...waits(backoff, 2)]).toEqual([5000, 5000, 5000, 5000, 5000]);
  });
});
