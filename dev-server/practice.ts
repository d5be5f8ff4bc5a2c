// The stand-in's practice data: categories, a seeded question bank per category and difficulty,
// the rounds each player has started in the current quota window and the questions they have seen.
import { now } from './state';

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
  /** The UTC day (YYYY-MM-DD) on which each player last opened the daily chest. */
  chestClaimedOn: Map<number, string>;
  /** Players whose chest a test control has unlocked whatever their missions say. */
  chestUnlocked: Set<number>;
}

export const practiceState: PracticeState = {
  rounds: new Map(),
  seen: new Map(),
  startRequests: [],
  chestClaimedOn: new Map(),
  chestUnlocked: new Set(),
};

export function resetPractice(): void {
  practiceState.rounds = new Map();
  practiceState.seen = new Map();
  practiceState.startRequests = [];
  practiceState.chestClaimedOn = new Map();
  practiceState.chestUnlocked = new Set();
}

/** The XP a daily chest gives. */
export const CHEST_XP = 25;

export function utcDay(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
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
