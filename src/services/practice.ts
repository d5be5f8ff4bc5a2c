// The practice calls of the API: the quota (as the pill and as the hub read it), starting a round, and the progression records (today's
// missions, the week's challenges, the daily chest and its claim, the XP board, the referral counts).
import { queryOptions } from '@tanstack/react-query';

import {
  readHubQuotaAnswer,
  readPracticeQuota,
  readPracticeStartAnswer,
  type HubQuota,
  type PracticeQuota,
  type PracticeStartAnswer,
} from '@/rules/practice/practiceRecords';
import type { PracticeStartBody } from '@/rules/practice/practiceStart';
import { buildMonthlyRewardStatus, type MonthlyRewardStatus } from '@/rules/practice/monthlyRewardStatus';
import {
  readPracticeCompletion,
  type CompletionBody,
  type PracticeCompletion,
} from '@/rules/practice/practiceResults';
import { UnreadableAnswerError } from '@/rules/shell/wire';
import {
  claimFromChest,
  readChestClaim,
  readDailyChestAnswer,
  readMissionsAnswer,
  readReferralSummary,
  readWeeklyAnswer,
  readXpLeaderboard,
  type ChestClaim,
  type DailyChest,
  type MissionsSummary,
  type ReferralSummary,
  type WeeklySummary,
  type XpLeaderboard,
} from '@/rules/practice/progressRecords';

import { api } from './api';
import {
  NOT_APPLIED,
  applied,
  defineMoneyAction,
  idempotencyHeaders,
  type MoneyAction,
  type MoneyOutcome,
} from './moneyAction';

export type * from '@/rules/practice/progressRecords';
export type { HubQuota, PracticeQuota } from '@/rules/practice/practiceRecords';

/** GET "/practice/quota"; an answer without a numeric `remaining` fails (the pill keeps its value). */
export async function fetchPracticeQuota(signal?: AbortSignal): Promise<PracticeQuota> {
  const { data } = await api.get('/practice/quota', { signal });
  return readPracticeQuota(data);
}

/** GET "/practice/quota" as the practice hub holds it: whatever fields came, an empty record without `quota`. */
export async function fetchHubQuota(signal?: AbortSignal): Promise<HubQuota> {
  const { data } = await api.get('/practice/quota', { signal });
  return readHubQuotaAnswer(data);
}

/** POST "/practice/start": the questions of a new round and the quota after it. */
export async function startPracticeRound(body: PracticeStartBody): Promise<PracticeStartAnswer> {
  const { data } = await api.post('/practice/start', body);
  return readPracticeStartAnswer(data);
}

/** GET "/practice/missions": today's missions (none when the answer lacks them). */
export async function fetchMissions(): Promise<MissionsSummary> {
  const { data } = await api.get('/practice/missions');
  return readMissionsAnswer(data);
}

/** GET "/practice/missions/weekly": the week's challenges. */
export async function fetchWeeklyChallenges(): Promise<WeeklySummary> {
  const { data } = await api.get('/practice/missions/weekly');
  return readWeeklyAnswer(data);
}

/** GET "/practice/daily-chest": today's chest, or null when there is none to show. */
export async function fetchDailyChest(): Promise<DailyChest | null> {
  const { data } = await api.get('/practice/daily-chest');
  return readDailyChestAnswer(data);
}

/** POST "/practice/daily-chest/claim" with no body. A refusal may carry the server's `chest`. */
export async function claimDailyChest(idempotencyKey?: string): Promise<ChestClaim> {
  const { data } = await api.post('/practice/daily-chest/claim', undefined, {
    headers: idempotencyKey ? idempotencyHeaders(idempotencyKey) : undefined,
  });
  return readChestClaim(data);
}

/**
 * Opening today's chest, from whichever screen shows it: one claim at a time, and after a lost reply
 * the chest is read again; an opened chest counts as this claim's success.
 */
export const chestClaimAction = defineMoneyAction<void, ChestClaim>({
  name: 'daily chest claim',
  send: (_input, key) => claimDailyChest(key),
  reread: async () => {
    const chest = await fetchDailyChest();
    return chest?.claimed ? applied(claimFromChest(chest)) : NOT_APPLIED;
  },
});

/** POST "/practice/complete": the server's record of a finished round. */
export async function postPracticeCompletion(
  body: CompletionBody,
  idempotencyKey?: string,
): Promise<PracticeCompletion> {
  const { data } = await api.post('/practice/complete', body, {
    headers: idempotencyKey ? idempotencyHeaders(idempotencyKey) : undefined,
  });
  return readPracticeCompletion(data);
}

/** One report of a finished round, with the key it goes out under on every sending. */
export interface RoundReport {
  body: CompletionBody;
  key: string;
}

function completionKey(body: CompletionBody): string {
  return body.client_result_id !== undefined ? `id:${body.client_result_id}` : `body:${JSON.stringify(body)}`;
}

// A round's report is answered once per app run: later views of that round (a re-render, a remount, a
// second visit) read that answer without asking again. A report that failed is not held, so the next
// attempt sends it again; while one is out, every caller shares it.
const answered = new Map<string, PracticeCompletion>();
const inFlight = new Map<string, Promise<MoneyOutcome<PracticeCompletion>>>();
const roundActions = new Map<string, MoneyAction<RoundReport, PracticeCompletion>>();

function roundAction(id: string): MoneyAction<RoundReport, PracticeCompletion> {
  let action = roundActions.get(id);
  if (!action) {
    action = defineMoneyAction<RoundReport, PracticeCompletion>({
      name: 'practice completion',
      send: (report, key) => postPracticeCompletion(report.body, key),
      // There is nothing to read a round back from; the server knows a round by its
      // `client_result_id`, so the same report sent again (same key) answers what it recorded.
      reread: async (report, _baseline, key) => applied(await postPracticeCompletion(report.body, key)),
    });
    roundActions.set(id, action);
  }
  return action;
}

/** The server's answer for a round already answered in this run, if any. */
export function answeredRound(body: CompletionBody): PracticeCompletion | undefined {
  return answered.get(completionKey(body));
}

/**
 * Reports a round (or joins the report already out for it). After a failure that may have reached
 * the server the report is sent once more under the same key; an outcome that is still not known
 * leaves the round to the next attempt.
 */
export function reportPracticeRound(report: RoundReport): Promise<MoneyOutcome<PracticeCompletion>> {
  const id = completionKey(report.body);
  const known = answered.get(id);
  if (known) return Promise.resolve({ kind: 'applied', result: known, via: 'answer' });
  let pending = inFlight.get(id);
  if (!pending) {
    pending = roundAction(id)
      .attach()
      .run(report, { key: report.key })
      .then((outcome) => {
        if (outcome.kind === 'applied') answered.set(id, outcome.result);
        return outcome;
      })
      .finally(() => inFlight.delete(id));
    inFlight.set(id, pending);
  }
  return pending;
}

/** Forgets the rounds reported (a new session, or a test). */
export function forgetReportedRounds(): void {
  answered.clear();
  inFlight.clear();
  roundActions.forEach((action) => action.reset());
  roundActions.clear();
}

/** GET "/leaderboard" (monthly XP, 10 rows) read as the player's place in the month's reward race. */
export async function fetchMonthlyRewardStatus(signal?: AbortSignal): Promise<MonthlyRewardStatus> {
  const { data } = await api.get('/leaderboard', { params: { period: 'monthly_xp', limit: 10 }, signal });
  // Running rewards without their table cannot be read as a race.
  const rewards = (data as { monthly_rewards?: { active?: unknown; rewards?: unknown } } | null)
    ?.monthly_rewards;
  if (rewards && rewards.active === true && !Array.isArray(rewards.rewards)) {
    throw new UnreadableAnswerError('monthly rewards');
  }
  const board = readXpLeaderboard(data);
  return buildMonthlyRewardStatus(board.user_rank, board.items, board.monthly_rewards);
}

export type XpBoardPeriod = 'monthly_xp' | 'all';
export type XpBoardLimit = 3 | 5 | 10 | 100;

export interface XpBoardQuery {
  period: XpBoardPeriod;
  limit: XpBoardLimit;
  /** Only players the signed-in player follows; the server takes it with "monthly_xp" and 100 rows. */
  scope?: 'friends';
}

/** GET "/leaderboard" with `period`, `scope` and `limit` as query values. */
export async function fetchXpLeaderboard(query: XpBoardQuery): Promise<XpLeaderboard> {
  const params: Record<string, string | number> = { period: query.period };
  if (query.scope) params.scope = query.scope;
  params.limit = query.limit;
  const { data } = await api.get('/leaderboard', { params });
  return readXpLeaderboard(data);
}

/** GET "/referrals/me": the player's referral code and counts. */
export async function fetchReferralSummary(): Promise<ReferralSummary> {
  const { data } = await api.get('/referrals/me');
  return readReferralSummary(data);
}

export const practiceQueries = {
  quota: () =>
    queryOptions({
      queryKey: ['practice', 'quota'] as const,
      queryFn: ({ signal }) => fetchPracticeQuota(signal),
    }),
  /** The hub's own read: not under the pill's key, so route changes do not re-read it. */
  hubQuota: () =>
    queryOptions({
      queryKey: ['practice', 'hub-quota'] as const,
      queryFn: ({ signal }) => fetchHubQuota(signal),
    }),
  missions: () => queryOptions({ queryKey: ['practice', 'missions'], queryFn: fetchMissions }),
  weekly: () =>
    queryOptions({ queryKey: ['practice', 'missions', 'weekly'], queryFn: fetchWeeklyChallenges }),
  dailyChest: () => queryOptions({ queryKey: ['practice', 'daily-chest'], queryFn: fetchDailyChest }),
  xpLeaderboard: (query: XpBoardQuery) =>
    queryOptions({
      queryKey: ['leaderboard', query.period, query.scope ?? 'all-players', query.limit],
      queryFn: () => fetchXpLeaderboard(query),
    }),
  referrals: () => queryOptions({ queryKey: ['referrals', 'me'], queryFn: fetchReferralSummary }),
  monthlyRewardStatus: () =>
    queryOptions({
      queryKey: ['leaderboard', 'monthly_xp', 'reward-status'] as const,
      queryFn: ({ signal }) => fetchMonthlyRewardStatus(signal),
    }),
  /**
   * A finished round's report, shared by every view of that round, sent by `send`. A report that
   * failed is tried again when the app is back online (while a view of it is open).
   */
  completion: (body: CompletionBody, send: (body: CompletionBody) => Promise<PracticeCompletion>) =>
    queryOptions({
      queryKey: ['practice', 'complete', completionKey(body)] as const,
      queryFn: () => send(body),
      staleTime: Infinity,
      refetchOnReconnect: true,
    }),
};
