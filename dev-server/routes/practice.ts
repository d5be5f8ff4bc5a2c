// Practice calls of the stand-in: categories, the quota, starting a round, today's missions, the
// week's challenges, the daily chest and its claim, finishing a round and the referral counts.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import {
  CATEGORIES,
  PRACTICE_ROUNDS_PER_DAY,
  chestOf,
  claimChest,
  completeRound,
  dayProgress,
  isDifficulty,
  missionsOf,
  levelAllows,
  practiceQuota,
  practiceState,
  startRound,
} from '../practice';
import { CONTROL_PREFIX } from './control';
import { referralsOf } from '../referrals';
import { now } from '../state';

export function practiceRoutes(app: FastifyInstance): void {
  app.get('/categories', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Copies three named fields, so anything else a category holds stays out of the answer.
    return { items: CATEGORIES.map(({ id, name, slug }) => ({ id, name, slug })) };
  });

  app.get('/practice/quota', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { quota: practiceQuota(user.id) };
  });

  app.post('/practice/start', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Recorded before validation, so the starts control also lists requests that are then refused.
    practiceState.startRequests.push(body);
    const category = typeof body.category === 'string' ? body.category : '';
    const known = category === 'mixed' || CATEGORIES.some((c) => c.slug === category);
    // Unknown slugs in the list are dropped without an error, whereas an unknown `category`
    // refuses the whole request. Without a list the value stays undefined.
    const categories = Array.isArray(body.categories)
      ? body.categories.filter((slug): slug is string => CATEGORIES.some((c) => c.slug === slug))
      : undefined;
    // A missing or fractional limit becomes 0, which the lower bound below turns into a 400.
    const limit = typeof body.limit === 'number' && Number.isInteger(body.limit) ? body.limit : 0;
    if (!known || !isDifficulty(body.difficulty) || limit < 1 || limit > 50) {
      return reply.code(400).send({ error: 'Invalid practice request', code: 'BAD_REQUEST' });
    }
    // This check needs the difficulty validated above. The order also fixes which error wins: a
    // malformed request gets 400, then a locked level 403, then a used-up quota 429.
    if (!levelAllows(user.level, body.difficulty)) {
      return reply
        .code(403)
        .send({ error: 'This difficulty is locked for your level', code: 'LEVEL_LOCKED' });
    }
    if (practiceQuota(user.id).remaining <= 0) {
      return reply.code(429).send({ error: 'No practice rounds left today', code: 'PRACTICE_LIMIT' });
    }
    return startRound({ userId: user.id, category, categories, difficulty: body.difficulty, limit });
  });

  app.get('/practice/missions', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { missions: missionsOf(user.id) };
  });

  app.get('/practice/missions/weekly', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The first challenge is fixed at 0 of 10, so `allComplete` can stay false. The second follows
    // the user's streak: 4 days gives 4 of 5, and 5 days marks it completed.
    return {
      weekly: {
        challenges: [
          { id: 1, title: 'Finish 10 practice rounds', current: 0, target: 10, completed: false },
          {
            id: 2,
            title: 'Keep a 5-day streak',
            current: user.streak.count,
            target: 5,
            completed: user.streak.count >= 5,
          },
        ],
        allComplete: false,
      },
    };
  });

  app.get('/practice/daily-chest', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { chest: chestOf(user.id) };
  });

  app.post('/practice/daily-chest/claim', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const outcome = claimChest(user.id);
    // A refused claim carries its own status and body, which are passed on unchanged.
    return outcome.ok ? outcome.answer : reply.code(outcome.status).send(outcome.body);
  });

  app.post('/practice/complete', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Returns a plain boolean, not a type guard, so TypeScript does not narrow the values; that is
    // why the casts follow.
    const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
    const { score, total, difficulty, client_result_id: clientResultId } = body;
    // The whole-number tests run first, so the comparisons see numbers. A score of 8 out of 10
    // passes, as does 0 out of 1, while 11 out of 10 is refused. The client's result id may be
    // left out but must be text when given.
    if (
      !whole(score) ||
      !whole(total) ||
      (total as number) < 1 ||
      (total as number) > 50 ||
      (score as number) < 0 ||
      (score as number) > (total as number) ||
      !isDifficulty(difficulty) ||
      (clientResultId !== undefined && typeof clientResultId !== 'string')
    ) {
      return reply.code(400).send({ error: 'Invalid practice result', code: 'BAD_REQUEST' });
    }
    return completeRound({
      userId: user.id,
      score: score as number,
      total: total as number,
      difficulty,
      clientResultId: clientResultId as string | undefined,
    });
  });

  app.get('/referrals/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return referralsOf(user);
  });

  // Test controls: the start requests received, and rounds already used in the current window.
  app.get(`${CONTROL_PREFIX}/practice/starts`, async () => ({ starts: practiceState.startRequests }));
  app.post(`${CONTROL_PREFIX}/practice/unlock-chest`, async (request) => {
    const body = (request.body ?? {}) as { userId?: number };
    // Without a `userId` this applies to user 1, as in the two controls below.
    practiceState.chestUnlocked.add(body.userId ?? 1);
    return { ok: true };
  });
  // Marks today's missions as done, so the daily chest can be opened.
  app.post(`${CONTROL_PREFIX}/practice/missions-done`, async (request) => {
    const userId = ((request.body ?? {}) as { userId?: number }).userId ?? 1;
    const progress = dayProgress(userId);
    // `Math.max` lifts the count to 20 but leaves a higher one alone: 12 becomes 20 and 25 stays
    // 25. The XP line below works the same way with 100.
    progress.correct = Math.max(progress.correct, 20);
    progress.xp = Math.max(progress.xp, 100);
    const at = now();
    // The day's allowance minus what remains gives the rounds already used, and this is the number
    // still needed to reach three. One used round gives 2 more; four used rounds give 0, not a
    // negative length.
    const used = Math.max(0, 3 - (PRACTICE_ROUNDS_PER_DAY - practiceQuota(userId).remaining));
    // The new rounds are added after those already recorded, all with the same time, since the
    // quota has to count both.
    practiceState.rounds.set(userId, [
      ...(practiceState.rounds.get(userId) ?? []),
      ...Array.from({ length: used }, () => at),
    ]);
    // Read after the changes above, so the answer shows the missions and chest as they now stand.
    return { missions: missionsOf(userId), chest: chestOf(userId) };
  });
  app.post(`${CONTROL_PREFIX}/practice/use-rounds`, async (request) => {
    const body = (request.body ?? {}) as { userId?: number; count?: number };
    const userId = body.userId ?? 1;
    const at = now();
    // Without a count a full day's allowance is used up, and a negative count adds nothing. The
    // rounds count on top of earlier ones, so the total may pass the allowance.
    const used = Array.from({ length: Math.max(0, body.count ?? PRACTICE_ROUNDS_PER_DAY) }, () => at);
    practiceState.rounds.set(userId, [...(practiceState.rounds.get(userId) ?? []), ...used]);
    // Worked out after the rounds are stored, so the caller sees the quota that the next practice
    // start will meet.
    return { quota: practiceQuota(userId) };
  });
}
