// What the practice results read from their route and from the server's answer to a finished round,
// and the texts they derive: accuracy, labels, the best run, the missions, the share card and the
// player record after the round.
import type { UserProfile } from '../shell/userRecords';
import { readRouteText, type RouteParam } from '../shell/routeParams';
import { listOf, num, readAnswer, text, z } from '../shell/wire';
import { xpEarnedText, type ArenaStanding } from './arenaStanding';
import type { PracticeAnswer } from './practicePlay';
import { chestOrNone, missionSchema, type DailyChest, type Mission } from './progressRecords';

export const DEFAULT_DIFFICULTY = 'beginner';

export interface PracticeResultsParams {
  resultId?: string;
  score: number;
  total: number;
  /** The parameter as received; undefined when missing or empty. */
  category?: string;
  difficulty: string;
  answers: PracticeAnswer[];
}

function readInteger(value: RouteParam): number {
  const parsed = Number.parseInt(readRouteText(value) ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

const nonEmpty = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

const answerSchema = z.object({ questionId: z.union([z.number(), z.string()]), correct: z.boolean() });

/** The JSON list of judged answers; anything unreadable gives an empty list (unreadable items are left out). */
export function readAnswersParam(value: string | undefined): PracticeAnswer[] {
  if (!value) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item) => {
    const read = answerSchema.safeParse(item);
    return read.success ? [read.data] : [];
  });
}

export function readPracticeResultsParams(raw: Record<string, RouteParam>): PracticeResultsParams {
  return {
    resultId: nonEmpty(readRouteText(raw.resultId)),
    score: readInteger(raw.score),
    total: readInteger(raw.total),
    category: nonEmpty(readRouteText(raw.category)),
    difficulty: nonEmpty(readRouteText(raw.difficulty)) ?? DEFAULT_DIFFICULTY,
    answers: readAnswersParam(readRouteText(raw.answers)),
  };
}

export function accuracyOf(score: number, total: number): number {
  return total > 0 ? Math.floor((score / total) * 100 + 0.5) : 0;
}

export function difficultyLabel(difficulty: string): string {
  return difficulty.charAt(0).toUpperCase() + difficulty.slice(1);
}

/** "Mixed" for a mixed round, else the slug with "-" and "_" as spaces. */
export function categoryText(category: string | undefined): string {
  if (category === undefined || category === '' || category === 'mixed') return 'Mixed';
  return category.replace(/[-_]/g, ' ');
}

/** The category text with the first letter or digit of every word upper-cased. */
export function categoryTitle(category: string | undefined): string {
  return categoryText(category).replace(
    /(^|\s)([^\s]*?)([\p{L}\p{N}])/gu,
    (_, space, lead, first) => `${space}${lead}${first.toUpperCase()}`,
  );
}

/** The longest run of consecutive correct answers, in list order. */
export function bestStreakOf(answers: readonly PracticeAnswer[]): number {
  let best = 0;
  let run = 0;
  for (const answer of answers) {
    run = answer.correct === true ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

export const correctAnswersText = (count: number) => `${count} correct ${count === 1 ? 'answer' : 'answers'}`;

/** The body of POST "/practice/complete". */
export function completionBody(params: PracticeResultsParams) {
  return {
    score: params.score,
    total: params.total,
    difficulty: params.difficulty,
    ...(params.category !== undefined ? { category: params.category } : {}),
    answers: params.answers,
    ...(params.resultId !== undefined ? { client_result_id: params.resultId } : {}),
  };
}
export type CompletionBody = ReturnType<typeof completionBody>;

// Each field: missing (or of the wrong type) reads as undefined, null stays null.
const maybe = <T>(schema: z.ZodMiniType<T>) => z.catch(z.optional(z.nullable(schema)), undefined);

// The day's missions as a finished round reports them; `plays` and `xpToday` stay missing when not
// sent, so the round's own mission rows can fall back to what the round knows.
const completionMissionsSchema = z.object({
  missions: listOf(missionSchema),
  plays: maybe(z.number()),
  xpToday: maybe(z.number()),
});
export type CompletionMissions = z.infer<typeof completionMissionsSchema>;

const badgeDetailSchema = z.looseObject({ badge_key: z.string() });

export const practiceCompletionSchema = z.looseObject({
  xp_total: maybe(z.number()),
  level: maybe(z.number()),
  streak: maybe(z.looseObject({ streak: num(), last: z.optional(z.unknown()) })),
  badges: maybe(listOf(z.string())),
  badge_details: maybe(listOf(badgeDetailSchema)),
  daily_chest: z.optional(chestOrNone()),
  missions: maybe(completionMissionsSchema),
  xp_awarded: maybe(z.number()),
  entry_fee: maybe(z.number()),
  rank: maybe(z.number()),
  opponents: maybe(z.number()),
  percentile: maybe(z.number()),
  top_ten_percent: maybe(z.boolean()),
  top_score: maybe(z.number()),
  top_ten_score: maybe(z.number()),
  simulated_prize: maybe(text()),
});
export type PracticeCompletion = z.infer<typeof practiceCompletionSchema>;

export function readPracticeCompletion(data: unknown): PracticeCompletion {
  return readAnswer(practiceCompletionSchema, data, 'practice completion');
}

/** The standing as shown: the simulated one with every field the server sent (null included) over it. */
export interface ShownResult extends ArenaStanding {
  streak?: { streak: number; last?: unknown } | null;
  missions?: CompletionMissions | null;
  badges?: string[] | null;
  /** The server's answer has arrived; until then no XP figure is shown as the round's award. */
  reported: boolean;
}

const OVERLAID = [
  'rank',
  'opponents',
  'percentile',
  'top_ten_percent',
  'xp_awarded',
  'top_score',
  'top_ten_score',
  'simulated_prize',
  'streak',
  'missions',
  'badges',
] as const;

export function shownResult(
  simulated: ArenaStanding,
  completion: PracticeCompletion | undefined,
): ShownResult {
  // The simulated award is a placeholder of the standing, never the XP the server gives.
  const shown: Record<string, unknown> = { ...simulated, xp_awarded: undefined, reported: !!completion };
  if (completion) {
    for (const key of OVERLAID) {
      if (completion[key] !== undefined) shown[key] = completion[key];
    }
  }
  return shown as unknown as ShownResult;
}

/** The "XP Earned" row: the server's award once it has answered, "--" until then. */
export function xpEarnedRowText(shown: ShownResult): string {
  return shown.reported ? xpEarnedText(shown.xp_awarded) : '--';
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The player after the round: only what the server sent (and not null) changes. */
export function userAfterCompletion(user: UserProfile, completion: PracticeCompletion): UserProfile {
  const next: UserProfile = { ...user };
  if (given(completion.xp_total)) next.xp = completion.xp_total;
  if (given(completion.level)) next.level = completion.level;
  // The listed badges are the ones this round unlocked: they join the badges already held, so a
  // server that lists only the new ones does not take the older ones away.
  if (given(completion.badges)) next.badges = [...new Set([...(user.badges ?? []), ...completion.badges])];
  if (given(completion.badge_details))
    next.badge_details = completion.badge_details as UserProfile['badge_details'];
  if (given(completion.streak)) {
    next.streak = {
      count: completion.streak.streak,
      last: completion.streak.last as string | null | undefined,
    };
  }
  return next;
}

/** The player after a chest claim: its `xp_total` and `level` when sent. */
export function userAfterChestClaim(
  user: UserProfile,
  claim: { xp_total?: number | null; level?: number | null },
): UserProfile {
  const next: UserProfile = { ...user };
  if (given(claim.xp_total)) next.xp = claim.xp_total;
  if (given(claim.level)) next.level = claim.level;
  return next;
}

export interface MissionRow {
  id: string;
  title: string;
  current: number;
  target: number;
  completed: boolean;
}

/** Up to three rows: the server's missions, or the three of the round itself when it sent none. */
export function missionRows(shown: ShownResult, accuracy: number): MissionRow[] {
  const summary = shown.missions ?? undefined;
  const listed: Mission[] = summary?.missions ?? [];
  if (listed.length > 0) {
    return listed.slice(0, 3).map((m) => ({
      id: String(m.id),
      title: m.title,
      current: m.current ?? 0,
      target: m.target ?? 0,
      completed: m.completed,
    }));
  }
  const plays = given(summary?.plays) ? summary.plays : 1;
  const xpToday = given(summary?.xpToday) ? summary.xpToday : given(shown.xp_awarded) ? shown.xp_awarded : 0;
  return [
    {
      id: 'score-80',
      title: 'Score 80% or higher',
      current: accuracy,
      target: 80,
      completed: accuracy >= 80,
    },
    { id: 'rounds-5', title: 'Complete 5 practice rounds', current: plays, target: 5, completed: plays >= 5 },
    {
      id: 'xp-today',
      title: 'Earn practice XP today',
      current: xpToday,
      target: 50,
      completed: xpToday >= 50,
    },
  ];
}

export function missionFill(current: number, target: number): number {
  const percent = Math.floor((current / Math.max(1, target)) * 100 + 0.5);
  return Math.min(100, Math.max(4, Number.isFinite(percent) ? percent : 4));
}

export interface PerformanceBand {
  icon: 'star' | 'sparkles' | 'thumbs-up' | 'flash' | 'book';
  text: string;
  color: string;
}

export function performanceBand(accuracy: number): PerformanceBand {
  if (accuracy >= 90) return { icon: 'star', text: 'Outstanding', color: '#10b981' };
  if (accuracy >= 75) return { icon: 'sparkles', text: 'Great job', color: '#2563eb' };
  if (accuracy >= 60) return { icon: 'thumbs-up', text: 'Good effort', color: '#8b5cf6' };
  if (accuracy >= 50) return { icon: 'flash', text: 'Keep practicing', color: '#f59e0b' };
  return { icon: 'book', text: 'Practice makes perfect', color: '#ef4444' };
}

export function getPerformanceColor(accuracy: number): string {
  return performanceBand(accuracy).color;
}

export function practiceShareMessage(params: PracticeResultsParams, host: string): string {
  const accuracy = accuracyOf(params.score, params.total);
  return `I scored ${params.score}/${params.total} (${accuracy}%) in ${categoryText(params.category)} – ${params.difficulty} practice on Zorvia. Can you beat me? ${host}`;
}

/** The share card's texts; its highlight and rank come from the simulated standing alone. */
export function practiceShareCard(
  params: PracticeResultsParams,
  simulated: ArenaStanding,
  username: string | undefined,
) {
  const accuracy = accuracyOf(params.score, params.total);
  const stats: { icon: 'checkmark-circle' | 'flame' | 'podium'; label: string; value: string }[] = [
    { icon: 'checkmark-circle', label: 'Accuracy', value: `${accuracy}%` },
    { icon: 'flame', label: 'Best Streak', value: String(bestStreakOf(params.answers)) },
  ];
  if (given(simulated.rank)) stats.push({ icon: 'podium', label: 'Arena Rank', value: `#${simulated.rank}` });
  return {
    title: 'Practice Quiz',
    subtitle: `${categoryTitle(params.category)} · ${difficultyLabel(params.difficulty)}`,
    scoreLabel: String(params.score),
    scoreSuffix: `/ ${params.total}`,
    playerName: username || undefined,
    highlight:
      accuracy === 100 ? 'Perfect score!' : simulated.top_ten_percent === true ? 'Top 10% finish' : undefined,
    stats,
  };
}

export function practiceAnnouncement(params: PracticeResultsParams, shown: ShownResult): string {
  const accuracy = accuracyOf(params.score, params.total);
  const xp = !shown.reported ? 'not available' : given(shown.xp_awarded) ? shown.xp_awarded : 0;
  const rank = given(shown.rank) ? String(shown.rank) : 'not available';
  return `Practice complete. Score ${params.score} out of ${params.total}. Accuracy ${accuracy} percent. XP earned ${xp}. Rank ${rank}.`;
}

export type { DailyChest };
