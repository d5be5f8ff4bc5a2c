// The stand-in's practice data: categories, a seeded question bank per category and difficulty,
// the rounds each player has started in the current quota window and the questions they have seen.
import { levelFromXp } from '../src/rules/shell/level';
import { now, state } from './state';

export const PRACTICE_ROUNDS_PER_DAY = 5;
export const DIFFICULTIES = ['beginner', 'intermediate', 'advanced', 'expert', 'pro'] as const;
const MIN_LEVEL: Record<string, number> = { beginner: 1, intermediate: 2, advanced: 3, expert: 5, pro: 10 };
const SEEN_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

export interface PracticeCategory {
  id: number;
  name: string;
  slug: string;
  /** Questions per difficulty in this category's bank. */
  perDifficulty: number;
}

/** "Science" has only three questions per difficulty: too few for a full round. */
export const CATEGORIES: PracticeCategory[] = [
  { id: 1, name: 'Bible Knowledge', slug: 'bible-knowledge', perDifficulty: 40 },
  { id: 2, name: 'General Knowledge', slug: 'general-knowledge', perDifficulty: 40 },
  { id: 3, name: 'Football Knowledge', slug: 'football-knowledge', perDifficulty: 40 },
  { id: 4, name: 'Nollywood', slug: 'nollywood', perDifficulty: 40 },
  { id: 5, name: 'Nigerian History and Culture', slug: 'nigerian-history-culture', perDifficulty: 40 },
  { id: 6, name: 'Science', slug: 'science', perDifficulty: 3 },
];

export interface PracticeBankQuestion {
  id: number;
  text: string;
  options: string[];
  correct_index: number;
  category: string;
  difficulty: string;
}

/** Question ids: category id × 10000 + difficulty index × 1000 + number, so every id is unique. */
function buildBank(): PracticeBankQuestion[] {
  const bank: PracticeBankQuestion[] = [];
  for (const category of CATEGORIES) {
    DIFFICULTIES.forEach((difficulty, level) => {
      for (let n = 1; n <= category.perDifficulty; n += 1) {
        const a = category.id + level + n;
        const b = n + 2;
        const sum = a + b;
        const correct = (n + level) % 4;
        const wrong = [sum + 1, sum - 1, sum + 2, sum + 3];
        const options = wrong.slice(0, 3).map(String);
        options.splice(correct, 0, String(sum));
        bank.push({
          id: category.id * 10000 + level * 1000 + n,
          text: `${category.name} (${difficulty}) #${n}: what is ${a} + ${b}?`,
          options,
          correct_index: correct,
          category: category.slug,
          difficulty,
        });
      }
    });
  }
  return bank;
}

export const PRACTICE_BANK = buildBank();

interface PracticeState {
  /** Start times of each player's rounds. */
  rounds: Map<number, number[]>;
  /** When each player last saw each question. */
  seen: Map<number, Map<number, number>>;
  /** Bodies of every POST "/practice/start" received, for the browser tests. */
  startRequests: unknown[];
  /** Each player's progress on the current day. */
  days: Map<number, DayProgress>;
  /** Answers of finished rounds by player and `client_result_id`, so a round counts once. */
  completions: Map<string, CompletionAnswer>;
  /** Practice XP earned this month, added to the monthly board. */
  monthlyXp: Map<number, number>;
  /** Players whose chest a test control has unlocked whatever their missions say. */
  chestUnlocked: Set<number>;
}

export interface DayProgress {
  day: string;
  plays: number;
  correct: number;
  xp: number;
  chestClaimed: boolean;
}

function freshPractice(): PracticeState {
  return {
    rounds: new Map(),
    seen: new Map(),
    startRequests: [],
    days: new Map(),
    completions: new Map(),
    monthlyXp: new Map(),
    chestUnlocked: new Set(),
  };
}

export const practiceState: PracticeState = freshPractice();

export function resetPractice(): void {
  Object.assign(practiceState, freshPractice());
}

const dayOf = (at: number) => new Date(at).toISOString().slice(0, 10);

/** Today's progress of a player (a new day starts from nothing). */
export function dayProgress(userId: number): DayProgress {
  const today = dayOf(now());
  let progress = practiceState.days.get(userId);
  if (!progress || progress.day !== today) {
    progress = { day: today, plays: 0, correct: 0, xp: 0, chestClaimed: false };
    practiceState.days.set(userId, progress);
  }
  return progress;
}

/** Today's missions: rounds started, correct answers and practice XP. */
export function missionsOf(userId: number) {
  const quota = practiceQuota(userId);
  const progress = dayProgress(userId);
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
      current: Math.min(progress.correct, 20),
      target: 20,
      icon: 'checkmark-done',
      color: '#16a34a',
    },
    {
      id: 3,
      title: 'Earn 100 XP',
      current: Math.min(progress.xp, 100),
      target: 100,
      icon: 'flash',
      color: '#f59e0b',
    },
  ].map((m) => ({ ...m, completed: m.current >= m.target }));
  return { missions, plays: progress.plays, xpToday: progress.xp };
}

export const CHEST_XP = 25;

/** The chest opens once a day, after every mission of the day is complete (or a test control unlocked it). */
export function chestOf(userId: number) {
  const unlocked =
    practiceState.chestUnlocked.has(userId) || missionsOf(userId).missions.every((m) => m.completed);
  const claimed = dayProgress(userId).chestClaimed;
  return claimed
    ? { unlocked, claimed, reward: { kind: 'xp', xp: CHEST_XP, label: `+${CHEST_XP} XP` } }
    : { unlocked, claimed };
}

function userOf(userId: number) {
  return state.users.find((u) => u.id === userId);
}

function addXp(userId: number, xp: number) {
  const user = userOf(userId);
  if (!user) return;
  user.xp += xp;
  user.level = levelFromXp(user.xp);
  practiceState.monthlyXp.set(userId, (practiceState.monthlyXp.get(userId) ?? 0) + xp);
}

export type ChestClaimOutcome =
  | { ok: true; answer: Record<string, unknown> }
  | { ok: false; status: number; body: Record<string, unknown> };

export function claimChest(userId: number): ChestClaimOutcome {
  const chest = chestOf(userId);
  if (chest.claimed) {
    return {
      ok: false,
      status: 409,
      body: { error: 'Daily chest already claimed', code: 'CHEST_CLAIMED', chest },
    };
  }
  if (!chest.unlocked) {
    return {
      ok: false,
      status: 400,
      body: { error: "Complete today's missions to unlock the chest", code: 'CHEST_LOCKED', chest },
    };
  }
  dayProgress(userId).chestClaimed = true;
  addXp(userId, CHEST_XP);
  const user = userOf(userId);
  return {
    ok: true,
    answer: {
      chest: chestOf(userId),
      reward: { kind: 'xp', xp: CHEST_XP },
      xp_total: user?.xp,
      level: user?.level,
    },
  };
}

export interface CompletionRequest {
  userId: number;
  score: number;
  total: number;
  difficulty: string;
  clientResultId?: string;
}

export type CompletionAnswer = Record<string, unknown>;

const BADGE_RULES: { id: string; earned: (r: CompletionRequest) => boolean }[] = [
  { id: 'first_practice', earned: () => true },
  { id: 'score_80', earned: (r) => r.score / r.total >= 0.8 },
  { id: 'perfect_score', earned: (r) => r.score === r.total },
  {
    id: 'hard_mode_win',
    earned: (r) => ['expert', 'pro'].includes(r.difficulty) && r.score / r.total >= 0.6,
  },
];

/**
 * Records a finished round: XP (10 per correct answer, 20 more for a perfect round), the level,
 * the day's streak, the badges it unlocks and missions. A `client_result_id` already recorded gets its first answer.
 */
export function completeRound(request: CompletionRequest): CompletionAnswer {
  const key =
    request.clientResultId === undefined ? undefined : `${request.userId}:${request.clientResultId}`;
  const known = key === undefined ? undefined : practiceState.completions.get(key);
  if (known) return known;

  const user = userOf(request.userId);
  /** Only the badges this round unlocked; the ones held before stay in the player's record. */
  const unlocked: string[] = [];
  const xpAwarded = request.score * 10 + (request.score === request.total ? 20 : 0);
  addXp(request.userId, xpAwarded);
  const progress = dayProgress(request.userId);
  progress.plays += 1;
  progress.correct += request.score;
  progress.xp += xpAwarded;

  if (user) {
    const today = dayOf(now());
    const yesterday = dayOf(now() - 24 * 60 * 60 * 1000);
    if (user.streak.last !== today) {
      user.streak = { count: user.streak.last === yesterday ? user.streak.count + 1 : 1, last: today };
    }
    for (const rule of BADGE_RULES) {
      if (!user.badges.includes(rule.id) && rule.earned(request)) unlocked.push(rule.id);
    }
    user.badges = [...user.badges, ...unlocked];
  }
  const answer: CompletionAnswer = {
    xp_total: user?.xp,
    level: user?.level,
    streak: user ? { streak: user.streak.count, last: user.streak.last } : null,
    badges: unlocked,
    daily_chest: chestOf(request.userId),
    missions: missionsOf(request.userId),
    xp_awarded: xpAwarded,
    entry_fee: 5000,
  };
  if (key !== undefined) practiceState.completions.set(key, answer);
  return answer;
}

/** Practice XP earned this month by a player. */
export function practiceMonthlyXp(userId: number): number {
  return practiceState.monthlyXp.get(userId) ?? 0;
}

function windowEnd(at: number): number {
  const end = new Date(at);
  end.setUTCHours(24, 0, 0, 0);
  return end.getTime();
}

function roundsInWindow(userId: number, at: number): number {
  const start = windowEnd(at) - 24 * 60 * 60 * 1000;
  return (practiceState.rounds.get(userId) ?? []).filter((t) => t >= start && t < windowEnd(at)).length;
}

/** The quota window ends at the next midnight (UTC) of the stand-in's clock. */
export function practiceQuota(userId: number) {
  const current = now();
  const resetAt = windowEnd(current);
  return {
    remaining: Math.max(0, PRACTICE_ROUNDS_PER_DAY - roundsInWindow(userId, current)),
    limit: PRACTICE_ROUNDS_PER_DAY,
    unlimited: false,
    resetAt: new Date(resetAt).toISOString(),
    resetInSeconds: Math.ceil((resetAt - current) / 1000),
  };
}

export function isDifficulty(value: unknown): value is (typeof DIFFICULTIES)[number] {
  return typeof value === 'string' && (DIFFICULTIES as readonly string[]).includes(value);
}

export function levelAllows(level: number, difficulty: string): boolean {
  return level >= (MIN_LEVEL[difficulty] ?? 1);
}

export interface StartRequest {
  userId: number;
  category: string;
  categories?: string[];
  difficulty: string;
  limit: number;
}

/**
 * Picks a round's questions among those the player has not seen in 30 days. With fewer than five
 * left (and fewer than asked for) it gives none and says why in `debug`, so the app can offer a
 * shorter round.
 */
export function startRound(request: StartRequest) {
  const current = now();
  const slugs =
    request.category === 'mixed'
      ? request.categories && request.categories.length > 0
        ? request.categories
        : CATEGORIES.map((c) => c.slug)
      : [request.category];
  const pool = PRACTICE_BANK.filter((q) => slugs.includes(q.category) && q.difficulty === request.difficulty);
  const seenByUser = practiceState.seen.get(request.userId) ?? new Map<number, number>();
  const fresh = pool.filter((q) => {
    const at = seenByUser.get(q.id);
    return at === undefined || current - at > SEEN_WINDOW_MS;
  });
  const seenCount = pool.length - fresh.length;
  const meta = { category: request.category, difficulty: request.difficulty };

  if (fresh.length < request.limit && fresh.length < 5) {
    return {
      items: [],
      meta: {
        ...meta,
        debug: { total_questions: pool.length, seen_in_30_days: seenCount, available: fresh.length },
      },
    };
  }
  // Mixed rounds take the categories in turn.
  const ordered =
    request.category === 'mixed'
      ? [...fresh].sort((a, b) => (a.id % 1000) - (b.id % 1000) || a.id - b.id)
      : fresh;
  const items = ordered.slice(0, request.limit);
  for (const q of items) seenByUser.set(q.id, current);
  practiceState.seen.set(request.userId, seenByUser);
  practiceState.rounds.set(request.userId, [...(practiceState.rounds.get(request.userId) ?? []), current]);
  const quota = practiceQuota(request.userId);
  return {
    items: items.map(({ id, text, options, correct_index, category }) => ({
      id,
      text,
      options,
      correct_index,
      category,
    })),
    meta: {
      ...meta,
      remaining: quota.remaining,
      limit: quota.limit,
      resetAt: quota.resetAt,
      resetInSeconds: quota.resetInSeconds,
    },
  };
}
