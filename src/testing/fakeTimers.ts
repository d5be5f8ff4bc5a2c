// Settling shared by screen tests that render route trees under fake timers.
import { act } from 'expo-router/testing-library';

/** Lets queued answers land and zero-delay timers fire, a number of turns over, inside `act`. */
export async function settleTimers(turns = 20) {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

/** Moves the fake clock on, then settles. */
export async function advanceTimers(ms: number, turns = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settleTimers(turns);
}
