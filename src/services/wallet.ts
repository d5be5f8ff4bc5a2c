// The wallet calls of the API: so far the wallet summary.
import { queryOptions } from '@tanstack/react-query';

import { readWalletSummary, type WalletSummary } from '@/rules/tournaments/tournamentRecords';

import { api } from './api';

/** GET "/wallet": the wallet summary; an answer without a wallet counts as a failed read. */
export async function fetchWalletSummary(signal?: AbortSignal): Promise<WalletSummary> {
  const { data } = await api.get('/wallet', { signal });
  return readWalletSummary(data);
}

export const walletQueries = {
  summary: () =>
    queryOptions({
      queryKey: ['wallet', 'summary'] as const,
      queryFn: ({ signal }) => fetchWalletSummary(signal),
    }),
};
