// Practice calls of the stand-in: categories, the quota, starting a round, today's missions, the
// week's challenges, the daily chest, the XP board and the referral counts.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import {
  CATEGORIES,
  CHEST_XP,
  PRACTICE_ROUNDS_PER_DAY,
  isDifficulty,
  levelAllows,
  practiceQuota,
  practiceState,
  startRound,
  utcDay,
} from '../practice';
import { CONTROL_PREFIX } from './control';
import { now } from '../state';

/** Today's missions follow the rounds started today (finishing rounds is not played here yet). */
function missionsOf(userId: number) {
  const quota = practiceQuota(userId);
  const rounds = quota.limit - quota.remaining;
  const missions = [
    {
      id: 1,
      title: 'Play 3 practice rounds',
      current: Math.min(rounds, 3),
      target: 3,
      icon: 'game-controller',
      color: '#2563eb',
    },
    {
      id: 2,
      title: 'Answer 20 questions correctly',
      current: 0,
      target: 20,
      icon: 'checkmark-done',
      color: '#16a34a',
    },
    { id: 3, title: 'Earn 100 XP', current: 0, target: 100, icon: 'flash', color: '#f59e0b' },
  ].map((m) => ({ ...m, completed: m.current >= m.target }));
  return { missions, plays: 0, xpToday: 0 };
}

/** Today's chest: unlocked once every mission is complete (or by the test control), claimed once a day. */
function chestOf(userId: number) {
  const unlocked =
    practiceState.chestUnlocked.has(userId) || missionsOf(userId).missions.every((m) => m.completed);
  const claimed = practiceState.chestClaimedOn.get(userId) === utcDay(now());
  return claimed ? { unlocked, claimed, reward: { label: `${CHEST_XP} XP` } } : { unlocked, claimed };
}

export function practiceRoutes(app: FastifyInstance): void {
  app.get('/categories', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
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
    practiceState.startRequests.push(body);
    const category = typeof body.category === 'string' ? body.category : '';
    const known = category === 'mixed' || CATEGORIES.some((c) => c.slug === category);
    const categories = Array.isArray(body.categories)
      ? body.categories.filter((slug): slug is string => CATEGORIES.some((c) => c.slug === slug))
      : undefined;
    const limit = typeof body.limit === 'number' && Number.isInteger(body.limit) ? body.limit : 0;
    if (!known || !isDifficulty(body.difficulty) || limit < 1 || limit > 50) {
      return reply.code(400).send({ error: 'Invalid practice request', code: 'BAD_REQUEST' });
    }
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
    const chest = chestOf(user.id);
    if (chest.claimed) {
      return reply.code(409).send({ error: 'Chest already claimed today', code: 'CHEST_CLAIMED', chest });
    }
    if (!chest.unlocked) {
      return reply
        .code(400)
        .send({ error: "Complete today's missions to unlock the chest", code: 'CHEST_LOCKED', chest });
    }
    practiceState.chestClaimedOn.set(user.id, utcDay(now()));
    user.xp += CHEST_XP;
    return {
      chest: chestOf(user.id),
      reward: { kind: 'xp', xp: CHEST_XP },
      xp_total: user.xp,
      level: user.level,
    };
  });

  app.get('/referrals/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return {
      code: `${user.username.replace(/^@+/, '').toUpperCase()}2026`,
      stats: { total: 2, paid_entries: 3, total_commission_naira: 150 },
    };
  });

  // Test controls: the start requests received, and rounds already used in the current window.
  app.get(`${CONTROL_PREFIX}/practice/starts`, async () => ({ starts: practiceState.startRequests }));
  app.post(`${CONTROL_PREFIX}/practice/unlock-chest`, async (request) => {
    const body = (request.body ?? {}) as { userId?: number };
    practiceState.chestUnlocked.add(body.userId ?? 1);
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/practice/use-rounds`, async (request) => {
    const body = (request.body ?? {}) as { userId?: number; count?: number };
    const userId = body.userId ?? 1;
    const at = now();
    const used = Array.from({ length: Math.max(0, body.count ?? PRACTICE_ROUNDS_PER_DAY) }, () => at);
    practiceState.rounds.set(userId, [...(practiceState.rounds.get(userId) ?? []), ...used]);
    return { quota: practiceQuota(userId) };
  });
}
