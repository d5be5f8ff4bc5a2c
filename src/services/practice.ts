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
import {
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
export async function claimDailyChest(): Promise<ChestClaim> {
  const { data } = await api.post('/practice/daily-chest/claim');
  return readChestClaim(data);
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
};
