// The wallet calls of the API: so far the wallet summary and promo codes.
import { queryOptions } from '@tanstack/react-query';

import { readWalletSummary, type WalletSummary } from '@/rules/tournaments/tournamentRecords';
import { readPromoSummary } from '@/rules/wallet/promoRecords';

import { api } from './api';

/** GET "/wallet": the wallet summary; an answer without a wallet counts as a failed read. */
export async function fetchWalletSummary(signal?: AbortSignal): Promise<WalletSummary> {
  const { data } = await api.get('/wallet', { signal });
  const wallet = readWalletSummary(data);
  if (!wallet) throw new Error('The wallet answer carried no wallet');
  return wallet;
}

/** POST "/user/promo/redeem": the reward's summary for the player (empty when none is given). */
export async function redeemPromoCode(code: string): Promise<string> {
  const { data } = await api.post('/user/promo/redeem', { code });
  return readPromoSummary(data);
}

export const walletQueries = {
  summary: () =>
    queryOptions({
      queryKey: ['wallet', 'summary'] as const,
      queryFn: ({ signal }) => fetchWalletSummary(signal),
    }),
};
