// Pieces of the route trees screen tests render.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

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

/** A screen standing for a route the test leaves: shows the path and params it was opened with. */
export function PathStub() {
  const params = useLocalSearchParams();
  const path = usePathname();
  return <Text testID="stub">{`${path} ${JSON.stringify(params)}`}</Text>;
}
