// Set-up shared by screen tests that render route trees under fake timers.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useState } from 'react';

import { createQueryClient } from '@/services/queryClient';

/** A stand-in for the main layout: a header-less stack under a fresh query client. */
export function QueryStackLayout() {
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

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
