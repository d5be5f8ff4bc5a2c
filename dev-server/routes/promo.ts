// Promo codes. WELCOME500 credits ₦500 to the wallet (recorded in the ledger), once per player.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { state } from '../state';
import { credit } from '../wallet';

/**
 * Keys are in upper case because the handler upper-cases the submitted code before the lookup; a
 * key with lower-case letters could not be redeemed.
 */
const PROMO_CODES: Record<string, { walletKobo: number; summary: string }> = {
  WELCOME500: { walletKobo: 50000, summary: '₦500 bonus added to your wallet.' },
};

export function promoRoutes(app: FastifyInstance): void {
  app.post('/user/promo/redeem', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { code?: unknown };
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    // A missing or non-string code has become '' by now, which is no key of the table, so it ends
    // in the same 404 as an unknown code.
    const promo = Object.prototype.hasOwnProperty.call(PROMO_CODES, code) ? PROMO_CODES[code] : undefined;
    if (!promo) return reply.code(404).send({ error: 'Promo code not found.', code: 'PROMO_NOT_FOUND' });
    if (state.promoRedemptions.some((r) => r.userId === user.id && r.code === code)) {
      return reply.code(409).send({ error: 'You have already used this promo code.', code: 'PROMO_USED' });
    }
    // No await stands between the check above and this push, so two simultaneous requests cannot
    // both pass.
    state.promoRedemptions.push({ userId: user.id, code });
    // Kobo to naira: 50000 / 100 = 500.
    credit(user, promo.walletKobo / 100, { user_note: `Promo code ${code}` });
    return { summary: promo.summary };
  });
}
