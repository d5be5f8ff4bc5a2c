// Promo codes of the signed-in player.
import { readPromoSummary } from '@/rules/wallet/promoRecords';

import { api } from './api';

/** POST "/user/promo/redeem": the reward's summary for the player (empty when none is given). */
export async function redeemPromoCode(code: string): Promise<string> {
  const { data } = await api.post('/user/promo/redeem', { code });
  return readPromoSummary(data);
}
