// The answer of POST "/user/promo/redeem".
import { text, z } from '../shell/wire';

const promoAnswer = z.catch(z.looseObject({ summary: text() }), { summary: '' });

/** What the redemption gave, as a text for the player (empty when the answer names nothing). */
export function readPromoSummary(data: unknown): string {
  return promoAnswer.parse(data).summary;
}
