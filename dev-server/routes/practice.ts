import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { now } from '../state';

export const PRACTICE_ROUNDS_PER_DAY = 5;

/** The practice quota; the window ends at the next midnight (UTC). No rounds are played here yet. */
export function practiceQuota(roundsUsed = 0) {
  const current = now();
  const resetAt = new Date(current);
  resetAt.setUTCHours(24, 0, 0, 0);
  return {
    remaining: Math.max(0, PRACTICE_ROUNDS_PER_DAY - roundsUsed),
    limit: PRACTICE_ROUNDS_PER_DAY,
    unlimited: false,
    resetAt: resetAt.toISOString(),
    resetInSeconds: Math.ceil((resetAt.getTime() - current) / 1000),
  };
}

export function practiceRoutes(app: FastifyInstance): void {
  app.get('/practice/quota', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { quota: practiceQuota() };
  });
}
