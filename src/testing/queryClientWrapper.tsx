// A fresh query client for each rendered tree, so no test sees another test's answers.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/services/queryClient';

export function queryClientWrapper() {
  const client = createQueryClient();
  return function QueryClientWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
